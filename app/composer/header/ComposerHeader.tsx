// The page row with its picker sheet, then the network's tabs.
import { Platform, StyleSheet, View } from 'react-native';

import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import type { PostClassification } from '../../core/types';
import { isPostOrReel } from '../../content/guards';
import { changeGmbData } from '../../composers/networkWrites';
import { replacement } from '../../composers/workingRecords';
import { ComposerBorder } from '../ComposerBorder';
import { ComposerMenu } from '../ComposerMenu';
import type { PageSelectionAction } from '../useDraftPages';
import { GoogleComposerHeader, InstagramHeader } from './HeaderTabs';
import { gmbRecordForTopic, headerTabsKind, type GoogleLabel } from './headerRules';
import { PagePickerFooter, PagePickerList } from './PagePickerSheet';
import { ScrollPages } from './ScrollPages';

/**
 * Two heights for the page sheet: it can rest at about half the screen, slightly more on Android,
 * or at 85%. Worked out once when the module loads.
 */
export const PAGE_SHEET_SNAP_POINTS = [Platform.OS === 'android' ? '55%' : '50%', '85%'];

/**
 * The header keeps no state: pages, selection and post come in here, and each choice goes out
 * through a callback for the parent to apply.
 */
export interface ComposerHeaderProps {
  post: PostDocument;
  page: PageDocument | undefined;
  pages: PageDocument[];
  selectedPageIds: string[];
  workspace?: WorkspaceDocument;
  isReadOnly: boolean;
  isPostSync: boolean;
  isAdvancedComposerEnabled: boolean;
  onSelectPage: (page: PageDocument) => void;
  onTogglePageSelection: (action: PageSelectionAction) => void;
  onChangeActivePage: (page: PageDocument) => void;
  onSwitchClassification: (classification: PostClassification) => void;
}

/** Writes the Google record of a new topic; the topic already chosen sends nothing. */
export function onPressGoogleLabel(label: GoogleLabel, post: PostDocument): void {
  // From the working copy the Google body shares, so a change still on its way is kept.
  changeGmbData(post, (current) => {
    // Works out the new record from the current one handed in by changeGmbData, not from
    // post.gmbData, which may be older.
    const gmbData = gmbRecordForTopic(label, current);
    // Null tells changeGmbData that there is nothing to write.
    return gmbData ? replacement(current, gmbData) : null;
  });
}

/**
 * The page row opens the picker sheet, and the sheet's list and footer report back through the
 * callbacks in props. Below the row come the tabs of the network, if it has them.
 */
export function ComposerHeader(props: ComposerHeaderProps) {
  const { post, page, pages, selectedPageIds, isReadOnly, isPostSync, isAdvancedComposerEnabled } = props;
  // Other classifications, a story for instance, get no header at all. Returning early is fine
  // here because this component calls no hooks.
  if (!isPostOrReel(post)) return null;
  // Only 'reels' and 'google' draw tabs. The Google ones also need gmbData on the post, so a
  // Google post without that record shows none.
  const tabs = headerTabsKind(post, page?.type, isAdvancedComposerEnabled);
  // A missing, non-string or empty id counts as no group. This only decides whether the sheet's
  // closing button reads "Done" or "Close".
  const hasGroup = typeof post.groupId === 'string' && post.groupId !== '';
  // For a read-only post the sheet gets neither list nor footer, so the selection cannot be
  // changed even if the sheet were opened.
  return (
    <View style={styles.header} testID="composer-header">
      <ComposerMenu
        menuParams={{ snapPoints: PAGE_SHEET_SNAP_POINTS }}
        renderChildren={({ onOpenMenu }) => (
          <ScrollPages
            post={post}
            page={page}
            pages={pages}
            selectedPageIds={selectedPageIds}
            isReadOnly={isReadOnly}
            isPostSync={isPostSync}
            onChangeActivePage={props.onChangeActivePage}
            onOpenPages={onOpenMenu}
          />
        )}
        renderContent={isReadOnly ? null : <PagePickerList pages={pages} selectedPageIds={selectedPageIds} onSelectPage={props.onSelectPage} />}
        renderFloatingElement={
          isReadOnly
            ? undefined
            : (close) => (
                <PagePickerFooter pages={pages} selectedPageIds={selectedPageIds} hasGroup={hasGroup} onTogglePageSelection={props.onTogglePageSelection} onClose={close} />
              )
        }
      />
      {tabs === 'reels' ? <InstagramHeader post={post} onSwitchTabs={props.onSwitchClassification} /> : null}
      {tabs === 'google' && post.gmbData ? <GoogleComposerHeader gmbData={post.gmbData} onPressGoogleLabel={(label) => onPressGoogleLabel(label, post)} /> : null}
      <ComposerBorder />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff' },
});

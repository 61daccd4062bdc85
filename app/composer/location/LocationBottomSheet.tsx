// The place of a post: search the page's places, pick one, or remove it.
// Every choice is written at once and the sheet stays open.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { trackSegment } from '../../core/analytics';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../../core/documents';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { getPostLocation } from '../../content/postContent';
import { setContent } from '../../content/setContent';
import { TouchableDelay } from '../../ui/buttons';
import { XIcon } from '../../ui/icons/common';
import GenericSheet, { type SheetHandle } from '../../ui/sheets/GenericSheet';
import { SHEET_TAKEDOWN_MS } from '../ComposerMenu';
import { AddLocationContent } from './AddLocationContent';
import { hasLocation, locationOf, type LocationSuggestion } from './locationRules';
import { postAdditionStyles as styles } from './postAdditionStyles';

export interface LocationBottomSheetProps {
  post: PostDocument;
  workspace: WorkspaceDocument;
  page: PageDocument;
  /**
   * Gets the open and close handlers and returns what the user presses; the sheet itself is drawn
   * beside it.
   */
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
}

/**
 * The text, the visibility and the close timer live here, while the place is read from the post
 * prop. A choice goes out through setContent, and the tick and the footer change once a post with
 * the new place is passed in.
 */
export function LocationBottomSheet({ post, workspace, page, renderChildren }: LocationBottomSheetProps) {
  const [searchValue, setSearchValue] = useState('');
  const [visible, setVisible] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const closeTimer = useRef<TimerHandle | null>(null);

  // Reads the ref at unmount, so the timer set last is the one cleared and no state is set
  // afterwards.
  useEffect(() => () => removeTimeouts([closeTimer.current]), []);

  // undefined means the post has no location object; an empty string means it has one without a
  // name, as after a removal.
  const placeName = post.location ? (post.location.name ?? '') : undefined;
  const openSheet = useCallback(() => {
    // Reopening within the takedown wait must stop the pending timer, or it would hide the sheet
    // just shown.
    removeTimeouts([closeTimer.current]);
    if (placeName !== undefined) setSearchValue(placeName);
    setVisible(true);
  }, [placeName]);

  // close() comes first and the content stays drawn for SHEET_TAKEDOWN_MS; after that the sheet is
  // taken down and the text emptied for the next opening.
  const onCancel = useCallback(() => {
    sheet.current?.close();
    // A second close restarts the wait. Without this the earlier timer would be lost from the ref,
    // where neither openSheet nor the unmount could stop it.
    removeTimeouts([closeTimer.current]);
    closeTimer.current = setTimeout(() => {
      setVisible(false);
      setSearchValue('');
    }, SHEET_TAKEDOWN_MS);
  }, []);

  // Serves the rows and the delete button alike; the button passes an empty id and name, which
  // locationOf writes as they are.
  const submitLocation = (item: LocationSuggestion) => {
    void setContent(post, { actionType: 'change-post-location', location: locationOf(item) });
    void trackSegment('Added location from mobile', { postId: post._id, workspaceId: workspace._id, companyId: workspace.companyId as string | undefined });
  };

  // Both conditions count: on opening, the field holds "Harbor Front" and no button shows; once
  // the field is emptied it appears, and it goes again when the post has no place id.
  const footer =
    hasLocation(post) && searchValue === '' ? (
      <TouchableDelay testID="location-delete" style={styles.deleteFooter} onPress={() => submitLocation({ id: '', name: '' })}>
        <XIcon size="18" color="#333333" strokeWidth="2.5" />
        <Text style={styles.deleteText}>Delete Location</Text>
      </TouchableDelay>
    ) : undefined;

  return (
    <>
      <Trigger render={renderChildren} onOpenMenu={openSheet} onPressOutside={onCancel} />
      <GenericSheet
        isVisible={visible}
        sheetRef={sheet}
        snapPoints={['50%']}
        initialSnap={0}
        onPressOutside={onCancel}
        floatingElement={footer}
        scrollsItself
        renderContent={() => (
          <AddLocationContent
            searchValue={searchValue}
            onChangeText={setSearchValue}
            pageId={page._id}
            workspaceId={workspace._id}
            onPress={submitLocation}
            location={getPostLocation(post)}
            onSubmitEditing={onCancel}
          />
        )}
      />
    </>
  );
}

type TriggerRender = LocationBottomSheetProps['renderChildren'];

/**
 * Calls render as a plain function instead of using it as a component type, so a new
 * renderChildren on each parent render does not remount the button.
 */
function Trigger({ render, onOpenMenu, onPressOutside }: { render: TriggerRender; onOpenMenu: () => void; onPressOutside: () => void }) {
  return <>{render({ onOpenMenu, onPressOutside })}</>;
}

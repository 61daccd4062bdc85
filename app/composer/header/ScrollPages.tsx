/*
 * Draws one horizontal row from its props and keeps no state of its own. Pressing an avatar hands
 * that page to the parent, and the tile at the end asks the parent to open the picker. The header
 * rules decide which avatars look active or in error, so the row changes when the parent passes
 * new props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageDocument, PostDocument } from '../../core/documents';
import { isPostOrReel } from '../../content/guards';
import { TouchableDelay } from '../../ui/buttons';
import { Pen, PlusIcon } from '../../ui/icons/common/CommonIcons';
import { isActiveHeaderPage, pageHasError } from './headerRules';
import { PageAvatarWithLogo } from './PageAvatarWithLogo';

export interface ScrollPagesProps {
  post: PostDocument;
  /**
   * While undefined, the row holds selected pages only and, without post sync, marks none of them
   * active.
   */
  page: PageDocument | undefined;
  pages: PageDocument[];
  selectedPageIds: string[];
  isReadOnly: boolean;
  isPostSync: boolean;
  onChangeActivePage: (page: PageDocument) => void;
  onOpenPages: () => void;
}

/** The avatars of the pages being written for, then the button that opens the page picker. */
export function ScrollPages({ post, page, pages, selectedPageIds, isReadOnly, isPostSync, onChangeActivePage, onOpenPages }: ScrollPagesProps) {
  if (!isPostOrReel(post)) return null;
  // The page on screen stays in the row even when it is not selected, and the order is that of
  // `pages`, not of selection. With pages a, b, c, selection ['c'] and page b, the row shows b,
  // then c.
  const shown = pages.filter((item) => selectedPageIds.includes(item._id) || item._id === page?._id);
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="composer-page-row">
      {shown.map((item) => (
        <TouchableDelay
          key={item._id}
          accessibilityLabel={typeof item.name === 'string' ? item.name : 'Page'}
          onPress={() => onChangeActivePage(item)}
          style={styles.item}
        >
          <PageAvatarWithLogo page={item} size={40} hasError={pageHasError(item)} isActive={isActiveHeaderPage(item, page, selectedPageIds, isPostSync)} />
        </TouchableDelay>
      ))}
      {!isReadOnly && pages.length > 1 ? (
        <TouchableDelay accessibilityLabel="Choose pages" testID="composer-open-pages" onPress={onOpenPages} style={styles.item}>
          <View style={styles.add} testID={selectedPageIds.length >= 2 ? 'pages-pen' : 'pages-plus'}>
            {selectedPageIds.length >= 2 ? <Pen size="24" color="#333333" /> : <PlusIcon size="24" color="#333333" />}
          </View>
        </TouchableDelay>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
  item: { marginRight: 6 },
  add: { width: 50, height: 55, borderRadius: 5, backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' },
});

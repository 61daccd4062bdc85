// The first-comment button of the Instagram composer, with a dot while the
// post has a comment.
import { StyleSheet, View } from 'react-native';

import { isActualStory } from '../../content/guards';
import type { PageDocument, PostDocument, PostMediaItem, WorkspaceDocument } from '../../core/documents';
import { TouchableDelay } from '../../ui/buttons';
import { FirstCommentIcon } from '../../ui/icons/common';
import { FirstCommentBottomSheet } from './FirstCommentBottomSheet';
import { hasFirstComment } from './firstCommentActions';

/** Where a first comment can be written: a connected Instagram page, at most one media item. */
export function canAddFirstComment(page: Readonly<Record<string, unknown>> | null | undefined, mediaCount: number): boolean {
  // A missing page gives false, and `isConnected` has to be exactly true, not just truthy. Zero or
  // one media item passes; two do not.
  return page?.type === 'instagram' && page.isConnected === true && mediaCount <= 1;
}

/**
 * The page and the media count decide whether the button appears, the post decides the dot, and
 * the workspace is only handed on to the sheet.
 */
export interface FirstCommentWrapperProps {
  page: PageDocument;
  post: PostDocument;
  mediaArr: readonly PostMediaItem[];
  workspace: WorkspaceDocument | null | undefined;
}

/**
 * The button is drawn through the sheet's `renderChildren`, which supplies the handler that opens
 * it. When a second media item is added the button disappears, but the sheet component stays
 * mounted and keeps its state.
 */
export function FirstCommentWrapper({ page, post, mediaArr, workspace }: FirstCommentWrapperProps) {
  // A story gets neither the button nor the sheet.
  if (isActualStory(post)) return null;
  return (
    <View style={styles.additionsView}>
      <FirstCommentBottomSheet
        post={post}
        workspace={workspace}
        renderChildren={({ onOpenMenu }) =>
          canAddFirstComment(page, mediaArr.length) ? (
            <TouchableDelay accessibilityLabel="First comment" style={styles.bottomActionButton} onPress={onOpenMenu} testID="first-comment-button">
              <FirstCommentIcon size="30" color="#999999" />
              {hasFirstComment(post) ? <View style={styles.commentPresentMarker} testID="first-comment-dot" /> : null}
            </TouchableDelay>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The marker is positioned absolutely, so the dot can come and go without moving the icon.
 */
const styles = StyleSheet.create({
  additionsView: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 10 },
  bottomActionButton: { padding: 8 },
  commentPresentMarker: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5, backgroundColor: '#1890FF' },
});

// The full-screen viewers' action buttons: approve, comments, publish, menu.
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { approvePost } from '../../actions/approval/approvePost';
import type { UserContextValue, WorkspaceContextValue } from '../../core/contexts';
import { useWorkspaceContext } from '../../core/contexts';
import type { PostDocument } from '../../content/types';
import { PostMenu } from '../../posts/PostMenu';
import { publishAllowed, viewerApproval } from '../../posts/viewers/viewerRules';
import { isIphoneX } from '../../core/device';
import { TouchableDelay } from '../../ui/buttons';
import { CommentIcon } from '../../ui/icons/app';
import { ApproveCircleIcon, PublishIcon, ScheduleIcon } from '../../ui/icons/social';
import { MultipleApproveIcon } from './MultipleApproveIcon';

/**
 * The three menu callbacks and the comment callback only report a press. Which menu opens, and
 * what pauses meanwhile, is up to the parent that passes them in.
 */
export interface StoryButtonsProps {
  workspace: { approvalSettings?: { type?: string } | null };
  post: PostDocument;
  page: { type?: string; isConnected?: boolean; isValidTokens?: boolean };
  userContext: UserContextValue;
  screenType: 'story' | 'tiktok';
  totalComments: number;
  onCommentCounterPress: () => void;
  onOpenApprovalMenu: () => void;
  onOpenPublishMenu: () => void;
  onOpenPostMenu: () => void;
}

/**
 * Taken once, when the module loads. A later change of window size does not reach the TikTok
 * column height derived from it below.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Draws up to four buttons in a fixed order, in a row for a story and in a column for TikTok.
 * Approve is dropped only when the workspace's approval type is exactly 'NONE', so missing or null
 * settings still show it. Publish appears when publishAllowed accepts the user, the post flags and
 * the page. Comments and the menu are drawn regardless.
 */
function StoryButtonsView(props: StoryButtonsProps) {
  const workspaceContext: WorkspaceContextValue = useWorkspaceContext();
  const { post, page, screenType } = props;
  // Shared by the approve circle, comment and publish icons: 34 for a story, 40 for TikTok. The
  // multiple-approval (38), schedule (50) and menu (34) icons keep their own sizes.
  const size = screenType === 'story' ? 34 : 40;
  // A type-level view of the same post object, not a copy. The flags are optional, and a missing
  // one reads as false in the conditions below.
  const flags = post as PostDocument & { approved?: boolean; published?: boolean; scheduledSet?: boolean; archived?: boolean; actionStatus?: string };
  // Reads the settings from the workspace context, while the button's visibility is decided from
  // props.workspace. A multiple approval swaps in the icon with approveText only until the post is
  // approved.
  const approval = viewerApproval(workspaceContext?.approvalSettings, post);
  return (
    <View style={screenType === 'story' ? styles.storyButtons : styles.tiktokButtons} testID="viewer-buttons">
      {props.workspace.approvalSettings?.type !== 'NONE' ? (
        <TouchableDelay
          accessibilityLabel="Approve"
          testID="viewer-approve"
          onPress={() => void approvePost({ post: post as never, workspaceContext, onOpenApprovalMenu: props.onOpenApprovalMenu })}
          onLongPress={props.onOpenApprovalMenu}
        >
          {approval.isMultiple && !flags.approved ? (
            <MultipleApproveIcon svgColor="green" strokeColor="white" size={38} isStory text={approval.approveText} strokeWidth="1.8" />
          ) : (
            <ApproveCircleIcon size={size} strokeColor="#fff" strokeWidth="1.8" svgColor={flags.approved ? '#4caf50' : 'transparent'} />
          )}
        </TouchableDelay>
      ) : null}
      <TouchableDelay accessibilityRole="button" accessibilityLabel="Comments" testID="viewer-comments" style={styles.row} delay={1000} onPress={props.onCommentCounterPress}>
        <CommentIcon svgColor="#fff" svgWidth={String(size)} svgHeight={String(size)} hasComments={props.totalComments > 0} />
      </TouchableDelay>
      {publishAllowed(props.userContext, flags, page) ? (
        <TouchableDelay accessibilityLabel="Publish" testID="viewer-publish" onPress={props.onOpenPublishMenu}>
          {!flags.published && flags.scheduledSet ? (
            <ScheduleIcon svgColor="#fd9a5e" svgWidth="50" svgHeight="50" />
          ) : (
            <PublishIcon size={size} pageType={page.type} activeIcon={flags.published === true} color="#fff" />
          )}
        </TouchableDelay>
      ) : null}
      <PostMenu onOpenMenu={props.onOpenPostMenu} menuColor="#fff" menuSize="34" type={post.type} />
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent passing a new inline callback still causes a render,
 * as does a change of the workspace context.
 */
export const StoryButtons = memo(StoryButtonsView);

/**
 * The TikTok column is a fixed share of the window: with a height of 800 it gets 200 on an
 * isIphoneX device and 240 elsewhere.
 */
const styles = StyleSheet.create({
  storyButtons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  tiktokButtons: { flex: 1, justifyContent: 'space-between', alignItems: 'center', height: WINDOW_HEIGHT * (isIphoneX ? 0.25 : 0.3) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

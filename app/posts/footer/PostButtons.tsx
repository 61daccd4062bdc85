// The row at the bottom of a post card: approve, comments and publish, with
// the list of what keeps the post from being published.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { approvePost } from '../../actions/approval/approvePost';
import { ComposerMenu, type ComposerMenuHandle } from '../../composer/ComposerMenu';
import { isDemoPage } from '../../composer/pages';
import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import type { UserContextValue, WorkspaceContextValue } from '../../core/contexts';
import { isIphoneX } from '../../core/device';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import type { PostMenuType } from '../../core/postActions';
import type { ValidationPage, ValidationWorkspace } from '../../content/publishValidation';
import type { PostDocument } from '../../content/types';
import type { ValidationEntry } from '../../content/validation';
import { CommentIcon } from '../../ui/icons/app';
import { ErrorIcon } from '../../ui/icons/common';
import { ApproveIcon, PublishIcon, ScheduleIcon } from '../../ui/icons/social';
import { PostValidationsList } from '../validations/PostValidationsList';
import { ActionButton } from './ActionButton';
import { APPROVED_GREEN, GREY, SCHEDULED_ORANGE, checkPostErrors, commentsLook, getApprovalSettings, publishHidden, publishLook, warningSheetContent } from './footerRules';
import { PageWarningBanner } from './PageWarningBanner';
import { usePostValidations } from './usePostValidations';


/**
 * The approve button shows by the approval settings held here, while its label and the approval
 * sheet use those of `workspaceContext`. Both have to describe the same workspace, or a visible
 * button may have a long press that does nothing.
 */
export interface FooterWorkspace extends ValidationWorkspace {
  _id: string;
  companyId?: string;
  approvalSettings?: { type?: string; [field: string]: unknown } | null;
}

export interface PostButtonsProps {
  workspace: FooterWorkspace;
  post: PostDocument;
  page: ValidationPage & { publisherId?: string };
  userContext: UserContextValue;
  workspaceContext: WorkspaceContextValue;
  /**
   * Adds the bottom border, as `lastItem` does, and also makes the comments button show the plain
   * inactive label, whatever the count.
   */
  isSinglePost?: boolean;
  lastItem?: boolean;
  commentsCounter: number;
  onOpenMenu: (menuType: PostMenuType) => void;
  onCommentCounterPress?: () => void;
  onConnectPage?: () => void;
}

const PROBLEM_SNAPS = isIphoneX ? ['50%', '65%'] : ['55%', '70%'];

/**
 * Derives the whole row from its props and the validations at each render. The validations choose
 * between two forms of the publish button: with a problem, a press opens the problem sheet held by
 * this component; without one, it reports 'publish' to `onOpenMenu` and the parent decides what
 * opens.
 */
export function PostButtons({
  workspace,
  post,
  page,
  userContext,
  workspaceContext,
  isSinglePost = false,
  lastItem = false,
  commentsCounter,
  onOpenMenu,
  onCommentCounterPress,
  onConnectPage,
}: PostButtonsProps) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. The footer can therefore render without one, and `handleErrorPress` checks before
  // navigating.
  const navigation = useContext(NavigationContext) as NavigationLike | undefined;
  // The ComposerMenu that takes this ref is mounted only while there are problems, so the handle
  // can be null.
  const problemSheet = useRef<ComposerMenuHandle | null>(null);
  const validations = usePostValidations(post, page, workspace, userContext.userId);
  // An archived or published post counts 0 even when `validations` holds errors, so it gets the
  // plain button.
  const hasProblems = checkPostErrors(post, validations) > 0;
  const hidden = publishHidden(post, userContext.canPublish, isDemoPage(page));
  const publish = publishLook(post, page.type);
  const comments = commentsLook(commentsCounter, isSinglePost);
  // Missing settings count as 'NONE', which leaves the approve button out.
  const showApprove = (workspace.approvalSettings?.type ?? 'NONE') !== 'NONE';

  // One guarded way to the approval sheet, shared by the long press, the approval entry in the
  // problem list and `approvePost`, which receives it as a callback.
  const onOpenApprovalMenu = () => {
    if ((workspaceContext.approvalSettings?.type ?? 'NONE') !== 'NONE') onOpenMenu('approval');
  };

  const handleErrorPress = (entry: ValidationEntry) => {
    // Not awaited, so tracking does not hold up the steps below.
    void trackSegment('Pressed validation error from mobile', { errorRule: entry.rule, postId: post._id, workspaceId: workspace._id, companyId: workspace.companyId });
    // A missing approval is settled in the approval sheet, not by editing the post, so this branch
    // returns before the composer is opened.
    if (entry.rule === 'post-approving-required') {
      onOpenApprovalMenu();
      return;
    }
    // Stands outside the navigation check, so the sheet is told to react even when there is no
    // navigator to open the composer with.
    problemSheet.current?.onPressOutside();
    if (navigation) {
      navigateWithParams(navigation, 'ComposerScreen', {
        type: 'update',
        workspaceId: post.workspaceId,
        postId: post._id,
        postGroupId: post.groupId,
        pageId: post.pageId,
        classification: post.classification,
      });
    }
  };

  // The content comes from all card entries, including those whose rules `checkPostErrors` ignores
  // when it decides whether the button warns. One "page-not-connected" entry is enough to replace
  // the whole list with the banner.
  const renderWarningSheet = () => {
    const content = warningSheetContent(validations);
    if (content.kind === 'page-banner') return <PageWarningBanner page={page} isAdmin={userContext.canAdministrate} onConnect={onConnectPage} />;
    return <PostValidationsList errorList={content.entries} onErrorPress={handleErrorPress} />;
  };

  // A problem wins over a schedule, and a schedule over the plain icon. The label follows another
  // order: a post with both `published` and `scheduledSet` shows the schedule icon in GREY beside
  // the label "published".
  const publishIcon = hasProblems ? (
    <ErrorIcon size="34" color={colors.Warning_Orange_Solid_100} />
  ) : post.scheduledSet ? (
    <ScheduleIcon svgWidth="34" svgHeight="34" svgColor={post.published ? GREY : SCHEDULED_ORANGE} />
  ) : (
    <PublishIcon size={24} color={publish.color} pageType={page.type ?? post.type} activeIcon={post.published === true} />
  );

  // The warning form changes the icon and the press but keeps the label and colour of
  // `publishLook`: an unscheduled post lacking a required approval shows the error icon beside a
  // grey "schedule". The menu's opener is renamed `openProblems` so that it does not shadow the
  // `onOpenMenu` prop.
  const publishButton = hasProblems ? (
    <ComposerMenu
      ref={problemSheet}
      menuParams={{ snapPoints: PROBLEM_SNAPS }}
      renderContent={renderWarningSheet()}
      renderChildren={({ onOpenMenu: openProblems }) => (
        <ActionButton text={publish.label} onPress={openProblems} active={publish.active} activeColor={publish.color} testID="publish-warning-button">
          {publishIcon}
        </ActionButton>
      )}
    />
  ) : (
    <ActionButton text={publish.label} onPress={() => onOpenMenu('publish')} active={publish.active} activeColor={publish.color} testID="publish-button">
      {publishIcon}
    </ActionButton>
  );

  // The publish slot has `flex: 1` like the buttons, so whichever slots are shown share the row.
  // Hiding publish also removes the way into the problem sheet.
  return (
    <View
      style={[postButtonsStyles.regularButtons, lastItem || isSinglePost ? postButtonsStyles.withBorder : postButtonsStyles.withoutBorder, page.type === 'pinterest' ? postButtonsStyles.pinterestBackground : null]}
      testID="post-footer"
    >
      {showApprove ? (
        <ActionButton
          text={getApprovalSettings(workspaceContext.approvalSettings, post)}
          onPress={() => void approvePost({ post, workspaceContext, onOpenApprovalMenu })}
          onLongPress={onOpenApprovalMenu}
          active={post.approved === true}
          activeColor={APPROVED_GREEN}
          testID="approve-button"
        >
          <ApproveIcon svgWidth="32" svgHeight="32" svgColor={post.approved ? APPROVED_GREEN : GREY} />
        </ActionButton>
      ) : null}
      <ActionButton text={comments.label} onPress={() => onCommentCounterPress?.()} active={comments.active} activeColor={colors.commentBlue} testID="comments-button">
        <CommentIcon svgWidth="22" svgHeight="22" hasComments={comments.active} svgColor={comments.active ? colors.commentBlue : GREY} />
      </ActionButton>
      {hidden ? null : <View style={page.type === 'googleMyBusiness' ? postButtonsStyles.paddingRight8 : postButtonsStyles.genericBox}>{publishButton}</View>}
    </View>
  );
}

export const postButtonsStyles = StyleSheet.create({
  regularButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderTopWidth: 1.4,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderColor: '#e9ebee',
    borderRadius: 2,
  },
  withBorder: { borderBottomWidth: 1.4 },
  withoutBorder: { borderBottomWidth: 0 },
  pinterestBackground: { backgroundColor: colors.White_100 },
  paddingRight8: { flex: 1, paddingRight: 8 },
  genericBox: { flex: 1 },
});

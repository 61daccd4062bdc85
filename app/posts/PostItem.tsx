/*
 * Draws one post as a card inside a menu wrapper. The wrapper calls back with `onOpenMenu`, which
 * the header and the body use, and `downloadingMedia`, which goes to the body, so the whole card
 * is built within that callback. If publishing failed, a banner is added whose press opens a sheet
 * with the reason. The card holds no state of its own: it reads the contexts, picks what to show
 * from the post and the network, and hands presses to the owner's callbacks.
 */
import { memo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PostMenuWrapper } from '../actions/PostMenuWrapper';
import { ComposerMenu } from '../composer/ComposerMenu';
import { useUserContext, useWorkspaceContext } from '../core/contexts';
import type { PageType } from '../core/types';
import type { PostDocument } from '../content/types';
import { ArchivePost, LabelsWrapper, TeamOnlyContainer } from '../previews/PostBanners';
import { PostItemBody } from '../previews/PostItemBody';
import type { PreviewPage } from '../previews/types';
import { TouchableDelay } from '../ui/buttons';
import { Chevron } from '../ui/icons/common';
import { WarningBox } from '../ui/WarningBox';
import { useTooltip } from '../ui/tooltip/TooltipHost';
import { PageBanner } from './PageBanner';
import { PostHeader } from './PostHeader';
import { PostItemFooter } from './PostItemFooter';
import { shownCommentCount } from './grid/PostGridItem';

export interface PostItemProps {
  post: PostDocument;
  page: PreviewPage;
  /**
   * The open index lets callers pass a whole workspace record; the card reads none of the extra
   * fields but hands the object on.
   */
  workspace?: { _id: string; timezone?: string; [field: string]: unknown } | null;
  user?: { _id: string; settings?: { timeFormat?: string }; [field: string]: unknown } | null;
  socialPageType: PageType;
  showHeader?: boolean;
  /**
   * Turns off the press on the header, since this post is already the one open; the body and the
   * footer are told as well.
   */
  isSinglePost?: boolean;
  /**
   * Used here for the comment count alone: clients are not shown the number of internal notes.
   */
  isClient?: boolean;
  lastItem?: boolean;
  /**
   * Serves three presses: the header, the first comment and opening the post from the body. The
   * header takes one press per 500 ms and none when `isSinglePost` is set, but the body receives
   * the callback in both cases.
   */
  onHeaderPress?: () => void;
  onCommentPress?: () => void;
  onConnectPage?: () => void;
  /**
   * Goes to the menu wrapper and to the footer, so sharing can start from either; `resharePost`
   * goes to the footer alone.
   */
  handleSharePost?: () => void;
  resharePost?: () => void;
  handleUniversalShare?: () => void;
}

export const postCardStyles = StyleSheet.create({
  wrapGoogleContent: { backgroundColor: '#fff', borderRadius: 10, margin: 10, overflow: 'hidden', elevation: 3 },
  pinterestCard: { backgroundColor: '#e9ebee' },
  publishBanner: { backgroundColor: '#FEE9EA', padding: 4 },
  sheetBody: { flex: 1, backgroundColor: '#fff', padding: 20 },
});

export const FAILED_TO_PUBLISH = 'Post failed to publish';

/** The content of the failed-publish sheet. */
export function renderPublishErrorContent(reason: unknown) {
  // The reason can have any shape, so only a string is printed; an object would otherwise reach a
  // text element, which cannot draw it.
  return (
    <View style={postCardStyles.sheetBody}>
      <WarningBox type="error" iconSize={20} title="Post failed to be published" subTitle={typeof reason === 'string' ? reason : 'Something went wrong'} />
    </View>
  );
}

/** A post of a page as a card: bars, header, network preview, failed-publish banner and footer. */
function PostItemView({
  post,
  page,
  workspace,
  user,
  socialPageType,
  showHeader = true,
  isSinglePost = false,
  isClient = false,
  lastItem = false,
  onHeaderPress,
  onCommentPress,
  onConnectPage,
  handleSharePost,
  resharePost,
  handleUniversalShare,
}: PostItemProps) {
  // The contexts and the tooltip are read here and handed to the wrapper as props.
  const userContext = useUserContext();
  const workspaceContext = useWorkspaceContext();
  const tooltipData = useTooltip();
  // The preview of a pin draws its own archived and team-only bars, so the card leaves them out
  // for a Pinterest post. Without this test they would appear twice.
  const notPinterest = post.type !== 'pinterest';
  // Google posts get a rounded, raised frame and pins a grey ground; for other networks the style
  // is null and the view stays plain.
  const frame = socialPageType === 'googleMyBusiness' ? postCardStyles.wrapGoogleContent : socialPageType === 'pinterest' ? postCardStyles.pinterestCard : null;
  // Undefined, null and an empty string count as no failure. Any other value shows the banner,
  // even an object such as `{ message: 'x' }`.
  const failure = post.publishingErrorReason;
  return (
    <PostMenuWrapper
      post={post}
      page={page}
      workspace={workspace}
      userContext={userContext}
      workspaceContext={workspaceContext}
      tooltipData={tooltipData}
      handleSharePost={handleSharePost}
      handleUniversalShare={handleUniversalShare}
      menuParams={{ opacityLevel: 0.25 }}
      renderChildren={({ onOpenMenu, downloadingMedia }) => (
        <View style={frame} testID={`post-card-${post._id}`}>
          {post.archived && notPinterest ? <ArchivePost label="This post is archived" post={post} /> : null}
          {post.teamOnly && notPinterest ? <TeamOnlyContainer postId={post._id} /> : null}
          {post.labels && post.labels.length > 0 && page.type !== 'pinterest' ? <LabelsWrapper labels={post.labels} /> : null}
          {showHeader ? (
            <TouchableDelay onPress={isSinglePost ? () => undefined : (onHeaderPress ?? (() => undefined))} delay={500} activeOpacity={0.9}>
              <PostHeader user={user} workspace={workspace} post={post} page={page} socialPageType={socialPageType} onOpenMenu={onOpenMenu} />
            </TouchableDelay>
          ) : null}
          <PostItemBody
            post={post}
            page={page}
            socialPageType={socialPageType}
            isSinglePost={isSinglePost}
            user={user}
            workspace={workspace}
            downloadingMedia={downloadingMedia}
            onOpenMenu={onOpenMenu}
            onFirstCommentPress={onHeaderPress}
            onOpenPost={onHeaderPress}
          />
          {failure !== undefined && failure !== null && failure !== '' ? (
            <ComposerMenu
              menuParams={{ snapPoints: ['35%', '35%'] }}
              renderContent={renderPublishErrorContent(failure)}
              renderChildren={({ onOpenMenu: openSheet }) => (
                <PageBanner
                  text={FAILED_TO_PUBLISH}
                  errorColor="#F5222D"
                  rightIcon={<Chevron size="16" color="rgba(245, 34, 45, 0.6)" direction="right" />}
                  extraStyle={postCardStyles.publishBanner}
                  onPress={() => {
                    // The keyboard is closed first, as the sheet rises from the same bottom edge
                    // and takes just 35% of the height.
                    Keyboard.dismiss();
                    openSheet();
                  }}
                />
              )}
            />
          ) : null}
          <PostItemFooter
            post={post}
            page={page}
            workspace={workspace}
            onCommentPress={onCommentPress}
            lastItem={lastItem}
            isSinglePost={isSinglePost}
            totalComments={shownCommentCount(post, isClient)}
            resharePost={resharePost}
            handleSharePost={handleSharePost}
            handleUniversalShare={handleUniversalShare}
            onConnectPage={onConnectPage}
          />
        </View>
      )}
    />
  );
}

/**
 * Compares props by reference, so callers need stable callbacks to gain from it and must replace a
 * changed post, not alter it in place. A change of the contexts read inside still redraws the
 * card.
 */
export const PostItem = memo(PostItemView);

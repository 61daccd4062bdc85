/*
 * Picks the preview for a post's network and draws it as the middle of the post card.
 * PostItemBodyView filters out posts it cannot draw, looks up the network's entry, and hands one
 * props object to the entry's body. Bodies place their media through the renderMediaArea callback,
 * which is how the download overlay gets over them. Pinterest differs: its labels, notices and
 * details go below the media, and the index of the visible picture is shared between the two
 * halves through state kept here.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/colors';
import { isDroid } from '../core/device';
import { useUserContext } from '../core/contexts';
import { noop, unreachable } from '../core/helpers/lists';
import type { PostMenuType } from '../core/postActions';
import type { PageType } from '../core/types';
import { postIsActualStory } from '../content/guards';
import type { PostDocument } from '../content/types';
import { PostMenu } from '../posts/PostMenu';
import { TouchableDelay } from '../ui/buttons';
import { EyeOff } from '../ui/icons/common';
import { staticImage } from '../ui/image';
import { previewBodyFor } from './bodies';
import { MediaArea } from './DownloadOverlay';
import { ArchivePost, LabelsWrapper, TeamOnlyContainer } from './PostBanners';
import type { PreviewBodyProps, PreviewPage } from './types';

/**
 * Used when the page has no picture; an empty string counts as none.
 */
export const DEFAULT_PROFILE_PICTURE = staticImage('default/default-profile-linkedin.png');
export const HIDDEN_FROM_CLIENTS = 'This post is hidden from clients';

export interface PostItemBodyProps {
  post: PostDocument;
  page: PreviewPage;
  socialPageType: PageType;
  downloadingMedia?: boolean;
  onFirstCommentPress?: () => void;
  isSinglePost?: boolean;
  numberOfLines?: number;
  isContextMenu?: boolean;
  onOpenMenu?: (menuType: PostMenuType) => void;
  workspace?: PreviewBodyProps['workspace'];
  user?: PreviewBodyProps['user'];
  onOpenPost?: () => void;
}

/**
 * A page type must be in this list and also have an entry in previewBodies to be drawn. Adding a
 * network means changing both.
 */
const KNOWN: readonly PageType[] = ['facebook', 'instagram', 'twitter', 'linkedin', 'googleMyBusiness', 'youtube', 'tiktok', 'pinterest', 'universal'];

/** Below a pin's media: its labels, team-only and archived notices, then the details area. */
export function PinterestDetails({ post, onOpenPost, children }: { post: PostDocument; onOpenPost?: () => void; children?: ReactNode }) {
  // Restoring is an edit: only users who may edit get the button.
  const { canEdit } = useUserContext();
  // A press anywhere that no inner button handles opens the post, or does nothing if no handler
  // was given. The length check keeps LabelsWrapper from drawing an empty row with its border.
  return (
    <TouchableDelay onPress={onOpenPost ?? noop} testID="pinterest-details">
      {post.labels && post.labels.length > 0 ? (
        <View style={{ backgroundColor: colors.White_100 }}>
          <LabelsWrapper labels={post.labels} />
        </View>
      ) : null}
      {post.teamOnly ? (
        <>
          <TeamOnlyContainer postId={post._id} />
          <View style={styles.pinterestTeamOnlyWrapper}>
            <EyeOff size="22" color={colors.Secondary_100} />
            <Text style={styles.teamOnlyText}>{HIDDEN_FROM_CLIENTS}</Text>
          </View>
        </>
      ) : null}
      {post.archived ? <ArchivePost label="This post is archived" post={post} showRestoreButton={canEdit} /> : null}
      {children}
    </TouchableDelay>
  );
}

/** Until the pin's own details are drawn: the pin's menu button, which a pin card has no header for. */
function PinMenuRow({ onOpenMenu, type }: { onOpenMenu?: (menuType: PostMenuType) => void; type?: string }) {
  // Without a handler the button would do nothing, so the whole row is left out.
  if (!onOpenMenu) return null;
  return (
    <View style={styles.pinMenuRow}>
      <PostMenu type={type} menuSize={isDroid ? '30' : '32'} menuColor="#343434" onOpenMenu={() => onOpenMenu('post')} />
    </View>
  );
}

/** The middle of a post card: the network's preview of the post, with the download overlay over its media. */
function PostItemBodyView({
  post,
  page,
  socialPageType,
  downloadingMedia = false,
  onFirstCommentPress,
  isSinglePost = false,
  numberOfLines = 0,
  isContextMenu = false,
  onOpenMenu,
  workspace,
  user,
  onOpenPost,
}: PostItemBodyProps) {
  // The pin's picture on show, set by its carousel and read by its texts.
  const [pinterestImageIndex, setPinterestImageIndex] = useState(0);
  // The function keeps its identity until downloadingMedia changes, so a body that compares props
  // is not redrawn because of it on other renders.
  const renderMediaArea = useCallback((media: ReactNode) => <MediaArea downloadingMedia={downloadingMedia}>{media}</MediaArea>, [downloadingMedia]);
  // The early returns must stay below the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (postIsActualStory(post)) return null;
  if (!KNOWN.includes(socialPageType)) {
    // The cast is needed because the type says no other value can occur, yet data from outside may
    // hold one. Returning null then leaves the rest of the card standing.
    unreachable(socialPageType as never);
    return null;
  }
  const entry = previewBodyFor(socialPageType);
  // Each entry decides which posts it accepts. A reel on twitter, for example, has an entry but is
  // refused by draws, so the card shows no body.
  if (!entry || !entry.draws(post)) return null;
  const { Body, Details } = entry;
  // Body and Details get this same object. When the carousel in the body sets pinterestImageIndex,
  // this component renders again and the details read the new value. A missing username becomes an
  // empty string, so bodies need not check for undefined.
  const props: PreviewBodyProps = {
    post,
    page,
    socialPageType,
    profileIcon: page.profilePicture || DEFAULT_PROFILE_PICTURE,
    username: page.username ?? '',
    downloadingMedia,
    numberOfLines,
    isContextMenu,
    isSinglePost,
    onFirstCommentPress,
    onOpenPost,
    onOpenMenu,
    workspace,
    user,
    renderMediaArea,
    pinterestImageIndex,
    setPinterestImageIndex,
  };
  // For the other networks the body stands alone; labels and notices below the media are for pins.
  if (socialPageType !== 'pinterest') return <Body {...props} />;
  // The pin's own details (labels, notices, its text) sit under its media.
  return (
    <View>
      <Body {...props} />
      <PinterestDetails post={post} onOpenPost={onOpenPost}>
        {Details ? <Details {...props} /> : <PinMenuRow onOpenMenu={onOpenMenu} type={post.type} />}
      </PinterestDetails>
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed post must arrive as a new object. Changing the old
 * one in place would not redraw the body.
 */
export const PostItemBody = memo(PostItemBodyView);

/**
 * Defined after the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  pinterestTeamOnlyWrapper: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginVertical: 5 },
  teamOnlyText: { marginLeft: 8, fontSize: 15, fontWeight: '400', lineHeight: 20 },
  pinMenuRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, backgroundColor: colors.White_100 },
});

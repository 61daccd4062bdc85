// One row of the publish inbox (with its publish button) or of a media item's
// usage list (leading only to the post).
import { formatDistance } from 'date-fns';
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { isPostOrReel } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { Pages } from '../../core/collections';
import { navigateWithParams, type NavigationLike } from '../../core/helpers/navigation';
import { useTracker } from '../../core/server';
import { useWorkspaceTimeZone } from '../../core/workspaceData';
import { RenderMedia } from '../../posts/grid/GridMedia';
import { TouchableDelay } from '../../ui/buttons';
import { Chevron, Instagram, Publish, ReelsIcon, StoryIcon, TikTokIcon } from '../../ui/icons/common';
import { scheduledAtFormat } from '../scheduledAtFormat';
import { truncateText } from './truncateText';

export interface UnpublishedItemProps {
  post: PostDocument;
  navigation: NavigationLike & { getParent?: unknown };
  /**
   * Only 'media-usage' turns the inbox behaviour off; a missing or unknown type counts as the
   * inbox.
   */
  type?: 'unpublished' | 'media-usage' | (string & {});
  handleSharePost: () => unknown;
  dispatch?: (action: { type: 'SET_WORKSPACE_ID' | 'SET_NAV_NAME'; payload: string }) => void;
}

/**
 * The limit includes the dots: a caption of 80 letters becomes 67 letters and '...'.
 */
const TEXT_LIMIT = 70;

/**
 * The networks whose posts share SinglePostScreen. TikTok is absent because it has its own screen,
 * and a network not listed here opens nothing.
 */
const SINGLE_POST_NETWORKS = ['facebook', 'twitter', 'linkedin', 'instagram', 'googleMyBusiness', 'youtube', 'pinterest', 'universal'];

/** Opens the post's own screen, by its kind; every tap opens a fresh one. */
export function openPost(post: PostDocument, navigation: NavigationLike, inbox: boolean, dispatch?: UnpublishedItemProps['dispatch']): void {
  // Every screen gets these two ids; the viewers with an inbox mode add their own flag.
  const ids = { postId: post._id, workspaceId: post.workspaceId };
  if (post.classification === 'post') {
    if (post.type === 'tiktok') {
      navigateWithParams(navigation, 'TikTokScreen', { ...ids, isTikTokPublishInbox: inbox });
    } else if (SINGLE_POST_NETWORKS.includes(post.type ?? '')) {
      navigateWithParams(navigation, 'SinglePostScreen', ids);
      // Only this screen's branch also reports the workspace through dispatch, and it does so
      // after navigating.
      dispatch?.({ type: 'SET_WORKSPACE_ID', payload: post.workspaceId });
    }
    // Returns for an unknown network too, so tapping such a row does nothing.
    return;
  }
  if (post.classification === 'story') {
    // The stack name is set before the viewer is opened, so it is already in place when
    // StoryScreen appears.
    dispatch?.({ type: 'SET_NAV_NAME', payload: 'STORY_STACK' });
    navigateWithParams(navigation, 'StoryScreen', { ...ids, storyIds: [], isStoryInbox: inbox });
    return;
  }
  // A classification other than the three handled here is ignored without an error.
  if (post.classification === 'reels') navigateWithParams(navigation, 'ReelsScreen', { ...ids, isReelsPublishInbox: inbox });
}

/**
 * The classification is checked before the network, so an Instagram story shows the story glyph
 * and not the Instagram one. Ordinary posts have a glyph only for Instagram and TikTok.
 */
function KindGlyph({ post }: { post: PostDocument }) {
  if (post.classification === 'story') return <StoryIcon size="20" color="#E1306C" strokeWidth="1.5" />;
  if (post.classification === 'reels') return <ReelsIcon size="20" color="#E1306C" />;
  if (post.classification !== 'post') return null;
  if (post.type === 'instagram') return <Instagram size="20" color="#E1306C" />;
  if (post.type === 'tiktok') return <TikTokIcon size="19" color="#000000" />;
  return null;
}

/** The post's time on its workspace's clock, as its card reads it, and how far off it is. */
function timeLine(scheduledAt: Date | string | number, timezone: string): string {
  // A stored time may be a Date, a string or a number; one Date serves both the clock text and the
  // distance.
  const when = new Date(scheduledAt);
  // The page type is fixed, so rows of every network share one time format. The distance has no
  // suffix: three days reads the same before and after the scheduled time.
  return `${scheduledAtFormat({ scheduledAt: when, timezone, pageType: 'instagram' })} (${formatDistance(when, new Date())})`;
}

/**
 * The post's page name, looked up locally per post. A page that comes after
 * the post (a list opened from its address) is shown once it arrives; a found
 * name stays, later page changes are not followed.
 */
function usePageNameOf(post: PostDocument): string {
  // A mutable box that lives as long as the row. Writing to it causes no render, and its identity
  // never changes, so it does not restart the tracker as a dependency.
  const [found] = useState(() => ({ post: undefined as PostDocument | undefined, name: '' }));
  return useTracker(() => {
    // Returning without reading the collection ends the watch once a name is found.
    if (found.post === post) return found.name;
    // Reading the collection here is what makes the tracker run again when the page arrives. Only
    // the name field is asked for.
    const page = post.pageId ? Pages.findOne({ _id: post.pageId }, { fields: { name: 1 } }) : undefined;
    const name = typeof page?.name === 'string' ? page.name : '';
    // An empty name is not stored, so the watch goes on until a real one comes. The name is stored
    // with its post object, so a row given another post object looks the name up afresh.
    if (name) Object.assign(found, { post, name });
    return name;
  }, [post, found]);
}

function UnpublishedItemView({ post, navigation, type, handleSharePost, dispatch }: UnpublishedItemProps) {
  const inbox = type !== 'media-usage';
  const pageName = usePageNameOf(post);
  const timezone = useWorkspaceTimeZone(post.workspaceId);

  const open = () => openPost(post, navigation, inbox, dispatch);
  // The button publishes only posts and reels of the inbox. A story opens its viewer instead, and
  // a usage row just opens the post; neither sends the event.
  const handleButtonPress = () => {
    if (!inbox || post.classification === 'story') {
      open();
      return;
    }
    // The event marks the press, not a finished publication: it is sent before the share starts
    // and is not awaited.
    void trackSegment('Published from inbox', { workspaceId: post.workspaceId, postId: post._id, companyId: getUserCompanyId() });
    void handleSharePost();
  };

  // Stories and posts without text give an empty string, and the caption line is then left out.
  const text = isPostOrReel(post) && post.plainText ? truncateText(post.plainText, TEXT_LIMIT) : '';
  return (
    <View style={unpublishedItemStyles.itemWrapper} testID={`unpublished-item-${post._id}`}>
      <TouchableDelay style={[unpublishedItemStyles.itemThumbnail, unpublishedItemStyles.alignCenter]} onPress={open} accessibilityLabel="Post media">
        <RenderMedia post={post} style={{ width: 60, height: 60, borderRadius: 5 }} />
      </TouchableDelay>
      <TouchableDelay style={unpublishedItemStyles.itemBody} onPress={open}>
        <View style={unpublishedItemStyles.firstLine}>
          {pageName ? <Text style={unpublishedItemStyles.pageName}>{pageName}</Text> : null}
          <KindGlyph post={post} />
        </View>
        {text ? (
          <Text style={unpublishedItemStyles.bodyText} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        ) : null}
        {post.scheduledAt ? <Text style={unpublishedItemStyles.scheduledTime}>{timeLine(post.scheduledAt, timezone)}</Text> : null}
      </TouchableDelay>
      <TouchableDelay
        style={[unpublishedItemStyles.itemActions, unpublishedItemStyles.alignCenter]}
        onPress={handleButtonPress}
        accessibilityLabel={inbox ? 'Publish' : 'Open post'}
      >
        {inbox ? <Publish size="28" color="#333333" /> : <Chevron size="28" color="#999999" direction="right" />}
      </TouchableDelay>
    </View>
  );
}

/**
 * memo compares props by identity, so a parent that passes a new handleSharePost function on each
 * render makes the row render again.
 */
const UnpublishedItem = memo(UnpublishedItemView);
export default UnpublishedItem;

/**
 * Thumbnail, body and actions share the width 1 to 4 to 1, so the body takes about two thirds of
 * the row.
 */
export const unpublishedItemStyles = StyleSheet.create({
  itemWrapper: { flexDirection: 'row', marginLeft: 10, marginRight: 10 },
  itemThumbnail: { flex: 1 },
  itemBody: { flex: 4, padding: 5, marginLeft: 5 },
  itemActions: { flex: 1 },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  pageName: { fontSize: 15, fontWeight: Platform.OS === 'android' ? '500' : 'bold', color: '#343434', lineHeight: 20, marginRight: 5 },
  bodyText: { fontSize: 15, color: '#000000' },
  scheduledTime: { fontSize: 13, color: '#8c8c8c', fontWeight: '400', marginTop: 3 },
  itemSeparator: { height: 10 },
});

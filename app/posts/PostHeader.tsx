/*
 * Draws the top row of a post: the page's picture, its name, the time line and, if wanted, the
 * menu dots. The time line is worked out by `postTimeLine` from the post, the workspace's zone and
 * the user's time format. A press on the dots is first turned into a menu kind, and the owner is
 * asked to open that menu.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_TIME_SET, scheduledAtFormat } from '../actions/scheduledAtFormat';
import { isDroid } from '../core/device';
import { workspaceTimeZone } from '../core/helpers/timeZone';
import type { PostMenuType } from '../core/postActions';
import type { PageType } from '../core/types';
import type { PostDocument } from '../content/types';
import { Imgix } from '../ui/image';
import { PostMenu } from './PostMenu';
import { postMenuKind } from './postMenuKind';

/**
 * Every field may be missing: without a picture the image gets an empty source, and on X a missing
 * username leaves a bare "@".
 */
export interface HeaderPage {
  profilePicture?: string;
  name?: string;
  username?: string;
}

export interface PostHeaderProps {
  user?: { settings?: { timeFormat?: string } } | null;
  workspace?: { timezone?: string } | null;
  post: PostDocument;
  page: HeaderPage;
  socialPageType: PageType;
  /**
   * Gets the kind worked out from the post, so the owner need not look at the post again.
   */
  onOpenMenu: (menuType: PostMenuType) => void;
  showMenu?: boolean;
}

export const headerStyles = StyleSheet.create({
  wrapProfileHeaderContainer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginLeft: 10, marginVertical: 5, minHeight: 50 },
  detailsWrapper: { marginLeft: 12, flex: 1, paddingRight: 50 },
  twitterHeaderWrapper: { flexDirection: 'row', alignItems: 'center' },
  userNameText: { fontWeight: 'bold', color: '#262626', fontSize: 15 },
  twitterProfileDetails: { marginLeft: 5, color: '#5b7083', fontSize: 15 },
  timeText: { color: '#8e8e8e', fontSize: 13, marginTop: 2 },
});

/** The time line of a post header, on the clock the post was scheduled by. */
export function postTimeLine(post: Pick<PostDocument, 'scheduledAt'>, pageType: PageType, workspace?: { timezone?: unknown } | null, timeFormat?: string): string {
  // A post without a time ends here, so the formatter is called with a real value.
  if (!post.scheduledAt) return NO_TIME_SET;
  // With a workspace in Europe/Berlin, 13:05 UTC on 5 March reads 14:05. `||` also replaces an
  // empty time format with 'HH', which `??` would let through.
  return scheduledAtFormat({ scheduledAt: post.scheduledAt, timezone: workspaceTimeZone(workspace), timeFormat: timeFormat || 'HH', pageType });
}

function PostHeaderView({ user, workspace, post, page, socialPageType, onOpenMenu, showMenu = true }: PostHeaderProps) {
  const openPostMenu = () => {
    const kind = postMenuKind(post);
    // Some posts have no menu, a story for one; the press then does nothing.
    if (kind) onOpenMenu(kind);
  };
  return (
    <View style={headerStyles.wrapProfileHeaderContainer} testID="post-header">
      <Imgix type="jpg" src={page.profilePicture ?? ''} crop="faces" width={40} height={40} borderRad={20} imgOpacity={100} />
      <View style={headerStyles.detailsWrapper}>
        {socialPageType === 'twitter' ? (
          <View style={headerStyles.twitterHeaderWrapper}>
            <Text style={headerStyles.userNameText} numberOfLines={1}>
              {page.name}
            </Text>
            <Text style={headerStyles.twitterProfileDetails} numberOfLines={1}>{`@${page.username ?? ''}`}</Text>
          </View>
        ) : (
          <Text style={headerStyles.userNameText} numberOfLines={1}>
            {page.name}
          </Text>
        )}
        <Text style={headerStyles.timeText} testID="post-time">
          {postTimeLine(post, socialPageType, workspace, user?.settings?.timeFormat)}
        </Text>
      </View>
      {showMenu ? <PostMenu type={post.type} menuSize={isDroid ? '30' : '32'} menuColor="#343434" isSimplePost onOpenMenu={openPostMenu} /> : null}
    </View>
  );
}

/**
 * Skips a render when each prop is the same by reference, so a post changed in place would keep
 * its old header; pass a new object instead.
 */
export const PostHeader = memo(PostHeaderView);

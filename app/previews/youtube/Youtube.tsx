/*
 * Draws the YouTube preview of a post: the player, the description text and the details around the
 * title. `YoutubeWrapper` lists hashtags taken from the plain text, then the title with a chevron,
 * then the privacy tag. The chevron is wrapped by `withBottomMenu`, so pressing it opens a sheet
 * in which `DescriptionSheet` shows the title, the page name and the full text. The player and the
 * text are exported separately, so a caller can place them on their own.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { extractVideoUrl } from '../../actions/videoUrl';
import type { PostDocument, PostMediaItem } from '../../content/types';
import type { PreviewPage } from '../networkTypes';
import { colors } from '../../core/colors';
import { isDroid, isIphoneX } from '../../core/device';
import { capitalize } from '../../core/helpers/texts';
import { getVideoThumbnail } from '../../media/videoThumbnail';
import { runPress, TouchableDelay } from '../../ui/buttons';
import { Chevron } from '../../ui/icons/common';
import { EyeOnIcon, LockIcon, UrlIcon } from '../../ui/icons/composer';
import { NetworkText } from '../networkText';
import { VideoWrapper, whitePlayerTheme } from '../player';
import { withBottomMenu, type BottomMenuProps } from '../withBottomMenu';
import { getHashtags, handleYoutubeHashtagPress } from './hashtags';

/**
 * Built once at module level, so every render hands the player the same theme object.
 */
const theme = whitePlayerTheme('#fff');
const PRIVACY_GREY = '#606060';

/**
 * Takes the address and the placeholder from the same media item, and keeps a 16:9 frame with
 * "contain", so a video of another shape is fitted whole and not cropped.
 */
function YoutubeMediaBase({ video, isContextMenu = false }: { video?: PostMediaItem; isContextMenu?: boolean }) {
  return (
    <VideoWrapper
      url={extractVideoUrl(video)}
      placeholder={getVideoThumbnail(video)}
      videoType="youtube"
      resizeMode="contain"
      theme={theme}
      isContextMenu={isContextMenu}
      style={{ aspectRatio: 16 / 9 }}
    />
  );
}

/**
 * `memo` compares props by reference, so a render is skipped when the parent passes the same
 * `video` object, not an equal copy.
 */
export const YoutubeMedia = memo(YoutubeMediaBase);

export function YoutubeText({ post, numberOfLines = 0 }: { post: PostDocument; numberOfLines?: number }) {
  return <NetworkText post={post} numberOfLines={numberOfLines} testID="youtube-text" />;
}

/**
 * Matches the exact lowercase values. An unknown value gets no icon, but `YoutubeWrapper` still
 * shows its label.
 */
function privacyIcon(privacy: string) {
  switch (privacy) {
    case 'private':
      return <LockIcon size="16" color={PRIVACY_GREY} />;
    case 'unlisted':
      return <UrlIcon size="16" color={PRIVACY_GREY} />;
    case 'public':
      return <EyeOnIcon size="16" color={PRIVACY_GREY} />;
    default:
      return null;
  }
}

/**
 * Needs just the opening handler, since the sheet itself handles presses outside. An
 * `activeOpacity` of 1 keeps the chevron from fading while pressed.
 */
function DescriptionChevron({ onOpenMenu }: BottomMenuProps) {
  return (
    <TouchableDelay activeOpacity={1} onPress={onOpenMenu} style={styles.chevron} testID="youtube-description-trigger">
      <Chevron size="26" color="#171717" direction="down" />
    </TouchableDelay>
  );
}

/**
 * Wrapped once here, outside any render, so the sheet keeps its open state when the details render
 * again.
 */
export const DescriptionTrigger = withBottomMenu(DescriptionChevron);

/**
 * Drawn inside the sheet through `renderInnerContent`. The heading, title and page name stay in
 * place while the description scrolls beneath them, and a missing title or page name leaves out
 * its line.
 */
function DescriptionSheet({ post, page }: { post: PostDocument; page: PreviewPage }) {
  const title = post.youtubeData?.title;
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetHeading}>Description</Text>
      <View style={styles.sheetLine} />
      <View style={styles.sheetBody}>
        {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
        {page.name ? <Text style={styles.sheetPage}>{page.name}</Text> : null}
        <View style={styles.sheetDivider} />
        <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
          <YoutubeText post={post} />
        </ScrollView>
      </View>
    </View>
  );
}

/** Hashtags, title with the description sheet, and the privacy tag of a YouTube post. */
export function YoutubeWrapper({ post, page }: { post?: PostDocument; page?: PreviewPage }) {
  // Both are required, because the sheet reads the page name as well as the post.
  if (!post || !page) return null;
  // The tags keep their leading "#" for display, and a press drops it with `slice(1)`, so
  // "#travel" is passed on as "travel". The index is part of each key because the same tag may
  // occur twice.
  const tags = getHashtags(post.plainText ?? '');
  // The empty object stands in for missing YouTube data: the title then shows as empty text and
  // the privacy tag is left out.
  const { title, privacy } = post.youtubeData ?? {};
  return (
    <View style={styles.details} testID="youtube-details">
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <Text key={`${tag}-${index}`} style={styles.tag} onPress={() => runPress(() => handleYoutubeHashtagPress(tag.slice(1)))}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <DescriptionTrigger menuParams={{ snapPoints: ['55%', '75%'], renderInnerContent: () => <DescriptionSheet post={post} page={page} /> }} />
      </View>
      {privacy ? (
        <View style={styles.privacy} testID="youtube-privacy">
          {privacyIcon(privacy)}
          <Text style={styles.privacyText}>{capitalize(privacy)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title takes 93% of its row so that a long one wraps and leaves room for the chevron. The
 * sheet's bottom padding is 80 when `isIphoneX` is set and 50 otherwise, and the privacy label
 * gets a fixed line height just when `isDroid` is set.
 */
const styles = StyleSheet.create({
  details: { margin: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tag: { color: colors.youtubeLink, fontWeight: '400' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { width: '93%', fontSize: 18, fontWeight: '500' },
  chevron: { marginTop: 5 },
  privacy: {
    marginTop: 10,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    padding: 5,
    borderRadius: 2,
    backgroundColor: '#ececec',
  },
  privacyText: { fontSize: 14, fontWeight: '500', color: PRIVACY_GREY, ...(isDroid ? { lineHeight: 18 } : {}) },
  sheet: { flex: 1, paddingBottom: isIphoneX ? 80 : 50 },
  sheetHeading: { fontSize: 20, marginHorizontal: 20, marginBottom: 15 },
  sheetLine: { height: 2, backgroundColor: '#e6e6e6', shadowColor: '#000', shadowOpacity: 0.05, shadowOffset: { width: 0, height: 2 }, shadowRadius: 2, elevation: 1 },
  sheetBody: { flex: 1, marginHorizontal: 20, marginTop: 10 },
  sheetTitle: { fontSize: 17, fontWeight: '500' },
  sheetPage: { fontSize: 13, color: '#6d6d6d', marginTop: 5 },
  sheetDivider: { height: 1, backgroundColor: '#e5e5e5', marginVertical: 15 },
});

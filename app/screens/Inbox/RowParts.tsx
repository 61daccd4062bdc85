// The pieces of the inbox rows: the compact post card with its network
// squares, the time label, the activity badge and the activity sentence.
import { memo, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isActualPost, isActualStory, postIsActualReels, postIsActualUniversal } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { colorize } from '../../core/colors';
import { useWorkspaceTimeZone } from '../../core/workspaceData';
import { GridGif, GridImages, GridInstaStory, GridMixedMedia, GridUrlCarousel, GridVideo, UCMediaThumbnail, UrlGridThumbnail } from '../../posts/grid/GridMedia';
import { RenderMediaIcon } from '../../posts/grid/RenderMediaIcon';
import { TouchableDelay } from '../../ui/buttons';
import { NoDataIcon } from '../../ui/icons/app';
import { Approve, Archive, CommentsIcon, Delete, Download, EyeOff, EyeOn, Pen, PlusIcon, Schedule, SendIcon } from '../../ui/icons/common';
import { getSocialMenuIcon } from '../../ui/icons/socialMenuIcon';
import { LoadingActivity } from '../../ui/loaders';
import { activityGlyph, activitySentence, avatarGeometry, cardTime, getActivityColor, pageIconsPreview, timeAgo, type SentencePiece } from './activityRules';

/**
 * Taken once at load; it caps the width of the card's text line.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The footer of the inbox lists. When idle it returns null, not an empty box, so its padding of 50
 * adds no blank space under the last row.
 */
export function ListLoader({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.loader} testID="list-loader">
      <LoadingActivity size="small" />
    </View>
  );
}

/**
 * Its `flex: 1` can centre it only if the list's content container grows to the screen, which is
 * why the inbox lists set `flexGrow: 1` there.
 */
export function ScreenPlaceholder({ text }: { text: string }) {
  return (
    <View style={styles.placeholder} testID="screen-placeholder">
      <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

export const LIST_FAILED_TEXT = 'We are sorry - something went wrong.';

/** What an empty list shows: nothing while it loads, the failure, or its own empty text. */
/** `showWhileLoading`: the unpublished inbox keeps its placeholder under the spinner of the first load. */
export function EmptyList({ loading, failed, text, showWhileLoading = false }: { loading: boolean; failed?: boolean; text: string; showWhileLoading?: boolean }) {
  // Failure is checked first, so it wins even while a new load is running: `failed` and `loading`
  // both true show the failure text, not a blank list.
  if (failed) return <ScreenPlaceholder text={LIST_FAILED_TEXT} />;
  // By default the empty text waits for the load to end, so a list about to fill doesn't first
  // claim to be empty.
  return loading && !showWhileLoading ? null : <ScreenPlaceholder text={text} />;
}

/**
 * The label is worked out at render and no timer runs here, so an age on screen moves on only when
 * its row renders again.
 */
export function ActivityTimeAgo({ createdAt, style }: { createdAt: unknown; style?: StyleProp<TextStyle> }) {
  return <Text style={style}>{timeAgo(createdAt)}</Text>;
}

/** One sentence of pieces, bold where marked. */
export function Sentence({ pieces, style, boldWeight = 'bold' }: { pieces: SentencePiece[]; style?: StyleProp<TextStyle>; boldWeight?: TextStyle['fontWeight'] }) {
  // The pieces are nested in one outer Text so that they wrap as a single sentence; unmarked
  // pieces inherit their weight and colour from it. Index keys are enough because the pieces hold
  // no state of their own.
  return (
    <Text style={style}>
      {pieces.map((piece, index) => (
        <Text key={index} style={piece.bold ? { fontWeight: boldWeight } : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Takes the activity's own fields as its props, since the caller spreads the record into it.
 * `activitySentence` therefore sees the whole record, and a new field it needs calls for no change
 * here.
 */
export function NotificationText(activity: Record<string, unknown>) {
  const pieces = activitySentence(activity);
  // No pieces means no sentence for this activity, so no empty Text is left in the row.
  if (pieces.length === 0) return null;
  return <Sentence pieces={pieces} style={styles.sentence} />;
}

/**
 * Turns the glyph name chosen by `activityGlyph` into an icon. The rules file decides which type
 * gets which glyph and how large; this component only knows how to draw each name.
 */
export function NotificationBadge({ type }: { type: unknown }): ReactElement | null {
  const found = activityGlyph(type);
  // A type without a glyph gives no icon, but `NotificationAvatar` still draws its coloured
  // circle.
  if (!found) return null;
  // The icons take their size as a string, while the rules give a number.
  const size = String(found.size);
  const color = '#fff';
  // There is no default branch, so a glyph name added to the rules needs its own case here.
  // `archive` and `delete` are drawn at a fixed 15 and don't use the size from the rules.
  switch (found.glyph) {
    case 'check':
      return <Approve size={size} color={color} />;
    case 'calendar':
      return <Schedule size={size} color={color} />;
    case 'edit':
      return <Pen size={size} color={color} />;
    case 'comment':
      return <CommentsIcon size={size} color={color} />;
    case 'plus':
      return <PlusIcon size={size} color={color} />;
    case 'send':
      return <SendIcon size={size} color={color} />;
    case 'arrowDown':
      return <Download size={size} color={color} />;
    case 'eyeOff':
      return <EyeOff size={size} color={color} />;
    case 'eye':
      return <EyeOn size={size} color={color} />;
    case 'archive':
      return <Archive size="15" color="#fff" />;
    case 'delete':
      return <Delete size="15" color="#fff" />;
  }
}

/**
 * `avatarGeometry` splits the asked size into an outer box and the circle centred in it. The
 * radius is half the circle's side, so a side of 30 would get a radius of 15, which makes the
 * square view round.
 */
export function NotificationAvatar({ type, size }: { type: unknown; size: number }) {
  const { width, height, circle } = avatarGeometry(size);
  return (
    <View style={[styles.avatarBox, { width, height }]}>
      <View testID="activity-badge" style={[styles.avatarCircle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: getActivityColor(type) }]}>
        <NotificationBadge type={type} />
      </View>
    </View>
  );
}

export interface PageInfo {
  _id?: unknown;
  type?: unknown;
}

/**
 * Draws one square per network in that network's colour. `pageIconsPreview` does the grouping and
 * also decides whether there is a "more" text or a page name; here each of those is left out when
 * empty.
 */
export function SocialPageIconsPreview({ pagesInfo, pageName }: { pagesInfo: unknown; pageName?: unknown }) {
  const { squares, more, name } = pageIconsPreview(pagesInfo, pageName);
  return (
    <View style={styles.iconsRow} testID="page-squares">
      {squares.map((square) => (
        <View key={square.type} style={[styles.square, { backgroundColor: colorize(square.type) }]}>
          {getSocialMenuIcon(square.type, '20', '#fff')}
          {square.count > 1 ? <Text style={styles.squareCount}>{square.count}</Text> : null}
        </View>
      ))}
      {more ? <Text style={styles.more}>{more}</Text> : null}
      {name ? (
        <Text style={styles.pageName} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One size for all the kinds of thumbnail, so the cards line up whatever the media.
 */
const PICTURE = { width: 70, height: 70, borderRadius: 6 };

// Called, not drawn as a component: a post without a picture must get no picture box at all.
function cardPicture(post: PostDocument): ReactElement | null {
  // The special kinds are tested before `mediaType` is looked at: universal content, reels and
  // stories each have their own thumbnail, whatever their media type says. The first match wins,
  // so moving a test changes which thumbnail a post gets.
  if (postIsActualUniversal(post)) return <UCMediaThumbnail post={post} style={PICTURE} resizeMode="cover" />;
  if (postIsActualReels(post)) return <GridVideo post={post} style={PICTURE} />;
  if (isActualStory(post)) return <GridInstaStory post={post} style={PICTURE} />;
  // Past this line the post is known to be an ordinary one, and its `mediaType` decides.
  if (!isActualPost(post)) return null;
  // Single and multiple images share one grid component, and the `-cta` types are drawn like their
  // plain forms.
  switch (post.mediaType) {
    case 'gif-image':
      return <GridGif post={post} style={PICTURE} />;
    case 'mixed-media':
      return <GridMixedMedia post={post} style={PICTURE} />;
    case 'single-image':
    case 'multiple-images':
      return <GridImages post={post} style={PICTURE} />;
    case 'url-carousel':
    case 'url-carousel-cta':
      return <GridUrlCarousel post={post} style={PICTURE} />;
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
      return <UrlGridThumbnail post={post} style={PICTURE} />;
    case 'video':
      return <GridVideo post={post} style={PICTURE} />;
    // Any media type not listed ends here. Null makes the card leave out the whole picture box,
    // with its margin and media icon.
    default:
      return null;
  }
}

/**
 * The compact card used by both the activity and approval rows: picture on the left, one line of
 * text above the network squares and the time. Only an ordinary post passes its own media type to
 * the corner icon; other kinds pass `no-media`.
 */
function PostPreviewView({ post, onPress, pagesInfo, pageName }: { post: PostDocument; onPress: () => void; pagesInfo: unknown; pageName?: unknown }) {
  const picture = cardPicture(post);
  // A post whose text is missing or not a string loses the text line, and what remains is centred
  // vertically in the card.
  const text = typeof post.plainText === 'string' ? post.plainText : '';
  // The time is shown in the zone of the post's own workspace, as the approval list isn't tied to
  // a single one.
  const timezone = useWorkspaceTimeZone(post.workspaceId);
  return (
    <TouchableDelay onPress={onPress} style={styles.card} testID="post-preview">
      {picture ? (
        <View style={styles.pictureBox} testID="post-preview-picture">
          {picture}
          <View style={styles.mediaIcon}>
            <RenderMediaIcon mediaType={isActualPost(post) ? post.mediaType : 'no-media'} size={26} color="#fff" />
          </View>
        </View>
      ) : null}
      <View style={[styles.cardText, text ? null : styles.cardTextCentred]}>
        {text ? (
          <Text style={styles.cardPlain} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
        <View style={styles.cardRow}>
          <SocialPageIconsPreview pagesInfo={pagesInfo} pageName={pageName} />
          <View style={styles.divider} />
          <Text style={styles.cardTime} numberOfLines={1} testID="post-preview-time">
            {cardTime(post.createdAt, timezone)}
          </Text>
        </View>
      </View>
    </TouchableDelay>
  );
}

/**
 * Saves a render only if the parent passes the same `post`, `pagesInfo` and `onPress` references;
 * an array or function written inline in the parent is new each time.
 */
export const PostPreview = memo(PostPreviewView);

/**
 * Shared with the inbox screens so that their separators match; `styles` below stays private to
 * these pieces.
 */
export const rowStyles = StyleSheet.create({
  time: { color: '#8c8c8c', fontSize: 13, fontWeight: '400', marginTop: 3 },
  separator: { height: 1, backgroundColor: 'rgba(0,0,0,0.05)' },
});

/**
 * In the card's bottom row the icons and page name may shrink but the time may not, so a long page
 * name is cut short before the time is. The media icon is placed absolutely and so lies over the
 * picture's lower left corner without taking space.
 */
const styles = StyleSheet.create({
  loader: { padding: 50, alignItems: 'center', justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  placeholderText: { color: '#a1a1a1', marginTop: 12 },
  sentence: { color: '#000' },
  avatarBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  avatarCircle: { alignItems: 'center', justifyContent: 'center' },
  iconsRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  square: { width: 24, height: 24, borderRadius: 8, margin: 2, padding: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  squareCount: { color: '#fff', fontSize: 14 },
  more: { fontSize: 20 },
  pageName: { color: '#666666', marginLeft: 4, flexShrink: 1 },
  card: { flexDirection: 'row', minHeight: 80, backgroundColor: '#fff', borderRadius: 10, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  pictureBox: { margin: 6 },
  mediaIcon: { position: 'absolute', bottom: 5, left: 4 },
  cardText: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  cardTextCentred: { justifyContent: 'center' },
  cardPlain: { fontSize: 18, color: '#333333', maxWidth: WINDOW_WIDTH * 0.45 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  divider: { width: 1, height: 14, backgroundColor: '#999999', marginHorizontal: 6 },
  cardTime: { color: '#999999', flexShrink: 0 },
});

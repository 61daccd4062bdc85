// The icons of the filters and of their values, with their state colours.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApproveWithStroke } from '../../composer/ApprovalDrawings';
import { colors } from '../../core/colors';
import type { ApprovalStatusValue, ContentTypeValue, FeedbackValue, FilterIdentifier, PostClassificationValue, PostStatusValue } from '../../filters/types';
import {
  Approve,
  Archive,
  CommentsIcon,
  EyeOff,
  GridGifIcon,
  ImageIcon,
  LabelIcon,
  PhotoVideo,
  PostIcon,
  ReelsIcon,
  ResolvedMarkIcon,
  Schedule,
  Search,
  StoryIcon,
  URLIcon,
  VideoOutlined,
} from '../../ui/icons/common';
import * as outline from '../../ui/icons/glyphs/outlines';
import { outlineIcon } from '../../ui/icons/glyphs/outlineIcon';

/**
 * The default of the filter icons; the value icons below set their own colours and take no notice
 * of it.
 */
export const FILTER_ICON_COLOR = colors.Secondary_80;

/**
 * These components must be declared above the tables, which build their elements from them as soon
 * as the module loads.
 */
const Calendar = outlineIcon(outline.calendarClock, 'Calendar');
const UserGlyph = outlineIcon(outline.smile, 'User');
const TextGlyph = outlineIcon(outline.notepadText, 'TextIcon');
const CarouselGlyph = outlineIcon(outline.images, 'Carousel');
const NotScheduled = outlineIcon(outline.calendarX, 'NotScheduled');
const Published = outlineIcon(outline.send, 'Published');
const NotPublished = outlineIcon(outline.octagonX, 'NotPublished');
const MarkedAsPublished = outlineIcon(outline.badgeCheck, 'MarkedAsPublished');
const SavedAd = outlineIcon(outline.megaphone, 'SavedAd');
const SavedDraft = outlineIcon(outline.notebookPen, 'SavedDraft');
const Warning = outlineIcon(outline.triangleAlert, 'Warning');
const Synced = outlineIcon(outline.refreshCw, 'Synced');
const Requested = outlineIcon(outline.bell, 'ApprovalRequested');

/**
 * The size is a text here, while the discs need a number for their layout, hence the conversions
 * below.
 */
type Glyph = (props: { size?: string; color?: string }) => ReactElement;

/** A mark on a round disc: the status and approval drawings. */
function Disc({ Icon, size, color, circleColor, strokeColor }: { Icon: Glyph; size: string; color: string; circleColor: string; strokeColor?: string }) {
  // Half the side as radius makes the square a circle, and the mark takes 60% of it, rounded: a
  // side of 22 gives a radius of 11 and a mark of 13. Without a stroke colour the border takes the
  // disc's colour and can't be told from it.
  const side = Number(size);
  return (
    <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: circleColor, borderColor: strokeColor ?? circleColor }]}>
      <Icon size={String(Math.round(side * 0.6))} color={color} />
    </View>
  );
}

/** The icon of a filter; none for the sorting. */
export function filterIconByType(identifier: FilterIdentifier, { size = '24', color = FILTER_ICON_COLOR }: { size?: string; color?: string } = {}): ReactElement | null {
  // The record type demands an entry for each identifier, so a new filter fails the type check
  // until it gets an icon or an explicit null.
  const icons: Record<FilterIdentifier, Glyph | null> = {
    sorting: null,
    approvalStatus: Approve,
    postStatus: Schedule,
    feedback: CommentsIcon,
    labels: LabelIcon,
    authors: UserGlyph,
    periodFilter: Calendar,
    postClassifications: PostIcon,
    contentTypes: PhotoVideo,
    textSearch: Search,
    teamOnly: EyeOff,
    archived: Archive,
  };
  // JSX takes a lower-case name for a built-in element, so the looked-up component needs a
  // capitalised variable.
  const Icon = icons[identifier];
  return Icon ? <Icon size={size} color={color} /> : null;
}

const VALUE_SIZE = '22';

/** The ringed tick on a grey disc of its own size. */
function NotApprovedDisc() {
  // Disc would shrink the mark to 13; this drawing brings its own ring and must fill all 22, so
  // the round view is built here. The drawing also gets its size as a number, unlike the other
  // icons.
  const side = Number(VALUE_SIZE);
  return (
    <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.Secondary_20, borderColor: colors.Secondary_20 }]} testID="not-approved-disc">
      <ApproveWithStroke size={side} color={colors.Secondary_100} circleColor={colors.Secondary_20} />
    </View>
  );
}
/**
 * A plain function, not a component: it returns the finished element at the fixed value size,
 * ready to be stored in a table.
 */
const disc = (Icon: Glyph, color: string, circleColor: string, strokeColor?: string) => <Disc Icon={Icon} size={VALUE_SIZE} color={color} circleColor={circleColor} strokeColor={strokeColor} />;
const plain = (Icon: Glyph) => <Icon size={VALUE_SIZE} color={colors.Secondary_100} />;

/**
 * The tables hold elements, not components, so size and colours are settled here and a user of the
 * table just places the element. Three values share the Approve mark and differ in colours alone.
 * "Requested by me" is the one entry with a border of a different colour from its disc.
 */
export const FilterApprovalData: Record<ApprovalStatusValue, ReactElement> = {
  APPROVED: disc(Approve, colors.White_100, colors.Success_100),
  NOT_APPROVED: <NotApprovedDisc />,
  PARTIAL_APPROVED: disc(Approve, colors.Success_100, colors.Success_10),
  PENDING_MY_APPROVAL: disc(Approve, colors.Warning_Orange_Solid_100, colors.Warning_Orange_Solid_10),
  REQUESTED_BY_ME: disc(Requested, colors.Warning_Orange_Solid_100, colors.Warning_Orange_Solid_10, colors.Warning_Orange_Solid_100),
};

/**
 * Scheduled and "no date set" share one mark, as do published and "published with errors"; the
 * colours tell them apart.
 */
export const PostFilterStatusData: Record<PostStatusValue, ReactElement> = {
  SCHEDULED: disc(Schedule, '#fff', colors.Primary_100),
  NOT_SCHEDULED: disc(NotScheduled, colors.Secondary_100, colors.Neutral_100),
  PUBLISHED: disc(Published, '#fff', colors.Primary_100),
  NOT_PUBLISHED: disc(NotPublished, colors.Secondary_100, colors.Neutral_100),
  NO_DATE_SET: disc(Schedule, colors.Neutral_100, colors.Secondary_20),
  MARKED_AS_PUBLISHED: disc(MarkedAsPublished, '#fff', colors.Primary_100),
  PUBLISHED_AS_AD: disc(SavedAd, '#fff', colors.Primary_100),
  PUBLISHED_AS_DRAFT: disc(SavedDraft, '#fff', colors.Primary_100),
  PUBLISHED_WITH_ERRORS: disc(Published, '#fff', colors.Warning_Orange_Solid_100),
  WITH_ERRORS: disc(Warning, '#fff', colors.Warning_Orange_Solid_100),
  SYNCED_POSTS: disc(Synced, colors.Primary_100, '#fff'),
};

export const FilterFeedbackData: Record<FeedbackValue, ReactElement> = {
  COMMENTS: disc(CommentsIcon, colors.Secondary_100, colors.Secondary_10),
  SUGGESTIONS: disc(CommentsIcon, colors.Secondary_100, colors.Secondary_10),
  NOTES: disc(CommentsIcon, colors.Warning_Orange_Solid_100, colors.Warning_Orange_Solid_10),
  RESOLVED_COMMENTS: disc(ResolvedMarkIcon, colors.Success_100, colors.Success_10),
};

/**
 * Content types are drawn as bare marks at the full 22, without a disc. "No media" and "no text"
 * use the same mark.
 */
export const FilterContentData: Record<ContentTypeValue, ReactElement> = {
  IMAGES: plain(ImageIcon),
  VIDEOS: plain(VideoOutlined),
  GIF: plain(GridGifIcon),
  LINK_THUMBNAIL: plain(URLIcon),
  CAROUSEL: plain(CarouselGlyph),
  MIXED_MEDIA: plain(PhotoVideo),
  NO_MEDIA: plain(TextGlyph),
  NO_TEXT: plain(TextGlyph),
};

export const FilterPostTypeData: Record<PostClassificationValue, ReactElement> = {
  POST: plain(PostIcon),
  STORY: plain(StoryIcon),
  REELS: plain(ReelsIcon),
};

/** The selected mark of the menus and the period list. */
export function SelectedBadge({ size = 30, markSize = '22' }: { size?: number; markSize?: string }) {
  // The two sizes are independent: a smaller disc doesn't shrink the mark, so a caller that
  // changes one should pass both. By default a mark of 22 sits in a disc of 30.
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.Primary_100, borderColor: colors.Primary_100 }]} testID="selected-badge">
      <Approve size={markSize} color={colors.Neutral_100} />
    </View>
  );
}

/**
 * The border counts as part of a view's width, so a disc of 22 stays 22 wide with 20 inside.
 * Declaring the styles last is fine because the components read them when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});

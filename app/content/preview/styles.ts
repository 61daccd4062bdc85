/*
 * Holds the text looks of both previews and picks a hashtag or mention look by network. Two frozen
 * tables have one entry per page type; the exported lookups share one helper, which answers
 * undefined for a name outside the table, and the drawing code then sets no style on that piece.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../core/colors';
import { isDroid } from '../../core/device';
import type { PageType } from '../../core/types';

type Look = Pick<TextStyle, 'color' | 'fontWeight'>;

/**
 * Shared by several networks in both tables, so a change here alters their hashtags and their
 * mentions together.
 */
const plainNetworkLook: Look = { color: colors.Black_Solid_100, fontWeight: '500' };

/** Hashtags and links of post text, by network. */
export const TextHashtagStyle: Readonly<Record<PageType, Look>> = Object.freeze({
  facebook: { color: colors.newFacebook, fontWeight: '600' },
  twitter: { color: colors.newTwitter, fontWeight: '600' },
  linkedin: { color: colors.newLinkedin, fontWeight: 'bold' },
  instagram: { color: colors.fbColor, fontWeight: '400' },
  googleMyBusiness: { color: colors.googleBlueColor, fontWeight: '400' },
  youtube: plainNetworkLook,
  tiktok: plainNetworkLook,
  universal: plainNetworkLook,
  pinterest: plainNetworkLook,
});

/** Mentions of post text, by network. */
export const TextMentionStyle: Readonly<Record<PageType, Look>> = Object.freeze({
  facebook: { color: colors.Black_Solid_100, fontWeight: 'bold' },
  twitter: { color: colors.newTwitter, fontWeight: '700' },
  linkedin: { color: colors.newLinkedin, fontWeight: 'bold' },
  instagram: { color: colors.fbColor, fontWeight: '600' },
  googleMyBusiness: { color: colors.googleBlueColor, fontWeight: '400' },
  youtube: plainNetworkLook,
  tiktok: plainNetworkLook,
  universal: plainNetworkLook,
  pinterest: plainNetworkLook,
});

/**
 * The alpha of 0.1 leaves a faint tint over whatever lies behind the text.
 */
export const ANNOTATION_BACKGROUND = 'rgba(250, 173, 20, 0.1)';
export const SUGGESTION_BACKGROUND = 'rgba(22, 119, 255, 0.1)';

export const postTextLook: TextStyle = { fontSize: 14, lineHeight: 18, color: '#000000', fontWeight: '400' };

/**
 * Chosen once when the module loads; size, line height and weight differ by platform and the rest
 * is the same.
 */
export const commentTextLook: TextStyle = isDroid
  ? { color: '#171717', flexWrap: 'wrap', marginBottom: 5, fontSize: 15, lineHeight: 18, fontWeight: '300' }
  : { color: '#171717', flexWrap: 'wrap', marginBottom: 5, fontSize: 16, lineHeight: 19, fontWeight: '400' };

export const commentLinkLook: TextStyle = { color: colors.commentBlue, fontWeight: '600' };
export const commentMentionLook: TextStyle = { color: colors.commentBlue, fontWeight: '400' };

function styleOf(table: Readonly<Record<PageType, Look>>, pageType: PageType | (string & {}) | undefined): Look | undefined {
  // The own-property test keeps inherited names out: a page type of 'toString' gives undefined,
  // where plain indexing would give a function.
  return typeof pageType === 'string' && Object.prototype.hasOwnProperty.call(table, pageType) ? table[pageType as PageType] : undefined;
}

export function hashtagStyleFor(pageType: PageType | (string & {}) | undefined): Look | undefined {
  return styleOf(TextHashtagStyle, pageType);
}

export function mentionStyleFor(pageType: PageType | (string & {}) | undefined): Look | undefined {
  return styleOf(TextMentionStyle, pageType);
}

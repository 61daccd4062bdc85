// What the composer header draws and what its tabs write, as plain rules.
import { colors } from '../../core/colors';
import type { GmbData, PostDocument } from '../../core/documents';
import type { PostClassification } from '../../core/types';
import { generateGmbRange } from '../../composers/gmbDates';

export interface HeaderPage {
  _id: string;
  type?: unknown;
  demo?: unknown;
  isValidTokens?: unknown;
  [field: string]: unknown;
}

/** A page whose tokens are not valid; demo pages never have one. */
export function pageHasError(page: { demo?: unknown; isValidTokens?: unknown; [field: string]: unknown } | null | undefined): boolean {
  if (!page) return false;
  return page.demo !== true && page.isValidTokens !== true;
}

/** With the content synced every selected page is being written; otherwise only the one on screen. */
export function isActiveHeaderPage(page: HeaderPage, activePage: HeaderPage | null | undefined, selectedPageIds: readonly string[], isPostSync: boolean): boolean {
  if (isPostSync) return selectedPageIds.includes(page._id);
  return page._id === activePage?._id;
}

export function allPagesSelected(pages: readonly unknown[], selectedPageIds: readonly string[]): boolean {
  return pages.length === selectedPageIds.length;
}

/** Whether a picker row takes a press: a page with an error can be taken away, never added. */
export function pageRowEnabled(page: HeaderPage, selectedPageIds: readonly string[]): boolean {
  return !pageHasError(page) || selectedPageIds.includes(page._id);
}

const PAGE_COLORS: Record<string, string> = {
  facebook: colors.facebookBackground,
  twitter: colors.Social_X_40,
  linkedin: colors.linkedinBackground,
  instagram: colors.instagramBackground,
  googleMyBusiness: colors.googleBackground,
  youtube: colors.youtubeBackground,
  tiktok: colors.tiktokBackground,
  pinterest: colors.pinterest,
  universal: '#1da1f2',
};

export function getBackgroundColor(type: unknown, isActive: boolean, hasError: boolean): string {
  if (!isActive) return '#ffffff';
  if (hasError) return '#F3F3F3';
  return (typeof type === 'string' && PAGE_COLORS[type]) || '#ffffff';
}

export const REEL_TABS = ['Post', 'Reel'] as const;
const TAB_CLASSIFICATIONS: PostClassification[] = ['post', 'reels', 'story'];

export function classificationOfTab(index: number): PostClassification {
  return TAB_CLASSIFICATIONS[index] ?? 'post';
}

export function tabOfClassification(classification: string | undefined): number {
  return classification === 'reels' ? 1 : 0;
}

export interface GoogleLabel {
  value: 'whats-new' | 'event' | 'offer';
  name: string;
}

export const GOOGLE_TABS = ['Post', 'Event', 'Offer'] as const;
const GOOGLE_LABELS: GoogleLabel[] = [
  { value: 'whats-new', name: "What's new" },
  { value: 'event', name: 'Event' },
  { value: 'offer', name: 'Offer' },
];

export function googleLabelOfTab(index: number): GoogleLabel {
  return GOOGLE_LABELS[index] ?? GOOGLE_LABELS[0];
}

export function tabOfGoogleTopic(topicType: string | undefined): number {
  const index = GOOGLE_LABELS.findIndex((label) => label.value === topicType);
  return index < 0 ? 0 : index;
}

const has = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/** The Google record a new topic writes; undefined when the topic is already chosen. Fields the topic does not use are dropped. */
export function gmbRecordForTopic(label: GoogleLabel, gmbData: GmbData, range: () => NonNullable<GmbData['scheduled']> = generateGmbRange): GmbData | undefined {
  if (label.value === gmbData.topicType) return undefined;
  const cta = has(gmbData, 'cta') ? { cta: gmbData.cta } : {};
  if (label.value === 'whats-new') return { topicType: 'whats-new', ...cta };
  const scheduled = has(gmbData, 'scheduled') ? gmbData.scheduled : range();
  const title = has(gmbData, 'title') ? gmbData.title : '';
  if (label.value === 'event') return { topicType: 'event', scheduled, title, ...cta };
  return {
    topicType: 'offer',
    scheduled,
    title,
    couponCode: has(gmbData, 'couponCode') ? gmbData.couponCode : '',
    redeemOnlineUrl: has(gmbData, 'redeemOnlineUrl') ? gmbData.redeemOnlineUrl : '',
    termsConditions: has(gmbData, 'termsConditions') ? gmbData.termsConditions : '',
  };
}

/** Which tab row the header shows under the pages. */
export function headerTabsKind(post: Pick<PostDocument, 'classification' | 'gmbData'>, pageType: unknown, isAdvancedComposerEnabled: boolean): 'google' | 'reels' | 'none' {
  if (!isAdvancedComposerEnabled) return 'none';
  if (pageType === 'googleMyBusiness') return post.classification === 'post' && post.gmbData ? 'google' : 'none';
  if (pageType === 'instagram' || pageType === 'facebook') return 'reels';
  return 'none';
}

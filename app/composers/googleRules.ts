// The Google Business Profile fields of a post: topics, button types, limits
// and the one-field changes the composer and the offer screen make. Every
// change is a patch applied to the post's working copy of `gmbData`.
import type { GmbData, GmbTime } from '../core/documents';
import type { EventGmbData, EventPickKind } from './EventBox';
import { formatGmbHours } from './gmbDates';

export type GmbTopic = 'whats-new' | 'event' | 'offer';

export interface GoogleCtaOption {
  name: string;
  value: 'BOOK' | 'ORDER' | 'SHOP' | 'LEARN_MORE' | 'SIGN_UP' | 'CALL';
}

export const googleCtaLabels: readonly GoogleCtaOption[] = [
  { value: 'BOOK', name: 'Book' },
  { value: 'ORDER', name: 'Order online' },
  { value: 'SHOP', name: 'Buy' },
  { value: 'LEARN_MORE', name: 'Learn more' },
  { value: 'SIGN_UP', name: 'Sign up' },
  { value: 'CALL', name: 'Call' },
];

export const googlePostTypes: readonly { name: string; value: GmbTopic }[] = [
  { value: 'whats-new', name: "What's new" },
  { value: 'event', name: 'Event' },
  { value: 'offer', name: 'Offer' },
];

export const GOOGLE_TITLE_LENGTH = 58;
export const GOOGLE_DESCRIPTION_LENGTH = 1500;
export const GOOGLE_CTA_LENGTH = 2083;

export const NEW_BUTTON: GoogleCtaOption = googleCtaLabels[0];

export type GmbPatch = Partial<GmbData>;

export type GmbPickKind = EventPickKind;

/** The record has a button with a website field, even an empty one. */
export function isCtaWithUrl(cta: GmbData['cta'] | null | undefined): cta is { type?: string; url: string } {
  return !!cta && typeof cta === 'object' && 'url' in cta;
}

/** "event" + " title" gives "Event title". */
export function topicCaption(topicType: string | undefined, suffix: string): string {
  const topic = typeof topicType === 'string' ? topicType : '';
  return `${topic.charAt(0).toUpperCase()}${topic.slice(1)}${suffix}`;
}

/** The record as the event rows read it: stored moments as dates or texts. */
export function eventData(gmb: GmbData): EventGmbData {
  const moment = (value: unknown) => (value instanceof Date || typeof value === 'string' ? value : typeof value === 'number' ? new Date(value) : undefined);
  const scheduled = gmb.scheduled;
  return {
    topicType: gmb.topicType,
    scheduled: scheduled ? { startDate: moment(scheduled.startDate), startTime: scheduled.startTime, endDate: moment(scheduled.endDate), endTime: scheduled.endTime } : undefined,
  };
}

export function titlePatch(gmb: GmbData, title: string): GmbPatch | null {
  if (gmb.topicType === 'whats-new' || title === '') return null;
  return { title };
}

export function datePatch(gmb: GmbData, picked: Date, kind: GmbPickKind): GmbPatch | null {
  if (gmb.topicType === 'whats-new') return null;
  const scheduled = { ...(gmb.scheduled ?? {}) };
  const clock: GmbTime = formatGmbHours(picked);
  switch (kind) {
    case 'start-date':
    case 'start-time':
      return { scheduled: { ...scheduled, startDate: picked, startTime: clock } };
    case 'end-date':
    case 'end-time':
      return { scheduled: { ...scheduled, endDate: picked, endTime: clock } };
    default:
      return null;
  }
}

export function ctaTypePatch(gmb: GmbData, option: GoogleCtaOption): GmbPatch | null {
  if (gmb.topicType === 'offer') return null;
  if (option.value === 'CALL') return { cta: { type: 'CALL' } };
  return { cta: { type: option.value, url: isCtaWithUrl(gmb.cta) ? gmb.cta.url : '' } };
}

export function removeCtaPatch(gmb: GmbData): GmbPatch | null {
  return 'cta' in gmb ? { cta: undefined } : null;
}

export function websitePatch(gmb: GmbData, url: string): GmbPatch | null {
  if (gmb.topicType === 'offer' || !gmb.cta || url === '') return null;
  return { cta: { ...gmb.cta, url } };
}

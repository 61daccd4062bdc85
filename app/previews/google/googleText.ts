import { format, isValid } from 'date-fns';

import type { GmbData, Instant } from '../../content/types';

export const GOOGLE_TEXT_LIMIT = 115;

/** The collapsed form of a Google post's text: its first 115 text units, or nothing when it fits. */
export function collapsedGoogleText(plainText: string | null | undefined): string | undefined {
  if (!plainText || plainText.length <= GOOGLE_TEXT_LIMIT) return undefined;
  return plainText.slice(0, GOOGLE_TEXT_LIMIT);
}

function dateOf(value: Instant | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return isValid(date) ? date : undefined;
}

/** "Mar 5 - Mar 9" when the post has both dates, in the phone's time zone. */
export function googleDateRange(scheduled: GmbData['scheduled']): string | undefined {
  const start = dateOf(scheduled?.startDate);
  const end = dateOf(scheduled?.endDate);
  if (!start || !end) return undefined;
  return `${format(start, 'MMM d')} - ${format(end, 'MMM d')}`;
}

/** The coupon's validity line; a missing date is left out rather than shown as a bare dash. */
export function couponValidity(scheduled: GmbData['scheduled']): string | undefined {
  if (!scheduled) return undefined;
  const start = dateOf(scheduled.startDate);
  const end = dateOf(scheduled.endDate);
  if (!start && !end) return undefined;
  const dates = [start, end].filter((date): date is Date => !!date).map((date) => format(date, 'dd/MM/yyyy'));
  return `Valid ${dates.join(' - ')} `;
}

export function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

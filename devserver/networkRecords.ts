// The shapes of the network records the composer writes whole: Google
// Business data, YouTube data and Pinterest data. A record of another shape is
// refused before anything is stored, so readers never meet half-typed data.
import { isPlainObject } from '../wire/guards';
import { MethodFailure } from './types';

type Fields = Record<string, unknown>;

const GMB_TOPICS = ['whats-new', 'event', 'offer'];
const GMB_CTA_TYPES = ['BOOK', 'ORDER', 'SHOP', 'LEARN_MORE', 'SIGN_UP', 'CALL'];
const YOUTUBE_PRIVACY = ['public', 'unlisted', 'private'];
const YOUTUBE_LICENSES = ['creativeCommons', 'youtube'];

/** The network each record belongs to. */
export const NETWORK_OF_RECORD = { gmbData: 'googleMyBusiness', youtubeData: 'youtube', pinterestData: 'pinterest' } as const;

/**
 * The `never` return type lets `record` use this as the other arm of its conditional and still
 * return `Fields`.
 */
function refuse(reason: string): never {
  throw new MethodFailure(400, reason);
}

/**
 * Hands back the very object it was given, not a copy, so the read functions below return the
 * caller's own record once its checks have passed.
 */
function record(value: unknown, name: string): Fields {
  return isPlainObject(value) ? value : refuse(`${name} must be an object`);
}

/**
 * A field that is absent or undefined passes; null does not count as absent and goes to the check,
 * so a null title is refused by `isText`. `where` and `name` make the path in the message: for a
 * numeric url in the button, "gmbData.cta.url must be a text".
 */
function optional(fields: Fields, name: string, check: (value: unknown) => boolean, what: string, where: string): void {
  if (fields[name] !== undefined && !check(fields[name])) refuse(`${where}.${name} must be ${what}`);
}

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';
/**
 * Builds a check from a list. The match is exact, so with the button types 'BOOK' passes and
 * 'book' is refused.
 */
const oneOf = (values: string[]) => (value: unknown) => typeof value === 'string' && values.includes(value);
/**
 * Both keys must be present as texts, but an empty text passes.
 */
const isIdName = (value: unknown) => isPlainObject(value) && typeof value.id === 'string' && typeof value.name === 'string';
// Stored records may hold their moments as texts; those pass when they read as dates.
const isInstant = (value: unknown) =>
  (value instanceof Date && !Number.isNaN(value.getTime())) || (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));
/**
 * Takes whole numbers from 0:00 to 23:59, and needs both parts: hour 24, minutes 60 or a missing
 * `minutes` fails. The casts are there because `Number.isInteger` does not narrow an unknown
 * value.
 */
const isClock = (value: unknown) =>
  isPlainObject(value) && Number.isInteger(value.hour) && (value.hour as number) >= 0 && (value.hour as number) <= 23 && Number.isInteger(value.minutes) && (value.minutes as number) >= 0 && (value.minutes as number) <= 59;

export function readGmbData(value: unknown): Fields {
  const data = record(value, 'gmbData');
  optional(data, 'topicType', oneOf(GMB_TOPICS), 'one of the Google topics', 'gmbData');
  for (const name of ['title', 'couponCode', 'redeemOnlineUrl', 'termsConditions']) optional(data, name, isText, 'a text', 'gmbData');
  // A nested record goes through `record` first, so that `optional` can look up names on it and
  // its refusals carry the longer path.
  if (data.cta !== undefined) {
    const cta = record(data.cta, 'gmbData.cta');
    optional(cta, 'type', oneOf(GMB_CTA_TYPES), 'a Google button type', 'gmbData.cta');
    optional(cta, 'url', isText, 'a text', 'gmbData.cta');
  }
  // Each of the four parts is optional by itself: a start date without an end date or a time
  // passes.
  if (data.scheduled !== undefined) {
    const scheduled = record(data.scheduled, 'gmbData.scheduled');
    for (const name of ['startDate', 'endDate']) optional(scheduled, name, isInstant, 'a date', 'gmbData.scheduled');
    for (const name of ['startTime', 'endTime']) optional(scheduled, name, isClock, 'an hour and minutes', 'gmbData.scheduled');
  }
  return data;
}

export function readYoutubeData(value: unknown): Fields {
  const data = record(value, 'youtubeData');
  optional(data, 'title', isText, 'a text', 'youtubeData');
  optional(data, 'madeForKids', isFlag, 'true or false', 'youtubeData');
  optional(data, 'privacy', oneOf(YOUTUBE_PRIVACY), '"public", "unlisted" or "private"', 'youtubeData');
  optional(data, 'license', oneOf(YOUTUBE_LICENSES), '"creativeCommons" or "youtube"', 'youtubeData');
  // An empty list passes; a single entry that is not a text refuses the whole list.
  optional(data, 'tags', (tags) => Array.isArray(tags) && tags.every(isText), 'a list of texts', 'youtubeData');
  optional(data, 'category', isIdName, 'an id and a name', 'youtubeData');
  optional(data, 'playlist', isIdName, 'an id and a name', 'youtubeData');
  return data;
}

export function readPinterestData(value: unknown): Fields {
  const data = record(value, 'pinterestData');
  optional(data, 'shared', isFlag, 'true or false', 'pinterestData');
  for (const name of ['title', 'description', 'link']) optional(data, name, isText, 'a text', 'pinterestData');
  optional(data, 'board', isIdName, 'an id and a name', 'pinterestData');
  return data;
}

/** Refuses a network record sent for a post of another network. */
export function requireNetwork(post: Record<string, unknown>, name: keyof typeof NETWORK_OF_RECORD): void {
  // A post without a type is refused as well. With `youtubeData` on a facebook post the reason
  // reads "youtubeData belongs to youtube posts".
  if (post.type !== NETWORK_OF_RECORD[name]) refuse(`${name} belongs to ${NETWORK_OF_RECORD[name]} posts`);
}

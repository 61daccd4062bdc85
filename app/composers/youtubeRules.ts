// The YouTube record of a post: its constants, display texts and the one-field
// changes of the composer and its settings, list and tags screens.
import type { IdName, YoutubeData } from '../core/documents';

export type YoutubePrivacy = 'public' | 'unlisted' | 'private';
export type YoutubeLicense = 'creativeCommons' | 'youtube';

export const YOUTUBE_TITLE_LENGTH = 100;
export const YOUTUBE_DESCRIPTION_LENGTH = 5000;
export const YoutubePrivacyList: readonly YoutubePrivacy[] = ['public', 'unlisted', 'private'];
export const YoutubeData_License: readonly YoutubeLicense[] = ['creativeCommons', 'youtube'];
export const YoutubeData_Target = [
  { value: true, target: "Yes, it's Made for Kids" },
  { value: false, target: "No, it's not Made for Kids" },
] as const;

/** Written when a YouTube post has no record yet. */
export const DEFAULT_YOUTUBE_DATA: Readonly<YoutubeData> = Object.freeze({ title: '', madeForKids: false, privacy: 'private', license: 'creativeCommons', tags: [] });

export const PRIVACY_TEXTS: Readonly<Record<YoutubePrivacy, { text: string; subText: string }>> = {
  private: { text: 'Private video', subText: 'Only people you choose can view' },
  public: { text: 'Public video', subText: 'Anyone can search for and view' },
  unlisted: { text: 'Unlisted video', subText: 'Anyone with the link can view' },
};

export function privacyTexts(privacy: unknown): { text: string; subText: string } {
  return typeof privacy === 'string' && Object.prototype.hasOwnProperty.call(PRIVACY_TEXTS, privacy) ? PRIVACY_TEXTS[privacy as YoutubePrivacy] : { text: '', subText: '' };
}

export function beautifyYoutubeLicense(license: unknown): string {
  if (license === 'creativeCommons') return 'Creative Commons License';
  if (license === 'youtube') return 'Standard YouTube License ';
  return '';
}

export type YoutubeListType = 'category' | 'playlist';

export interface YoutubeListEntry {
  id: string;
  name: string;
}

/** Entries with a non-empty id and name, reduced to both, in the network's order. */
export function readYoutubeList(reply: unknown): YoutubeListEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { id, name } = entry as IdName;
    return typeof id === 'string' && id !== '' && typeof name === 'string' && name !== '' ? [{ id, name }] : [];
  });
}

/** The first letter upper-cased. */
export function capitalize(text: string | undefined): string {
  return text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : '';
}

/** Tapping the active entry clears the choice; another entry replaces it. */
export function listChoicePatch(current: YoutubeData, type: YoutubeListType, entry: YoutubeListEntry): Partial<YoutubeData> {
  const active = current[type];
  return active?.id === entry.id ? { [type]: undefined } : { [type]: { id: entry.id, name: entry.name } };
}

export function titlePatch(title: string): Partial<YoutubeData> | null {
  return title === '' ? null : { title: title.slice(0, YOUTUBE_TITLE_LENGTH) };
}

/** Every entry equal to `tag` goes. */
export function tagsWithout(tags: readonly string[] | undefined, tag: string): string[] {
  return (tags ?? []).filter((item) => item !== tag);
}

/** New tags go first. */
export function tagsWith(tags: readonly string[] | undefined, tag: string): string[] {
  return [tag, ...(tags ?? [])];
}

/** What ends a tag: the caller's characters, then the full stop and the comma. */
export function submitSymbols(extra?: readonly string[]): string[] {
  return [...(extra ?? []), '.', ','];
}

/**
 * A change of the tag field's text. A text ending in a submit character ends
 * the tag: what comes before it (typed or pasted, without the trailing submit
 * characters) becomes the tag, and the field is emptied.
 */
export function tagInputChange(text: string, symbols: readonly string[]): { input: string; tag?: string } {
  const last = text.charAt(text.length - 1);
  if (!symbols.includes(last)) return { input: text };
  let end = text.length;
  while (end > 0 && symbols.includes(text.charAt(end - 1))) end -= 1;
  const tag = text.slice(0, end);
  return tag === '' ? { input: '' } : { input: '', tag };
}

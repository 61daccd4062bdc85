import type { LocationSuggestionRecord } from '../../../wire/registry';
import type { PostDocument, PostLocation } from '../../core/documents';

export type LocationSuggestion = LocationSuggestionRecord;

/** "street, city, country": each part that is there, the last without a comma. */
export function addressLine(item: Pick<LocationSuggestion, 'location'>): string {
  const place = item.location;
  if (!place) return '';
  return `${place.street ? `${place.street}, ` : ''}${place.city ? `${place.city}, ` : ''}${place.country ?? ''}`;
}

export function hasLocation(post: Pick<PostDocument, 'location'> | null | undefined): boolean {
  return typeof post?.location?.id === 'string' && post.location.id !== '';
}

/** The location written for a chosen place; an empty id and name take the place off. */
export function locationOf(item: Pick<LocationSuggestion, 'id' | 'name' | 'location'>): PostLocation {
  const written: PostLocation = { id: item.id, name: item.name ?? '' };
  if (item.location?.street !== undefined) written.street = item.location.street;
  if (item.location?.city !== undefined) written.city = item.location.city;
  return written;
}

/** The button is offered for a connected Facebook or Instagram page and at most one media item. */
export function showsLocationButton(page: Record<string, unknown>, mediaCount: number): boolean {
  return page.isConnected === true && (page.type === 'facebook' || page.type === 'instagram') && mediaCount <= 1;
}

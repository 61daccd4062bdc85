/** The network of a page and its posts. */
export type PageType =
  | 'facebook'
  | 'instagram'
  | 'linkedin'
  | 'twitter'
  | 'googleMyBusiness'
  | 'youtube'
  | 'tiktok'
  | 'pinterest'
  | 'universal';

export const PAGE_TYPES: readonly PageType[] = [
  'facebook',
  'instagram',
  'linkedin',
  'twitter',
  'googleMyBusiness',
  'youtube',
  'tiktok',
  'pinterest',
  'universal',
];

export type PostClassification = 'post' | 'reels' | 'story';

export type PostMediaType =
  | 'no-media'
  | 'single-image'
  | 'multiple-images'
  | 'video'
  | 'gif-image'
  | 'mixed-media'
  | 'url-thumbnail'
  | 'url-thumbnail-cta'
  | 'url-carousel'
  | 'url-carousel-cta';

export type MediaStatus = 'uploading' | 'processing' | 'success' | 'error';

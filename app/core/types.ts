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

export const POST_MEDIA_TYPES = [
  'no-media',
  'single-image',
  'multiple-images',
  'video',
  'gif-image',
  'mixed-media',
  'url-thumbnail',
  'url-thumbnail-cta',
  'url-carousel',
  'url-carousel-cta',
] as const;

export type PostMediaType = (typeof POST_MEDIA_TYPES)[number];

export type MediaStatus = 'uploading' | 'processing' | 'success' | 'error';

// The documents of the workspace navigation, as publications send them.
/** A workspace document. */
export interface WorkspaceDoc {
  _id: string;
  name?: string;
  companyId?: string;
  modifiedAt?: unknown;
  [field: string]: unknown;
}
/** A social page document. */
export interface PageDoc {
  _id: string;
  workspaceId?: string;
  profilePicture?: string;
  [field: string]: unknown;
}
/** A company document. */
export interface CompanyDoc {
  _id: string;
  name?: string;
  avatar?: string;
}
/** A workspace with its pages, as the drawer and the share-intent picker list them. */
export interface HomeCardItem {
  workspace: WorkspaceDoc;
  pages: PageDoc[];
}

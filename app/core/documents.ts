// The documents the publications send into the client collections. Every
// field but the identity may be absent or malformed: readers check what they use.
import type { SerializedEditorState } from 'lexical';

import type { CommentAttachmentRecord, CommentReactionRecord } from '../../wire/registry';
import type { CompanyDoc, MediaStatus, PageDoc, PageType, PostClassification, PostMediaType, WorkspaceDoc } from './types';

export type { MediaStatus, PageType, PostClassification, PostMediaType } from './types';
export type { SerializedEditorState };

/** An instant as the collection delivers it. */
export type Instant = Date | string | number;

export type PageClassification = 'page' | 'group' | 'profile';

export type NewMediaKind = 'image' | 'gif' | 'video';

export interface MediaLink {
  url?: string;
  type?: string;
}

export interface MediaOffset {
  start?: number;
  end?: number;
}

/**
 * A media item made from a media-library upload. It always carries the key
 * `mediaStatus`; the processed fields are set once that is "success".
 */
export interface NewPostMediaItem {
  mediaStatus: MediaStatus | (string & {}) | null;
  mediaType?: NewMediaKind | (string & {});
  uuid?: string;
  mediaLibraryId?: string;
  creatorId?: string;
  name?: string;
  size?: number;
  blobUrl?: string;
  type?: string;
  url?: string;
  width?: number;
  height?: number;
  /** The GIF transcoded to a video. */
  video?: MediaLink;
  /** The untranscoded video upload. */
  originalUrl?: string;
  thumbnail?: MediaLink;
  duration?: number;
  extraData?: { title?: string; description?: string; link?: string };
  userTags?: readonly unknown[];
}

/** A media item of the older generation: no key `mediaStatus`, always usable. */
export interface OldPostMediaItem {
  mediaStatus?: never;
  url?: string;
  width?: number;
  height?: number;
  type?: string;
  outputVideo?: { url?: string; duration?: number; type?: string };
  offset?: MediaOffset;
  duration?: number;
  title?: string;
  thumbnail?: MediaLink;
  video?: MediaLink;
  frames?: number;
}

export type PostMediaItem = NewPostMediaItem | OldPostMediaItem;

export interface CallToAction {
  type?: string;
}

export interface PostLinkPreview {
  url?: string;
  title?: string;
  description?: string;
  image?: OldPostMediaItem;
  cta?: CallToAction;
}

export interface PostUrlCarousel {
  links?: PostLinkPreview[];
  multi_share_end_card?: boolean;
}

export interface FirstComment {
  text?: string;
  serializedEditorState?: SerializedEditorState;
}

export interface PostLocation {
  id?: string;
  name?: string;
  street?: string;
  city?: string;
}

export interface WorkspaceLabel {
  uuid: string;
  text: string;
  color: string;
}

export interface PageTag {
  name: string;
  id: string;
}

export interface GmbTime {
  hour?: number;
  minutes?: number;
}

export type GmbTopicType = 'whats-new' | 'event' | 'offer';
export type GmbCtaType = 'BOOK' | 'ORDER' | 'SHOP' | 'LEARN_MORE' | 'SIGN_UP' | 'CALL';

export interface GmbData {
  topicType?: GmbTopicType | (string & {});
  title?: string;
  cta?: { type?: GmbCtaType | (string & {}); url?: string };
  scheduled?: { startDate?: Instant; startTime?: GmbTime; endDate?: Instant; endTime?: GmbTime };
  couponCode?: string;
  redeemOnlineUrl?: string;
  termsConditions?: string;
}

export interface IdName {
  id?: string;
  name?: string;
}

export interface YoutubeData {
  title?: string;
  madeForKids?: boolean;
  privacy?: YoutubePrivacy;
  license?: YoutubeLicense;
  tags?: string[];
  category?: IdName;
  playlist?: IdName;
}

export interface PinterestData {
  shared?: boolean;
  title?: string;
  description?: string;
  link?: string;
  board?: IdName;
}

export interface StoryLayer {
  layerType?: string;
  [field: string]: unknown;
}

export interface StoryContent {
  videoLayer?: PostMediaItem & { offset?: MediaOffset };
  stickerLayers?: (StoryLayer & Partial<PostMediaItem>)[];
}

export interface StoryOutput {
  type?: 'image' | 'video' | (string & {});
  status?: string;
  image?: MediaLink;
  video?: MediaLink & { outputVideo?: MediaLink; thumbnail?: MediaLink };
}

export interface PostApproval {
  userId?: string;
  levelId?: string;
  approvedAt?: Instant;
}

export interface PostApprovalRequest {
  type?: 'approving' | (string & {});
  usersId?: string[];
  requestedBy?: string;
  notifiedAt?: Instant;
  levelId?: string;
}

export type PublishedType = 'PUBLISH' | 'MARKED' | 'ADS_POST' | 'DRAFT' | 'IMPORTED';

export type PublishingErrorReason = string | { message?: unknown; details?: unknown } | null;

export interface PostPublishingFields {
  published?: boolean;
  scheduledSet?: boolean;
  scheduledAt?: Instant | null;
  publishedType?: PublishedType | (string & {});
  failedToPublish?: boolean;
  publishingErrorReason?: PublishingErrorReason;
  publishingValidationDetails?: { isValid?: boolean };
  archived?: boolean;
  approved?: boolean;
  approvedBy?: PostApproval[];
  usersNotifiedAt?: PostApprovalRequest[];
  actionStatus?: 'none' | 'publishing' | (string & {});
  postPublisherId?: string;
  scheduledBy?: string;
  publishThroughNotification?: boolean;
  notificationSentTo?: string;
  pushNotifications?: unknown;
  publishedPostId?: string;
  publishedPostLink?: string;
  publicShare?: { shareId?: string };
  attachedMediaIds?: string[];
}

export interface PostFeedbackCounters {
  commentsCounter?: number;
  notesCounter?: number;
  suggestionsCounter?: number;
  resolvedCommentsCounter?: number;
  lastCommentAt?: Instant;
  lastNoteAt?: Instant;
}

/**
 * A post, reel or story of one page as the server publishes it (drafts have
 * the same shape). Every field but the identity may be absent.
 */
export interface PostDocument extends PostPublishingFields, PostFeedbackCounters {
  _id: string;
  workspaceId: string;
  pageId: string;
  type: PageType;
  classification: PostClassification;
  creatorId?: string;
  createdAt?: Instant;
  modifiedAt?: Instant;
  order?: number;
  groupId?: string;
  groupSync?: boolean;
  groupPageIds?: string[];

  mediaType?: PostMediaType;
  images?: PostMediaItem[];
  gif?: PostMediaItem;
  video?: PostMediaItem;
  mixedMedia?: PostMediaItem[];
  link?: PostLinkPreview;
  originalUrlMeta?: { url?: string; [field: string]: unknown };
  urlCarousel?: PostUrlCarousel;
  plainText?: string;
  serializedEditorState?: SerializedEditorState;
  title?: string;
  firstComment?: FirstComment;
  location?: PostLocation;
  labels?: WorkspaceLabel[];
  teamOnly?: boolean;
  fbPageTags?: PageTag[];
  ignoredLinks?: string[];
  lastTextChangeUTC?: number;

  gmbData?: GmbData;
  youtubeData?: YoutubeData;
  pinterestData?: PinterestData;
  storyContent?: StoryContent;
  storyOutput?: StoryOutput;

  createdFrom?: CreatedFrom;
}

/** A page as far as the content model reads it. */
export interface PageLike {
  _id: string;
  type?: PageType;
  classification?: PageClassification;
  publicPageId?: string;
  [field: string]: unknown;
}

/** The parts of a user document that messages name a user by. */
export interface UserIdentitySource {
  profile?: { name?: string | null } | null;
  username?: string | null;
  emails?: readonly { address?: string | null }[] | null;
}

export const PageTypeList: readonly PageType[] = [
  'facebook',
  'twitter',
  'instagram',
  'linkedin',
  'googleMyBusiness',
  'youtube',
  'tiktok',
  'pinterest',
  'universal',
];

export const CreatedFromList = ['web-app', 'android-mobile', 'ios-mobile', 'sync-published', 'csv-imported'] as const;
export type CreatedFrom = (typeof CreatedFromList)[number];

export const YoutubeData_Privacy = ['public', 'unlisted', 'private'] as const;
export type YoutubePrivacy = (typeof YoutubeData_Privacy)[number];

export const YoutubeData_License = ['creativeCommons', 'youtube'] as const;
export type YoutubeLicense = (typeof YoutubeData_License)[number];

export const CompanyPermissionList = ['ADMINISTRATOR', 'EDITOR', 'BILLING', 'OWNER'] as const;
export type CompanyPermission = (typeof CompanyPermissionList)[number];

/** A page whose `publicPageId` starts with this is a custom page. */
export const CUSTOM_PAGE_PREFIX = 'custom-page-';

/** A social page. */
export type PageDocument = PageDoc;

/** A workspace. */
export type WorkspaceDocument = WorkspaceDoc;

/** A company. */
export interface CompanyDocument extends CompanyDoc {
  [field: string]: unknown;
}

/** The signed-in user, or a member of a workspace the user sees. */
export interface UserDocument {
  _id: string;
  username?: unknown;
  profile?: unknown;
  emails?: unknown;
  workspaces?: unknown;
  companies?: readonly { companyId?: string }[] | null;
  mobile?: unknown;
  [field: string]: unknown;
}

/** A comment or reply of a post; only the server writes it. */
export interface CommentDocument {
  _id: string;
  postId: string;
  pageId: string;
  workspaceId: string;
  userId: string;
  userName?: string;
  text?: string;
  serializedEditorState?: SerializedEditorState;
  /** The passage of the post's text that the comment annotates. */
  lexicalMarkText?: string;
  attachments?: CommentAttachmentRecord[];
  /** An internal note: for the team only. */
  teamOnly?: boolean;
  /** The thread's first comment, on a reply. */
  replyFor?: string;
  resolved?: boolean;
  resolvedBy?: string;
  reactions?: CommentReactionRecord[];
  createdAt?: Date;
  editedAt?: Date;
  /** Comments of a text suggestion never show in the lists. */
  parentSuggestionId?: string;
}

/** A media-library item or a pending upload. */
export interface MediaUploadDocument {
  _id: string;
  workspaceId?: string;
  [field: string]: unknown;
}

/** An approval request addressed to the user. */
export interface ApprovalRequestDocument {
  _id: string;
  [field: string]: unknown;
}

/** The one document of the approval-request counter. */
export interface ApprovalRequestsCountDocument {
  _id: string;
  approvalRequestsCount?: unknown;
}

/** An entry of the activity inbox. */
export interface ActivityDocument {
  _id: string;
  [field: string]: unknown;
}

/** The system status; the first document holds the forced store versions. */
export interface SystemStatusDocument {
  _id: string;
  forceMobileVersionIOS?: unknown;
  forceMobileVersionAndroid?: unknown;
}

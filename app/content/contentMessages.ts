/*
 * Types the content changes an update can carry and turns a change into readable words. The
 * message types are joined into one union told apart by the literal `actionType`; change-media
 * messages are told apart a second time by `mediaType`, which decides the payload. Two frozen
 * tables hold the wording, one for actions and one for media kinds, and readableSetContentMessage
 * chooses between them. Both tables are typed as full records, so a new action or media kind does
 * not compile until it has a wording.
 */
import type { SetContentAction } from '../../wire/registry';
import { unreachable } from '../core/helpers/lists';
import type { PostMediaType } from '../core/types';
import type { SerializedEditorState } from './editor/nodes';
import type {
  FirstComment,
  GmbData,
  Instant,
  PageTag,
  PinterestData,
  PostLinkPreview,
  PostLocation,
  PostMediaItem,
  StoryContent,
  WorkspaceLabel,
  YoutubeData,
} from './types';

/** The kinds of content change, as the server names them. */
export type SetContentActionType = SetContentAction;

/**
 * The document and its plain text travel side by side and nothing in the type ties them together,
 * so a sender has to take both from the same editor state.
 */
export interface ChangeSerializedEditorStateMessage {
  actionType: 'change-serialized-editor-state';
  serializedEditorState: SerializedEditorState;
  plainText: string;
  lastTextChangeUTC: number;
  fbPageTags?: PageTag[];
}

export interface ChangeLabelsMessage {
  actionType: 'change-labels';
  labels: WorkspaceLabel[];
}

/** Without `scheduledAt` the date is removed. */
export interface ChangeScheduledAtMessage {
  actionType: 'change-scheduledAt';
  scheduledAt?: Instant;
}

export interface ChangeTeamOnlyMessage {
  actionType: 'change-teamOnly';
  teamOnly: boolean;
}

export interface ChangeArchiveMessage {
  actionType: 'change-archive';
  archived: boolean;
}

/**
 * Narrowing on `mediaType` gives the payload field: `images` for the two image kinds, `gif`,
 * `video` or `mixedMedia` for theirs, and nothing for 'no-media'. The last three url kinds have an
 * index signature instead, so their fields read as unknown and need a check before use.
 */
export type ChangeMediaMessage =
  | { actionType: 'change-media'; mediaType: 'no-media' }
  | { actionType: 'change-media'; mediaType: 'single-image' | 'multiple-images'; images: PostMediaItem[] }
  | { actionType: 'change-media'; mediaType: 'gif-image'; gif: PostMediaItem }
  | { actionType: 'change-media'; mediaType: 'video'; video: PostMediaItem }
  | { actionType: 'change-media'; mediaType: 'mixed-media'; mixedMedia: PostMediaItem[] }
  | {
      actionType: 'change-media';
      mediaType: 'url-thumbnail';
      link?: PostLinkPreview;
      /**
       * A page can be listed by its `pageId` without a link, so a reader has to handle a missing
       * link for a page as well as for the whole message.
       */
      fetchedUrlsForSelectedPages: { link?: PostLinkPreview; pageId: string }[];
      ignoredLinks: string[];
    }
  | { actionType: 'change-media'; mediaType: 'url-thumbnail-cta' | 'url-carousel' | 'url-carousel-cta'; [field: string]: unknown };

export interface ChangeStoryContentMessage {
  actionType: 'change-story-content';
  /**
   * Optional, so a message with just the action type is well typed and a reader must handle
   * undefined.
   */
  storyContent?: StoryContent;
}

export interface ChangeGmbDataMessage {
  actionType: 'change-google-my-business-data';
  gmbData: GmbData;
}

export interface ChangeYoutubeDataMessage {
  actionType: 'change-youtube-data';
  youtubeData: YoutubeData;
}

export interface ChangePostLocationMessage {
  actionType: 'change-post-location';
  location: PostLocation;
}

/**
 * Names two positions instead of carrying the rearranged list, so the outcome depends on the order
 * the list has where the message is applied.
 */
export interface UpdateEntityArrangementMessage {
  actionType: 'update-entity-arrangement';
  what: 'mixed' | 'images';
  firstIndex: number;
  secondIndex: number;
}

export interface ChangeFirstCommentMessage {
  actionType: 'change-first-comment';
  firstComment: FirstComment;
}

export interface ChangePinterestDataMessage {
  actionType: 'change-pinterest-data';
  pinterestData: PinterestData;
  mediaId?: string;
}

/** Actions this client never sends but may meet inside validation entries. */
export interface OtherSetContentMessage {
  actionType:
    | 'change-unified-text-content'
    | 'change-facebook-postTargeting'
    | 'change-url-thumbnail-image'
    | 'change-story-output'
    | 'change-media-tags'
    | 'edit-post-image'
    | 'revert-post-image'
    | 'edit-carousel-image'
    | 'revert-carousel-image'
    | 'change-linkedin-targeting'
    | 'change-universal-post-title'
    | 'change-alt-text';
  /**
   * Lets payloads of any form through as unknown; a reader has to check a field's type before
   * using it.
   */
  [field: string]: unknown;
}

/** The `postData` of "Posts.update": one content change. */
export type SetContentMessage =
  | ChangeSerializedEditorStateMessage
  | ChangeLabelsMessage
  | ChangeScheduledAtMessage
  | ChangeTeamOnlyMessage
  | ChangeArchiveMessage
  | ChangeMediaMessage
  | ChangeStoryContentMessage
  | ChangeGmbDataMessage
  | ChangeYoutubeDataMessage
  | ChangePostLocationMessage
  | UpdateEntityArrangementMessage
  | ChangeFirstCommentMessage
  | ChangePinterestDataMessage
  | OtherSetContentMessage;

/**
 * An ordinary object that also inherits names such as 'constructor', so a lookup with an unchecked
 * string needs an own-property test first.
 */
export const ContentMessageReadable: Readonly<Record<SetContentActionType, string>> = Object.freeze({
  'change-unified-text-content': 'media editor content',
  'change-serialized-editor-state': 'lexical serializedEditorState',
  'change-facebook-postTargeting': 'facebook post targeting',
  'change-labels': 'labels',
  'change-scheduledAt': 'schedule',
  'change-teamOnly': 'teamonly',
  'change-archive': 'archive status',
  'change-media': 'media',
  'change-url-thumbnail-image': 'thumbnail image',
  'change-story-content': 'story content',
  'change-story-output': 'story output',
  'change-google-my-business-data': 'google business profile data',
  'change-youtube-data': 'youtube data',
  'change-post-location': 'post location',
  'update-entity-arrangement': 'image, mixed media or links arrangement',
  'change-first-comment': 'first comment',
  'change-media-tags': 'media tag',
  'edit-post-image': 'edit post image',
  'revert-post-image': 'revert post image',
  'edit-carousel-image': 'edit carousel image',
  'revert-carousel-image': 'revert carousel image',
  'change-linkedin-targeting': 'linkedin targeting',
  'change-universal-post-title': 'universal post title',
  'change-alt-text': 'alternative text',
  'change-pinterest-data': 'pinterest data',
});

export const ChangeMediaMessageReadable: Readonly<Record<PostMediaType, string>> = Object.freeze({
  'no-media': 'no media',
  'single-image': 'single images',
  'multiple-images': 'multiple images',
  'gif-image': 'gifs',
  video: 'videos',
  'mixed-media': 'mixed media',
  'url-thumbnail': 'url thumbnails',
  'url-thumbnail-cta': 'url thumbnails with CTA',
  'url-carousel': 'url carousels',
  'url-carousel-cta': 'url carousels with CTA',
});

/**
 * Lists the kinds one by one instead of indexing the table directly, so that a string such as
 * 'toString' ends in the default branch and does not pick up an inherited member of the table.
 */
function readableMediaType(mediaType: PostMediaType): string | undefined {
  switch (mediaType) {
    case 'no-media':
    case 'single-image':
    case 'multiple-images':
    case 'gif-image':
    case 'video':
    case 'mixed-media':
    case 'url-thumbnail':
    case 'url-thumbnail-cta':
    case 'url-carousel':
    case 'url-carousel-cta':
      return ChangeMediaMessageReadable[mediaType];
    default:
      // Reached when the value is outside the union at run time, which can happen because the
      // caller casts an unchecked `mediaType`, undefined included. If this call returns, the
      // result is undefined, the same as for an unknown action.
      unreachable(mediaType);
      return undefined;
  }
}

/** A change-media message is named by its media kind, every other one by its action. */
export function readableSetContentMessage(message: { actionType?: unknown; mediaType?: unknown } | null | undefined): string | undefined {
  const actionType = message?.actionType;
  if (typeof actionType !== 'string') return undefined;
  // A message with `mediaType` 'video' gives 'videos'. The general 'media' wording in the action
  // table is therefore not used by this function.
  if (actionType === 'change-media') return readableMediaType(message?.mediaType as PostMediaType);
  // The own-property test keeps inherited names out: 'change-labels' gives 'labels', while
  // 'constructor' gives undefined and not a function.
  return Object.prototype.hasOwnProperty.call(ContentMessageReadable, actionType)
    ? ContentMessageReadable[actionType as SetContentActionType]
    : undefined;
}

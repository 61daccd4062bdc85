// The media and embed blocks of universal content. The phone client only
// reads them: each class mirrors the stored block, and none draws itself
// (they serve headless editors only).
import { HorizontalRuleNode, $createHorizontalRuleNode, $isHorizontalRuleNode } from '@lexical/extension';
import { $applyNodeReplacement, ElementNode, type LexicalNode, type NodeKey, type SerializedElementNode, type Spread } from 'lexical';

import type { NewPostMediaItem, OldPostMediaItem } from '../../content/types';
import { tweetStatusUrl, youtubeWatchUrl } from '../origins';

export { HorizontalRuleNode, $createHorizontalRuleNode, $isHorizontalRuleNode };

/**
 * Either media shape may be stored, so every field is optional. The older `mediaStatus` is left
 * out so that the newer type alone defines that field.
 */
export type UniversalMediaItem = Partial<NewPostMediaItem> & Partial<Omit<OldPostMediaItem, 'mediaStatus'>>;

/**
 * Stored JSON is not checked by the compiler at run time, so a missing or wrongly typed id becomes
 * an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Checks just that the value is an object. Its fields stay unchecked, so readers must still test
 * each one they use.
 */
function item(value: unknown): UniversalMediaItem | undefined {
  return typeof value === 'object' && value !== null ? (value as UniversalMediaItem) : undefined;
}

export type SerializedZentavioVideoNode = Spread<{ video?: UniversalMediaItem }, SerializedElementNode>;

/**
 * A block whose whole content is one media item. The type string in `getType`, in `exportJSON` and
 * in stored documents must be the same, since Lexical picks the class for a serialized node by it.
 */
export class ZentavioVideoNode extends ElementNode {
  __video: UniversalMediaItem | undefined;

  /**
   * `key` is passed by `clone` alone; a new node leaves it out and Lexical assigns one.
   */
  constructor(video?: UniversalMediaItem, key?: NodeKey) {
    super(key);
    this.__video = video;
  }

  exportJSON(): SerializedZentavioVideoNode {
    // Lexical may have replaced this object with a newer version under the same key, so the field
    // is read through `getLatest`. The base fields are spread first so that the type and version
    // given here win.
    return { ...super.exportJSON(), type: 'zentavio-video', version: 1, video: this.getLatest().__video };
  }

  static getType(): string {
    return 'zentavio-video';
  }

  static clone(node: ZentavioVideoNode): ZentavioVideoNode {
    // The same key marks the copy as a new version of the same node. The media object is shared
    // between versions, so replace it rather than change it in place.
    return new ZentavioVideoNode(node.__video, node.__key);
  }

  static importJSON(serialized: SerializedZentavioVideoNode): ZentavioVideoNode {
    return $createZentavioVideoNode(item(serialized.video));
  }
}

export type SerializedYoutubeEmbedNode = Spread<{ videoId?: string }, SerializedElementNode>;

/**
 * Keeps just the video id; the full address is built when text is asked for.
 */
export class YoutubeEmbedNode extends ElementNode {
  __id: string;

  constructor(videoId?: string, key?: NodeKey) {
    super(key);
    this.__id = text(videoId);
  }

  exportJSON(): SerializedYoutubeEmbedNode {
    return { ...super.exportJSON(), type: 'youtube-embed', version: 1, videoId: this.getLatest().__id };
  }

  /**
   * False tells Lexical to keep the existing DOM element instead of creating it again.
   */
  updateDOM(): false {
    return false;
  }

  /**
   * The embed has no text of its own, so the watch address stands for it wherever the document is
   * read as plain text.
   */
  getTextContent(): string {
    return youtubeWatchUrl(this.getLatest().__id);
  }

  /**
   * Keeps the embed at block level, beside paragraphs and not within a line of text.
   */
  isInline(): false {
    return false;
  }

  static getType(): string {
    return 'youtube-embed';
  }

  static clone(node: YoutubeEmbedNode): YoutubeEmbedNode {
    return new YoutubeEmbedNode(node.__id, node.__key);
  }

  static importJSON(serialized: SerializedYoutubeEmbedNode): YoutubeEmbedNode {
    // `$applyNodeReplacement` lets an editor configured with a replacement for this class supply
    // its own node. Like other `$` functions, it has to run inside an editor update or parse.
    return $applyNodeReplacement(new YoutubeEmbedNode(text(serialized.videoId)));
  }
}

export type SerializedZentavioImageNode = Spread<{ image?: UniversalMediaItem; postId?: string; workspaceId?: string }, SerializedElementNode>;

/**
 * Besides the picture, this block carries the ids of a post and a workspace, and both must survive
 * `clone` and the JSON round trip.
 */
export class ZentavioImageNode extends ElementNode {
  __image: UniversalMediaItem | undefined;
  __postId: string | undefined;
  __workspaceId: string | undefined;

  constructor(image?: UniversalMediaItem, postId?: string, workspaceId?: string, key?: NodeKey) {
    super(key);
    this.__image = image;
    this.__postId = postId;
    this.__workspaceId = workspaceId;
  }

  exportJSON(): SerializedZentavioImageNode {
    // The latest version is looked up once so that the three fields come from the same state.
    const self = this.getLatest();
    return { ...super.exportJSON(), type: 'zentavio-image', version: 1, image: self.__image, postId: self.__postId, workspaceId: self.__workspaceId };
  }

  static getType(): string {
    return 'zentavio-image';
  }

  static clone(node: ZentavioImageNode): ZentavioImageNode {
    // The key is the fourth argument here, after both ids. Passing it earlier would compile, as
    // all three are strings, but would store it as an id.
    return new ZentavioImageNode(node.__image, node.__postId, node.__workspaceId, node.__key);
  }

  static importJSON(serialized: SerializedZentavioImageNode): ZentavioImageNode {
    // An id that is not a string becomes undefined, and `JSON.stringify` then leaves the field
    // out.
    const postId = typeof serialized.postId === 'string' ? serialized.postId : undefined;
    const workspaceId = typeof serialized.workspaceId === 'string' ? serialized.workspaceId : undefined;
    return $createSampleImageNode(item(serialized.image), postId, workspaceId);
  }
}

export type SerializedTweetEmbedNode = Spread<{ tweetId?: string }, SerializedElementNode>;

/**
 * Holds a tweet by id. `importJSON` takes a stored id as it stands, while `$createTweetEmbedNode`
 * takes an address and extracts the id from it.
 */
export class TweetEmbedNode extends ElementNode {
  __id: string;

  constructor(tweetId?: string, key?: NodeKey) {
    super(key);
    this.__id = text(tweetId);
  }

  exportJSON(): SerializedTweetEmbedNode {
    return { ...super.exportJSON(), type: 'tweet-embed', version: 1, tweetId: this.getLatest().__id };
  }

  updateDOM(): false {
    return false;
  }

  getTextContent(): string {
    return tweetStatusUrl(this.getLatest().__id);
  }

  isInline(): false {
    return false;
  }

  static getType(): string {
    return 'tweet-embed';
  }

  static clone(node: TweetEmbedNode): TweetEmbedNode {
    return new TweetEmbedNode(node.__id, node.__key);
  }

  static importJSON(serialized: SerializedTweetEmbedNode): TweetEmbedNode {
    return $applyNodeReplacement(new TweetEmbedNode(text(serialized.tweetId)));
  }
}

export type SerializedMediaUploaderNode = Spread<{ uploaderId?: string }, SerializedElementNode>;

/**
 * Holds the place of an upload by its uploader id. It does not override `getTextContent`, so it
 * adds no address to the plain text as the two embeds do.
 */
export class MediaUploaderNode extends ElementNode {
  __uploaderId: string;

  constructor(uploaderId?: string, key?: NodeKey) {
    super(key);
    this.__uploaderId = text(uploaderId);
  }

  updateDOM(): false {
    return false;
  }

  isInline(): false {
    return false;
  }

  exportJSON(): SerializedMediaUploaderNode {
    return { ...super.exportJSON(), type: 'media-uploader', version: 1, uploaderId: this.getLatest().__uploaderId };
  }

  static getType(): string {
    return 'media-uploader';
  }

  static clone(node: MediaUploaderNode): MediaUploaderNode {
    return new MediaUploaderNode(node.__uploaderId, node.__key);
  }

  static importJSON(serialized: SerializedMediaUploaderNode): MediaUploaderNode {
    return $createMediaUploaderNode(text(serialized.uploaderId));
  }
}

export type SerializedZentavioGifNode = Spread<{ gif?: UniversalMediaItem }, SerializedElementNode>;

/** A GIF block: an older-type media item (`url`, `width`, `height`). */
export class ZentavioGifNode extends ElementNode {
  /**
   * Undefined when the stored value was not an object, because `importJSON` passes it through
   * `item`.
   */
  __gif: UniversalMediaItem | undefined;

  constructor(gif?: UniversalMediaItem, key?: NodeKey) {
    super(key);
    this.__gif = gif;
  }

  exportJSON(): SerializedZentavioGifNode {
    return { ...super.exportJSON(), type: 'zentavio-gif', version: 1, gif: this.getLatest().__gif };
  }

  static getType(): string {
    return 'zentavio-gif';
  }

  static clone(node: ZentavioGifNode): ZentavioGifNode {
    return new ZentavioGifNode(node.__gif, node.__key);
  }

  static importJSON(serialized: SerializedZentavioGifNode): ZentavioGifNode {
    return $applyNodeReplacement(new ZentavioGifNode(item(serialized.gif)));
  }
}

/** The post id at the end of an X post address ("/status/<id>"), or nothing. */
export function extractTweetId(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  // Accepts "/status/" and "/statuses/" and captures the digits that follow, so
  // "/name/status/123?s=20" gives "123". A path without digits there gives undefined.
  const match = /\/status(?:es)?\/(\d+)/.exec(address);
  return match?.[1];
}

export function $createZentavioVideoNode(video?: UniversalMediaItem): ZentavioVideoNode {
  return $applyNodeReplacement(new ZentavioVideoNode(video));
}

/**
 * Like the other guards below, accepts null and undefined and answers false for them, so a lookup
 * result can be passed straight in.
 */
export function $isZentavioVideoNode(node: LexicalNode | null | undefined): node is ZentavioVideoNode {
  return node instanceof ZentavioVideoNode;
}

export function $isYoutubeEmbedNode(node: LexicalNode | null | undefined): node is YoutubeEmbedNode {
  return node instanceof YoutubeEmbedNode;
}

/**
 * Builds the image block from exactly the values given; `importJSON` relies on it for stored
 * images.
 */
export function $createSampleImageNode(image?: UniversalMediaItem, postId?: string, workspaceId?: string): ZentavioImageNode {
  return $applyNodeReplacement(new ZentavioImageNode(image, postId, workspaceId));
}

export function $isImageNode(node: LexicalNode | null | undefined): node is ZentavioImageNode {
  return node instanceof ZentavioImageNode;
}

export function $createTweetEmbedNode(address: string): TweetEmbedNode {
  // An address without a post id still makes a node, with an empty id.
  return $applyNodeReplacement(new TweetEmbedNode(extractTweetId(address) ?? ''));
}

export function $isTweetEmbedNode(node: LexicalNode | null | undefined): node is TweetEmbedNode {
  return node instanceof TweetEmbedNode;
}

export function $createMediaUploaderNode(uploaderId: string): MediaUploaderNode {
  return $applyNodeReplacement(new MediaUploaderNode(uploaderId));
}

export function $isUploadPlaceholderNode(node: LexicalNode | null | undefined): node is MediaUploaderNode {
  return node instanceof MediaUploaderNode;
}

export function $isZentavioGifNode(node: LexicalNode | null | undefined): node is ZentavioGifNode {
  return node instanceof ZentavioGifNode;
}

/** The blocks a universal post adds to rich text. */
export const UNIVERSAL_CONTENT_NODES = [HorizontalRuleNode, ZentavioGifNode, ZentavioImageNode, ZentavioVideoNode, YoutubeEmbedNode] as const;

// Methods that change posts, composer drafts and comment threads. Every call
// names its workspace; the caller must be a live member with the right for the
// change, and clients never reach team-only posts or internal notes.
import { recordActivity } from '../activity';
import { readGmbData, readPinterestData, readYoutubeData, requireNetwork } from '../networkRecords';
import { EDIT_RIGHTS, hasPermission, NOT_ALLOWED, POST_NOT_FOUND, PUBLISH_RIGHTS, requireMembership, requirePermission, visibleToMember, type UserWorkspaceEntry, type WorkspacePermission } from '../access';
import { MethodFailure, type MethodContext, type MethodTable, type ServerCollection, type ServerDocument, type ValidationRecord } from '../types';
import { bad, requireText, text } from './args';

export { POST_NOT_FOUND };
export const COMMENT_NOT_FOUND = 'Comment not found';

type Fields = Record<string, unknown>;

/**
 * Input that is not a plain object becomes an empty one, so destructuring a null or missing
 * argument cannot throw. The missing fields are then refused one by one, by the checks that name
 * them.
 */
function params(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/**
 * Arrays, dates and regular expressions also have typeof 'object', so each is excluded by hand.
 * Without this a list or a Date would be accepted where an object with named fields is expected,
 * and could be stored as media or as targeting.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date) && !(value instanceof RegExp);
}

function requireRecord(value: unknown, name: string): Fields {
  return isRecord(value) ? value : bad(`${name} must be an object`);
}

function requireFlag(value: unknown, name: string): boolean {
  return typeof value === 'boolean' ? value : bad(`${name} must be true or false`);
}

function requireList(value: unknown, name: string): unknown[] {
  return Array.isArray(value) ? value : bad(`${name} must be a list`);
}

/**
 * Checks the list itself, its length and that each entry is an object, all before the cast on the
 * return. With max left out there is no upper bound, and the wording "exactly" appears only when
 * both bounds are equal, as for a single image with 1 and 1.
 */
function requireItems(value: unknown, name: string, min: number, max = Infinity): Fields[] {
  const list = requireList(value, name);
  if (list.length < min || list.length > max || !list.every(isRecord)) bad(max === min ? `${name} must hold exactly ${min} item` : `${name} must hold at least ${min} items`);
  return list as Fields[];
}

/**
 * Accepts a Date or a number of milliseconds since the epoch; texts are refused, even ones that
 * Date could parse. A value such as NaN does build a Date object, but its getTime() is NaN, which
 * is why the time is tested and not just the type.
 */
function instant(value: unknown, name: string): Date {
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) bad(`${name} must be a date`);
  return date;
}

/** A post the caller may see: in the workspace, and not team-only for a client; refused alike otherwise. */
function visiblePost(collection: ServerCollection, postId: string, workspaceId: string, entry: UserWorkspaceEntry): ServerDocument {
  const post = collection.findOne(visibleToMember(entry, { _id: postId, workspaceId }));
  if (!post) throw new MethodFailure(404, POST_NOT_FOUND);
  return post;
}

/** The post's group, when its posts share one content; otherwise the post alone. */
function groupOf(collection: ServerCollection, post: ServerDocument, entry: UserWorkspaceEntry, extra: Fields = {}): ServerDocument[] {
  if (typeof post.groupId !== 'string' || post.groupId === '') return [post];
  // A page's reel and its post are written apart: the group shares content within one classification.
  const group = collection.find(visibleToMember(entry, { workspaceId: post.workspaceId, groupId: post.groupId, ...(typeof post.classification === 'string' ? { classification: post.classification } : {}), ...extra }));
  // The post the caller named must be among the results, even when the query did not return it. In
  // that case it is put first, so callers can rely on a list that is never empty and that holds
  // the named post.
  return group.some((item) => item._id === post._id) ? group : [post, ...group];
}

// ---- set-content actions

interface Modifier {
  $set: Fields;
  $unset: Fields;
}

const MEDIA_FIELDS = ['images', 'gif', 'video', 'mixedMedia', 'link', 'urlCarousel', 'originalUrlMeta'] as const;

/**
 * This list is both the source of the ActionType type and the run-time check in isActionType. A
 * new name here also needs a case in contentModifier, or it ends in that switch's default. Unless
 * it is treated specially in updateRights and the OPEN_WHEN sets, it needs the edit right and is
 * refused on published and on auto-locked approved posts.
 */
export const SET_CONTENT_ACTIONS = [
  'change-unified-text-content',
  'change-serialized-editor-state',
  'change-facebook-postTargeting',
  'change-labels',
  'change-scheduledAt',
  'change-teamOnly',
  'change-archive',
  'change-media',
  'change-url-thumbnail-image',
  'change-story-content',
  'change-story-output',
  'change-google-my-business-data',
  'change-youtube-data',
  'change-post-location',
  'update-entity-arrangement',
  'change-first-comment',
  'change-media-tags',
  'edit-post-image',
  'revert-post-image',
  'edit-carousel-image',
  'revert-carousel-image',
  'change-linkedin-targeting',
  'change-universal-post-title',
  'change-alt-text',
  'change-pinterest-data',
] as const;

type ActionType = (typeof SET_CONTENT_ACTIONS)[number];

function isActionType(value: unknown): value is ActionType {
  return typeof value === 'string' && (SET_CONTENT_ACTIONS as readonly string[]).includes(value);
}

/**
 * Writes the new media type and settles every media field at once: those given are set, the others
 * are removed. Switching from a video to a single image therefore leaves no stale video behind. No
 * field lands in both $set and $unset, which MongoDB would reject as a conflict.
 */
function setMedia(modifier: Modifier, mediaType: string, fields: Fields): void {
  modifier.$set.mediaType = mediaType;
  for (const field of MEDIA_FIELDS) {
    if (field in fields) modifier.$set[field] = fields[field];
    else modifier.$unset[field] = '';
  }
}

/**
 * Picks the fields that belong to the media type in the message, and leaves it to setMedia to
 * clear the rest. Each case checks its own payload first, so an invalid one throws before the
 * modifier is touched.
 */
function changeMedia(modifier: Modifier, message: Fields, post: ServerDocument): void {
  const mediaType = message.mediaType;
  switch (mediaType) {
    case 'no-media':
      return setMedia(modifier, mediaType, {});
    case 'single-image':
      return setMedia(modifier, mediaType, { images: requireItems(message.images, 'images', 1, 1) });
    case 'multiple-images':
      return setMedia(modifier, mediaType, { images: requireItems(message.images, 'images', 2) });
    case 'gif-image':
      return setMedia(modifier, mediaType, { gif: requireRecord(message.gif, 'gif') });
    case 'video':
      return setMedia(modifier, mediaType, { video: requireRecord(message.video, 'video') });
    case 'mixed-media':
      return setMedia(modifier, mediaType, { mixedMedia: requireItems(message.mixedMedia, 'mixedMedia', 1) });
    case 'url-thumbnail':
    case 'url-thumbnail-cta': {
      // A group's pages may each have fetched their own preview.
      const fetched = Array.isArray(message.fetchedUrlsForSelectedPages) ? message.fetchedUrlsForSelectedPages.filter(isRecord) : [];
      // The preview fetched for this post's own page wins over the shared message.link. Since the
      // function runs once per target, two posts of a group can end up with different links from
      // one message. When neither is an object, link stays undefined and setMedia removes any
      // stored link and originalUrlMeta.
      const own = fetched.find((item) => item.pageId === post.pageId)?.link;
      const link = isRecord(own) ? own : isRecord(message.link) ? message.link : undefined;
      const fields: Fields = {};
      if (link) {
        fields.link = link;
        if (typeof link.url === 'string') fields.originalUrlMeta = { url: link.url };
      }
      setMedia(modifier, mediaType, fields);
      // When ignoredLinks is left out, the stored list stays as it is; an empty list replaces it.
      // Repeats are dropped in order of first appearance, so ['a', 'b', 'a'] is stored as ['a',
      // 'b'].
      if (message.ignoredLinks !== undefined) {
        const ignored = requireList(message.ignoredLinks, 'ignoredLinks');
        if (!ignored.every((item) => typeof item === 'string')) bad('ignoredLinks must be a list of texts');
        modifier.$set.ignoredLinks = [...new Set(ignored as string[])];
      }
      return;
    }
    case 'url-carousel':
    case 'url-carousel-cta': {
      const carousel = requireRecord(message.urlCarousel, 'urlCarousel');
      requireItems(carousel.links, 'urlCarousel.links', 1);
      return setMedia(modifier, mediaType, { urlCarousel: carousel });
    }
    default:
      return bad('Unknown media type');
  }
}

/** The media list of the post that holds the item `mediaId`, with its index. */
function mediaItemPath(post: ServerDocument, mediaId: unknown): string {
  const id = requireText(mediaId, 'mediaId');
  for (const field of ['images', 'mixedMedia'] as const) {
    const list = post[field];
    if (!Array.isArray(list)) continue;
    const index = list.findIndex((item) => isRecord(item) && item.uuid === id);
    if (index >= 0) return `${field}.${index}`;
  }
  for (const field of ['gif', 'video'] as const) {
    const item = post[field];
    if (isRecord(item) && item.uuid === id) return field;
  }
  throw new MethodFailure(404, 'Media item not found');
}

/**
 * Reads the item behind a path that mediaItemPath built for the same post: 'images.1' splits into
 * the field and the index, while 'gif' has no index and reads the field directly. The cast to a
 * list relies on that pairing, so a path from another post must not be passed in.
 */
function itemAt(post: ServerDocument, path: string): Fields {
  const [field, index] = path.split('.');
  const value = index === undefined ? post[field] : (post[field] as unknown[])[Number(index)];
  return isRecord(value) ? value : {};
}

/**
 * Moves one item within a copy of the stored list and writes the whole list back, leaving the
 * loaded post unchanged. With [a, b, c], firstIndex 0 and secondIndex 2, taking out a leaves [b,
 * c], and inserting at 2 gives [b, c, a]. So secondIndex is the item's position in the finished
 * list.
 */
function arrange(modifier: Modifier, message: Fields, post: ServerDocument): void {
  const field = message.what === 'mixed' ? 'mixedMedia' : message.what === 'images' ? 'images' : bad('what must be "mixed" or "images"');
  const list = Array.isArray(post[field]) ? [...(post[field] as unknown[])] : [];
  const { firstIndex, secondIndex } = message;
  // Both positions are checked against the full length before anything is removed. splice would
  // otherwise count a negative index from the end, and a start past the end would remove nothing
  // and insert undefined. An empty or absent list has no valid position, so it is refused as well.
  const inRange = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) < list.length;
  if (!inRange(firstIndex) || !inRange(secondIndex)) bad('The media positions are out of range');
  const [moved] = list.splice(firstIndex, 1);
  list.splice(secondIndex, 0, moved);
  modifier.$set[field] = list;
}

/**
 * The index is checked against the links the post holds now, because a dotted path past the end
 * would make MongoDB extend the array with a partial entry. Index 2 of three links gives
 * 'urlCarousel.links.2.image'; index 3 is refused.
 */
function carouselImagePath(post: ServerDocument, index: unknown): string {
  const links = isRecord(post.urlCarousel) && Array.isArray(post.urlCarousel.links) ? post.urlCarousel.links : [];
  if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= links.length) bad('The carousel position is out of range');
  return `urlCarousel.links.${index as number}.image`;
}

/**
 * Turns one message into the change for one post, without writing anything. It reads the given
 * post for network, media positions and originals, so it must run again for each post of a group.
 * Bad input is reported by throwing, which lets updatePost build all changes before the first
 * write.
 */
function contentModifier(message: Fields, actionType: ActionType, post: ServerDocument, entry: UserWorkspaceEntry): Modifier {
  const modifier: Modifier = { $set: {}, $unset: {} };
  // These names point at the same objects as modifier, so direct writes here and writes made by
  // setMedia or arrange land in one result. The helpers must add keys to them and not replace
  // them.
  const { $set, $unset } = modifier;
  switch (actionType) {
    case 'change-unified-text-content':
      $set.plainText = typeof message.plainText === 'string' ? message.plainText : bad('plainText must be a text');
      if (message.serializedEditorState !== undefined) $set.serializedEditorState = requireRecord(message.serializedEditorState, 'serializedEditorState');
      break;
    case 'change-serialized-editor-state': {
      $set.serializedEditorState = requireRecord(message.serializedEditorState, 'serializedEditorState');
      $set.plainText = typeof message.plainText === 'string' ? message.plainText : bad('plainText must be a text');
      if (message.lastTextChangeUTC !== undefined) {
        if (typeof message.lastTextChangeUTC !== 'number' || !Number.isFinite(message.lastTextChangeUTC)) bad('lastTextChangeUTC must be a number');
        $set.lastTextChangeUTC = message.lastTextChangeUTC;
      }
      // Tags that are left out count as an empty list, so this action clears stored page tags
      // unless the message repeats them. Entries without a text id are dropped silently and do not
      // fail the change.
      const tags = message.fbPageTags === undefined ? [] : requireList(message.fbPageTags, 'fbPageTags');
      // Page tags only mean something on Facebook.
      $set.fbPageTags = post.type === 'facebook' ? tags.filter((tag) => isRecord(tag) && typeof tag.id === 'string') : [];
      break;
    }
    case 'change-facebook-postTargeting':
      $set.postTargeting = requireRecord(message.postTargeting, 'postTargeting');
      break;
    case 'change-labels': {
      const labels = requireList(message.labels, 'labels');
      if (!labels.every((label) => isRecord(label) && text(label.uuid) && typeof label.text === 'string' && typeof label.color === 'string')) {
        bad('Every label needs a uuid, a text and a colour');
      }
      // A post without labels has none stored, which is what "No label" looks for.
      if (labels.length === 0) $unset.labels = '';
      else $set.labels = labels;
      break;
    }
    case 'change-scheduledAt':
      if (message.scheduledAt === undefined || message.scheduledAt === null) {
        // A post cannot stay scheduled without a date.
        $unset.scheduledAt = '';
        $set.scheduledSet = false;
      } else {
        // Only the date changes here; scheduledSet keeps its value, so giving a post a date does
        // not schedule it. That step belongs to scheduleMany, which also requires a date in the
        // future.
        $set.scheduledAt = instant(message.scheduledAt, 'scheduledAt');
      }
      break;
    case 'change-teamOnly':
      if (entry.membership === 'client') throw new MethodFailure(403, 'Only team members may change who sees a post');
      $set.teamOnly = requireFlag(message.teamOnly, 'teamOnly');
      break;
    case 'change-archive':
      $set.archived = requireFlag(message.archived, 'archived');
      break;
    case 'change-media':
      changeMedia(modifier, message, post);
      break;
    case 'change-url-thumbnail-image':
      // The dotted path below needs an existing link object. Without this check MongoDB would
      // create a link holding nothing but an image on a post that has no preview.
      if (!isRecord(post.link)) bad('The post has no link preview');
      $set['link.image'] = requireRecord(message.image, 'image');
      break;
    case 'change-story-content':
      if (message.storyContent === undefined) $unset.storyContent = '';
      else $set.storyContent = requireRecord(message.storyContent, 'storyContent');
      break;
    case 'change-story-output':
      $set.storyOutput = requireRecord(message.storyOutput, 'storyOutput');
      break;
    case 'change-google-my-business-data':
      requireNetwork(post, 'gmbData');
      $set.gmbData = readGmbData(message.gmbData);
      break;
    case 'change-youtube-data':
      requireNetwork(post, 'youtubeData');
      $set.youtubeData = readYoutubeData(message.youtubeData);
      break;
    case 'change-post-location': {
      const location = requireRecord(message.location, 'location');
      if (typeof location.id !== 'string' || typeof location.name !== 'string') bad('location needs an id and a name');
      $set.location = location;
      break;
    }
    case 'update-entity-arrangement':
      arrange(modifier, message, post);
      break;
    case 'change-first-comment': {
      const firstComment = requireRecord(message.firstComment, 'firstComment');
      if (typeof firstComment.text !== 'string') bad('firstComment needs a text');
      $set.firstComment = firstComment;
      break;
    }
    case 'change-media-tags':
      $set[`${mediaItemPath(post, message.mediaId)}.tags`] = requireList(message.tags, 'tags');
      break;
    case 'edit-post-image': {
      const path = mediaItemPath(post, message.mediaId);
      const current = itemAt(post, path);
      // The first edit keeps the original so it can be restored.
      $set[path] = { ...current, ...requireRecord(message.image, 'image'), original: current.original ?? { ...current } };
      break;
    }
    case 'revert-post-image': {
      const path = mediaItemPath(post, message.mediaId);
      const original = itemAt(post, path).original;
      // An item that was never edited has no original, so nothing is set and the change stays
      // empty. Otherwise the original replaces the whole item, which also drops the original key,
      // so a later edit starts afresh.
      if (isRecord(original)) $set[path] = original;
      break;
    }
    case 'edit-carousel-image':
      $set[carouselImagePath(post, message.index)] = requireRecord(message.image, 'image');
      break;
    case 'revert-carousel-image': {
      const path = carouselImagePath(post, message.index);
      const links = (post.urlCarousel as { links: Fields[] }).links;
      const original = links[message.index as number]?.originalImage;
      if (isRecord(original)) $set[path] = original;
      break;
    }
    case 'change-linkedin-targeting':
      $set.linkedinTargeting = requireRecord(message.linkedinTargeting, 'linkedinTargeting');
      break;
    case 'change-universal-post-title':
      $set.title = typeof message.title === 'string' ? message.title : bad('title must be a text');
      break;
    case 'change-alt-text':
      $set[`${mediaItemPath(post, message.mediaId)}.altText`] = typeof message.altText === 'string' ? message.altText : bad('altText must be a text');
      break;
    case 'change-pinterest-data': {
      requireNetwork(post, 'pinterestData');
      const data = readPinterestData(message.pinterestData);
      // With a mediaId the data belongs to that one media item and is stored on it as extraData;
      // without one it belongs to the post as a whole.
      if (text(message.mediaId)) $set[`${mediaItemPath(post, message.mediaId)}.extraData`] = data;
      else $set.pinterestData = data;
      break;
    }
    default:
      return bad('Unknown action type');
  }
  return modifier;
}

/**
 * The change for another post of the group, or null where it does not fit that
 * post (another network's data, a media item or arrangement it does not hold).
 */
function fittingModifier(message: Fields, actionType: ActionType, post: ServerDocument, entry: UserWorkspaceEntry): Fields | null {
  try {
    return asMongoModifier(contentModifier(message, actionType, post, entry));
  } catch (error) {
    // Only a failure with code 400 means that the change does not fit this post, which is then
    // left out of the group's update. Any other error is passed on and stops updatePost before it
    // has written anything.
    if (error instanceof MethodFailure && error.error === 400) return null;
    throw error;
  }
}

/**
 * Operators without fields are left out, so a change with nothing to do becomes an empty object.
 * updatePost looks for exactly that to skip the write.
 */
function asMongoModifier(modifier: Modifier): Fields {
  const result: Fields = {};
  if (Object.keys(modifier.$set).length > 0) result.$set = modifier.$set;
  if (Object.keys(modifier.$unset).length > 0) result.$unset = modifier.$unset;
  return result;
}

// The networks' text limits, for the one rule checked here.
const TEXT_LIMITS: Readonly<Record<string, number>> = { twitter: 280, instagram: 2200, linkedin: 3000, pinterest: 500, tiktok: 2200, googleMyBusiness: 1500 };

function textValidation(posts: ServerDocument[]): ValidationRecord[] {
  const entries: ValidationRecord[] = [];
  for (const post of posts) {
    const limit = typeof post.type === 'string' ? TEXT_LIMITS[post.type] : undefined;
    // Spreading the text counts code points, not UTF-16 units, so a simple emoji counts as 1 where
    // .length would give 2. A twitter text of 280 passes; one of 281 is reported with currentValue
    // 281 and maxValue 280.
    const length = typeof post.plainText === 'string' ? [...post.plainText].length : 0;
    if (limit !== undefined && length > limit) {
      entries.push({ rule: 'text-too-long', pageType: post.type, currentValue: length, maxValue: limit, postClassification: post.classification });
    }
  }
  return entries;
}

// What may still change on a published post, and on an approved one that its workspace locks.
const OPEN_WHEN_PUBLISHED: ReadonlySet<string> = new Set(['change-archive', 'change-teamOnly', 'change-labels']);
const OPEN_WHEN_APPROVED: ReadonlySet<string> = new Set([...OPEN_WHEN_PUBLISHED, 'change-scheduledAt']);

/** Why this change may no longer be made to the post, if it may not. */
function lockReason(context: MethodContext, post: ServerDocument, actionType: string): string | undefined {
  // Being published is tested first because it is the stricter state: a published post refuses a
  // new date even though an approved one would accept it. The workspace is read only when its
  // setting can decide the answer, which is for an approved post and an action that is not open
  // anyway.
  if (post.published === true) return OPEN_WHEN_PUBLISHED.has(actionType) ? undefined : 'This post was already published';
  if (post.approved !== true || OPEN_WHEN_APPROVED.has(actionType)) return undefined;
  const workspace = context.db.collection('Workspaces').findOne({ _id: String(post.workspaceId) });
  const settings = workspace?.approvalSettings as { autoLock?: unknown } | undefined;
  return settings?.autoLock === true ? 'This post is approved and editing is locked.' : undefined;
}

// A post's date is changed from its menu by those who may publish, and in the editor by those who may edit.
const DATE_RIGHTS: readonly WorkspacePermission[] = [...new Set([...EDIT_RIGHTS, ...PUBLISH_RIGHTS])];

/** The caller's entry when it may make this change: hiding from clients is the team's, dates need the edit or publish right, the rest the edit right. */
function updateRights(context: MethodContext, workspaceId: unknown, actionType: ActionType): UserWorkspaceEntry {
  if (actionType === 'change-teamOnly') {
    const entry = requireMembership(context, workspaceId);
    if (entry.membership !== 'team') throw new MethodFailure(403, NOT_ALLOWED);
    return entry;
  }
  return requirePermission(context, workspaceId, actionType === 'change-scheduledAt' ? DATE_RIGHTS : EDIT_RIGHTS);
}

/**
 * Changes one post, or its synced group, in a fixed order: action and rights, then the post and
 * its lock, then all modifiers, then the writes. The lock of the named post refuses the whole
 * call, while a locked post elsewhere in the group is merely left out.
 */
function updatePost(context: MethodContext, raw: unknown): { validation: ValidationRecord[]; updatedPostIds: string[] } {
  const { _id, workspaceId, postData } = params(raw);
  const message = requireRecord(postData, 'postData');
  const actionType = isActionType(message.actionType) ? message.actionType : bad('Unknown action type');
  const entry = updateRights(context, workspaceId, actionType);
  const postId = requireText(_id, '_id');
  const workspace = workspaceId as string;

  // The composer's drafts live in their own collection and belong to their author.
  const posts = context.db.collection('Posts');
  const drafts = context.db.collection('DraftPosts');
  // A post with this id in the workspace takes precedence, and a draft counts only when the caller
  // created it. If neither exists, the search falls to Posts, where visiblePost answers "not
  // found"; another member's draft thus looks the same as a missing one.
  const isDraft = !posts.findOne({ _id: postId, workspaceId: workspace }) && !!drafts.findOne({ _id: postId, workspaceId: workspace, creatorId: context.userId });
  const collection = isDraft ? drafts : posts;
  const post = visiblePost(collection, postId, workspace, entry);
  const locked = lockReason(context, post, actionType);
  if (locked) throw new MethodFailure(403, locked);

  // Every action of a synced group reaches its other posts: text, media, dates, labels, visibility, archive and the rest.
  const group = post.groupSync === true ? groupOf(collection, post, entry, isDraft ? { creatorId: context.userId } : {}) : [post];
  // A published or locked post of the group keeps its content.
  const others = group.filter((target) => target._id !== post._id && !lockReason(context, target, actionType));
  // Every change is checked before any is written, so a group never ends up half changed.
  const changes = [{ target: post, modifier: asMongoModifier(contentModifier(message, actionType, post, entry)) }];
  for (const target of others) {
    const modifier = fittingModifier(message, actionType, target, entry);
    if (modifier) changes.push({ target, modifier });
  }
  const targets = changes.map((change) => change.target);
  const modifiedAt = new Date();
  for (const { target, modifier } of changes) {
    // An empty change is not written, so modifiedAt stays as it was. The post's id is still
    // returned in updatedPostIds, because that list is built from all accepted targets.
    if (Object.keys(modifier).length === 0) continue;
    const $set = { ...((modifier.$set as Fields | undefined) ?? {}), modifiedAt };
    // The new $set comes after the spread and replaces the one in modifier, while any $unset is
    // carried along. The other order would lose modifiedAt whenever the modifier has a $set of its
    // own.
    collection.update({ _id: target._id }, { ...modifier, $set });
  }
  const updatedPostIds = targets.map((target) => target._id);
  // The posts are read again after the writes, so the lengths reflect the stored text. A text that
  // is too long is therefore saved and reported, not refused.
  return { validation: textValidation(collection.find({ _id: { $in: updatedPostIds } })), updatedPostIds };
}

// ---- publishing and scheduling

function publisherOf(context: MethodContext, workspaceId: string, value: unknown): string {
  const publisherId = requireText(value, 'publisherId');
  const user = context.db.collection('users').findOne({ _id: publisherId });
  const entries = Array.isArray(user?.workspaces) ? (user.workspaces as Fields[]) : [];
  const member = entries.find((item) => isRecord(item) && item.workspaceId === workspaceId && item.softDeleted !== true);
  // Any member may be the one who publishes by hand; the caller's own right was checked.
  if (!member) bad('The publisher must be a member of the workspace');
  return publisherId;
}

/** The posts of the group that may still be published or scheduled. */
function pendingGroup(context: MethodContext, raw: unknown): { entry: UserWorkspaceEntry; workspaceId: string; posts: ServerDocument[]; fields: Fields } {
  const fields = params(raw);
  const entry = requirePermission(context, fields.workspaceId, PUBLISH_RIGHTS);
  const workspaceId = fields.workspaceId as string;
  const collection = context.db.collection('Posts');
  const post = visiblePost(collection, requireText(fields.postId, 'postId'), workspaceId, entry);
  if (post.archived === true) bad('An archived post cannot be published');
  if (post.published === true) bad('This post is already published');
  const posts = groupOf(collection, post, entry).filter((item) => item.archived !== true && item.published !== true);
  return { entry, workspaceId, posts, fields };
}

function publishMany(context: MethodContext, raw: unknown): string[] {
  const { workspaceId, posts, fields } = pendingGroup(context, raw);
  const publisherId = publisherOf(context, workspaceId, fields.publisherId);
  // publisherOf accepts any member, which suits scheduling for somebody else. Publishing is
  // narrower: the id must also be the caller's own, as it is stored as publishedBy.
  if (publisherId !== context.userId) throw new MethodFailure(403, 'Posts are published in your own name');
  const publishedType = fields.publishedType ?? 'PUBLISH';
  if (publishedType !== 'PUBLISH') bad('publishedType must be "PUBLISH"');
  const collection = context.db.collection('Posts');
  // One timestamp is taken for the whole group, so its posts share the same publishedAt and
  // modifiedAt.
  const now = new Date();
  for (const post of posts) {
    // The fields change together because they describe one state: a published post is no longer
    // scheduled, and the traces of an earlier failure are cleared with it. Leaving scheduledSet
    // true would let unscheduling and publishing disagree about the post.
    collection.update(
      { _id: post._id },
      {
        $set: {
          published: true,
          publishedType,
          publishedAt: now,
          publishedBy: publisherId,
          publishedPostId: `net-${post._id}`,
          publishedPostLink: `https://network.test/p/${post._id}`,
          scheduledSet: false,
          actionStatus: 'none',
          failedToPublish: false,
          modifiedAt: now,
        },
        $unset: { publishingErrorReason: '' },
      },
    );
    recordActivity(context, 'postPublished', post);
  }
  return posts.map((post) => post._id);
}

function scheduleMany(context: MethodContext, raw: unknown): string[] {
  const { workspaceId, posts, fields } = pendingGroup(context, raw);
  const publisherId = publisherOf(context, workspaceId, fields.publisherId);
  const scheduledAt = instant(fields.scheduledAt, 'scheduledAt');
  // The current moment itself counts as past, so the date must be strictly later. This runs before
  // the loop, so a refused date leaves the whole group untouched.
  if (scheduledAt.getTime() <= Date.now()) bad('The date must be in the future');
  const collection = context.db.collection('Posts');
  const now = new Date();
  for (const post of posts) {
    // Two people are recorded: scheduledBy is the caller, postPublisherId the member chosen to
    // publish, and they may differ. An earlier failure mark is cleared, since the post gets a new
    // attempt.
    collection.update(
      { _id: post._id },
      { $set: { scheduledAt, scheduledSet: true, scheduledBy: context.userId, postPublisherId: publisherId, failedToPublish: false, modifiedAt: now } },
    );
    recordActivity(context, 'postScheduledSet', post);
  }
  return posts.map((post) => post._id);
}

// ---- drafts and comments

// The content a repost carries over into the new drafts.
const REPOST_FIELDS = [
  'classification', 'mediaType', 'images', 'gif', 'video', 'mixedMedia', 'link', 'originalUrlMeta', 'urlCarousel',
  'plainText', 'serializedEditorState', 'title', 'firstComment', 'location', 'labels', 'teamOnly', 'gmbData', 'youtubeData',
  'pinterestData', 'storyContent', 'storyOutput',
] as const;

/**
 * Removes the caller's drafts and, when a repost is asked for, fills the pages with copies of an
 * existing post. Membership is enough to clear one's own drafts. The return value counts the
 * removed drafts, not the new ones.
 */
function cleanDrafts(context: MethodContext, raw: unknown): number {
  const { workspaceId, pageIds, repostPostId, createdFrom } = params(raw);
  const entry = requireMembership(context, workspaceId);
  const pages = pageIds === undefined ? [] : requireList(pageIds, 'pageIds');
  if (!pages.every((id) => typeof id === 'string')) bad('pageIds must be a list of ids');
  // Only the caller's own drafts; no pages means all of them.
  const selector: Fields = { workspaceId, creatorId: context.userId };
  if (pages.length > 0) selector.pageId = { $in: pages };
  const drafts = context.db.collection('DraftPosts');
  if (repostPostId === undefined) return drafts.remove(selector);

  // A repost copies what another member may see and edit: it needs the edit right.
  requirePermission(context, workspaceId, EDIT_RIGHTS);
  const source = visiblePost(context.db.collection('Posts'), requireText(repostPostId, 'repostPostId'), workspaceId as string, entry);
  // Removal waits until the edit right and the source post have been checked, so a refused repost
  // leaves the caller's drafts in place.
  const removed = drafts.remove(selector);
  // Without pages the repost goes to the page of the source post alone, although the selector
  // above then clears the caller's drafts on all pages of the workspace.
  const targets = pages.length > 0 ? (pages as string[]) : [String(source.pageId)];
  const pagesCollection = context.db.collection('Pages');
  const now = new Date();
  for (const pageId of targets) {
    // The page must belong to this workspace; an id from elsewhere is skipped without an error.
    // The page also supplies the type, so a post from one network can become a draft for another.
    const page = pagesCollection.findOne({ _id: pageId, workspaceId: workspaceId as string });
    if (!page) continue;
    const content: Fields = {};
    for (const field of REPOST_FIELDS) if (source[field] !== undefined) content[field] = source[field];
    // The copied content is spread first, so the workspace, page, author and dates set below it
    // cannot be overridden by the source.
    drafts.insert({
      ...content,
      workspaceId,
      pageId,
      type: page.type,
      creatorId: context.userId,
      createdAt: now,
      modifiedAt: now,
      createdFrom: typeof createdFrom === 'string' ? createdFrom : 'mobile',
      repostedFrom: source._id,
    });
  }
  return removed;
}

/**
 * Takes the scheduled posts of the group off the schedule but keeps scheduledAt and the chosen
 * publisher, so the planned date remains on the post. When nothing is scheduled the result is an
 * empty list, not an error.
 */
function unschedule(context: MethodContext, raw: unknown): string[] {
  const fields = params(raw);
  const entry = requirePermission(context, fields.workspaceId, PUBLISH_RIGHTS);
  const collection = context.db.collection('Posts');
  const post = visiblePost(collection, requireText(fields.postId, 'postId'), fields.workspaceId as string, entry);
  if (post.published === true) bad('This post is already published');
  const posts = groupOf(collection, post, entry).filter((item) => item.published !== true && item.scheduledSet === true);
  const now = new Date();
  for (const item of posts) collection.update({ _id: item._id }, { $set: { scheduledSet: false, modifiedAt: now }, $unset: { scheduledBy: '' } });
  return posts.map((item) => item._id);
}

/**
 * Changes the named post only; the rest of its group keeps its publisher, unlike in scheduleMany,
 * which sets one for all pending posts.
 */
function changePublisher(context: MethodContext, raw: unknown): boolean {
  const fields = params(raw);
  // The publisher is chosen where publishing is offered: by those who may publish, from every member.
  const entry = requirePermission(context, fields.workspaceId, PUBLISH_RIGHTS);
  const workspaceId = fields.workspaceId as string;
  const collection = context.db.collection('Posts');
  const post = visiblePost(collection, requireText(fields.postId, 'postId'), workspaceId, entry);
  const publisherId = publisherOf(context, workspaceId, fields.postPublisherId);
  collection.update({ _id: post._id }, { $set: { postPublisherId: publisherId, modifiedAt: new Date() } });
  return true;
}

/**
 * Marks a thread as resolved or open again, then refreshes the count on its post. A hidden
 * comment, a missing comment and a hidden post all give the same 404, so a client cannot tell them
 * apart.
 */
function resolveThread(context: MethodContext, raw: unknown): boolean {
  const { commentId, workspaceId, resolved } = params(raw);
  const entry = requireMembership(context, workspaceId);
  if (!hasPermission(entry, ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'])) throw new MethodFailure(403, 'You do not have permission to do this');
  const flag = requireFlag(resolved, 'resolved');
  const comments = context.db.collection('Comments');
  const comment = comments.findOne({ _id: requireText(commentId, 'commentId'), workspaceId: workspaceId as string });
  // Internal notes and the threads of team-only posts do not exist for clients.
  if (!comment || (entry.membership === 'client' && comment.teamOnly === true)) throw new MethodFailure(404, COMMENT_NOT_FOUND);
  const post = context.db.collection('Posts').findOne({ _id: String(comment.postId), workspaceId: workspaceId as string });
  if (!post || (entry.membership === 'client' && post.teamOnly === true)) throw new MethodFailure(404, COMMENT_NOT_FOUND);
  if (typeof comment.replyFor === 'string' && comment.replyFor !== '') bad('Only a thread’s first comment can be resolved');

  // Reopening removes resolvedBy and resolvedAt along with clearing the flag, so an open thread
  // never shows who resolved it earlier.
  comments.update(
    { _id: comment._id },
    flag ? { $set: { resolved: true, resolvedBy: context.userId, resolvedAt: new Date() } } : { $set: { resolved: false }, $unset: { resolvedBy: '', resolvedAt: '' } },
  );
  // The counter is counted afresh after the update, not raised or lowered by one. Resolving the
  // same thread twice therefore leaves it right: two resolved threads stay 2. It must run after
  // the write above, or it would miss this change.
  const resolvedCount = comments.find({ postId: post._id, resolved: true, replyFor: { $exists: false } }).length;
  context.db.collection('Posts').update({ _id: post._id }, { $set: { resolvedCommentsCounter: resolvedCount } });
  recordActivity(context, flag ? 'resolvedThread' : 'unresolveThread', post);
  return true;
}

/**
 * Maps the method names that clients call to their functions. The arguments arrive as unknown, so
 * each function checks its own input and rights, and a new entry must do the same.
 */
export const postsMethods: MethodTable = {
  'Posts.update': updatePost,
  'Posts.publish.many': publishMany,
  'Posts.schedule.many': scheduleMany,
  'DraftPosts.cleanDrafts': cleanDrafts,
  'Posts.unschedule': unschedule,
  'Posts.update.postPublisherId': changePublisher,
  'Comments.resolve': resolveThread,
};

// The composer's drafts: one per user, workspace, page and classification,
// made on request for users who may edit; group sync; and link previews read
// from the stand-in server's own link pages.
import { randomId } from '../../wire/ids';
import type { LinkMetaRecord, SavedPostRecord } from '../../wire/registry';
import { EDIT_RIGHTS, POST_NOT_FOUND, requireMembership, requirePermission, requireUser, userWorkspaceEntry, visibleToMember, hasPermission } from '../access';
import { untouchedPostState } from '../fixtures/builders';
import { DEFAULT_LINK_PICTURE, LINK_PAGE_PATH, linkPageHtml, LINK_PAGES } from '../fixtures/composer';
import { fieldsOf, MethodFailure, type MethodContext, type MethodOf, type MethodTable, type PublicationTable, type ServerDocument } from '../types';
import { bad, requireText, text } from './args';

type Fields = Record<string, unknown>;

const CREATED_FROM = ['ios-mobile', 'android-mobile'];
const CLASSIFICATIONS = ['post', 'reels', 'story'];
// What a new draft of a synced group takes over from the group's drafts.
const SHARED_CONTENT = ['plainText', 'serializedEditorState', 'mediaType', 'images', 'gif', 'video', 'mixedMedia', 'link', 'labels'] as const;

// A new draft of these networks starts with its network record, which the composer bodies edit.
const NEW_DRAFT_RECORDS: Readonly<Record<string, Fields>> = {
  googleMyBusiness: { gmbData: { topicType: 'whats-new' } },
  pinterest: { pinterestData: { shared: true } },
};

/** Every draft of the caller's group names the group's pages, as saving reads them. */
function markGroupPages(context: MethodContext, workspaceId: string): void {
  const drafts = context.db.collection('DraftPosts');
  const mine = drafts.find({ workspaceId, creatorId: context.userId });
  // A page may hold a post, a reels and a story draft at once, so the ids pass through a Set:
  // drafts for pages A, A and B give the list [A, B].
  const pageIds = [...new Set(mine.map((draft) => String(draft.pageId)))];
  // The list covers the caller's drafts in the workspace across classifications. It is computed
  // afresh from the collection, so this must run after a draft is inserted or removed.
  for (const draft of mine) drafts.update({ _id: draft._id }, { $set: { groupPageIds: pageIds } });
}

/**
 * Makes the caller's draft for one page or finds the one already there, and answers with its id.
 * All arguments and the page are checked before the first write, so a refused call leaves no draft
 * behind.
 */
const addPageToDraftPosts: MethodOf<'DraftPosts.addPageToDraftPosts'> = (context, raw) => {
  const fields = fieldsOf(raw);
  requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const workspaceId = fields.workspaceId as string;
  const pageId = requireText(fields.pageId, 'pageId');
  // The origin is required: a missing value is refused just like an unknown one.
  const createdFrom = typeof fields.createdFrom === 'string' && CREATED_FROM.includes(fields.createdFrom) ? fields.createdFrom : bad('createdFrom must be "ios-mobile" or "android-mobile"');
  // Only a missing classification falls back to 'post'. A null becomes the text "null", is not in
  // the list and is refused.
  const classification = fields.classification === undefined ? 'post' : CLASSIFICATIONS.includes(String(fields.classification)) ? String(fields.classification) : bad('Unknown classification');
  const page = context.db.collection('Pages').findOne({ _id: pageId, workspaceId });
  // A universal page gets the same 404 as a page that is missing or belongs to another workspace,
  // so no draft can be made for it.
  if (!page || page.type === 'universal') throw new MethodFailure(404, 'Page not found');

  const drafts = context.db.collection('DraftPosts');
  const creatorId = context.userId as string;
  // A call sent again before its draft arrived gets the same draft.
  const existing = drafts.findOne({ workspaceId, creatorId, pageId, classification });
  // The existing draft is returned as it stands; a different createdFrom in the repeated call is
  // not written to it.
  if (existing) return existing._id;

  const group = drafts.find({ workspaceId, creatorId });
  const first = group[0];
  // The first draft of a group starts synced. Later ones copy the setting of a draft already
  // there, so adding a page does not change what the user chose with 'Posts.update.sync'.
  const groupSync = first ? first.groupSync === true : true;
  const shared: Fields = {};
  // Content is taken from a 'post' draft alone, even when the new draft is a story or a reel. A
  // group holding just stories shares nothing, and the new draft starts empty.
  const source = group.find((draft) => draft.classification === 'post');
  // Undefined fields are left out, because spreading them below would replace the defaults for
  // mediaType and plainText with undefined.
  if (groupSync && source) for (const field of SHARED_CONTENT) if (source[field] !== undefined) shared[field] = source[field];
  const now = new Date();
  // The spread order matters: the network record and the empty defaults come first, shared content
  // may replace them, and the identity fields come last so that nothing before can override them.
  // The group id is reused from the first draft and made new only when there is none.
  const id = drafts.insert({
    ...NEW_DRAFT_RECORDS[String(page.type)],
    _id: randomId(),
    mediaType: 'no-media',
    plainText: '',
    ...shared,
    workspaceId,
    pageId,
    type: page.type,
    classification,
    creatorId,
    createdFrom,
    groupId: text(first?.groupId) ?? randomId(),
    groupSync,
    createdAt: now,
    modifiedAt: now,
  });
  // Runs after the insert, so that the new draft's page enters the list and the new draft gets the
  // list too.
  markGroupPages(context, workspaceId);
  return id;
};

// What a saved post takes over from its draft.
const POST_CONTENT = [
  'mediaType', 'images', 'gif', 'video', 'mixedMedia', 'link', 'originalUrlMeta', 'urlCarousel', 'ignoredLinks', 'plainText', 'serializedEditorState',
  'lastTextChangeUTC', 'fbPageTags', 'title', 'firstComment', 'location', 'labels', 'teamOnly', 'gmbData', 'youtubeData', 'pinterestData', 'postTargeting',
  'linkedinTargeting', 'storyContent', 'storyOutput', 'scheduledAt', 'repostedFrom',
] as const;

/**
 * Turns the caller's drafts for the selected pages into posts of one new group and answers with
 * those posts. The drafts are only read here; removing them takes separate calls to
 * 'DraftPosts.removeDraftPostOfPage'.
 */
const saveAsPost: MethodOf<'DraftPosts.saveAsPost'> = (context, raw) => {
  const fields = fieldsOf(raw);
  const entry = requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const workspaceId = fields.workspaceId as string;
  // An empty list passes this check, since every() holds for no elements. It then matches no draft
  // and ends in the "nothing to save" refusal.
  const pageIds = Array.isArray(fields.selectedPageIds) && fields.selectedPageIds.every((id) => typeof id === 'string') ? (fields.selectedPageIds as string[]) : bad('selectedPageIds must be a list of ids');
  // Unlike when a draft is added, there is no default here: a missing classification is refused.
  const classification = CLASSIFICATIONS.includes(String(fields.postClassification)) ? String(fields.postClassification) : bad('Unknown classification');
  // The posts follow the order in which the pages were selected: with selectedPageIds [B, A], the
  // draft of B is saved first and also supplies groupSync for the whole group.
  const drafts = context.db
    .collection('DraftPosts')
    .find({ workspaceId, creatorId: context.userId, pageId: { $in: pageIds }, classification })
    .sort((a, b) => pageIds.indexOf(String(a.pageId)) - pageIds.indexOf(String(b.pageId)));
  // Must come before drafts[0] is read below.
  if (drafts.length === 0) bad('There is nothing to save');
  const pages = context.db.collection('Pages');
  const posts = context.db.collection('Posts');
  // The posts get a group id of their own rather than that of the drafts, so saving the same
  // drafts twice gives two separate groups.
  const groupId = randomId();
  const groupSync = drafts[0].groupSync === true;
  const now = new Date();
  const saved: ServerDocument[] = [];
  for (const draft of drafts) {
    const page = pages.findOne({ _id: String(draft.pageId), workspaceId });
    // A draft whose page is no longer in the workspace is skipped while the others are saved. If
    // that holds for all of them, the answer is an empty list and not an error.
    if (!page) continue;
    const content: Fields = {};
    for (const field of POST_CONTENT) if (draft[field] !== undefined) content[field] = draft[field];
    // Only team members decide that clients do not see a post.
    if (entry.membership !== 'team') content.teamOnly = false;
    // Draft content replaces the four defaults above it, and the fields below replace whatever the
    // content brought. The later teamOnly line turns a missing value into false, so the field is a
    // boolean at that point.
    const post: ServerDocument = {
      firstComment: { text: '' },
      labels: [],
      plainText: '',
      mediaType: 'no-media',
      ...content,
      _id: randomId(),
      workspaceId,
      pageId: page._id,
      type: page.type,
      classification,
      creatorId: context.userId,
      createdFrom: draft.createdFrom,
      createdAt: now,
      modifiedAt: now,
      order: 0,
      groupId,
      groupSync,
      teamOnly: content.teamOnly === true,
      ...untouchedPostState(),
    };
    posts.insert(post);
    saved.push(post);
  }
  // The list can be built only after the loop, because skipped drafts must not leave their pages
  // in it. With drafts for A, B and C where B's page is gone, the posts name [A, C].
  const groupPageIds = saved.map((post) => String(post.pageId));
  for (const post of saved) {
    // Set on the returned object as well as in the collection, so the answer carries the list
    // whether or not insert copied the post.
    post.groupPageIds = groupPageIds;
    posts.update({ _id: post._id }, { $set: { groupPageIds } });
  }
  return saved as SavedPostRecord[];
};

/**
 * Needs membership but not the edit right, and touches the caller's own drafts alone. The selector
 * names no classification, so the page's post, reels and story drafts go together.
 */
const removeDraftPostOfPage: MethodOf<'DraftPosts.removeDraftPostOfPage'> = (context, raw) => {
  const fields = fieldsOf(raw);
  requireMembership(context, fields.workspaceId);
  const pageId = requireText(fields.pageId, 'pageId');
  const removed = context.db.collection('DraftPosts').remove({ workspaceId: fields.workspaceId as string, creatorId: context.userId, pageId });
  // The remaining drafts must forget the page: after A is removed from a group of A and B, the
  // draft of B names [B].
  markGroupPages(context, fields.workspaceId as string);
  return removed;
};

/**
 * Switches content sync for a whole group. The id may be that of a draft or of a saved post, and
 * the kind found decides which collection is updated. Only the flag changes; no content is copied
 * between members.
 */
const updateSync: MethodOf<'Posts.update.sync'> = (context, raw) => {
  const fields = fieldsOf(raw);
  const entry = requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const workspaceId = fields.workspaceId as string;
  const postId = requireText(fields.postId, 'postId');
  if (typeof fields.groupSync !== 'boolean') bad('groupSync must be true or false');
  const drafts = context.db.collection('DraftPosts');
  const posts = context.db.collection('Posts');
  // Drafts are tried first and only among the caller's own. An id not found there is looked up
  // among the posts this member may see, so a hidden post answers 404 like a missing one.
  const draft = drafts.findOne({ _id: postId, workspaceId, creatorId: context.userId });
  const collection = draft ? drafts : posts;
  const post: ServerDocument | undefined = draft ?? posts.findOne(visibleToMember(entry, { _id: postId, workspaceId }));
  if (!post) throw new MethodFailure(404, POST_NOT_FOUND);
  // This guards the post that was named. Published members of the same group cause no refusal; the
  // selector below passes over them.
  if (!draft && post.published === true) throw new MethodFailure(403, 'A published post keeps its content');
  // The setting belongs to the group: every draft (or unpublished post) of the group in this classification follows.
  const groupId = text(post.groupId);
  // The posts branch names no classification, as saveAsPost gives all posts of a group the same
  // one. Without a group id, just the named draft or post is changed.
  const selector: Fields = groupId
    ? draft
      ? { workspaceId, creatorId: context.userId, groupId, classification: post.classification }
      : visibleToMember(entry, { workspaceId, groupId, published: { $ne: true } })
    : { _id: post._id };
  for (const member of collection.find(selector)) collection.update({ _id: member._id }, { $set: { groupSync: fields.groupSync, modifiedAt: new Date() } });
  return true;
};

/** The open-graph content of one tag in our own fixture markup. */
function metaTag(html: string, property: string): string | undefined {
  // Dots and colons are escaped so the name is matched literally. The closing quote after it keeps
  // 'og:image' from matching 'og:image:width'.
  const match = new RegExp(`<meta property="${property.replace(/[.:]/g, '\\$&')}" content="([^"]*)">`).exec(html);
  if (!match) return undefined;
  // The ampersand must be decoded last: &amp;lt; stands for the text &lt;, and decoding it first
  // would turn that into a bare angle bracket.
  const value = match[1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // An empty content counts as no tag at all, so callers need just one check.
  return value === '' ? undefined : value;
}

/**
 * Answers with a link preview, or with an empty object when there is none. Errors are kept for a
 * missing right or a missing url.
 */
const fetchUrlMeta: MethodOf<'fetchUrlMeta'> = (context, raw) => {
  const fields = fieldsOf(raw);
  requirePermission(context, fields.workspaceId, EDIT_RIGHTS);
  const url = requireText(fields.url, 'url').trim();
  let address: URL;
  try {
    // The constructor throws on text that is no absolute address, such as one without a scheme;
    // that counts as "no preview".
    address = new URL(url);
  } catch {
    return {};
  }
  // Only the stand-in server's own link pages are read; every other address has no preview here.
  if (!context.origin || address.origin !== new URL(context.origin).origin || !address.pathname.startsWith(`${LINK_PAGE_PATH}/`)) return {};
  // Drops the path prefix and the slash after it, leaving the page's own name. A query or fragment
  // plays no part, since pathname does not contain it.
  const html = linkPageHtml(address.pathname.slice(LINK_PAGE_PATH.length + 1));
  if (!html) return {};
  // The title is the minimum for a preview; description and picture are added only when present.
  const title = metaTag(html, 'og:title');
  if (!title) return {};
  const link: LinkMetaRecord = { url, title };
  const description = metaTag(html, 'og:description');
  if (description) link.description = description;
  const image = metaTag(html, 'og:image');
  // The picture's address is resolved against the server's origin, so a path in the markup reaches
  // the client as a full address.
  if (image) link.image = { url: new URL(image, context.origin).href, width: Number(metaTag(html, 'og:image:width')), height: Number(metaTag(html, 'og:image:height')) };
  return link;
};

/**
 * Needs a signed-in user but no workspace, and tells the size of a picture only when it is one of
 * the fixtures.
 */
const getImageMeta: MethodOf<'utils.getImageMeta'> = (context, raw) => {
  requireUser(context);
  const fields = fieldsOf(raw);
  const imageUrl = requireText(fields.imageUrl, 'imageUrl');
  const name = text(fields.name);
  // The whole address is compared, so an added query string already prevents a match. Without an
  // origin no item matches, and no address is built from a missing base.
  const picture = [DEFAULT_LINK_PICTURE, ...Object.values(LINK_PAGES).flatMap((page) => (page.image ? [{ ...page.image, mimetype: 'image/png' }] : []))].find(
    (item) => context.origin && new URL(item.path, context.origin).href === imageUrl,
  );
  // No outside fetch: pictures of other hosts are answered without a size.
  return { url: imageUrl, ...(name ? { name } : {}), ...(picture ? { width: picture.width, height: picture.height, mimetype: picture.mimetype } : {}) };
};

/**
 * The keys are the names clients call. 'Posts.update.sync' serves drafts too, despite its prefix.
 */
export const composerMethods: MethodTable = {
  'DraftPosts.addPageToDraftPosts': addPageToDraftPosts,
  'DraftPosts.removeDraftPostOfPage': removeDraftPostOfPage,
  'DraftPosts.saveAsPost': saveAsPost,
  'Posts.update.sync': updateSync,
  'fetchUrlMeta': fetchUrlMeta,
  'utils.getImageMeta': getImageMeta,
};

/**
 * A caller who may not see the records gets an empty publication here, where the methods above
 * throw.
 */
export const composerPublications: PublicationTable = {
  // Only the caller's own drafts; a removed member or a stranger sees none.
  'draftPosts': (context, raw) => {
    const workspaceId = text(fieldsOf(raw).workspaceId);
    if (!workspaceId || !userWorkspaceEntry(context.db, context.userId, workspaceId)) return [];
    return { collection: 'DraftPosts', selector: { workspaceId, creatorId: context.userId } };
  },
  'getOneGroupOfPosts': (context, raw) => {
    const fields = fieldsOf(raw);
    const workspaceId = text(fields.workspaceId);
    const groupId = text(fields.groupId);
    const entry = userWorkspaceEntry(context.db, context.userId, workspaceId);
    if (!workspaceId || !groupId || !entry || !hasPermission(entry, [...EDIT_RIGHTS, 'PUBLISH', 'APPROVE'])) return [];
    // visibleToMember narrows the group for this member, so two members can receive different
    // posts for the same groupId.
    return { collection: 'Posts', selector: visibleToMember(entry, { workspaceId, groupId }) };
  },
};

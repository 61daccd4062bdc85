// Demo data of the inboxes: open approval requests (the owner has 3, the
// approver 12, the newest from the owner) and activity of every kind.
import { FIXTURE_IDS } from './fixtures';
import type { ServerDb, ServerDocument } from './types';

const U = FIXTURE_IDS.users;
const W = FIXTURE_IDS.workspaces;
const MINUTE = 60 * 1000;

/**
 * The client has no entry, so the `viewedPost` activity below falls back to an empty name.
 */
const NAMES: Record<string, string> = {
  [U.owner]: 'Olivia Owner',
  [U.editor]: 'Edith Editor',
  [U.approver]: 'April Approver',
  [U.publisher]: 'Paul Publisher',
};

/**
 * Returns open posts from newest to oldest. `skip` lets callers take separate slices of the same
 * list; a slice comes back shorter, or empty, when there are too few posts.
 */
function openPosts(db: ServerDb, count: number, skip = 0): ServerDocument[] {
  return db.collection('Posts').find(
    { workspaceId: W.main, classification: 'post', approved: { $ne: true }, published: { $ne: true }, archived: { $ne: true }, teamOnly: { $ne: true } },
    { sort: { createdAt: -1 }, skip, limit: count },
  );
}

/**
 * Reads pages and posts from the database, so both must be seeded before this runs.
 */
export function seedInbox(db: ServerDb, mediaBase: string, now: number): void {
  const pages = new Map(db.collection('Pages').find({ workspaceId: W.main }).map((page) => [page._id, page]));
  // Stores one request addressed to `userId`. A post whose page is not in the main workspace still
  // gets a request, with no page name and an empty `pageInfo`.
  const request = (userId: string, requestedBy: string, post: ServerDocument, minutesAgo: number) => {
    const page = pages.get(String(post.pageId));
    db.collection('ApprovalRequests').insert({
      userId,
      postId: post._id,
      workspaceId: W.main,
      workspaceName: 'Northwind Social',
      requestedBy,
      userName: NAMES[requestedBy],
      userAvatar: `${mediaBase}/avatar-${requestedBy}.jpg`,
      pageName: page?.name,
      pageInfo: page ? [{ _id: page._id, type: page.type }] : [],
      levelId: 'initial-level',
      createdAt: new Date(now - minutesAgo * MINUTE),
    });
  };
  // These requests are 20, 110 and 200 minutes old.
  openPosts(db, 3).forEach((post, index) => request(U.owner, U.editor, post, 20 + index * 90));
  // Skipping three keeps these posts apart from the owner's. Index 0 is 10 minutes old and the
  // last, index 11, is 10 + 11 * 75 = 835 minutes old.
  openPosts(db, 12, 3).forEach((post, index) => request(U.approver, index === 0 ? U.owner : U.editor, post, 10 + index * 75));
  // Never shown to the client: the post is for the team only.
  const hidden = db.collection('Posts').findOne({ _id: 'postFacebookTeamOnly' });
  if (hidden) request(U.client, U.editor, hidden, 5);

  // The requests above use the first 15 open posts, so skipping 20 gives the activity posts of its
  // own. With fewer posts these are undefined, which `about` accepts.
  const [first, second, third] = openPosts(db, 3, 20);
  const reel = db.collection('Posts').findOne({ workspaceId: W.main, classification: 'reels' });
  const story = db.collection('Posts').findOne({ workspaceId: W.main, classification: 'story' });
  const tiktok = db.collection('Posts').findOne({ workspaceId: W.main, type: 'tiktok', classification: 'post' });
  // Yields the post and page fields of an entry, or nothing for activity that concerns no post.
  const about = (post: ServerDocument | undefined) => {
    if (!post) return {};
    const page = pages.get(String(post.pageId));
    return { postId: post._id, pageId: post.pageId, pageType: page?.type ?? post.type, pageName: page?.name ?? '', classification: post.classification };
  };
  // The optional fourth value is spread after the fields from `about` and so replaces them. That
  // is how `approvedPost` comes to hold arrays of ids for two posts, with absent ones filtered
  // out.
  const entries: [string, string, ServerDocument | undefined, Record<string, unknown>?][] = [
    ['addedPost', U.editor, first],
    ['editedPost', U.editor, first],
    ['requestApproval', U.editor, first],
    ['approvedPost', U.approver, second, { postId: [second?._id, third?._id].filter(Boolean), pageId: [second?.pageId, third?.pageId].filter(Boolean) }],
    ['unapprovedPost', U.approver, second],
    ['approvedPostLevel', U.approver, third],
    ['unapprovedPostLevel', U.approver, third],
    ['postScheduledSet', U.publisher, tiktok],
    ['postScheduledUnset', U.publisher, tiktok],
    ['postPublished', U.publisher, first],
    ['changedVisibilityTeam', U.editor, second],
    ['changedVisibilityAll', U.editor, second],
    ['archivedPost', U.editor, story],
    ['unArchivedPost', U.editor, story],
    ['leftComment', U.editor, reel, { commentText: 'Can we try a brighter cover?' }],
    ['resolvedThread', U.owner, reel],
    ['unresolveThread', U.owner, reel],
    ['renamedWorkspace', U.owner, undefined],
    ['pageRemoved', U.owner, undefined, { pageRemovedName: 'Northwind Old' }],
    ['pageConnected', U.owner, undefined, { pageType: 'linkedin', pageName: 'Northwind Coffee' }],
    ['viewedPost', U.client, first],
  ];
  // The list runs from newest to oldest: index 0 is 60 minutes old, and index 20 is 60 + 20 * 45 =
  // 960 minutes old.
  entries.forEach(([type, userId, post, extra], index) => {
    db.collection('Activity').insert({
      type,
      userId,
      userName: NAMES[userId] ?? '',
      workspaceId: W.main,
      workspaceName: 'Northwind Social',
      ...about(post),
      ...extra,
      teamOnly: false,
      createdAt: new Date(now - (60 + index * 45) * MINUTE),
    });
  });
  // At 50 minutes old, this team-only entry is newer than all the entries above.
  if (hidden) {
    db.collection('Activity').insert({ type: 'editedPost', userId: U.editor, userName: NAMES[U.editor], workspaceId: W.main, workspaceName: 'Northwind Social', ...about(hidden), teamOnly: true, createdAt: new Date(now - 50 * MINUTE) });
  }
}

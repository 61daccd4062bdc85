// The server accepts a post action from exactly the members the app offers it
// to: for every action of the post menus and every demo role, the app's own
// rules decide whether the action is offered, and the server method it calls
// succeeds exactly then, and otherwise refuses with the one refusal text.
import { postMenuEntries, type MenuEntriesInput, type PostMenuAction } from '../app/actions/menuEntries';
import { computeUserContext } from '../app/core/contexts/UserContext';
import type { DDPClient } from '../app/platform/ddp/client';
import { demoServerForTests } from '../testing/ddp';
import { NOT_ALLOWED } from './access';
import { DEMO_PASSWORD, FIXTURE_IDS } from './fixtures';

const { workspaces, pages } = FIXTURE_IDS;
const demo = demoServerForTests(DEMO_PASSWORD);

const ROLES = ['owner', 'admin', 'editor', 'publisher', 'approver', 'client', 'guest', 'scheduler', 'clientpublisher'] as const;

const POST_ID = 'postRightsCase';
const inAnHour = () => new Date(Date.now() + 60 * 60 * 1000);
const base = {
  _id: POST_ID,
  workspaceId: workspaces.main,
  pageId: pages.facebook,
  type: 'facebook',
  classification: 'post',
  mediaType: 'no-media' as const,
  plainText: 'A post to act on',
  approved: false,
  published: false,
  scheduledSet: false,
  archived: false,
  teamOnly: false,
};
// The kinds of post the actions are offered on.
const POSTS = {
  facebook: base,
  scheduled: { ...base, scheduledSet: true, scheduledAt: new Date(Date.now() + 24 * 60 * 60 * 1000) },
  instagram: { ...base, pageId: pages.instagram, type: 'instagram' },
  archived: { ...base, archived: true },
};
type PostKind = keyof typeof POSTS;

interface Case {
  /** The entry of the app's menus that offers it. */
  entry: PostMenuAction | 'change-publisher';
  post: PostKind;
  call(ddp: DDPClient, userId: string): Promise<unknown>;
}

const ids = { postId: POST_ID, workspaceId: workspaces.main };
const update = (ddp: DDPClient, postData: Record<string, unknown>) => ddp.call('Posts.update', { _id: POST_ID, workspaceId: workspaces.main, postData });

const CASES: Record<string, Case> = {
  'edit the post': { entry: 'edit', post: 'facebook', call: (ddp) => update(ddp, { actionType: 'change-unified-text-content', plainText: 'Edited' }) },
  repost: { entry: 'repost', post: 'facebook', call: (ddp) => ddp.call('DraftPosts.cleanDrafts', { workspaceId: workspaces.main, pageIds: [pages.facebook], repostPostId: POST_ID, createdFrom: 'ios-mobile' }) },
  'share the post link': { entry: 'share-public-link', post: 'facebook', call: (ddp) => ddp.call('Posts.public.share.enable', ids) },
  'hide from clients': { entry: 'hide-from-client', post: 'facebook', call: (ddp) => update(ddp, { actionType: 'change-teamOnly', teamOnly: true }) },
  'set the date': { entry: 'set-date', post: 'facebook', call: (ddp) => update(ddp, { actionType: 'change-scheduledAt', scheduledAt: inAnHour() }) },
  'remove the date': { entry: 'remove-date', post: 'scheduled', call: (ddp) => update(ddp, { actionType: 'change-scheduledAt' }) },
  schedule: { entry: 'schedule', post: 'facebook', call: (ddp, userId) => ddp.call('Posts.schedule.many', { ...ids, scheduledAt: inAnHour(), publisherId: userId }) },
  unschedule: { entry: 'schedule', post: 'scheduled', call: (ddp) => ddp.call('Posts.unschedule', ids) },
  'publish now': { entry: 'publish-now', post: 'facebook', call: (ddp, userId) => ddp.call('Posts.publish.many', { ...ids, publishedType: 'PUBLISH', publisherId: userId }) },
  'mark as published': { entry: 'mark-as-published', post: 'instagram', call: (ddp) => ddp.call('Posts.marked.as.published', ids) },
  // Any member of the workspace may be chosen: here the editor.
  'choose who publishes by hand': { entry: 'change-publisher', post: 'instagram', call: (ddp) => ddp.call('Posts.update.postPublisherId', { ...ids, postPublisherId: FIXTURE_IDS.users.editor }) },
  archive: { entry: 'archive', post: 'facebook', call: (ddp) => update(ddp, { actionType: 'change-archive', archived: true }) },
  restore: { entry: 'archive', post: 'archived', call: (ddp) => update(ddp, { actionType: 'change-archive', archived: false }) },
  delete: { entry: 'delete', post: 'archived', call: (ddp) => ddp.call('Posts.remove', { _id: POST_ID, workspaceId: workspaces.main }) },
};

/** Whether the app offers the entry to this user on this kind of post, by its own rules. */
function offered(entry: Case['entry'], kind: PostKind, user: Parameters<typeof computeUserContext>[0], userId: string): boolean {
  const userContext = computeUserContext(user, userId, workspaces.main);
  const post = POSTS[kind];
  const input = (menuType: MenuEntriesInput['menuType']): MenuEntriesInput => ({ menuType, post, page: { type: post.type }, userContext, is24Hour: true });
  const actions = new Set(
    (['post', 'publish'] as const).flatMap((menuType) => postMenuEntries(input(menuType)).flatMap((item) => (item.kind === 'separator' ? [] : [item.action]))),
  );
  // The publisher of a post published by hand is chosen from its publishing menu.
  if (entry === 'change-publisher') return post.type === 'instagram' && postMenuEntries(input('publish')).length > 0;
  // The editor's footer sets and removes the date too, for anyone it opens for.
  if (entry === 'set-date' || entry === 'remove-date') return actions.has(entry) || actions.has('edit');
  return actions.has(entry);
}

const table = Object.entries(CASES).flatMap(([name, action]) => ROLES.map((role) => [name, role, action] as const));

test.each(table)('%s, as %s: the server agrees with the app', async (_name, role, action) => {
  const handle = demo.server().handle;
  handle.insert('Posts', { ...POSTS[action.post], createdAt: new Date() });
  const ddp = await demo.as(role);
  const userId = ddp.userId() as string;
  const expected = offered(action.entry, action.post, handle.findOne('users', userId) as never, userId);
  let refusal: unknown;
  try {
    await action.call(ddp, userId);
  } catch (error) {
    refusal = error;
  }
  if (expected) expect(refusal).toBeUndefined();
  else expect(refusal).toMatchObject({ error: 403, reason: NOT_ALLOWED });
});

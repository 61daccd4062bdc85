/*
 * Runs the composer's context computation against the client collections, with server calls and
 * the signed-in user mocked. Tests seed documents through collection batches, run withComposer or
 * getAllComposerPosts, then check the returned record or the recorded calls. Before each test the
 * collections are emptied and filled again with one workspace and three pages, and the user is set
 * back to the editor. The mocked callAsync never settles, so a first-draft request stays under way
 * once it has started.
 */
import { Platform } from 'react-native';
import { DraftPosts, Pages, Workspaces } from '../core/collections';
import { readOwnUser } from '../core/ownUser';
import { callAsync, callSubscription } from '../core/server';
import { flush } from '../platform/ddp';
import { getAllComposerPosts, NO_PERMISSION_SUBTITLE, NO_PERMISSION_TITLE, withComposer, type ComposerRouteParams } from './composerContext';

// Drafts name the phone they were made on.
const ORIGIN = Platform.OS === 'android' ? 'android-mobile' : 'ios-mobile';

// Jest hoists this factory above the declarations, and an outer variable used in it needs a name
// starting with "mock". ready reads the flag only when called, so a test can flip it between two
// runs.
jest.mock('../core/server', () => ({
  ...jest.requireActual('../core/server'),
  callAsync: jest.fn(() => new Promise(() => undefined)),
  callSubscription: jest.fn(() => ({ ready: () => mockSubscriptionsReady, stop: () => undefined })),
}));
jest.mock('../core/ownUser', () => ({ readOwnUser: jest.fn() }));

let mockSubscriptionsReady = true;
const call = callAsync as jest.Mock;
const subscribe = callSubscription as jest.Mock;
const WS = 'ws1';
/**
 * The EDIT permission is what withComposer looks for; the client below holds only APPROVE and is
 * refused.
 */
const editor = { _id: 'me', workspaces: [{ workspaceId: WS, membership: 'team', permissions: ['EDIT'] }] };
const client = { _id: 'me', workspaces: [{ workspaceId: WS, membership: 'client', permissions: ['APPROVE'] }] };
type Batch = { applyBatch(ops: unknown[]): void };
const batch = (collection: unknown, ops: unknown[]) => (collection as Batch).applyBatch(ops);
const draftRoute: ComposerRouteParams = { type: 'draft', workspaceId: WS, pageId: 'pageF', classification: 'post' };

/**
 * The creator matches the mocked user, otherwise the draft query would pass the document over.
 * Given fields come last and override the defaults, as when d2 turns into an Instagram draft.
 */
function draft(id: string, fields: Record<string, unknown>) {
  batch(DraftPosts, [{ kind: 'added', id, fields: { workspaceId: WS, creatorId: 'me', type: 'facebook', classification: 'post', ...fields } }]);
  flush();
}

beforeEach(() => {
  mockSubscriptionsReady = true;
  call.mockClear();
  subscribe.mockClear();
  (readOwnUser as jest.Mock).mockReturnValue(editor);
  // fetch() and map build the full list of removals before the batch is applied, so nothing is
  // removed from a collection while it is being walked.
  for (const collection of [DraftPosts, Pages, Workspaces]) batch(collection, collection.find().fetch().map((doc) => ({ kind: 'removed', id: doc._id })));
  batch(Workspaces, [{ kind: 'added', id: WS, fields: { name: 'W' } }]);
  batch(Pages, [
    { kind: 'added', id: 'pageF', fields: { workspaceId: WS, type: 'facebook' } },
    { kind: 'added', id: 'pageI', fields: { workspaceId: WS, type: 'instagram' } },
    { kind: 'added', id: 'pageU', fields: { workspaceId: WS, type: 'universal' } },
  ]);
  flush();
});

describe('first draft', () => {
  test('once "draftPosts" is ready, three quick reruns ask for one draft of the route\'s page', async () => {
    // Until the subscription is ready, an empty draft list does not prove that the user has no
    // drafts, so no request may go out.
    mockSubscriptionsReady = false;
    withComposer(draftRoute);
    expect(call).not.toHaveBeenCalled();
    mockSubscriptionsReady = true;
    for (let run = 0; run < 3; run++) expect(withComposer(draftRoute)).toMatchObject({ type: 'default', loading: false });
    // One microtask turn passes before the mock is read, so a request started slightly later is
    // counted too.
    await Promise.resolve();
    // Comparing the whole list of calls pins the count as well as the arguments: three runs, one
    // call, and no classification for a plain post.
    expect(call.mock.calls).toEqual([['DraftPosts.addPageToDraftPosts', { workspaceId: WS, pageId: 'pageF', createdFrom: ORIGIN }]]);
    expect(subscribe).toHaveBeenCalledWith('draftPosts', { workspaceId: WS });
  });

  // The first row sets postIsSaved to false on purpose: withComposer tests whether the key is
  // present, not its value.
  test.each<[string, ComposerRouteParams]>([
    ['after the drafts were saved', { ...draftRoute, postIsSaved: false }],
    ['in editing mode', { type: 'update', workspaceId: WS, pageId: 'pageF', postId: 'p1' }],
  ])('none %s', async (_name, params) => {
    withComposer(params);
    await Promise.resolve();
    expect(call).not.toHaveBeenCalled();
  });

  test('none while drafts of other pages exist; the loader decides', async () => {
    // The draft sits on pageI while the route names pageF, so there is no current post, yet the
    // list is not empty.
    draft('d1', { pageId: 'pageI' });
    expect(withComposer(draftRoute)).toMatchObject({ type: 'default', allUserDrafts: [expect.objectContaining({ _id: 'd1' })] });
    await Promise.resolve();
    expect(call).not.toHaveBeenCalled();
  });
});

test('a user without the edit right gets the refusal and no draft', async () => {
  (readOwnUser as jest.Mock).mockReturnValue(client);
  expect(withComposer(draftRoute)).toMatchObject({ loading: false, userComposerPermission: { canCreate: false, title: NO_PERMISSION_TITLE, subTitle: NO_PERMISSION_SUBTITLE } });
  await Promise.resolve();
  expect(call).not.toHaveBeenCalled();
});

test('the complete record: the page\'s draft, universal pages left out, advanced composer off for a synced mix of networks', () => {
  // Facebook and Instagram drafts that are synced switch the advanced composer off. The story d3
  // stays out of postsByPage, which therefore ends at d2.
  draft('d1', { pageId: 'pageF', groupSync: true, plainText: 'Hi' });
  draft('d2', { pageId: 'pageI', type: 'instagram', groupSync: true });
  draft('d3', { pageId: 'pageI', type: 'instagram', classification: 'story', groupSync: true });
  const context = withComposer(draftRoute);
  expect(context).toMatchObject({ type: 'complete', isPostSync: true, isAdvancedComposerEnabled: false, selectedPageIds: ['pageF', 'pageI'] });
  expect(context.post?._id).toBe('d1');
  expect(context.pages.map((page) => page._id)).toEqual(['pageF', 'pageI']);
  expect(context.postsByPage?.map((entry) => entry.post._id)).toEqual(['d1', 'd2']);
});

test.each<[string, Record<string, unknown>[], ComposerRouteParams, string | undefined]>([
  ['the route\'s classification', [{ id: 'a', pageId: 'pageI', classification: 'post' }, { id: 'b', pageId: 'pageI', classification: 'reels' }], { ...draftRoute, pageId: 'pageI', classification: 'reels' }, 'b'],
  ['the page\'s post draft when the classification has none', [{ id: 'a', pageId: 'pageI', classification: 'post' }], { ...draftRoute, pageId: 'pageI', classification: 'reels' }, 'a'],
  ['nothing without a post draft of the page', [{ id: 'a', pageId: 'pageI', classification: 'story' }], { ...draftRoute, pageId: 'pageI', classification: 'reels' }, undefined],
])('current draft: %s', (_name, drafts, params, expected) => {
  for (const { id, ...fields } of drafts) draft(id as string, fields);
  expect(getAllComposerPosts(params, 'me').currentPost?._id).toBe(expected);
});

describe('repost', () => {
  const source = { _id: 'src', workspaceId: WS, pageId: 'pageF' };
  // A text, a list or nothing where the handed post belongs (an address's `post=x`) is no repost.
  test.each<[string, unknown, ComposerRouteParams['type'], boolean]>([
    ['a handed post', source, 'draft', true],
    ['a text', 'x', 'draft', false],
    ['an empty text', '', 'draft', false],
    ['a list', [source], 'draft', false],
    ['an absent post', undefined, 'draft', false],
    ['a handed post while editing', source, 'update', false],
  ])('%s in draft mode %s: repost %s', (_name, post, type, repost) => {
    // With this draft the rows in draft mode reach the complete record. The update row finds no
    // post and returns early, with isRepost already set in the base record.
    draft('d1', { pageId: 'pageF', content: { plainText: 'kept' } });
    const params = { ...draftRoute, type, post } as ComposerRouteParams;
    expect(withComposer(params).isRepost).toBe(repost);
  });
});

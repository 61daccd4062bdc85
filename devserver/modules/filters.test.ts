/*
 * Saves a feed filter through the DDP method and checks what the server's store holds on the
 * users' workspace entries. The first test writes twice as one user and looks at that user's other
 * workspace and at another user. The refusal table then checks the error and that no user's
 * entries changed.
 */
import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';

const { workspaces, users } = FIXTURE_IDS;
const METHOD = 'User.set.workspaceMobileFilters';

const demo = demoServerForTests(DEMO_PASSWORD);
const as = (who: string): Promise<DDPClient> => demo.as(who);

type Entry = { workspaceId: string; filters?: { mobile?: unknown } };
/**
 * Reads the store directly. An unknown user gives an empty list.
 */
const entries = (userId: string) => (demo.server().handle.findOne('users', userId)?.workspaces ?? []) as Entry[];

/**
 * Holds a Date and nested lists, so the comparison also shows that these survive the call and the
 * storing.
 */
const filter = { mode: 'and', sorting: 'LAST_CREATED', period: { type: 'CUSTOM', dates: [new Date(Date.UTC(2027, 2, 1))] }, labels: [{ relative: 'or', variable: ['label-launch'] }] };

test('replaces the caller’s own filter of that workspace only, and the signed-in user sees it', async () => {
  const ddp = await as('editor');
  await ddp.subscribe('user.new').whenReady();
  await ddp.call(METHOD, { workspaceId: workspaces.main, filters: { mode: 'or' } });
  await ddp.call(METHOD, { workspaceId: workspaces.main, filters: filter });

  // Taken by position: the editor's fixture must list the main workspace first and another one
  // second.
  const [main, cafe] = entries(users.editor);
  expect(main.filters?.mobile).toEqual(filter);
  expect(cafe.filters).toBeUndefined();
  expect(entries(users.publisher).every((entry) => entry.filters === undefined)).toBe(true);
});

test.each<[string, string, unknown, string | number]>([
  ['signed out', '', { workspaceId: workspaces.main, filters: filter }, 403],
  ['not a member', 'new', { workspaceId: workspaces.main, filters: filter }, 403],
  ['removed from the workspace', 'removed', { workspaceId: workspaces.removed, filters: filter }, 403],
  ['filters that are a list', 'editor', { workspaceId: workspaces.main, filters: [filter] }, 400],
  ['filters that are a text', 'editor', { workspaceId: workspaces.main, filters: 'all' }, 400],
  ['an operator key inside', 'editor', { workspaceId: workspaces.main, filters: { labels: { $where: 'x' } } }, 400],
  ['a workspace id that is a selector', 'editor', { workspaceId: { $ne: null }, filters: filter }, 403],
])('refuses %s and stores nothing', async (_name, who, args, error) => {
  // Covers all users, so a refused call that wrote to somebody else's entry would fail here too.
  const workspacesOfEveryone = () => demo.server().handle.find('users').map((user) => user.workspaces);
  const before = workspacesOfEveryone();
  let ddp: DDPClient;
  if (who) {
    ddp = await as(who);
  } else {
    ddp = demo.anonymous();
  }
  await expect(ddp.call(METHOD, args)).rejects.toMatchObject({ error });
  expect(workspacesOfEveryone()).toEqual(before);
});

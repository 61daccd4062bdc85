// Every post method × every demo account × every kind of target, as one
// table: what a member with the right may do succeeds, everything else is
// refused, changes nothing, and answers exactly as a missing target does.
import { EDIT_RIGHTS, PUBLISH_RIGHTS, type WorkspacePermission } from './access';
import { FIXTURE_IDS } from './fixtures';
import { ProbeSocket } from './probe';
import type { DevServer } from './server';
import { startTestServer } from '../testing/ddp';

const { users, workspaces } = FIXTURE_IDS;
const MAIN = workspaces.main;
/**
 * No workspace has this id until seedForeign inserts it, so that has to run after each reset for
 * the foreign targets to exist.
 */
const FOREIGN = 'wsForeign';

type Account = 'owner' | 'admin' | 'editor' | 'publisher' | 'approver' | 'client' | 'guest' | 'new' | 'removed' | 'signed out';
const ACCOUNTS: Account[] = ['owner', 'admin', 'editor', 'publisher', 'approver', 'client', 'guest', 'new', 'removed', 'signed out'];
/**
 * The caller's own id, which some arguments and the prepared notification need; null stands for a
 * connection that never logs in.
 */
const USER_IDS: Record<Account, string | null> = {
  owner: users.owner,
  admin: users.admin,
  editor: users.editor,
  publisher: users.publisher,
  approver: users.approver,
  client: users.client,
  guest: users.guest,
  new: users.noWorkspaces,
  removed: users.removed,
  'signed out': null,
};

// What each account is in the main workspace.
const MAIN_MEMBERS: Partial<Record<Account, { client: boolean; rights: WorkspacePermission[] }>> = {
  owner: { client: false, rights: ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR', 'OWNER'] },
  admin: { client: false, rights: ['EDIT', 'PUBLISH', 'APPROVE', 'ADMINISTRATOR'] },
  editor: { client: false, rights: ['EDIT'] },
  publisher: { client: false, rights: ['EDIT', 'PUBLISH'] },
  approver: { client: false, rights: ['EDIT', 'APPROVE'] },
  client: { client: true, rights: ['APPROVE'] },
  guest: { client: true, rights: [] },
};

type TargetKind = 'in the workspace' | 'team-only' | 'of another workspace' | 'of another workspace, named as of this one' | 'missing' | 'missing, in a missing workspace';
/**
 * The fourth kind pairs a real foreign post with the main workspace's id. It must be refused even
 * for the owner, so a method cannot rely on the workspace id the caller sends.
 */
const TARGETS: Record<TargetKind, { postId: string; workspaceId: string }> = {
  'in the workspace': { postId: 'postFacebook1', workspaceId: MAIN },
  'team-only': { postId: 'postFacebookTeamOnly', workspaceId: MAIN },
  'of another workspace': { postId: 'postForeign', workspaceId: FOREIGN },
  'of another workspace, named as of this one': { postId: 'postForeign', workspaceId: MAIN },
  missing: { postId: 'postMissing', workspaceId: MAIN },
  'missing, in a missing workspace': { postId: 'postMissing', workspaceId: 'wsMissing' },
};
// The missing target each kind must not be told apart from.
const TWIN: Record<TargetKind, TargetKind> = {
  'in the workspace': 'missing',
  'team-only': 'missing',
  'of another workspace': 'missing, in a missing workspace',
  'of another workspace, named as of this one': 'missing',
  missing: 'missing',
  'missing, in a missing workspace': 'missing, in a missing workspace',
};

/**
 * One row of the method table. Holding any one of `rights` is enough, and `args` builds the single
 * object sent as the method's parameter.
 */
interface MethodCase {
  rights: readonly WorkspacePermission[];
  args(target: { postId: string; workspaceId: string }, caller: string | null): Record<string, unknown>;
  /** Done before the call, on the target (e.g. the notification it needs). */
  prepare?(server: DevServer, postId: string, caller: string | null): void;
}

/**
 * Each entry is crossed with 10 accounts and 6 targets, so a method added here gains 60 cases.
 */
const METHODS: Record<string, MethodCase> = {
  'Posts.update': {
    rights: EDIT_RIGHTS,
    args: ({ postId, workspaceId }) => ({ _id: postId, workspaceId, postData: { actionType: 'change-unified-text-content', plainText: 'Probed' } }),
  },
  'Posts.publish.many': {
    rights: PUBLISH_RIGHTS,
    // The caller publishes as themselves. Signed out there is no id, so the owner's is sent and
    // the arguments keep their shape.
    args: ({ postId, workspaceId }, caller) => ({ postId, workspaceId, publisherId: caller ?? users.owner, publishedType: 'PUBLISH' }),
  },
  'Posts.schedule.many': {
    rights: PUBLISH_RIGHTS,
    // One day ahead (86,400,000 ms), so the time is still in the future when the server reads it.
    args: ({ postId, workspaceId }) => ({ postId, workspaceId, publisherId: users.publisher, scheduledAt: new Date(Date.now() + 86_400_000) }),
  },
  'Posts.clean.mobile.notifications': {
    rights: PUBLISH_RIGHTS,
    args: ({ postId, workspaceId }) => ({ postId, workspaceId }),
    // Addresses the notification to the caller, so a refusal cannot come from it belonging to
    // someone else.
    prepare: (server, postId, caller) => {
      server.handle.update('Posts', postId, { $set: { notificationSentTo: caller ?? users.owner, pushNotifications: { sentAt: new Date() } } });
    },
  },
};

let server: DevServer;
const sockets = new Map<Account, ProbeSocket>();

beforeAll(async () => {
  server = await startTestServer();
  // Each account signs in once and its socket serves all the tests, which therefore depend on
  // handle.reset() leaving these logins usable.
  for (const account of ACCOUNTS) {
    const socket = await new ProbeSocket(server.wsUrl).open();
    // The account name doubles as the first part of the demo e-mail, so renaming an account here
    // breaks its sign-in.
    if (account !== 'signed out') await socket.login(`${account}@zentavio.test`);
    sockets.set(account, socket);
  }
});
afterAll(async () => {
  for (const socket of sockets.values()) socket.close();
  await server.close();
});

function seedForeign(): void {
  server.handle.insert('Workspaces', { _id: FOREIGN, name: 'Someone else’s', companyId: 'companyElse', owner: 'userElse' });
  // The copied fields come first so that the ones after them win. Its own groupId keeps the
  // foreign post out of the group of the post it was copied from.
  server.handle.insert('Posts', { ...server.handle.findOne('Posts', 'postFacebook1'), _id: 'postForeign', workspaceId: FOREIGN, pageId: 'pageElse', groupId: 'group-foreign' });
}

/**
 * Shared by all sockets, so no two calls in this run have the same id.
 */
let calls = 0;
async function call(account: Account, name: string, args: Record<string, unknown>): Promise<{ error?: unknown; result?: unknown }> {
  calls += 1;
  const socket = sockets.get(account) as ProbeSocket;
  // DDP carries a date as { $date: milliseconds }. Only a top-level `scheduledAt` is converted, so
  // a method with another date field needs the same treatment here.
  socket.send({ msg: 'method', id: `m${calls}`, method: name, params: [args.scheduledAt instanceof Date ? { ...args, scheduledAt: { $date: args.scheduledAt.getTime() } } : args] });
  // Matching on the id as well keeps a result that belongs to another call from being taken for
  // this one.
  return socket.next((frame) => frame.msg === 'result' && frame.id === `m${calls}`);
}

/**
 * Works out the expected outcome from the tables alone. A new, removed or signed-out account has
 * no entry in MAIN_MEMBERS and always fails; a client fails on a team-only post whatever rights it
 * holds.
 */
function expectedToSucceed(method: MethodCase, account: Account, kind: TargetKind): boolean {
  const member = MAIN_MEMBERS[account];
  if (!member || (kind !== 'in the workspace' && kind !== 'team-only')) return false;
  if (kind === 'team-only' && member.client) return false;
  return method.rights.some((right) => member.rights.includes(right));
}

const CASES = Object.keys(METHODS).flatMap((name) =>
  ACCOUNTS.flatMap((account) => (Object.keys(TARGETS) as TargetKind[]).map((kind) => [name, account, kind] as const)),
);

describe('rights on every post method', () => {
  beforeEach(() => {
    server.handle.reset();
    seedForeign();
  });

  test.each(CASES)('%s by %s on a post %s', async (name, account, kind) => {
    const method = METHODS[name];
    const caller = USER_IDS[account];
    const target = TARGETS[kind];
    // Runs before the snapshot below, so that its own write is not mistaken for a change made by
    // the refused call.
    method.prepare?.(server, target.postId, caller);
    const before = server.handle.find('Posts', { _id: { $in: ['postFacebook1', 'postFacebookTeamOnly', 'postForeign'] } });
    const answer = await call(account, name, method.args(target, caller));
    // An expected success is checked only for the absence of an error; the comparisons below apply
    // to refusals.
    if (expectedToSucceed(method, account, kind)) {
      expect(answer.error).toBeUndefined();
      return;
    }
    expect(answer.error).toBeDefined();
    expect(server.handle.find('Posts', { _id: { $in: ['postFacebook1', 'postFacebookTeamOnly', 'postForeign'] } })).toEqual(before);
    // For example, postForeign in wsForeign is compared with postMissing in wsMissing. The whole
    // error has to be equal, so a different code or wording would fail the case.
    const twin = TARGETS[TWIN[kind]];
    method.prepare?.(server, twin.postId, caller);
    const missing = await call(account, name, method.args(twin, caller));
    expect(answer.error).toEqual(missing.error);
  });
});

describe('a client member with the rights to edit and publish, on a synced group with a team-only post', () => {
  beforeEach(() => {
    server.handle.reset();
    // $set replaces the whole array, so the entries of other workspaces are carried over.
    // Spreading the main entry keeps its other fields and changes nothing but the permissions.
    const clientEntries = (server.handle.findOne('users', users.client)?.workspaces as { workspaceId: string; permissions: string[] }[]).map((entry) =>
      entry.workspaceId === MAIN ? { ...entry, permissions: ['APPROVE', 'EDIT', 'PUBLISH'] } : entry,
    );
    server.handle.update('users', users.client, { $set: { workspaces: clientEntries } });
    const base = server.handle.findOne('Posts', 'postFacebook1') ?? {};
    // The two posts share a group and differ only in id and `teamOnly`, so any difference in how
    // they are treated comes from that flag.
    for (const [id, teamOnly] of [['groupVisible', false], ['groupTeamOnly', true]] as const) {
      server.handle.insert('Posts', { ...base, _id: id, groupId: 'group-synced', groupSync: true, teamOnly, plainText: 'Before' });
    }
  });

  test('a group text change leaves the team-only post alone and does not name it', async () => {
    const answer = await call('client', 'Posts.update', { _id: 'groupVisible', workspaceId: MAIN, postData: { actionType: 'change-unified-text-content', plainText: 'After' } });
    // toMatchObject still compares arrays by length, so an extra id in the list would fail here.
    expect(answer.result).toMatchObject({ updatedPostIds: ['groupVisible'] });
    expect(server.handle.findOne('Posts', 'groupVisible')?.plainText).toBe('After');
    expect(server.handle.findOne('Posts', 'groupTeamOnly')?.plainText).toBe('Before');
  });

  test('scheduling and publishing the group leave the team-only post alone and do not name it', async () => {
    const scheduled = await call('client', 'Posts.schedule.many', {
      postId: 'groupVisible',
      workspaceId: MAIN,
      publisherId: users.publisher,
      scheduledAt: new Date(Date.now() + 86_400_000),
    });
    expect(scheduled.result).toEqual(['groupVisible']);
    const published = await call('client', 'Posts.publish.many', { postId: 'groupVisible', workspaceId: MAIN, publisherId: users.client, publishedType: 'PUBLISH' });
    // Searching the serialized answer finds the id at any depth, in an error as well as in a
    // result.
    expect(JSON.stringify(published)).not.toContain('groupTeamOnly');
    const teamOnly = server.handle.findOne('Posts', 'groupTeamOnly');
    // Read after both calls, so it covers scheduling and publishing together. Both flags come from
    // postFacebook1, which must have them false for this to hold.
    expect(teamOnly).toMatchObject({ scheduledSet: false, published: false });
  });
});

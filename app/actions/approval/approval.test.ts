/*
 * Checks who may approve or revoke a post, how approval levels are read and stepped through, and
 * what approvePost does as a result. A fixed cast of users is loaded once into the Users
 * collection for the permission lookups, while posts and workspace settings are mostly passed in
 * directly. The approve call is replaced by a stub, and its third argument tells approving from
 * revoking. The rights tables come first and the approvePost cases build on the same users and
 * levels, with the signed-in user set by a spy in each test.
 */
import { Users } from '../../core/collections';
import { ddp } from '../../core/server';
import { userHasPermissionInWorkspace as publishRight } from '../../content/publishValidation/pipeline';
import { approve } from '../postActions';
import {
  approvePost,
  getExistingPostApprovers,
  getNextLevel,
  readApprovalLevels,
  removeEmptyLevels,
  userCanApprovePost,
  userCanDisapprovePost,
  userHasPermissionInWorkspace,
  userInWorkspace,
  type ApprovalLevel,
  type ApprovalPost,
} from '.';

// Jest lifts this call above the imports, so approvePost gets the stub when it loads postActions.
// The whole module is replaced, which leaves approve as its sole export here.
jest.mock('../postActions', () => ({ approve: jest.fn(() => Promise.resolve()) }));
const approveCall = approve as jest.MockedFunction<typeof approve>;

const WS = 'ws1';
/**
 * extra is spread last, so it can add to or override the membership's fields, as softDeleted does
 * for gone.
 */
const member = (id: string, permissions: string[], extra: Record<string, unknown> = {}) => ({
  kind: 'added' as const,
  id,
  fields: { profile: { name: id }, workspaces: [{ workspaceId: WS, permissions, membership: 'team', ...extra }] },
});

// Loaded once and only read afterwards. No record called unknown or nobody is added; the tests use
// those ids for users the client does not have.
beforeAll(() => {
  Users.applyBatch([
    member('a', ['APPROVE']),
    member('b', ['APPROVE']),
    member('c', ['APPROVE']),
    member('editor', ['EDIT']),
    member('gone', ['APPROVE'], { softDeleted: true }),
    { kind: 'added', id: 'outsider', fields: { workspaces: [{ workspaceId: 'other', permissions: ['APPROVE'] }] } },
  ]);
});
// mockClear drops the recorded calls but keeps the resolving implementation, which mockReset would
// remove.
beforeEach(() => approveCall.mockClear());

/**
 * One approver per level, so a user's rights show directly where the chain stands: a, then b, then
 * c.
 */
const levels: ApprovalLevel[] = [
  { id: 'L1', label: 'Team', approversIds: ['a'] },
  { id: 'L2', label: 'Client', approversIds: ['b'] },
  { id: 'L3', label: 'Boss', approversIds: ['c'] },
];
const multiple = { approvalSettings: { type: 'MULTIPLE', approvalLevels: levels } };
const at = (userId: string, levelId: string) => ({ userId, levelId, approvedAt: new Date(0) });
const post = (fields: Partial<ApprovalPost> = {}): ApprovalPost & { _id: string; workspaceId: string } => ({ _id: 'p1', workspaceId: WS, approved: false, approvedBy: [], ...fields });

const can = (userId: string, document: ApprovalPost, workspace: object) => ({
  approve: userCanApprovePost(WS, 'p1', userId, document, workspace),
  revoke: userCanDisapprovePost(WS, 'p1', userId, document, workspace),
});

// Approving belongs to the next level and revoking, in the ordinary case, to the current one. With
// L1 approved, a may revoke, b may approve and c waits. Once L3 is approved the last level stands
// for itself as next, so c holds both rights.
describe('multi-level rights', () => {
  test.each<[string, ApprovalPost, Record<string, { approve: boolean; revoke: boolean }>]>([
    ['no approvals yet', post(), { a: { approve: true, revoke: false }, b: { approve: false, revoke: false }, c: { approve: false, revoke: false } }],
    ['level 1 approved', post({ approvedBy: [at('a', 'L1')] }), { a: { approve: false, revoke: true }, b: { approve: true, revoke: false }, c: { approve: false, revoke: false } }],
    [
      'every level approved: only the last level may approve again',
      post({ approved: true, approvedBy: [at('a', 'L1'), at('b', 'L2'), at('c', 'L3')] }),
      { a: { approve: false, revoke: false }, b: { approve: false, revoke: false }, c: { approve: true, revoke: true } },
    ],
    [
      'an approval by a user the client does not know does not move the level',
      post({ approvedBy: [at('a', 'L1'), at('unknown', 'L2')] }),
      { a: { approve: false, revoke: true }, b: { approve: true, revoke: false }, c: { approve: false, revoke: false } },
    ],
    [
      'an approval at a level its user is no longer on does not count; its author may still revoke',
      post({ approvedBy: [at('b', 'L1')] }),
      { a: { approve: true, revoke: false }, b: { approve: false, revoke: true }, c: { approve: false, revoke: false } },
    ],
    ['an approval without a time still counts', post({ approvedBy: [{ userId: 'a', levelId: 'L1' }] }), { b: { approve: true, revoke: false } }],
    ['an archived post is never approved', post({ archived: true, approvedBy: [at('a', 'L1')] }), { b: { approve: false, revoke: false }, a: { approve: false, revoke: true } }],
    ['a scheduled approved post is locked for approving, not for revoking', post({ approved: true, scheduledSet: true, approvedBy: [at('a', 'L1'), at('b', 'L2'), at('c', 'L3')] }), { c: { approve: false, revoke: true } }],
  ])('%s', (_name, document, expected) => {
    // The user id is part of the compared value, so a failure names the user. Users a row leaves
    // out are not checked.
    for (const [userId, rights] of Object.entries(expected)) expect([userId, can(userId, document, multiple)]).toEqual([userId, rights]);
  });

  test('a workspace without levels lets nobody approve or revoke', () => {
    const none = { approvalSettings: { type: 'MULTIPLE', approvalLevels: [] } };
    // User a holds APPROVE and has an approval on the post, yet an empty level list grants
    // nothing.
    expect(can('a', post({ approvedBy: [at('a', 'L1')] }), none)).toEqual({ approve: false, revoke: false });
  });

  test('valid approvals keep their stored order and skip unknown users and foreign levels', () => {
    // Of four approvals two survive: unknown is not an approver of L1, and L9 is not a level. b
    // stays ahead of a although L2 follows L1, since nothing is sorted.
    const approvedBy = [at('b', 'L2'), at('unknown', 'L1'), at('a', 'L1'), at('a', 'L9')];
    expect(getExistingPostApprovers(levels, approvedBy)).toEqual([at('b', 'L2'), at('a', 'L1')]);
    expect(getExistingPostApprovers(levels, undefined)).toEqual([]);
  });
});

// OPTIONAL leaves approving open on an approved and even a published post, where REQUIRED closes
// it. Revoking needs approved to be true even if approvedBy has an entry, and it is not tied to
// the author: b may revoke a's approval.
describe('single-level rights', () => {
  test.each<[string, string, ApprovalPost, { approve: boolean; revoke: boolean }]>([
    ['OPTIONAL', 'a', post(), { approve: true, revoke: false }],
    ['OPTIONAL', 'b', post({ approved: true, approvedBy: [at('a', 'initial-level')] }), { approve: true, revoke: true }],
    ['OPTIONAL', 'a', post({ approved: true, published: true, approvedBy: [at('a', 'initial-level')] }), { approve: true, revoke: true }],
    ['REQUIRED', 'a', post({ approved: true, published: true, approvedBy: [at('a', 'initial-level')] }), { approve: false, revoke: true }],
    ['REQUIRED', 'a', post({ approved: false, approvedBy: [at('a', 'initial-level')] }), { approve: true, revoke: false }],
    ['REQUIRED', 'editor', post({ approved: true, approvedBy: [at('a', 'initial-level')] }), { approve: false, revoke: false }],
    ['REQUIRED', 'gone', post(), { approve: false, revoke: false }],
    ['REQUIRED', 'outsider', post(), { approve: false, revoke: false }],
    ['REQUIRED', '', post(), { approve: false, revoke: false }],
  ])('%s, %s', (type, userId, document, expected) => {
    expect(can(userId, document, { approvalSettings: { type } })).toEqual(expected);
  });

  test('a missing workspace record or post gives no right', () => {
    // No post is passed and none was loaded, so even OPTIONAL gives no right.
    expect(userCanApprovePost(WS, 'missing', 'a', undefined, { approvalSettings: { type: 'OPTIONAL' } })).toBe(false);
    expect(userCanApprovePost('missing-ws', 'p1', 'a', post(), undefined)).toBe(false);
  });
});

describe('levels', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['no id: the first level', undefined, 'L1'],
    ['the next level', 'L1', 'L2'],
    ['the last level stands for itself', 'L3', 'L3'],
    ['an unknown id counts as before the first', 'L9', 'L1'],
  ])('getNextLevel: %s', (_name, id, expected) => {
    expect(getNextLevel(levels, id)?.id).toBe(expected);
  });

  test('settings are read defensively', () => {
    // The number 5 is dropped from the approvers and a missing label becomes an empty string,
    // while the entries { id: 3 } and null go altogether.
    expect(readApprovalLevels({ type: 'MULTIPLE', approvalLevels: [{ id: 'x', approversIds: ['a', 5] }, { id: 3 }, null] })).toEqual([{ id: 'x', label: '', approversIds: ['a'] }]);
    // Under REQUIRED a filled list of levels is ignored.
    expect(readApprovalLevels({ type: 'REQUIRED', approvalLevels: levels })).toEqual([]);
    expect(removeEmptyLevels([...levels, { id: 'L4', label: '', approversIds: [] }])).toEqual(levels);
    expect(getNextLevel([], 'L1')).toBeUndefined();
  });
});

describe('the two permission tests share one rule', () => {
  // Two entries for the same workspace: EDIT comes first, so asking for APPROVE fails although the
  // second entry has it.
  const user = { _id: 'u', workspaces: [{ workspaceId: WS, permissions: ['EDIT'] }, { workspaceId: WS, permissions: ['APPROVE'] }] };
  test.each<[string, object, string[], string, boolean]>([
    ['the first entry of the workspace decides', user, ['APPROVE'], WS, false],
    ['any one asked permission is enough', user, ['APPROVE', 'EDIT'], WS, true],
    ['a removed membership grants nothing', { _id: 'u', workspaces: [{ workspaceId: WS, permissions: ['EDIT'], softDeleted: true }] }, ['EDIT'], WS, false],
    ['an entry without permissions', { _id: 'u', workspaces: [{ workspaceId: WS }] }, ['EDIT'], WS, false],
    ['another workspace', user, ['EDIT'], 'other', false],
    ['no workspaces', { _id: 'u' }, ['EDIT'], WS, false],
  ])('%s', (_name, document, permissions, workspaceId, expected) => {
    // The two functions take their arguments in different orders and only this one takes a user
    // id; both must give the same answer for each row.
    expect(userHasPermissionInWorkspace('u', permissions as never, workspaceId, document as never)).toBe(expected);
    expect(publishRight(permissions, workspaceId, document as never)).toBe(expected);
  });

  test('the approval form reads the user from the collection when none is given', () => {
    expect(userHasPermissionInWorkspace('a', ['APPROVE'], WS)).toBe(true);
    expect(userHasPermissionInWorkspace('nobody', ['APPROVE'], WS)).toBe(false);
    expect(userHasPermissionInWorkspace('a', null, WS)).toBe(false);
    expect(userInWorkspace('a', WS)).toBe(true);
    expect(userInWorkspace('gone', WS)).toBe(false);
    expect(userInWorkspace('outsider', WS)).toBe(false);
  });
});

describe('approvePost', () => {
  const signIn = (userId: string | null) => jest.spyOn(ddp, 'userId').mockReturnValue(userId);
  const open = jest.fn();
  beforeEach(() => open.mockClear());

  // Footer and sheet outcomes for the same rights and state.
  test.each<[string, string, Record<string, unknown>, ApprovalPost, { approved?: boolean } | undefined, 'approve' | 'revoke' | 'sheet' | 'nothing']>([
    ['may approve an unapproved post', 'a', { type: 'OPTIONAL' }, post(), undefined, 'approve'],
    ['an approver of the current level revokes', 'b', multiple.approvalSettings, post({ approvedBy: [at('a', 'L1'), at('b', 'L2')] }), undefined, 'revoke'],
    ['may approve and revoke an approved post: revokes', 'a', { type: 'OPTIONAL' }, post({ approved: true, approvedBy: [at('b', 'x')] }), undefined, 'revoke'],
    ['may neither: opens the sheet', 'editor', { type: 'REQUIRED' }, post(), undefined, 'sheet'],
    ['the pressed level is approved and the user may revoke it', 'a', multiple.approvalSettings, post({ approvedBy: [at('a', 'L1')] }), { approved: true }, 'revoke'],
    ['may approve but not revoke an approved post: asks to revoke, no sheet', 'a', { type: 'OPTIONAL' }, post({ approved: true, approvedBy: [] }), undefined, 'revoke'],
    ['may approve but not revoke, the pressed level approved: asks to approve', 'b', multiple.approvalSettings, post({ approvedBy: [at('a', 'L1')] }), { approved: true }, 'approve'],
  ])('%s', (_name, userId, settings, document, level, expected) => {
    signIn(userId);
    // The result is not awaited: approve or open is called before approvePost returns, so the
    // mocks can be read at once. An await ahead of that decision would make these rows read
    // "nothing".
    void approvePost({ post: document as never, workspaceContext: { approvalSettings: settings }, onOpenApprovalMenu: open, approvalLevel: level });
    const calls = approveCall.mock.calls;
    // An opened sheet is looked for first; otherwise the third argument of the first approve call
    // gives the direction, true for approve and false for revoke.
    const outcome = open.mock.calls.length > 0 ? 'sheet' : calls.length === 0 ? 'nothing' : calls[0][2] ? 'approve' : 'revoke';
    expect(outcome).toBe(expected);
  });

  test('approvers of the current and the next level approve from the footer', () => {
    signIn('a');
    // User a is now on both L1 and L2. With L1 approved, a could revoke L1 or approve L2; with no
    // pressed level and the post not yet approved, approving wins.
    const both = { type: 'MULTIPLE', approvalLevels: [levels[0], { ...levels[1], approversIds: ['a', 'b'] }, levels[2]] };
    void approvePost({ post: post({ approvedBy: [at('a', 'L1')] }), workspaceContext: { approvalSettings: both }, onOpenApprovalMenu: open });
    expect(approveCall).toHaveBeenCalledWith('p1', WS, true);
  });

  test('without a sheet, a user with neither right asks for the opposite state and lets the server answer', () => {
    signIn('editor');
    void approvePost({ post: post({ approved: true }), workspaceContext: { approvalSettings: { type: 'REQUIRED' } } });
    // The third argument is the opposite of post.approved: true on the post gives false here. With
    // no onOpenApprovalMenu there is no sheet to fall back on.
    expect(approveCall).toHaveBeenCalledWith('p1', WS, false);
  });

  test('nobody signed in: nothing happens', () => {
    signIn(null);
    // The result is undefined itself, not a promise of it, so making approvePost an async function
    // would fail this check.
    expect(approvePost({ post: post(), workspaceContext: { approvalSettings: { type: 'OPTIONAL' } }, onOpenApprovalMenu: open })).toBeUndefined();
    expect(approveCall).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

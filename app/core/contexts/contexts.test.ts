/*
 * Tests the computation of user rights on plain objects and the member queries on documents in the
 * Users collection. The first group passes users straight to computeUserContext. The second fills
 * the collection once, and its tests only read it, so they can share the same five users.
 */
import { Users } from '../collections';
import { computeUserContext, DEFAULT_USER } from './UserContext';
import { getAllUsersInWorkspace, getAllUsersMembershipInWorkspace, type WorkspacePermission } from './permissions';

type Batch = { applyBatch(ops: unknown[]): void };
/**
 * Stores one document as a batch of a single replace operation. The freeze covers only the top
 * level: doc.workspaces cannot be reassigned, but its entries stay mutable.
 */
const put = (doc: { _id: string; [k: string]: unknown }) => (Users as unknown as Batch).applyBatch([{ kind: 'replace', id: doc._id, document: Object.freeze(doc) }]);

describe('user context', () => {
  test('an empty permission list makes a guest without rights', () => {
    const value = computeUserContext({ workspaces: [{ workspaceId: 'w', permissions: [], membership: 'team' }] }, 'u', 'w');
    expect(value).toMatchObject({ isGuest: true, canEdit: false, canPublish: false, canAdministrate: false, canOwn: false, membership: 'team' });
  });

  test('no entry: guest, no right, client', () => {
    // With no entry to read, membership falls back to 'client', whereas the entry in the previous
    // test names 'team' and keeps it.
    expect(computeUserContext({ workspaces: [] }, 'u', 'w')).toMatchObject({ isGuest: true, canEdit: false, membership: 'client' });
  });

  test('the guest flag wins; rights still follow the list', () => {
    const value = computeUserContext({ guest: true, workspaces: [{ workspaceId: 'w', permissions: ['EDIT', 'OWNER'], membership: 'client' }] }, 'u', 'w');
    expect(value).toMatchObject({ isGuest: true, canEdit: true, canDelete: true, canOwn: true, canPublish: false });
  });

  test('signed out: the default record', () => {
    // toBe asks for the same object, not an equal copy, so the signed-out value must keep one
    // identity.
    expect(computeUserContext(null, null, 'w')).toBe(DEFAULT_USER);
  });

  test('settings and their fallbacks', () => {
    expect(computeUserContext({ settings: { timeFormat: 'hh' }, profile: { name: 'Ann' } }, 'u', 'w')).toMatchObject({ timeFormat: 'hh', weekStart: 1, name: 'Ann', userId: 'u' });
  });
});

describe('workspace members', () => {
  beforeAll(() => {
    // User b goes in before a, so the expected order a, b has to come from sorting by id and not
    // from insertion.
    put({ _id: 'b', workspaces: [{ workspaceId: 'w', permissions: ['EDIT', 'APPROVE'], membership: 'team' }] });
    put({ _id: 'a', workspaces: [{ workspaceId: 'w', permissions: ['APPROVE'], membership: 'client' }] });
    put({ _id: 'c', workspaces: [{ workspaceId: 'w', permissions: ['EDIT', 'APPROVE'], membership: 'team', softDeleted: true }] });
    put({ _id: 'd', workspaces: [{ workspaceId: 'other', permissions: ['APPROVE'], membership: 'team' }] });
    put({ _id: 'e', workspaces: [{ workspaceId: 'w', permissions: ['EDIT'], membership: 'team' }] });
  });

  // For ['APPROVE', 'EDIT'], a matches by APPROVE, b by both and e by EDIT. c is soft-deleted and
  // d belongs to another workspace, so neither appears in any row.
  test.each<[string, WorkspacePermission[], string[]]>([
    ['one right', ['APPROVE'], ['a', 'b']],
    ['either of two rights', ['APPROVE', 'EDIT'], ['a', 'b', 'e']],
    ['a right nobody holds', ['OWNER'], []],
    ['no right asked: every live member', [], ['a', 'b', 'e']],
  ])('holders of %s, live members only, in id order', (_name, permissions, ids) => {
    expect(getAllUsersInWorkspace('w', permissions).map((user) => user._id)).toEqual(ids);
  });

  test('no workspace: nobody', () => {
    expect(getAllUsersInWorkspace('', ['APPROVE'])).toEqual([]);
  });

  test('members by membership', () => {
    // b and e are in the workspace too, but their entries say 'team', which leaves only a.
    expect(getAllUsersMembershipInWorkspace('w', 'client').map((user) => user._id)).toEqual(['a']);
    expect(getAllUsersMembershipInWorkspace(undefined)).toEqual([]);
  });
});

/*
 * Feeds readFilterEntries well-formed and malformed user documents, then follows one malformed
 * document through the two readers that serve the screens and queries. The common rule is that bad
 * data reads as absent and does not throw. Dropping a bad field keeps its entry, whereas an entry
 * that is no object disappears.
 */
import { getUserMembershipInWorkspace } from './query';
import { getSavedFilter } from './savedFilter';
import type { FilterUser } from './types';
import { readFilterEntries } from './user';

const filters = { mobile: { sorting: 'CUSTOM_ORDER' } };

// The workspaces are typed unknown so that the rows can hold any shape. Arrays do not count as
// objects here, neither as an entry nor as filters, and null filters stay distinct from absent
// ones.
test.each<[string, unknown, ReturnType<typeof readFilterEntries>]>([
  ['a well-formed entry is read whole', [{ workspaceId: 'ws1', membership: 'team', softDeleted: false, filters }], [{ workspaceId: 'ws1', membership: 'team', softDeleted: false, filters }]],
  ['fields it does not read are left out', [{ workspaceId: 'ws1', permissions: ['EDIT'], favorite: true }], [{ workspaceId: 'ws1' }]],
  ['entries that are no object are skipped, the order kept', [null, 'ws1', 3, ['ws1'], { workspaceId: 'b' }, { workspaceId: 'a' }], [{ workspaceId: 'b' }, { workspaceId: 'a' }]],
  ['fields of another type read as absent', [{ workspaceId: 7, membership: ['team'], softDeleted: 'true', filters: 'x' }], [{}]],
  ['null filters stay null', [{ workspaceId: 'ws1', filters: null }], [{ workspaceId: 'ws1', filters: null }]],
  ['a filters list reads as absent', [{ workspaceId: 'ws1', filters: [filters] }], [{ workspaceId: 'ws1' }]],
  ['no list at all reads as none', { ws1: filters }, []],
  ['a missing list reads as none', undefined, []],
])('%s', (_, workspaces, expected) => {
  expect(readFilterEntries({ _id: 'me', workspaces })).toEqual(expected);
});

test('no user has no entries', () => {
  expect(readFilterEntries(null)).toEqual([]);
  expect(readFilterEntries(undefined)).toEqual([]);
});

test('a malformed user document gives no saved filter and the default memberships, without throwing', () => {
  const user: FilterUser = { _id: 'me', workspaces: [null, { workspaceId: 'ws1', softDeleted: 'yes', membership: 5, filters: 42 }] };
  expect(getSavedFilter(user, 'ws1')).toBeUndefined();
  // The entry is found by its id, and its unreadable membership falls back to team.
  expect(getUserMembershipInWorkspace(user, 'ws1')).toBe('team');
  // A text in place of the list yields no entries, and a user without an entry counts as a client.
  expect(getUserMembershipInWorkspace({ _id: 'me', workspaces: 'ws1' }, 'ws1')).toBe('client');
});

/*
 * Runs `readProfile` over well-formed and malformed user documents, one table row each.
 */
import { readProfile } from './profile';

describe('readProfile', () => {
  // A field of the wrong type becomes null by itself; a profile that is not a record makes the
  // whole result null.
  it.each([
    ['a full profile', { profile: { name: 'Ana', avatar: 'https://x/a.png' } }, { name: 'Ana', avatar: 'https://x/a.png' }],
    ['fields that are not text', { profile: { name: { first: 'Ana' }, avatar: 42 } }, { name: null, avatar: null }],
    ['a profile that is a list', { profile: ['Ana'] }, null],
    ['a profile that is text', { profile: 'Ana' }, null],
    ['no profile', {}, null],
    ['no user', undefined, null],
  ])('%s', (_label, user, expected) => {
    expect(readProfile(user)).toEqual(expected);
  });
});

/*
 * Tests the two pure helpers of the post screens, without subscriptions or collections. Plain user
 * objects go through commentAndMentionUsers, and the resulting ids are compared in order, so both
 * membership and position are pinned. isPublicLink is checked against route parameters that meet
 * both, or just one, of its conditions.
 */
import { commentAndMentionUsers, isPublicLink } from './postScreenData';

const me = { _id: 'me', profile: { name: 'Me' } };
const member = { _id: 'm1', profile: { name: 'Mia' } };
/**
 * This user has no profile, which forces the name to fall back to the user name "gus".
 */
const guest = { _id: 'g1', username: 'gus' };

describe('comment and mention users', () => {
  // The columns after the title are members, guests, the public link flag, then the expected ids
  // for comments and for mentions.
  test.each([
    ['member on a post', [me, member], [guest], false, ['me', 'm1', 'g1'], ['m1']],
    ['outsider on a public link is added once, at the end', [member], [guest], true, ['m1', 'g1', 'me'], ['m1']],
    ['member on a public link is not added twice', [me, member], [], true, ['me', 'm1'], ['m1']],
    ['outsider on a plain post is never added', [member], [], false, ['m1'], ['m1']],
    ['members missing from Users: guests alone, plus me on a link', [], [guest], true, ['g1', 'me'], []],
  ])('%s', (_name, members, guests, publicLink, comment, mention) => {
    const users = commentAndMentionUsers({ members, guests, user: me, isPublicLink: publicLink });
    expect(users.commentUsers.map((entry) => entry.id)).toEqual(comment);
    expect(users.mentionUsers.map((entry) => entry.id)).toEqual(mention);
  });

  test('names come from the profile, else the user name', () => {
    const users = commentAndMentionUsers({ members: [member], guests: [guest], user: me, isPublicLink: false });
    expect(users.commentUsers.map((entry) => entry.name)).toEqual(['Mia', 'gus']);
  });
});

// The empty share id must count as missing, even with the right post type.
test.each([
  [{ postType: 'public-link', publicPostId: 'share' }, true],
  [{ postType: 'public-link' }, false],
  [{ postType: 'public-link', publicPostId: '' }, false],
  [{ postType: 'default', publicPostId: 'share' }, false],
])('public link for %j', (params, expected) => {
  expect(isPublicLink(params)).toBe(expected);
});

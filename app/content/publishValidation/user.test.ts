/*
 * Tests the reader that cuts a raw user document down to the fields publish validation needs.
 * Well-formed documents are run through the whole validation pipeline twice, once raw and once
 * read, and the messages must match, which shows that nothing needed was lost. Malformed documents
 * are compared with the exact result expected, and must also pass through the pipeline without
 * throwing.
 */
import { ruleNameToMessage } from '../validationMessages';
import { directInstagramPage, makePage, makePost, oldImage, oldVideo, publisher, withoutPhone } from './fixtures';
import { fullPostPublishValidationPipeline } from './pipeline';
import type { ValidationUser } from './types';
import { readValidationUser } from './user';

// A user document as the server sends it: more fields than validation reads.
const stored = {
  ...publisher,
  username: 'ada',
  emails: [{ address: 'ada@example.test', verified: true }],
  createdAt: new Date(0),
  services: { resume: { loginTokens: [] } },
  companies: [{ companyId: 'c-1' }],
};

/**
 * Most rows change one aspect of the stored user, such as rights, membership or phone, so a field
 * lost in reading can show up as a changed message. The last row has no username or profile, which
 * leaves the address as the only thing to name the user by.
 */
const wellFormed: [string, Record<string, unknown>][] = [
  ['a publisher with a phone', stored],
  ['a publisher without a phone', { ...stored, ...withoutPhone(), username: null }],
  ['a member without the publish right', { ...stored, workspaces: [{ workspaceId: 'ws-1', permissions: ['EDIT'] }] }],
  ['a removed member', { ...stored, workspaces: [{ workspaceId: 'ws-1', permissions: ['PUBLISH'], softDeleted: true }] }],
  ['a phone with Instagram notifications off', { ...stored, mobile: [{ userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: true, instaNotificationsEnabled: false }] }],
  ['a user known by address only', { _id: 'user-2', emails: [{ address: 'bo@example.test' }], workspaces: [] }],
];

/**
 * The posts vary by network, classification and publishing route so that different parts of the
 * user document come into play. The Facebook post must stay first, because the last test reads its
 * result by index 0.
 */
const cases = [
  { post: makePost(), page: makePage('facebook') },
  { post: makePost({ type: 'instagram', mediaType: 'single-image', images: [oldImage(1080, 1080)] }), page: makePage('instagram') },
  { post: makePost({ type: 'instagram', mediaType: 'single-image', images: [oldImage(1080, 1080)] }), page: directInstagramPage({ igStoryDirectPublishing: false }) },
  // names the publisher
  { post: makePost({ type: 'tiktok', mediaType: 'video', video: oldVideo({ duration: 30 }), plainText: 'Dance' }), page: makePage('tiktok', { classification: 'profile', isValidTokens: false }) },
  { post: makePost({ type: 'instagram', classification: 'story', mediaType: 'single-image', images: [oldImage(1080, 1920)] }), page: directInstagramPage() },
];

/**
 * Turns entries into their final messages, so a difference in wording, such as the publisher's
 * name, is caught as well as a different rule. The workspace id matches the memberships in the
 * documents above. A pipeline result of null is passed on as it is.
 */
function outcome(user: ValidationUser | null) {
  return cases.map(({ post, page }) => {
    const result = fullPostPublishValidationPipeline(post, page, user, { _id: 'ws-1' });
    return result && { errors: result.errors.map(ruleNameToMessage), warnings: result.warnings.map(ruleNameToMessage) };
  });
}

describe('readValidationUser', () => {
  test.each(wellFormed)('%s: validation gives the same answers as with the document itself', (_name, doc) => {
    const read = readValidationUser(doc);
    expect(outcome(read)).toEqual(outcome(doc as ValidationUser));
  });

  test('keeps the fields validation reads and leaves the rest of the document out', () => {
    // Nested entries are trimmed too: the address loses its `verified` flag. `toEqual` treats a
    // key set to undefined like an absent one, so the test does not tell those two apart.
    expect(readValidationUser(stored)).toEqual({
      _id: 'user-1',
      username: 'ada',
      profile: { name: 'Ada' },
      emails: [{ address: 'ada@example.test' }],
      workspaces: [{ workspaceId: 'ws-1', permissions: ['EDIT', 'PUBLISH'] }],
      mobile: [{ userId: 'device-1', userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: true }],
    });
  });

  // The array needs its own case because `typeof` reports it as an object, like a real document.
  test.each([null, undefined, 'user-1', 7, ['user-1']])('%p is no user', (doc) => {
    expect(readValidationUser(doc)).toBeNull();
  });

  // Bad values are dropped at the smallest level that is wrong. A field that should be a list but
  // is not disappears whole. In a list, entries that are not objects go, while an object stays
  // without its bad fields: [null, 'x', { address: 5 }] leaves [{}]. Rights are filtered one by
  // one, so [1, 'EDIT', null] becomes ['EDIT'].
  test.each<[string, Record<string, unknown>, ValidationUser]>([
    ['an id that is not text', { _id: 12 }, {}],
    ['a profile that is text', { _id: 'u', profile: 'Ada' }, { _id: 'u' }],
    ['a name that is not text', { _id: 'u', profile: { name: ['Ada'] } }, { _id: 'u', profile: {} }],
    ['addresses that are not a list', { _id: 'u', emails: 'ada@example.test' }, { _id: 'u' }],
    ['address entries of the wrong kind', { _id: 'u', emails: [null, 'x', { address: 5 }, { address: 'a@example.test' }] }, { _id: 'u', emails: [{}, { address: 'a@example.test' }] }],
    ['memberships that are not a list', { _id: 'u', workspaces: { 'ws-1': ['PUBLISH'] } }, { _id: 'u' }],
    [
      'rights of the wrong kind',
      { _id: 'u', workspaces: [7, { workspaceId: 'ws-1', permissions: 'PUBLISH', softDeleted: 'no' }, { workspaceId: 3, permissions: [1, 'EDIT', null] }] },
      { _id: 'u', workspaces: [{ workspaceId: 'ws-1' }, { permissions: ['EDIT'] }] },
    ],
    ['phones that are not a list', { _id: 'u', mobile: 'iPhone' }, { _id: 'u' }],
    [
      'phone switches that are not booleans',
      { _id: 'u', mobile: [null, { userId: 1, userSubscriptionEnabled: 'true', subscriptionEnabled: true, notificationsEnabled: 1, instaNotificationsEnabled: 'off' }] },
      { _id: 'u', mobile: [{ subscriptionEnabled: true }] },
    ],
  ])('drops %s', (_name, doc, expected) => {
    const read = readValidationUser(doc);
    expect(read).toEqual(expected);
    // A reduced user, even an empty one, must still get an answer from every case in the pipeline.
    expect(() => outcome(read)).not.toThrow();
  });

  // Strings have `includes` too, so the text 'PUBLISH' would pass a check written for a list of
  // rights if the reader let it through. Dropping it leaves the membership without rights, and the
  // first case must report the missing permission.
  test('a malformed right never grants publishing', () => {
    const read = readValidationUser({ _id: 'u', workspaces: [{ workspaceId: 'ws-1', permissions: 'PUBLISH' }] });
    expect(outcome(read)[0]?.errors).toContain("You don't have permissions to publish and schedule");
  });
});

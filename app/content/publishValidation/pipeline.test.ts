/*
 * Runs the publish validation pipeline on prepared posts, pages, users and workspaces and checks
 * which rules come out, in which list and in what order. The network groups go mainly through
 * fullPostPublishValidationPipeline, so an expectation there is the joint result of the stages and
 * of the filters that run after them. The last group calls the page and user predicates directly,
 * where one field decides the answer. Cases start from shared fixtures and change just the fields
 * under test, so an unexpected entry can come from a changed fixture as well as from a changed
 * rule.
 */
import type { PostDocument } from '../types';
import { directInstagramPage, makePage, makePost, oldGif, oldImage, oldVideo, publisher, rules, withoutPhone } from './fixtures';
import {
  filterInstagramSpecialCases,
  fullPostPublishValidationPipeline,
  isPageConnected,
  userHasMobileNotificationOn,
  userHasPermissionInWorkspace,
} from './pipeline';
import type { ValidationPage, ValidationUser, ValidationWorkspace } from './types';

/**
 * The overrides are spread last, so a test can add publishThroughNotification and still keep the
 * 1080 x 1080 image.
 */
const squareImagePost = (overrides: Partial<PostDocument> = {}) =>
  makePost({ type: 'instagram', mediaType: 'single-image', images: [oldImage(1080, 1080)], ...overrides });
/**
 * On an Instagram page that can publish directly, this GIF is what raises the media warning, which
 * keeps the post on the phone route.
 */
const gifPost = () => makePost({ type: 'instagram', mediaType: 'gif-image', gif: oldGif({ width: 500, height: 500 }) });
/**
 * One phone is registered, so the outcome is "user-mobile-notifications-disabled" and not
 * "user-missing-mobile". A single flag that is off is enough for that.
 */
const notificationsOff: ValidationUser = {
  ...publisher,
  mobile: [{ userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: false }],
};

/**
 * An undefined result passes through the && unchanged, so an expectation with two lists fails when
 * the pipeline finds nothing.
 */
function summary(result: ReturnType<typeof fullPostPublishValidationPipeline>) {
  return result && { errors: rules(result.errors), warnings: rules(result.warnings) };
}

describe('fullPostPublishValidationPipeline', () => {
  test('a post without any problem gives nothing, not empty lists', () => {
    expect(fullPostPublishValidationPipeline(makePost(), makePage('facebook'), publisher, { _id: 'ws-1' })).toBeUndefined();
  });

  test('a universal post gives the single warning "page-not-connected" and no errors', () => {
    // The result copies pageId and postId from the post and not from the page, hence the explicit
    // ids.
    const post = makePost({ _id: 'post-9', pageId: 'page-9', type: 'universal' });
    // The split into lists depends on the network: the same rule is an error for Facebook in the
    // next test and a warning here.
    expect(fullPostPublishValidationPipeline(post, makePage('universal'), publisher, undefined)).toEqual({
      errors: [],
      warnings: [{ rule: 'page-not-connected', pageType: 'universal', page: makePage('universal') }],
      pageId: 'page-9',
      postId: 'post-9',
      pageType: 'universal',
    });
  });

  test('a Facebook page whose tokens are invalid is not connected, except in a demo workspace', () => {
    // The fixture page counts as connected by default, so the invalid tokens alone turn
    // isPageConnected to false.
    const page = makePage('facebook', { isValidTokens: false });
    expect(summary(fullPostPublishValidationPipeline(makePost(), page, publisher, undefined))).toEqual({
      errors: ['page-not-connected'],
      warnings: [],
    });
    // The demo filter removes the only entry, and a list that ends up empty is reported as
    // undefined.
    expect(fullPostPublishValidationPipeline(makePost(), page, publisher, { _id: 'ws-1', demo: true })).toBeUndefined();
  });

  test('an archived, unapproved post in a "REQUIRED" workspace ends with both entries', () => {
    // Both problems belong to the content stage. The test shows that finding the first does not
    // stop the search for the second.
    const post = makePost({ archived: true, approved: false });
    const workspace: ValidationWorkspace = { _id: 'ws-1', approvalSettings: { type: 'REQUIRED' } };
    expect(summary(fullPostPublishValidationPipeline(post, makePage('facebook'), publisher, workspace))).toEqual({
      errors: ['post-status-archived', 'post-approving-required'],
      warnings: [],
    });
  });

  test('entries keep the stage order within errors and warnings', () => {
    // Three stages fail at once. Content gives the first two entries, the missing right in "ws-2"
    // gives the third, and the unconnected page gives the last.
    const post = makePost({ type: 'twitter', plainText: '', workspaceId: 'ws-2' });
    const page = makePage('twitter', { isConnected: false });
    expect(summary(fullPostPublishValidationPipeline(post, page, publisher, undefined))).toEqual({
      errors: ['text-too-short', 'post-is-empty', 'user-permissions', 'page-not-connected'],
      warnings: [],
    });
  });

  // The workspace argument stays undefined in both cases, because the permission stage takes the
  // workspace id from the post.
  test.each<[string, ValidationUser]>([
    ['without "PUBLISH"', { ...publisher, workspaces: [{ workspaceId: 'ws-1', permissions: ['EDIT'] }] }],
    ['with "PUBLISH" only in another workspace', { ...publisher, workspaces: [{ workspaceId: 'ws-2', permissions: ['PUBLISH'] }] }],
  ])('a user %s gets "user-permissions"', (_label, user) => {
    expect(fullPostPublishValidationPipeline(makePost(), makePage('facebook'), user, undefined)?.errors).toEqual([
      { rule: 'user-permissions', pageType: 'facebook', user },
    ]);
  });
});

describe('Instagram direct publishing', () => {
  test('page and media that go directly need neither a phone nor valid tokens', () => {
    // The invalid tokens raise "page-not-connected" and the missing phone raises
    // "user-missing-mobile". The Instagram filter then drops both, because neither the page nor
    // the media stands in the way of direct publishing.
    const page = directInstagramPage({ isValidTokens: false });
    expect(fullPostPublishValidationPipeline(squareImagePost(), page, withoutPhone(), undefined)).toBeUndefined();
  });

  test('a GIF warns and needs the phone, but not a connected page', () => {
    const page = directInstagramPage({ isValidTokens: false });
    // The media warning sends the post to the phone, so the filter now drops only
    // "page-not-connected" and the missing phone remains an error.
    expect(summary(fullPostPublishValidationPipeline(gifPost(), page, withoutPhone(), undefined))).toEqual({
      errors: ['user-missing-mobile'],
      warnings: ['instagram-post-media-not-acceptable-for-direct-publishing'],
    });
  });

  test('with "ignoreDirectPublishing" exactly false there is no phone test', () => {
    // With false the publisher stage returns before it looks at the user, so there is no phone
    // entry to filter. The media warning is independent of that flag.
    const page = directInstagramPage({ ignoreDirectPublishing: false });
    expect(summary(fullPostPublishValidationPipeline(gifPost(), page, withoutPhone(), undefined))).toEqual({
      errors: [],
      warnings: ['instagram-post-media-not-acceptable-for-direct-publishing'],
    });
  });

  test('a page without the publishing permission is "not set up"; its phone and connection errors stay', () => {
    const page = makePage('instagram', { isValidTokens: false });
    // The page stage also raises "page-not-acceptable-for-direct-publishing". The filter removes
    // it in favour of "direct-publishing-not-set" and leaves the connection and phone errors in
    // place.
    expect(summary(fullPostPublishValidationPipeline(squareImagePost(), page, withoutPhone(), undefined))).toEqual({
      errors: ['page-not-connected', 'user-missing-mobile'],
      warnings: ['direct-publishing-not-set'],
    });
    // The page's own warning replaces the media warning.
    expect(summary(fullPostPublishValidationPipeline(gifPost(), page, publisher, undefined))).toEqual({
      errors: ['page-not-connected'],
      warnings: ['direct-publishing-not-set'],
    });
  });

  // The exemption covers only the set-up warning. Nothing else is left here because the fixture
  // page is connected and the publisher has a working phone.
  test.each<[string, ValidationPage]>([
    ['a demo page', makePage('instagram', { demo: true })],
    ['a mock-up page', makePage('instagram', { publicPageId: 'custom-page-42' })],
  ])('%s is never "not set up"', (_label, page) => {
    expect(fullPostPublishValidationPipeline(squareImagePost(), page, publisher, undefined)).toBeUndefined();
  });

  test('a post to be published through the phone skips the page, set-up and special-case rules', () => {
    const page = makePage('instagram', { isValidTokens: false });
    const post = squareImagePost({ publishThroughNotification: true });
    // The tokens are invalid, yet the page stage returns early for such a post. Only the publisher
    // stage could still object, and this user's phone passes.
    expect(fullPostPublishValidationPipeline(post, page, publisher, undefined)).toBeUndefined();
    expect(summary(fullPostPublishValidationPipeline(post, page, withoutPhone(), undefined))).toEqual({
      errors: ['user-missing-mobile'],
      warnings: [],
    });
    // The registered phone gets past the first test and fails the second, so exactly one of the
    // two phone rules is reported.
    expect(summary(fullPostPublishValidationPipeline(post, page, notificationsOff, undefined))).toEqual({
      errors: ['user-mobile-notifications-disabled'],
      warnings: [],
    });
  });

  // A demo page is never "not set up", so only the phone test is left to see.
  test.each<[string, boolean | undefined, string[]]>([
    ['reels sent through the phone need it', true, ['user-missing-mobile']],
    ['reels published directly do not', undefined, []],
  ])('%s', (_label, igReelsMobilePublishing, errors) => {
    // At 30 seconds and 1080 x 1920 the video stays within the reels limits, so the content stage
    // adds no error of its own.
    const reel = makePost({
      type: 'instagram',
      classification: 'reels',
      mediaType: 'video',
      video: oldVideo({ width: 1080, height: 1920, duration: 30 }),
    });
    const page = makePage('instagram', { demo: true, igReelsMobilePublishing });
    // The result may be undefined when nothing is wrong, so the optional chaining and the rules
    // helper must together give an empty list.
    expect(rules(fullPostPublishValidationPipeline(reel, page, withoutPhone(), undefined)?.errors)).toEqual(errors);
  });

  test.each<[string, boolean | undefined, string[]]>([
    ['stories of a page that cannot publish them directly need the phone', undefined, ['user-mobile-notifications-disabled']],
    ['stories published directly do not', true, []],
  ])('%s', (_label, igStoryDirectPublishing, errors) => {
    const story = makePost({ type: 'instagram', classification: 'story', mediaType: undefined, storyOutput: { type: 'image' } });
    // The flag works the opposite way to the reels flag: its absence asks for the phone, and true
    // removes the need.
    const page = makePage('instagram', { demo: true, igStoryDirectPublishing });
    expect(rules(fullPostPublishValidationPipeline(story, page, notificationsOff, undefined)?.errors)).toEqual(errors);
  });

  test('filterInstagramSpecialCases leaves other networks alone', () => {
    const entries = [{ rule: 'page-not-connected' }, { rule: 'user-missing-mobile' }];
    // For Instagram both entries would be dropped. The toBe check also demands the same array
    // back, not an equal copy.
    expect(filterInstagramSpecialCases(entries, 'tiktok', {})).toBe(entries);
  });
});

describe('TikTok', () => {
  const video = oldVideo({ duration: 30 });
  const post = makePost({ type: 'tiktok', mediaType: 'video', video, plainText: 'Dance' });
  // This API version together with this permission makes the page fit for direct publishing, so no
  // page warning mixes with the phone results.
  const directPage = makePage('tiktok', { apiVersion: 'BUSINESS', apiGrantedPermissions: ['video.publish'] });

  test('a page whose "ignoreDirectPublishing" is absent still asks for the phone; only false skips it', () => {
    // Unlike Instagram, TikTok has no filter that drops the phone error when page and media can go
    // directly.
    expect(summary(fullPostPublishValidationPipeline(post, directPage, withoutPhone(), undefined))).toEqual({
      errors: ['user-missing-mobile'],
      warnings: [],
    });
    expect(fullPostPublishValidationPipeline(post, { ...directPage, ignoreDirectPublishing: false }, withoutPhone(), undefined)).toBeUndefined();
  });

  test('a page that cannot publish directly warns that the publisher gets a notification', () => {
    const page = makePage('tiktok', { classification: 'profile', isValidTokens: false });
    const result = fullPostPublishValidationPipeline(post, page, publisher, undefined);
    expect(summary(result)).toEqual({ errors: ['page-not-connected'], warnings: ['page-not-acceptable-for-direct-publishing'] });
    // This warning carries the user, whereas a "page-not-connected" entry carries the page.
    expect(result?.warnings[0]).toEqual({ rule: 'page-not-acceptable-for-direct-publishing', pageType: 'tiktok', user: publisher });
  });

  test('a post sent through the phone needs only the phone', () => {
    const page = makePage('tiktok', { classification: 'profile', isValidTokens: false });
    // The copy changes only the route. The page stage then returns before both of its checks, so
    // the two entries of the previous test disappear.
    const manual = { ...post, publishThroughNotification: true };
    expect(fullPostPublishValidationPipeline(manual, page, publisher, undefined)).toBeUndefined();
    expect(rules(fullPostPublishValidationPipeline(manual, page, withoutPhone(), undefined)?.errors)).toEqual(['user-missing-mobile']);
  });

  test('a demo workspace drops the missing phone and the connection', () => {
    const page = makePage('tiktok', { isConnected: false });
    // The demo filter names just two rules, so the direct-publishing warning outlives it.
    expect(summary(fullPostPublishValidationPipeline(post, page, withoutPhone(), { _id: 'ws-1', demo: true }))).toEqual({
      errors: [],
      warnings: ['page-not-acceptable-for-direct-publishing'],
    });
  });
});

describe('page and user tests', () => {
  // The isConnected flag is read before anything else, so its absence decides at once. Google then
  // looks at the pending verification and ignores tokens, while universal is false whatever its
  // flags say.
  test.each<[string, ValidationPage | undefined, boolean]>([
    ['no page', undefined, false],
    ['a page without "isConnected"', makePage('facebook', { isConnected: undefined }), false],
    ['Facebook with valid tokens', makePage('facebook'), true],
    ['Pinterest with invalid tokens', makePage('pinterest', { isValidTokens: false }), false],
    ['Google pending verification', makePage('googleMyBusiness', { gmbLocationState: { hasPendingVerification: true } }), false],
    ['Google without tokens but verified', makePage('googleMyBusiness', { isValidTokens: false }), true],
    ['LinkedIn on the legacy interface', makePage('linkedin', { isLinkedinLegacyApi: true }), false],
    ['LinkedIn with valid tokens', makePage('linkedin'), true],
    ['universal', makePage('universal'), false],
  ])('isPageConnected: %s', (_label, page, expected) => {
    expect(isPageConnected(page)).toBe(expected);
  });

  // The first three flags must be exactly true, but the Instagram flag only fails when it is
  // exactly false, which is why "yes" passes. An empty device entry does not spoil the result of a
  // good one.
  test.each<[string, ValidationUser | undefined, boolean]>([
    ['a device with everything on', publisher, true],
    ['Instagram notifications switched off', { mobile: [{ userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: true, instaNotificationsEnabled: false }] }, false],
    ['a non-boolean Instagram flag counts as on', { mobile: [{ userSubscriptionEnabled: true, subscriptionEnabled: true, notificationsEnabled: true, instaNotificationsEnabled: 'yes' }] }, true],
    ['push unsubscribed', { mobile: [{ userSubscriptionEnabled: false, subscriptionEnabled: true, notificationsEnabled: true }] }, false],
    ['one good device among several', { mobile: [{}, ...(publisher.mobile ?? [])] }, true],
    ['no devices', withoutPhone(), false],
    ['no user', undefined, false],
  ])('userHasMobileNotificationOn: %s', (_label, user, expected) => {
    expect(userHasMobileNotificationOn(user)).toBe(expected);
  });

  test('userHasPermissionInWorkspace reads the first entry of the workspace', () => {
    // The workspace is listed twice on purpose. The second entry holds "PUBLISH" but is not
    // consulted, so asking for that right alone gives false.
    const user: ValidationUser = {
      _id: 'u',
      workspaces: [
        { workspaceId: 'ws-1', permissions: ['EDIT'] },
        { workspaceId: 'ws-1', permissions: ['PUBLISH'] },
      ],
    };
    expect(userHasPermissionInWorkspace(['PUBLISH'], 'ws-1', user)).toBe(false);
    // One of the requested permissions is enough: the first entry has "EDIT" and lacks "PUBLISH".
    expect(userHasPermissionInWorkspace(['EDIT', 'PUBLISH'], 'ws-1', user)).toBe(true);
    // Without an _id the user is refused even though the workspace entry would grant the right.
    expect(userHasPermissionInWorkspace(['EDIT'], 'ws-1', { ...user, _id: undefined })).toBe(false);
    expect(userHasPermissionInWorkspace(['EDIT'], '', user)).toBe(false);
    expect(userHasPermissionInWorkspace(['EDIT'], 'ws-1', { _id: 'u' })).toBe(false);
  });
});

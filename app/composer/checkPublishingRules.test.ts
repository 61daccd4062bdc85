/*
 * Pins down the order and wording of the guards that stop a post from being scheduled or
 * published. The cases start from one input that passes every guard, and withOverrides changes
 * just the fields a case is about, so a refusal can be traced to them. The table reads the refusal
 * text directly, a second test covers the toast and the boolean, and the last reloads the module
 * to see the default developer mode.
 */
import { showToast } from '../core/helpers/toast';
import { checkPublishingRules, publishingRuleRefusal, type PublishingRulesInput } from './checkPublishingRules';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));

/**
 * Has to keep passing every guard: a value refused here would hide the guard a case is meant to
 * reach. 'no-media' does no harm, as the media guard looks at Instagram pages alone.
 */
const base: PublishingRulesInput = {
  actionType: 'schedule',
  post: { type: 'facebook', classification: 'post', published: false, approved: false, mediaType: 'no-media', plainText: 'Hello' },
  page: { type: 'facebook', demo: false },
  userContext: { isGuest: false, canPublish: true },
  workspace: { approvalSettings: { type: 'NONE' } },
  devMode: false,
};

/**
 * Merges one level deep. The nested objects are spread again after the overrides, since that
 * spread alone would replace post or page whole; approvalSettings, one level further down, is
 * replaced.
 */
function withOverrides(overrides: { post?: object; page?: object; userContext?: object; workspace?: object; actionType?: 'schedule' | 'publish'; devMode?: boolean }): PublishingRulesInput {
  return {
    ...base,
    ...overrides,
    post: { ...base.post, ...overrides.post },
    page: { ...base.page, ...overrides.page },
    userContext: { ...base.userContext, ...overrides.userContext },
    workspace: { ...base.workspace, ...overrides.workspace },
  };
}

// The X row, traced: the demo, published, approval and permission guards pass, then the empty
// plainText is falsy on a 'twitter' page and 'schedule' gives the word 'scheduling'.
test.each<[string, Parameters<typeof withOverrides>[0], string | null]>([
  ['a plain post', {}, null],
  ['a demo page', { page: { demo: true } }, "You can't schedule posts in Demo Workspace"],
  ['a demo page in developer mode', { page: { demo: true }, devMode: true }, null],
  ['a published Facebook post', { post: { published: true }, actionType: 'publish' }, 'Post already published'],
  ['a published Instagram post', { post: { published: true, type: 'instagram', mediaType: 'single-image' }, page: { type: 'instagram' } }, null],
  ['an unapproved post under required approval', { workspace: { approvalSettings: { type: 'REQUIRED' } } }, 'Post requires approval before scheduling.'],
  ['an unapproved post under several levels, published', { workspace: { approvalSettings: { type: 'MULTIPLE' } }, actionType: 'publish' }, 'Post requires approval before publishing.'],
  ['an approved post under required approval', { workspace: { approvalSettings: { type: 'REQUIRED' } }, post: { approved: true } }, null],
  ['a member without the publish right', { userContext: { canPublish: false } }, "You don't have permissions to schedule this post."],
  ['a guest without the publish right', { userContext: { canPublish: false, isGuest: true }, actionType: 'publish' }, "You don't have permissions to publish this post."],
  ['a guest with the publish right', { userContext: { canPublish: true, isGuest: true } }, null],
  ['an Instagram post without media', { post: { type: 'instagram' }, page: { type: 'instagram' }, actionType: 'publish' }, 'Please add media to the post before publishing.'],
  ['an Instagram reel without media kind', { post: { type: 'instagram', classification: 'reels' }, page: { type: 'instagram' } }, null],
  ['an X post without text', { post: { type: 'twitter', plainText: '' }, page: { type: 'twitter' } }, 'Please add text before scheduling.'],
  ['a LinkedIn post without text field', { post: { type: 'linkedin', plainText: undefined }, page: { type: 'linkedin' } }, 'Please add text before scheduling.'],
  ['the first guard in order wins', { page: { demo: true }, post: { published: true }, userContext: { canPublish: false } }, "You can't schedule posts in Demo Workspace"],
])('%s', (_name, overrides, refusal) => {
  expect(publishingRuleRefusal(withOverrides(overrides))).toBe(refusal);
});

test('a refusal is shown and answers false; a pass shows nothing', () => {
  expect(checkPublishingRules(withOverrides({ userContext: { canPublish: false } }))).toBe(false);
  expect(showToast).toHaveBeenCalledWith("You don't have permissions to schedule this post.");
  // The refusal above has already called the mock, so without clearing it the last expectation
  // would fail.
  jest.mocked(showToast).mockClear();
  expect(checkPublishingRules(base)).toBe(true);
  expect(showToast).not.toHaveBeenCalled();
});

test.each<[string, boolean]>([
  ['production', false],
  ['dev', true],
])('a demo page with the build made for %s: allowed %s', (env, allowed) => {
  // Each run needs a fresh module registry, or the rules would come back as already loaded by the
  // import at the top, with the developer mode found then.
  jest.isolateModules(() => {
    jest.doMock('../platform/buildConfig', () => ({ buildConfig: { ENV: env } }));
    const rules = jest.requireActual<typeof import('./checkPublishingRules')>('./checkPublishingRules');
    // The base sets devMode to false, and a default applies only to undefined, so the key has to
    // go for isDevMode to be used.
    const { devMode: _omitted, ...withoutMode } = withOverrides({ page: { demo: true }, actionType: 'publish' });
    expect(rules.publishingRuleRefusal(withoutMode)).toBe(allowed ? null : "You can't publish posts in Demo Workspace");
  });
});

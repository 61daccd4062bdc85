/*
 * Pins down the validation module from outside: the exact message text for a rule, how problems
 * are sorted and filtered, when a post counts as empty, and a few small conversions. Entries are
 * plain objects with a rule name and optional values, and the same shape runs from the message
 * tests through the grouping tests. The cases share no changing state, so they can run in any
 * order. Texts are compared in full, spaces and line breaks included, so a change of wording has
 * to be made here as well.
 */
import type { PostDocument } from './types';
import {
  convertToMB,
  isValidHexColor,
  postIsEmpty,
  ruleNameToMessage,
  serializePublishingErrorReason,
  sizeValidation,
  uniqueErrors,
  VALIDATION_RULES,
  ValidationsUtils,
  type ValidationEntry,
} from './validation';

describe('ruleNameToMessage', () => {
  // The rows also fix how values are written: 61.234 seconds reads 61.23 and 2 reads 2.00, and a
  // width and height become 5000x4000. A network appears under its display name, so
  // googleMyBusiness reads Google Business Profile. Being part of a group changes the whole
  // sentence for an unsupported message, a missing user becomes 'Someone', and an unknown rule
  // gives an empty string, which setContent takes as nothing to show.
  test.each<[ValidationEntry, string]>([
    [{ rule: 'text-too-long', pageType: 'twitter', maxValue: 280 }, 'Text is longer than 280 characters limit'],
    [{ rule: 'text-too-many-hashtags', currentValue: 31, maxValue: 30 }, 'Text has too many hashtags (31 / 30)'],
    [
      { rule: 'first-comment-too-many-hashtags', currentValue: 31, maxValue: 30 },
      'The total amount of hashtags from caption and first comment exceeds limit (31 / 30)',
    ],
    [{ rule: 'media-too-many', pageType: 'twitter', maxValue: 4 }, 'Twitter supports up to 4 media files'],
    [
      { rule: 'media-max-size', pageType: 'instagram', currentValue: 12.5, maxValue: 8 },
      'Attachment size is too big for Instagram (12.5)MB, maximum allowed size is up to 8MB',
    ],
    [
      { rule: 'media-min-size', pageType: 'googleMyBusiness', currentValue: 0.01, minValue: 0.01 },
      'Attachment size is too small for Google Business Profile (0.01)MB, minimum allowed size is up to 0.01MB',
    ],
    [
      { rule: 'media-max-resolution', pageType: 'twitter', mediaType: 'video', currentValue: { width: 5000, height: 4000 } },
      'Video resolution is too big for Twitter (5000x4000)',
    ],
    [{ rule: 'media-max-aspect-ratio', maxValue: 3 }, 'Media aspect ratio must be between 1:3 and 3:1'],
    [{ rule: 'media-too-many-pixels', currentValue: 4194304, maxValue: 3000000 }, 'GIF has too many pixels, (4194304 / 3000000)'],
    [
      { rule: 'media-not-success', mediaType: 'mixed-media' },
      'Mixed media is still being processed, please wait until we get everything ready to be published',
    ],
    [{ rule: 'video-too-long', currentValue: 61.234 }, 'Video duration is too long (61.23 s)'],
    [{ rule: 'video-too-short', currentValue: 2 }, 'Video duration is too short (2.00 s)'],
    [{ rule: 'pinterest-board-is-missing' }, "It's required to select a board in order to Publish to Pinterest"],
    [{ rule: 'post-status-archived' }, "This post is archived and can't be published"],
    [
      {
        rule: 'page-does-not-support-message',
        pageType: 'facebook',
        postClassification: 'story',
        postPartOfGroup: true,
        message: { actionType: 'change-story-content' },
      },
      'Could not add story content to Facebook story page as part of the group. This content format is not supported',
    ],
    [
      { rule: 'page-does-not-support-message', pageType: 'facebook', postClassification: 'story', message: { actionType: 'change-story-content' } },
      "Facebook story doesn't support story content",
    ],
    [
      {
        rule: 'page-does-not-support-message',
        pageType: 'linkedin',
        postClassification: 'post',
        message: { actionType: 'change-media', mediaType: 'mixed-media', mixedMedia: [] },
      },
      "LinkedIn post doesn't support mixed media",
    ],
    [{ rule: 'page-does-not-support-reels', pageType: 'linkedin' }, "LinkedIn doesn't support reels"],
    [{ rule: 'user-mobile-notifications-disabled' }, 'Please enable push notifications for Zentavio mobile app'],
    [{ rule: 'page-not-acceptable-for-direct-publishing' }, 'Someone will receive a mobile notification to publish this post'],
    [
      { rule: 'page-not-acceptable-for-direct-publishing', user: { profile: { name: 'Ann' } } },
      'Ann will receive a mobile notification to publish this post',
    ],
    [{ rule: 'direct-publishing-not-set' }, 'Direct publishing is not set up'],
    [{ rule: 'no-such-rule' }, ''],
  ])('%p', (entry, message) => {
    expect(ruleNameToMessage(entry)).toBe(message);
  });

  // Passes the bare rule name with no values at all, the worst case for a template. Because it
  // walks VALIDATION_RULES, a rule added to that list without a message fails here with no new
  // test row.
  test('every rule of the table has a message, and a missing value never reads "undefined"', () => {
    for (const rule of VALIDATION_RULES) {
      const message = ruleNameToMessage({ rule });
      // This one rule may have an empty text, since its message depends on the classification and
      // media, which are left out here. The next test covers those combinations.
      if (rule !== 'instagram-post-media-not-acceptable-for-direct-publishing') expect(message).not.toBe('');
      expect(message).not.toContain('undefined');
    }
  });

  // The line breaks and the differing indents are part of the expected text: eight spaces in the
  // first two, six in the third and two in the fourth, with a trailing space in the third. The two
  // story rows differ just in the video, so its presence alone switches the message from an
  // unsupported format to a video in processing. A classification outside the known ones gives no
  // text.
  test.each([
    [
      'reels',
      'single-image',
      undefined,
      'This content format is not supported for direct publishing.\n        We will send a mobile notification to publish this post to:',
    ],
    [
      'post',
      'single-image',
      undefined,
      'Image aspect ratio is not between 1.91 and 4:5.\n        Consider cropping the image to fit the required aspect ratio.',
    ],
    [
      'story',
      'no-media',
      { url: 'v' },
      'Video is in processing state, and cannot be published.\n      We will send a mobile notification to publish this post to: ',
    ],
    [
      'story',
      'no-media',
      undefined,
      'This content format is not supported for direct publishing.\n  We will send a mobile notification to publish this post to:',
    ],
    ['profile', 'video', undefined, ''],
  ] as const)('Instagram direct publishing: %s with %s', (classification, mediaType, video, text) => {
    expect(ruleNameToMessage({ rule: 'instagram-post-media-not-acceptable-for-direct-publishing', classification, mediaType, video })).toBe(text);
  });
});

describe('severity and groups', () => {
  // Chosen so that the rule alone does not settle the severity: page-not-connected occurs for
  // universal and for facebook. The last entry is a rule the module does not know.
  const entries: ValidationEntry[] = [
    { rule: 'page-not-connected', pageType: 'universal' },
    { rule: 'page-not-connected', pageType: 'facebook' },
    { rule: 'text-too-long', pageType: 'facebook' },
    { rule: 'direct-publishing-not-set' },
    { rule: 'user-permissions' },
    { rule: 'made-up' },
  ];

  // Six entries split into three errors and two warnings, and 'made-up' lands in neither. The same
  // rule is a warning for universal but an error for facebook. The second split returns just the
  // errors: one about content and two about settings, with both warnings left out.
  test('errors and warnings, then content and settings', () => {
    const { errors, warnings } = ValidationsUtils.mapErrorsToErrorsAndWarnings(entries);
    expect(errors.map((e) => e.rule)).toEqual(['page-not-connected', 'text-too-long', 'user-permissions']);
    // Joins rule and network to tell the two page-not-connected entries apart; an entry without a
    // network ends in a bare slash.
    expect(warnings.map((e) => `${e.rule}/${e.pageType ?? ''}`)).toEqual(['page-not-connected/universal', 'direct-publishing-not-set/']);
    const { contentErrors, settingsErrors } = ValidationsUtils.splitErrorsToContentAndSettings(entries);
    expect(contentErrors.map((e) => e.rule)).toEqual(['text-too-long']);
    expect(settingsErrors.map((e) => e.rule)).toEqual(['page-not-connected', 'user-permissions']);
  });

  // The three pages differ by one thing each: a has just a permission error, b adds an approval
  // error, and c adds a warning.
  test('tooltip and error-icon filtering', () => {
    const results = [
      { pageId: 'a', errors: [{ rule: 'user-permissions' }], warnings: [] },
      { pageId: 'b', errors: [{ rule: 'user-permissions' }, { rule: 'post-approving-required' }], warnings: [] },
      { pageId: 'c', errors: [{ rule: 'user-permissions' }], warnings: [{ rule: 'direct-publishing-not-set' }] },
    ];
    // Page a drops out because a permission error alone is not worth a tooltip; one further error
    // or warning is enough to keep a page.
    expect(ValidationsUtils.tooltipFiltering(results).map((r) => r.pageId)).toEqual(['b', 'c']);
    // Stricter than the tooltip: b goes too, so its approval error does not count either. c stays
    // for its warning, but comes back with its permission error removed, so the entries are
    // filtered as well as the pages.
    expect(ValidationsUtils.errorIconFiltering(results)).toEqual([{ pageId: 'c', errors: [], warnings: [{ rule: 'direct-publishing-not-set' }] }]);
  });

  // The third entry repeats text-too-long for twitter with a limit of 25000 instead of 280. It is
  // still dropped, because values are not part of the comparison, and the first limit is the one
  // shown. A missing list gives an empty one.
  test('uniqueErrors keeps the first of each rule and network, in order', () => {
    const list: ValidationEntry[] = [
      { rule: 'text-too-long', pageType: 'twitter', maxValue: 280 },
      { rule: 'text-too-long', pageType: 'linkedin', maxValue: 3000 },
      { rule: 'text-too-long', pageType: 'twitter', maxValue: 25000 },
      { rule: 'media-too-many', pageType: 'twitter' },
    ];
    expect(uniqueErrors(list)).toEqual([list[0], list[1], list[3]]);
    expect(uniqueErrors(undefined)).toEqual([]);
  });
});

describe('post emptiness and conversions', () => {
  // Spread first in each row, so a row can override the classification or media type. On its own
  // it describes a post with no text and no media.
  const base = { _id: 'p', workspaceId: 'w', pageId: 'g', classification: 'post', mediaType: 'no-media' } as const;

  // What counts as content depends on the network. A title is enough for a universal post. A
  // Pinterest post is empty just when title, description and link are all present as empty
  // strings; a missing field or missing data makes it not empty. A Google event is judged by its
  // title, and the 'alert' topic is empty even with the text 'x'. Stories go by their layers.
  test.each<[string, Partial<PostDocument>, boolean]>([
    ['text-only facebook post', { ...base, type: 'facebook', plainText: 'hi' }, false],
    ['facebook post without text', { ...base, type: 'facebook' }, true],
    ['universal post with a title', { ...base, type: 'universal', title: 'T' }, false],
    ['pinterest post with all three empty', { ...base, type: 'pinterest', pinterestData: { title: '', description: '', link: '' } }, true],
    ['pinterest post missing a field', { ...base, type: 'pinterest', pinterestData: { title: '', description: '' } }, false],
    ['pinterest post without data', { ...base, type: 'pinterest' }, false],
    ['google event with a title', { ...base, type: 'googleMyBusiness', gmbData: { topicType: 'event', title: 'Fair' } }, false],
    ['google event without a title', { ...base, type: 'googleMyBusiness', gmbData: { topicType: 'event' } }, true],
    ['google post of another topic', { ...base, type: 'googleMyBusiness', plainText: 'x', gmbData: { topicType: 'alert' } }, true],
    ['story without layers', { ...base, classification: 'story', type: 'instagram', storyContent: { stickerLayers: [] } }, true],
    ['story with a video layer', { ...base, classification: 'story', type: 'instagram', storyContent: { videoLayer: { url: 'v' } } }, false],
    ['reel with a video', { ...base, classification: 'reels', type: 'instagram', mediaType: 'video' }, false],
  ])('postIsEmpty: %s', (_name, post, empty) => {
    expect(postIsEmpty(post)).toBe(empty);
  });

  // Megabytes are decimal: 1234567 bytes give 1.23, where dividing by 1048576 would give 1.18. Two
  // decimals are the default, and one decimal gives 1.2. sizeValidation answers true when the
  // limit is reached, equality included: 8,000,000 bytes are exactly 8 MB, while 7,994,999 bytes
  // stay at 7.99 after rounding.
  test('convertToMB and sizeValidation', () => {
    expect(convertToMB(1234567)).toBe(1.23);
    expect(convertToMB(1500000, 2)).toBe(1.5);
    expect(convertToMB(0)).toBe(0);
    expect(convertToMB(1234567, 1)).toBe(1.2);
    expect(sizeValidation(8_000_000, 8)).toBe(true);
    expect(sizeValidation(7_994_999, 8)).toBe(false);
  });

  // Accepts three or six hex digits after the #, in either case. Four digits are refused, and so
  // is a trailing space, so text must be trimmed before the check.
  test.each([
    ['#fff', true],
    ['#A0b1C2', true],
    ['#abcd', false],
    ['abc', false],
    ['#abc ', false],
  ])('isValidHexColor(%p) is %p', (text, valid) => {
    expect(isValidHexColor(text)).toBe(valid);
  });

  // No reason at all gives an empty text, but an object without a usable message gives the general
  // one. Details take precedence over the outer message: with an empty details.message the result
  // is 'Something went wrong', not 'outer'. Details may also be a plain string, which is returned
  // as it is.
  test.each([
    [undefined, ''],
    ['', ''],
    ['Token expired', 'Token expired'],
    [{ details: { message: 'Rate limit' } }, 'Rate limit'],
    [{ message: 'outer', details: { message: '' } }, 'Something went wrong'],
    [{ message: 'Bad media' }, 'Bad media'],
    [{ details: 'Only details' }, 'Only details'],
    [{}, 'Something went wrong'],
  ])('serializePublishingErrorReason(%p)', (reason, text) => {
    // The cast lets rows of unlike shapes, some outside the declared type, through the compiler;
    // it changes nothing at run time.
    expect(serializePublishingErrorReason(reason as never)).toBe(text);
  });
});

/*
 * Checks, without rendering anything, the plain functions that decide what the post viewers do:
 * which story comes next, how times and captions read, which action runs on opening, and what the
 * publish and approve buttons show. Nearly all the cases are table rows that give the inputs and
 * the exact result, so a changed rule shows up as a named row. The fixtures are shared between
 * rows and are only read, so the tests can run in any order.
 */
import { captionParts, instagramTagUrl, reelCaption, reelCopyText, TikTokTagLink } from './captions';
import { checkNextStory, findStoryIndex, storyEndButtons, type StorySource } from './stepping';
import { getVideoTime, playerTimeLabel, scrubberPosition } from './videoTime';
import { publishAllowed, storyStartSteps, totalComments, viewerApproval, viewerStartAction } from './viewerRules';

/**
 * List order is what counts here: s1 is first, s2 is the middle and s3 is last. An id is all a
 * story needs for stepping.
 */
const stories = [{ _id: 's1' }, { _id: 's2' }, { _id: 's3' }];

describe('story stepping', () => {
  // An unknown id must give -1, not undefined, as with the array method findIndex.
  test.each([
    ['s1', 0],
    ['s3', 2],
    ['missing', -1],
  ])('findStoryIndex of %s', (id, expected) => {
    expect(findStoryIndex(stories, id)).toBe(expected);
  });

  // Direction 'left' moves on to the next story and 'right' moves back. Undefined means there is
  // no other story to open, which the row names call a restart. An id outside the list has index
  // -1, so one step forward lands on 0, which is s1, while a step back has no target. The
  // notification row starts on s1, which does have a next story, to show that the source overrides
  // the position.
  test.each<[string, string, 'left' | 'right', StorySource, string | undefined]>([
    ['forward from the middle', 's2', 'left', {}, 's3'],
    ['back from the middle', 's2', 'right', {}, 's1'],
    ['forward on the last restarts', 's3', 'left', {}, undefined],
    ['back on the first restarts', 's1', 'right', {}, undefined],
    ['a story outside the list goes to the first', 'other', 'left', {}, 's1'],
    ['a story outside the list stays going back', 'other', 'right', {}, undefined],
    ['opened to publish never moves', 's1', 'left', { isStoryNotification: true }, undefined],
  ])('%s', (_name, postId, direction, source, expected) => {
    expect(checkNextStory(stories, postId, direction, source)).toBe(expected);
  });

  // The second list does have a neighbour at index 1, but without an _id there is nothing to
  // navigate to, so the answer is the same as for no neighbour.
  test('an empty list, or a neighbour without an id, moves nowhere', () => {
    expect(checkNextStory([], 's1', 'left', {})).toBeUndefined();
    expect(checkNextStory([{ _id: 's1' }, {}], 's1', 'left', {})).toBeUndefined();
  });

  // The last column is the pair hasPrevious, hasNext. The ends of the list matter only once the
  // story has ended: on s3 the next button goes if isEnded is true and stays if it is false. An
  // empty list hides neither button. The inbox and activity sources hide both, even on s2, which
  // has a neighbour on each side.
  test.each<[string, readonly { _id: string }[], string, boolean, StorySource, [boolean, boolean]]>([
    ['ended on the last', stories, 's3', true, {}, [true, false]],
    ['ended on the first', stories, 's1', true, {}, [false, true]],
    ['not ended', stories, 's3', false, {}, [true, true]],
    ['deep link, empty list', [], 's1', true, {}, [true, true]],
    ['publish inbox', stories, 's2', true, { isStoryInbox: true }, [false, false]],
    ['activity', [], 's2', true, { isStoryActivity: true }, [false, false]],
  ])('end buttons: %s', (_name, list, postId, isEnded, source, [hasPrevious, hasNext]) => {
    expect(storyEndButtons(list, postId, isEnded, source)).toEqual({ hasPrevious, hasNext });
  });
});

describe('player time', () => {
  // The hours part appears from 3600 seconds on, so 3599 is still 59:59. For 3725 the parts are 1
  // hour, 2 minutes and 5 seconds. Hours are neither wrapped into days nor cut to two digits:
  // 360000 / 3600 gives 100.
  test.each([
    [0, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('getVideoTime(%d) is %s', (seconds, text) => {
    expect(getVideoTime(seconds)).toBe(text);
  });

  // The label counts down the time left. 42.7 - 10.2 leaves 32.5, shown as 00:32, and 42.7 shows
  // as 42, so fractions are dropped and not rounded. An undefined current time counts as 0.
  test.each([
    [42.7, 0, '00:42'],
    [42.7, 10.2, '00:32'],
    [42.7, undefined, '00:42'],
  ])('label of %d at %s', (duration, current, text) => {
    expect(playerTimeLabel(duration, current)).toBe(text);
  });

  // Infinity and NaN must become 0 so that the scrubber gets a usable number; a finite 0.4 passes
  // through unchanged.
  test.each([
    [Infinity, 0],
    [NaN, 0],
    [0.4, 0.4],
  ])('scrubber at %d sits at %d', (progress, position) => {
    expect(scrubberPosition(progress)).toBe(position);
  });
});

describe('captions', () => {
  // The limit is 85 characters. At 85 the text is shown whole with one character added and no
  // toggle. At 86 it is cut to 75 plus the four characters of '... ', giving 79. Expanded, the 86
  // characters come back with one added.
  test.each([
    [85, false, 85 + 1, null],
    [86, false, 75 + 4, 'more'],
    [86, true, 86 + 1, 'show less'],
  ] as const)('reel caption of %d characters, expanded %s', (length, expanded, shownLength, toggle) => {
    const text = 'a'.repeat(length);
    const caption = reelCaption(text, expanded);
    expect(caption.toggle).toBe(toggle);
    expect(caption.shown).toHaveLength(shownLength);
    // The exact text is compared just for the cut caption; the other rows check the length and the
    // toggle.
    if (toggle === 'more') expect(caption.shown).toBe(`${'a'.repeat(75)}... `);
  });

  test('the reel copy writes every line break as an invisible separator and a line feed', () => {
    // The Windows pair \r\n must count as one break. Handled as two characters, it would put two
    // separators between a and b.
    expect(reelCopyText('a\r\nb\rc\nd')).toBe('a\u2063\nb\u2063\nc\u2063\nd');
  });

  // Turns parts into short strings so that a row can list them in order. A kind that is neither
  // text nor tag is taken to be a url.
  const summarise = (text: string) => captionParts(text).map((part) => (part.kind === 'text' ? part.text : part.kind === 'tag' ? `[tag:${part.tag}]` : `[url:${part.url}]`));

  // A tag is made of ASCII letters, digits and underscores, so é ends #café after caf and goes on
  // as text. A # with no such character after it stays plain text and does not split it. The #
  // inside a url belongs to the url. The spaces between parts are kept as parts of their own, and
  // an empty caption gives no parts at all.
  test.each([
    ['New drop #Summer_2024 now', ['New drop ', '[tag:Summer_2024]', ' now']],
    ['#café', ['[tag:caf]', 'é']],
    ['# alone and #!', ['# alone and #!']],
    ['see https://example.com/a#frag now', ['see ', '[url:https://example.com/a#frag]', ' now']],
    ['#one https://example.com #two', ['[tag:one]', ' ', '[url:https://example.com]', ' ', '[tag:two]']],
    ['', []],
  ])('parts of %j', (text, expected) => {
    expect(summarise(text)).toEqual(expected);
  });

  test('tag pages', () => {
    expect(`${instagramTagUrl}Summer/`).toBe('https://www.instagram.com/explore/tags/Summer/');
    expect(TikTokTagLink).toBe('https://www.tiktok.com/tag/');
  });
});

describe('viewer rules', () => {
  // One action at most comes back, and publishing wins over comments. Asking to publish without
  // the right to do so falls through to the comments if there is comment activity, otherwise to
  // null. The publish delay is fixed at 300, while the comment delay is the value passed in.
  test.each([
    [{ toPublish: true, isCommentActivity: false, canPublish: true }, { kind: 'publish', delay: 300 }],
    [{ toPublish: true, isCommentActivity: false, canPublish: false }, null],
    [{ toPublish: true, isCommentActivity: true, canPublish: true }, { kind: 'publish', delay: 300 }],
    [{ toPublish: true, isCommentActivity: true, canPublish: false }, { kind: 'comments', delay: 150 }],
    [{ toPublish: false, isCommentActivity: true, canPublish: false }, { kind: 'comments', delay: 150 }],
    [{ toPublish: false, isCommentActivity: false, canPublish: true }, null],
  ])('start action for %j', (opts, expected) => {
    expect(viewerStartAction({ ...opts, commentDelay: 150 })).toEqual(expected);
  });

  // Unlike the single start action, a story can get both steps, with publish first in the list.
  // With nothing to do the result is an empty list, not null.
  test.each([
    [{ toPublish: true, isCommentActivity: true, canPublish: true }, [{ kind: 'publish', delay: 300 }, { kind: 'comments', delay: 50 }]],
    [{ toPublish: true, isCommentActivity: false, canPublish: true }, [{ kind: 'publish', delay: 300 }]],
    [{ toPublish: true, isCommentActivity: true, canPublish: false }, [{ kind: 'comments', delay: 50 }]],
    [{ toPublish: false, isCommentActivity: false, canPublish: true }, []],
  ])('story start steps for %j', (opts, expected) => {
    expect(storyStartSteps({ ...opts, commentDelay: 50 })).toEqual(expected);
  });

  // A client's total leaves out the notes, so it is 2. Other members get 2 + 3 = 5, and so does a
  // missing membership.
  test.each([
    ['client', 2],
    ['team', 5],
    [undefined, 5],
  ])('comment count for %s', (membership, expected) => {
    expect(totalComments({ commentsCounter: 2, notesCounter: 3 }, membership)).toBe(expected);
  });

  // A page that allows publishing. The refusing rows below each change one condition, so a failing
  // row points to the rule that broke.
  const page = { isConnected: true, isValidTokens: true };
  test.each([
    ['may publish', { canPublish: true }, {}, page, true],
    ['no right', { canPublish: false }, {}, page, false],
    ['archived', { canPublish: true }, { archived: true }, page, false],
    ['publishing', { canPublish: true }, { actionStatus: 'publishing' }, page, false],
    ['bad tokens', { canPublish: true }, {}, { isConnected: true, isValidTokens: false }, false],
  ])('publish button: %s', (_name, userContext, post, pageDoc, expected) => {
    expect(publishAllowed(userContext, post, pageDoc)).toBe(expected);
  });
});

describe('viewer approve button', () => {
  // The users that exist. Approver x in the table below is left out on purpose.
  const known = new Set(['a', 'b']);
  const exists = (id: string) => known.has(id);
  // A level with no approvers still counts among the levels.
  const levels = [{ id: 'L1', approversIds: ['a'] }, { id: 'L2', approversIds: ['b'] }, { id: 'L3', approversIds: [] }];
  const multiple = { type: 'MULTIPLE', approvalLevels: levels };
  // The text is approvals over levels. In the mixed row, a is not an approver of L2 and x is
  // unknown, so just b at L2 counts: 1 of 3. Without a level list, type MULTIPLE is treated like a
  // single level.
  test.each<[string, object | null, object, { approveText: string; isMultiple: boolean }]>([
    ['one level', { type: 'REQUIRED' }, { approvedBy: [{ userId: 'a', levelId: 'L1' }] }, { approveText: '', isMultiple: false }],
    ['no settings', null, {}, { approveText: '', isMultiple: false }],
    ['levels, none approved', multiple, {}, { approveText: '0/3', isMultiple: true }],
    ['levels, one approval', multiple, { approvedBy: [{ userId: 'a', levelId: 'L1' }] }, { approveText: '1/3', isMultiple: true }],
    ['an approval at a level the user is not on, or by an unknown user, does not count', multiple, { approvedBy: [{ userId: 'a', levelId: 'L2' }, { userId: 'x', levelId: 'L1' }, { userId: 'b', levelId: 'L2' }] }, { approveText: '1/3', isMultiple: true }],
    ['levels without a list', { type: 'MULTIPLE' }, {}, { approveText: '', isMultiple: false }],
  ])('%s', (_name, settings, post, expected) => {
    // The rows hold loosely typed objects, so the cast lets them through the parameter's stricter
    // type.
    expect(viewerApproval(settings as never, post, exists)).toEqual(expected);
  });
});

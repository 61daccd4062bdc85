/*
 * Drives setContent and updatePost against a mocked server call and checks what the user and the
 * crash reporter get to see. Toast texts are collected in an array, crash reports in a recording
 * reporter, and Date.now is replaced by a hand-moved clock. These are set up before each test. The
 * code under test remembers between tests when it last showed a failure, so the order of time
 * across the whole run matters.
 */
import Toast from 'react-native-toast-message';

import { crashReporter } from '../platform/crashReporter';
import type { RecordingCrashReporter } from '../platform/crashReporter/local';
import { sentryInit } from '../core/reporting';
import { callAsync } from '../core/server';
import { addTextToLexical, readableSetContentMessage, setContent, SET_CONTENT_FAILURE_NOTICE_MS, updatePost } from './setContent';
import type { PostDocument } from './types';
import type { ValidationEntry } from './validation';

// Jest hoists this call above the imports, so setContent.ts receives the mock too. Until a test
// gives it a result, the mock returns undefined rather than a promise.
jest.mock('../core/server', () => ({ callAsync: jest.fn() }));

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const reporter = crashReporter as RecordingCrashReporter;
const post = { _id: 'p1', workspaceId: 'w1', pageId: 'g', type: 'twitter', classification: 'post' } as PostDocument;
const archive = { actionType: 'change-archive', archived: true } as const;

let toasts: string[];
/**
 * Set once here and not in beforeEach: going back to the start would put a later failure within
 * 5000 ms of the stored notice time, and its toast would be swallowed.
 */
let clock = Date.UTC(2030, 0, 1);

beforeEach(() => {
  call.mockReset();
  reporter.reset();
  sentryInit();
  toasts = [];
  // Records the first text line alone, so the expectations compare plain strings in the order
  // shown.
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
  // Each test starts well past the previous test's failure notice.
  clock += 60_000;
  // The arrow function reads the variable at each call, so a test can move time forward halfway
  // through.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => jest.restoreAllMocks());

test('updatePost calls "Posts.update" with the post, workspace and message', async () => {
  call.mockResolvedValue({ validation: [], updatedPostIds: ['p1'] });
  await expect(updatePost('p1', 'w1', archive)).resolves.toEqual({ validation: [], updatedPostIds: ['p1'] });
  expect(call).toHaveBeenCalledWith('Posts.update', { _id: 'p1', workspaceId: 'w1', postData: archive });
});

describe('reply handling', () => {
  // The two twitter entries share rule and network and collapse into one. The linkedin entry has
  // the same rule but another network, so three entries give two toasts.
  test('one toast per rule and network, in order', async () => {
    const validation: ValidationEntry[] = [
      { rule: 'text-too-long', pageType: 'twitter', maxValue: 280 },
      { rule: 'text-too-long', pageType: 'twitter', maxValue: 280 },
      { rule: 'text-too-long', pageType: 'linkedin', maxValue: 3000 },
    ];
    call.mockResolvedValue({ validation });
    await setContent(post, archive);
    expect(toasts).toEqual(['Text is longer than 280 characters limit', 'Text is longer than 3000 characters limit']);
  });

  // Neither half of the key is enough alone: twitter occurs twice with different rules, and
  // text-too-long twice with different networks, yet all three are shown.
  test('each distinct problem gets its own toast', async () => {
    call.mockResolvedValue({
      validation: [
        { rule: 'text-too-long', pageType: 'twitter', maxValue: 280 },
        { rule: 'media-too-many', pageType: 'twitter', maxValue: 4 },
        { rule: 'text-too-long', pageType: 'linkedin', maxValue: 3000 },
      ],
    });
    await setContent(post, archive);
    expect(toasts).toEqual([
      'Text is longer than 280 characters limit',
      'Twitter supports up to 4 media files',
      'Text is longer than 3000 characters limit',
    ]);
  });

  // The rows stop at different steps: {} parses to an empty list, 'ok' fails the schema, and the
  // entries without a rule are filtered out. The unknown rule passes the filter but gets no text,
  // so no toast follows.
  test.each([
    ['no validation', {}],
    ['a reply of another shape', 'ok'],
    ['entries without a rule or of unknown rules', { validation: [null, 3, { pageType: 'twitter' }, { rule: 'brand-new-rule' }] }],
  ])('%s shows nothing', async (_name, reply) => {
    call.mockResolvedValue(reply);
    await expect(setContent(post, archive)).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  // The result is undefined itself, not a promise of it, which is why nothing is awaited.
  test('without a post nothing is sent', () => {
    expect(setContent(undefined, archive)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The toast takes the error's reason, not its message 'denied', while the report carries the
  // error object itself.
  test('a rejected call is reported and shows the server reason, without throwing', async () => {
    const failure = Object.assign(new Error('denied'), { reason: 'You cannot edit this post' });
    call.mockRejectedValue(failure);
    await expect(setContent(post, archive)).resolves.toBeUndefined();
    expect(toasts).toEqual(['You cannot edit this post']);
    expect(reporter.reports).toEqual([
      {
        message: 'Posts set content',
        level: 'error',
        extras: [
          { name: 'error', value: failure },
          { name: 'setContent', value: { postId: 'p1', workspaceId: 'w1', actionType: 'change-archive' } },
        ],
      },
    ]);
  });

  // The throw happens before there is a promise; setContent turns it into a rejection so that both
  // kinds of failure end in the same handler.
  test('without a reason the usual text shows; a call that throws at once is handled too', async () => {
    call.mockImplementation(() => {
      throw new Error('socket closed');
    });
    await expect(setContent(post, archive)).resolves.toBeUndefined();
    expect(toasts).toEqual(['An error occurred. Please try again later.']);
  });

  // The second failure comes 0 ms and the third 4999 ms after the first, so both stay silent and
  // unreported. At exactly 5000 ms the next one shows. Silent failures must not move the stored
  // time, or steady typing would postpone the notice without end.
  test('failures while typing are noticed at most once every few seconds', async () => {
    call.mockRejectedValue({ reason: 'Offline' });
    await setContent(post, archive);
    await setContent(post, archive);
    clock += SET_CONTENT_FAILURE_NOTICE_MS - 1;
    await setContent(post, archive);
    expect(toasts).toEqual(['Offline']);
    expect(reporter.reports).toHaveLength(1);
    clock += 1;
    await setContent(post, archive);
    expect(toasts).toEqual(['Offline', 'Offline']);
    expect(reporter.reports).toHaveLength(2);
  });
});

test('addTextToLexical sends the text as a new document with its plain text and time', async () => {
  call.mockResolvedValue({ validation: [] });
  await addTextToLexical(post, 'Read www.example.com #news');
  const [, args] = call.mock.calls[0] as unknown as [string, { postData: Record<string, unknown> }];
  expect(args.postData).toMatchObject({
    actionType: 'change-serialized-editor-state',
    plainText: 'Read http://www.example.com #news',
    lastTextChangeUTC: clock,
  });
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect(args.postData).not.toHaveProperty('fbPageTags');
});

// An unknown media type has no name, and neither does 'constructor', a key that plain objects
// inherit and a bare lookup would find.
test.each([
  [{ actionType: 'change-media', mediaType: 'mixed-media' }, 'mixed media'],
  [{ actionType: 'change-media', mediaType: 'url-carousel-cta' }, 'url carousels with CTA'],
  [{ actionType: 'change-story-content' }, 'story content'],
  [{ actionType: 'update-entity-arrangement' }, 'image, mixed media or links arrangement'],
  [{ actionType: 'change-media', mediaType: 'hologram' }, undefined],
  [{ actionType: 'constructor' }, undefined],
])('readableSetContentMessage(%p)', (message, name) => {
  expect(readableSetContentMessage(message)).toBe(name);
});

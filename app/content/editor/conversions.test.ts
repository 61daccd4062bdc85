/*
 * Runs post and comment conversions through Lexical and checks the stored nodes, the plain text
 * and the way back to markup. Items go in through the two conversion functions, and small helpers
 * reduce the resulting document to the children of its first paragraph, written as 'type:text'
 * strings. Failures are read from a recording crash reporter that the tests share, so it is
 * emptied before each one.
 */
import { crashReporter } from '../../platform/crashReporter';
import type { RecordingCrashReporter } from '../../platform/crashReporter/local';
import { sentryInit } from '../../core/reporting';
import { convertMarkdownToEditorData, getMarkdownText, type EditorDataItem } from '../markup';
import {
  convertCommentToLexical,
  getCommentEditorData,
  getCommentMarkdownText,
  getCommentMarkdownTextAndMentions,
  transformCommentMarkdownToEditorData,
} from './commentEditor';
import type { SerializedEditorState } from './nodes';
import { convertToLexical, mapEditorDataToText } from './postConversion';
import { getSerializedTextAndMentions } from './postReading';

/**
 * The cast is not checked at run time: the tests depend on the platform module supplying the
 * recording implementation, whose `reset` and `reports` they use.
 */
const reporter = crashReporter as RecordingCrashReporter;

beforeEach(() => {
  // The failure test compares the full list of messages, so reports left by an earlier test would
  // break it.
  reporter.reset();
  sentryInit();
});

type Node = { type: string; text?: string; url?: string; children?: Node[]; direction?: string | null };

function inline(state: SerializedEditorState): Node[] {
  return (state.root.children[0] as unknown as Node).children ?? [];
}

/**
 * An autolink keeps its text in child nodes, so its url is shown instead. A line break has no text
 * and gives 'linebreak:' with nothing after the colon.
 */
function shape(state: SerializedEditorState): string[] {
  return inline(state).map((node) => (node.type === 'autolink' ? `autolink:${node.url}` : `${node.type}:${node.text ?? ''}`));
}

const text = (value: string): EditorDataItem => ({ type: 'text', text: value });

describe('post documents', () => {
  test('a hashtag and a link become their own nodes', async () => {
    const { editorState, plainText } = await convertToLexical([text('see #tag www.x.com')]);
    expect(shape(editorState)).toEqual(['text:see ', 'hashtag:#tag', 'text: ', 'autolink:http://www.x.com']);
    const link = inline(editorState)[3];
    expect(link.children?.map((child) => child.text)).toEqual(['http://www.x.com']);
    expect(link.direction).toBe('ltr');
    expect(editorState.root.direction).toBe('ltr');
    expect((editorState.root.children[0] as unknown as Node).direction).toBe('ltr');
    expect(plainText).toBe('see #tag http://www.x.com');
  });

  test('a line break item and a newline inside one text give the same plain text', async () => {
    const split = await convertToLexical([text('a'), text('\n'), text('b')]);
    expect(shape(split.editorState)).toEqual(['text:a', 'linebreak:', 'text:b']);
    const whole = await convertToLexical([text('a\nb')]);
    // The newline stays inside the text node here, so the two documents differ in shape although
    // their plain text is equal.
    expect(shape(whole.editorState)).toEqual(['text:a\nb']);
    expect(split.plainText).toBe('a\nb');
    expect(whole.plainText).toBe('a\nb');
  });

  test('the empty editor data gives one empty paragraph', async () => {
    const { editorState, plainText } = await convertToLexical([text('')]);
    expect(editorState.root.children).toHaveLength(1);
    // Lexical removes empty text nodes when it normalises an update, so the node made for the
    // empty item is gone from the paragraph.
    expect(inline(editorState)).toEqual([]);
    expect(plainText).toBe('');
  });

  // The first value of each row is both the input and the test's title. The rows probe where a
  // match ends: the '!' after b.io stays outside the link, and '#frag' belongs to the url and does
  // not become a hashtag.
  test.each([
    ['go to https://a.com/x now', ['text:go to ', 'autolink:https://a.com/x', 'text: now']],
    ['a.io and b.io!', ['autolink:http://a.io', 'text: and ', 'autolink:http://b.io', 'text:!']],
    ['anchor x.com/#frag stays', ['text:anchor ', 'autolink:http://x.com/#frag', 'text: stays']],
    ['hi 😀 #one', ['text:hi ', 'emoji:😀', 'text: ', 'hashtag:#one']],
  ])('%s', async (value, expected) => {
    expect(shape((await convertToLexical([text(value)])).editorState)).toEqual(expected);
  });

  test('a mention item stores its account without the offset and reads back in place', async () => {
    const markup = 'Hi @[Ann](x1) bye';
    const items = convertMarkdownToEditorData(markup, [{ id: 'x1', name: 'Ann' }], 'facebook');
    const { editorState, plainText } = await convertToLexical(items);
    const stored = inline(editorState).find((node) => node.type === 'mention') as Node & { mention: object };
    // toEqual would fail on an extra `offset` here, which proves that the position is not stored
    // with the account.
    expect(stored.mention).toEqual({ id: 'x1', name: 'Ann' });
    expect(plainText).toBe('Hi Ann bye');

    const read = getSerializedTextAndMentions(editorState);
    // The offset is worked out on reading: 'Hi ' is three characters long, so the mention starts
    // at 3.
    expect(read.mentions).toEqual([{ id: 'x1', name: 'Ann', offset: 3 }]);
    expect(getMarkdownText(read.editorData, 'facebook')).toBe(markup);
  });

  test('two conversions started together each deliver their own document', async () => {
    // Both calls are made before either is awaited. If one delivered from the other's update, the
    // texts would come out swapped or merged.
    const [first, second] = await Promise.all([convertToLexical([text('first #one')]), convertToLexical([text('second')])]);
    expect(first.plainText).toBe('first #one');
    expect(shape(first.editorState)).toEqual(['text:first ', 'hashtag:#one']);
    expect(second.plainText).toBe('second');
    // The comment conversion has its own editor and queue; starting it between two post
    // conversions checks that the kinds do not disturb each other.
    const [post, comment, post2] = await Promise.all([
      convertToLexical([text('p1')]),
      convertCommentToLexical([text('c1')]),
      convertToLexical([text('p2')]),
    ]);
    expect([post.plainText, comment.plainText, post2.plainText]).toEqual(['p1', 'c1', 'p2']);
  });

  test('a conversion that fails is reported, delivers nothing and does not hold up the next', async () => {
    const failed = jest.fn();
    // Not awaited, because this promise is expected never to settle and the test would hang. The
    // same mock serves as both handlers, so it would record a result as well as a rejection.
    convertToLexical([null as unknown as EditorDataItem]).then(failed, failed);
    // Awaiting the following conversion also gives the failed one time to finish before the
    // checks.
    const next = await convertToLexical([text('after')]);
    expect(next.plainText).toBe('after');
    expect(failed).not.toHaveBeenCalled();
    expect(reporter.reports.map((report) => report.message)).toEqual(['Lexical create headless post editor']);
  });

  test('mapEditorDataToText joins the item texts', () => {
    expect(mapEditorDataToText([text('a'), { type: 'mention', text: '@Ann', data: { id: '1' } }, text('\n')])).toBe('a@Ann\n');
  });
});

describe('comment documents', () => {
  // 'u17' begins with 'u1' and stands first, so a prefix or substring match would wrongly pick Zed
  // for 'u1'.
  const users = [
    { id: 'u17', name: 'Zed' },
    { id: 'u1', name: 'Ann' },
  ];

  test('hashtags stay plain text in a comment', async () => {
    const { editorState } = await convertCommentToLexical([text('see #tag www.x.com')]);
    expect(shape(editorState)).toEqual(['text:see #tag ', 'autolink:http://www.x.com']);
  });

  test('markup round-trips through the stored document', async () => {
    const items = transformCommentMarkdownToEditorData('Hi @[Ann](u1)', users);
    // Filtered because the list also holds text items, starting with an empty one.
    expect(items.filter((item) => item.type === 'mention')).toEqual([{ type: 'mention', text: 'Ann', data: { id: 'u1', name: 'Ann' } }]);
    const { editorState, plainText } = await convertCommentToLexical(items);
    // The empty first item leaves no node, so 'Hi ' is at index 0 and the mention at 1. The node
    // adds '@' to the name, and reading it back below takes it off again.
    expect(inline(editorState)[1]).toMatchObject({ type: 'zentavio-user-mention', text: '@Ann', id: 'u1', name: '@Ann' });
    expect(plainText).toBe('Hi @Ann');
    const back = getCommentMarkdownTextAndMentions(editorState);
    expect(back).toEqual({ text: 'Hi @[Ann](u1)', mentions: [{ name: 'Ann', id: 'u1' }] });
  });

  test('ids are matched exactly and unknown markup drops out', () => {
    const items = transformCommentMarkdownToEditorData('@[Ann](u1) @[Kim](u9)', [{ id: 'u17', name: 'Zed' }, ...users]);
    expect(items.filter((item) => item.type === 'mention').map((item) => item.data?.id)).toEqual(['u1']);
    // Kim's markup is dropped, but the space before it belongs to a text piece and stays at the
    // end.
    expect(getCommentMarkdownText(items)).toBe('@[Ann](u1) ');
    // With no users at all the markup is kept as text, unlike in the case above.
    expect(transformCommentMarkdownToEditorData('@[Kim](u9)', [])).toEqual([{ type: 'text', text: '@[Kim](u9)' }]);
  });

  test('empty comment documents', () => {
    const emptyParagraph = {
      root: { type: 'root', children: [{ type: 'paragraph', children: [], direction: 'ltr', format: '', indent: 0, version: 1 }], direction: 'ltr', format: '', indent: 0, version: 1 },
    } as unknown as SerializedEditorState;
    // An empty paragraph gives no items, while a missing document gives one empty text item. Both
    // join to an empty string.
    expect(getCommentEditorData(emptyParagraph)).toEqual([]);
    expect(getCommentEditorData(undefined)).toEqual([{ type: 'text', text: '' }]);
    expect(getCommentMarkdownTextAndMentions(undefined)).toEqual({ text: '', mentions: [] });
  });
});

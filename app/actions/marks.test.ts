/*
 * Runs the mark tests on real serialized editor states, with the toast and the analytics event as
 * the only mocks. Small builders assemble a state from text and mark nodes, and the cases then
 * compare the answers, the events sent and the toasts shown. Counting events matters because a
 * mark test sends one whenever it finds something.
 */
import { trackSegment } from '../core/analytics';
import { showToast } from '../core/helpers/toast';
import type { PostDocument } from '../content/types';
import { MARK_REFUSALS, isAnnotationsInSerializedEditorState, isSuggestionSerializedEditorState, refuseEditForMarks } from './marks';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/analytics', () => ({ trackSegment: jest.fn(() => Promise.resolve()) }));
const track = trackSegment as jest.MockedFunction<typeof trackSegment>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
// Clearing forgets the recorded calls but keeps the implementations, so trackSegment goes on
// returning a promise.
beforeEach(() => jest.clearAllMocks());

const text = (value: string) => ({ detail: 0, format: 0, mode: 'normal', style: '', text: value, type: 'text', version: 1 });
const element = (type: string, children: object[], extra: object = {}) => ({ type, children, direction: 'ltr', format: '', indent: 0, version: 1, ...extra });
/**
 * Inline nodes land beside "Hello " in a paragraph, two levels below the root, so a mark is found
 * only if the search goes down through the children.
 */
const state = (...inline: object[]) => ({ root: element('root', [element('paragraph', [text('Hello '), ...inline])]) });
/**
 * The flags vary between cases to show that a resolved or team-only annotation still counts as a
 * mark.
 */
const annotation = (resolved: boolean, teamOnly: boolean) => element('extended-mark', [text('roast')], { resolved, teamOnly, ids: ['c1'] });
const suggestion = element('suggestion-mark', [text('brew')], { teamOnly: true });

const post = (serializedEditorState: object | undefined, classification: PostDocument['classification'] = 'post') =>
  ({ _id: 'p1', workspaceId: 'ws1', type: 'facebook', classification, serializedEditorState }) as PostDocument;

// After the name come the state, the classification, and whether an annotation and a suggestion
// are expected. The nested case expects both, since the search also looks inside a mark.
test.each<[string, object | undefined, PostDocument['classification'], boolean, boolean]>([
  ['plain text', state(), 'post', false, false],
  ['a resolved annotation', state(annotation(true, false)), 'post', true, false],
  ['a team-only annotation', state(annotation(false, true)), 'post', true, false],
  ['a suggestion inside an annotation', state(element('extended-mark', [suggestion], { resolved: false, teamOnly: false })), 'reels', true, true],
  ['no text at all', undefined, 'post', false, false],
  ['a story with marks', state(annotation(false, false), suggestion), 'story', false, false],
])('%s', (_name, serialized, classification, annotated, suggested) => {
  const subject = post(serialized, classification);
  expect(isAnnotationsInSerializedEditorState(subject)).toBe(annotated);
  expect(isSuggestionSerializedEditorState(subject)).toBe(suggested);
  // One event per positive answer: two for the nested marks, none for plain text or a story.
  expect(track).toHaveBeenCalledTimes(Number(annotated) + Number(suggested));
});

test('suggestions are refused first, and each press sends its event and toast again', () => {
  const subject = post(state(annotation(false, false), suggestion));
  expect(refuseEditForMarks(subject)).toBe(true);
  expect(refuseEditForMarks(subject)).toBe(true);
  expect(toast.mock.calls).toEqual([
    [MARK_REFUSALS.suggestions, 'long'],
    [MARK_REFUSALS.suggestions, 'long'],
  ]);
  // The post holds an annotation too, yet no annotation event appears: the refusal returns before
  // that test runs.
  expect(track.mock.calls.map(([event]) => event)).toEqual(['Tried to edit a post with suggestions from mobile', 'Tried to edit a post with suggestions from mobile']);
  expect(track).toHaveBeenCalledWith('Tried to edit a post with suggestions from mobile', { postId: 'p1', workspaceId: 'ws1', postType: 'facebook' });
  expect(refuseEditForMarks(post(state(annotation(true, true))))).toBe(true);
  expect(toast).toHaveBeenLastCalledWith(MARK_REFUSALS.annotations, 'long');
  expect(refuseEditForMarks(post(state()))).toBe(false);
});

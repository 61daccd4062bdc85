/*
 * Renders the YouTube composer with server calls that settle only when a test says so, and
 * compares the records it sends with those it shows. `video` builds a post with or without a
 * record, `body` wraps it in the composer, and `sent` lists the records written so far. The tests
 * cover creating the default record, editing title and privacy, and opening the settings screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { PageDocument, PostDocument, WorkspaceDocument, YoutubeData } from '../core/documents';
import { callAsync } from '../core/server';
import { YoutubeComposer } from './YoutubeComposer';
import { waitOutPressLock } from '../../testing/pressLock';

const mockDispatch = jest.fn();
/**
 * One shared object, so the route keeps its identity across renders and its parameters can be
 * compared with those passed on.
 */
const mockRoute = { params: { type: 'draft', workspaceId: 'w1', pageId: 'yt1' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));
// The sheet draws its content and footer while it is shown.
jest.mock('../ui/sheets/GenericSheet');
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));

const calls = callAsync as jest.Mock;
let settles: (() => void)[] = [];
beforeEach(() => {
  settles = [];
  calls.mockReset();
  // The reset above also drops the implementation, so it has to be set again afterwards. Every
  // call adds its own resolver to `settles`, in calling order.
  calls.mockImplementation(() => new Promise((resolve) => settles.push(() => resolve({ validation: [] }))));
  mockDispatch.mockReset();
});
/**
 * Takes only the record out of each `Posts.update` call, so the other arguments are not checked
 * here.
 */
const sent = (): YoutubeData[] => calls.mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => args.postData.youtubeData);

let seq = 0;
function video(youtubeData?: YoutubeData): PostDocument {
  // Each post gets a new id, so state kept by post id cannot leak from one test to another.
  seq += 1;
  // Without an argument the `youtubeData` key is absent, which is the case that makes the composer
  // create a record.
  return { _id: `yt${seq}`, workspaceId: 'w1', pageId: 'yt1', type: 'youtube', classification: 'post', mediaType: 'video', ...(youtubeData ? { youtubeData } : {}) };
}
const page = { _id: 'yt1', workspaceId: 'w1', type: 'youtube', name: 'Roasts' } as PageDocument;

/**
 * Answers the element without rendering it, so a test can pass a changed post to `rerender` on the
 * same mounted composer.
 */
function body(post: PostDocument, advanced = true) {
  return (
    <YoutubeComposer
      post={post}
      page={page}
      workspace={{ _id: 'w1' } as WorkspaceDocument}
      composerRef={createRef<TextInput>()}
      mediaArr={[]}
      editable
      textValue=""
      onChangeText={jest.fn()}
      isAdvancedComposerEnabled={advanced}
      scrollEnabled={jest.fn()}
    />
  );
}

const DEFAULT = { title: '', madeForKids: false, privacy: 'private', license: 'creativeCommons', tags: [] };

test('a post without a record gets the default one, written once while it is on its way', async () => {
  const post = video();
  const view = render(body(post));
  // Nothing is drawn until the post has a record; the default is not shown ahead of it.
  expect(screen.queryByTestId('youtube-composer')).toBeNull();
  // The post changes (another field's echo) before the record arrives.
  view.rerender(body({ ...post, plainText: 'Roasting' }));
  // The empty async `act` lets effects and queued promise callbacks finish, so a repeated write
  // would be recorded by now.
  await act(async () => undefined);
  view.rerender(body({ ...post, plainText: 'Roasting more' }));
  await act(async () => undefined);
  // Two new post objects without a record arrived while the write was open, and still there is one
  // write.
  expect(sent()).toEqual([DEFAULT]);
  act(() => settles[0]());
  // The record reaches the composer through the post, as it would when the server's copy updates.
  view.rerender(body({ ...post, youtubeData: DEFAULT as YoutubeData }));
  expect(screen.getByText('Private video')).toBeTruthy();
  expect(screen.getByText('Only people you choose can view')).toBeTruthy();
  expect(screen.getByTestId('youtube-title').props.placeholder).toBe('Create a title');
});

test('without the advanced composer nothing is written and a post without a record shows nothing', () => {
  render(body(video(), false));
  // The default record is written only for the advanced composer.
  expect(sent()).toEqual([]);
  expect(screen.queryByTestId('composer-text')).toBeNull();
  screen.unmount();
  render(body(video(DEFAULT as YoutubeData), false));
  expect(screen.getByTestId('composer-text')).toBeTruthy();
  expect(screen.queryByText('Description')).toBeNull();
  expect(screen.queryByTestId('youtube-title')).toBeNull();
});

test('the title stops at 100 characters; an empty one is refused in red', () => {
  render(body(video({ ...DEFAULT, title: 'Roast day' } as YoutubeData)));
  const title = screen.getByTestId('youtube-title');
  expect(title.props.maxLength).toBe(100);
  fireEvent(title, 'focus');
  fireEvent.changeText(title, '');
  fireEvent(title, 'blur');
  // The red placeholder shows in the emptied field, and the empty title is not sent.
  expect(title.props.placeholderTextColor).toBe('#c5221f');
  expect(sent()).toEqual([]);
  fireEvent.changeText(title, 'Green to brown');
  fireEvent(title, 'blur');
  // The refused attempt leaves no trace: the single write holds the next valid title and the other
  // fields unchanged.
  expect(sent()).toEqual([{ ...DEFAULT, title: 'Green to brown' }]);
});

test('"Public video" writes the whole record and the row then reads it', () => {
  const post = video({ ...DEFAULT, title: 'Roast day', tags: ['beans'] } as YoutubeData);
  render(body(post));
  fireEvent.press(screen.getByTestId('youtube-privacy'));
  fireEvent.press(screen.getByText('Public video'));
  // Title and tags travel along with the new privacy, because the record is sent whole.
  expect(sent()).toEqual([{ ...DEFAULT, title: 'Roast day', tags: ['beans'], privacy: 'public' }]);
  // The write is still open here, so the row shows the local choice. `within` limits the search to
  // the row, as the sheet could contain the same text.
  expect(within(screen.getByTestId('youtube-privacy')).getByText('Anyone can search for and view')).toBeTruthy();
});

test('"Advanced settings" opens a fresh settings screen with the composer route\'s parameters', async () => {
  render(body(video(DEFAULT as YoutubeData)));
  fireEvent.press(screen.getByTestId('youtube-advanced-settings'));
  // Opened again later (the row takes one press per moment), it is a new instance.
  await waitOutPressLock();
  fireEvent.press(screen.getByTestId('youtube-advanced-settings'));
  // Navigation reuses no instance when the keys differ, so two distinct keys stand for two
  // separate screens.
  const keys = mockDispatch.mock.calls.map(([action]) => action.payload.key);
  expect(mockDispatch.mock.calls[0][0].payload).toMatchObject({ name: 'YoutubeComposerSettings', params: mockRoute.params });
  expect(new Set(keys).size).toBe(2);
});

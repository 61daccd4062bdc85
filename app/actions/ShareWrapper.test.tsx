import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { PostDocument } from '../content/types';
import { rootReducer } from '../core/store/reducers';
import { pressAlertButton, shownAlerts } from '../platform/alerts';
import { clipboard, type RecordingClipboard } from '../platform/clipboard/local';
import { fileCache, type RecordingFileCache } from '../platform/fileCache/local';
import { shareSheet, type RecordingShareSheet } from '../platform/shareSheet/local';
import { MediaLoader } from '../ui/loaders';
import { ShareWrapper, type ShareOperations } from './ShareWrapper';

// Keeps the real module and replaces only callAsync, so no request leaves the test.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(async () => true) }));

const post = { _id: 'p1', workspaceId: 'w1', type: 'tiktok', classification: 'post', mediaType: 'video', plainText: 'a\nb', video: { url: 'https://cdn/v.mp4', type: 'video/mp4', mediaStatus: 'success' } } as unknown as PostDocument;

beforeEach(() => {
  // The recorders are shared module objects, so records from one test would otherwise show up in
  // the next.
  (fileCache as RecordingFileCache).reset();
  (shareSheet as RecordingShareSheet).reset();
  (clipboard as RecordingClipboard).reset();
  // Empties the array in place, because other modules hold the same array.
  shownAlerts.length = 0;
});

test('keeps its operations for its whole life, copies through the store flag and hides the loader once the sheet closed', async () => {
  const store = createStore(rootReducer);
  const seen: ShareOperations[] = [];
  const tree = (current: PostDocument) => (
    <Provider store={store}>
      <ShareWrapper
        post={current}
        renderChildren={(operations) => {
          // Collects the operations of each draw, so the first and the last can be compared by
          // identity.
          seen.push(operations);
          return (
            <Pressable onPress={() => void operations.handleSharePost()}>
              <Text>Publish</Text>
            </Pressable>
          );
        }}
      />
    </Provider>
  );
  const view = render(tree(post));
  view.rerender(tree({ ...post, plainText: 'a\r\nb' }));
  expect(seen[0]).toBe(seen[seen.length - 1]);

  fireEvent.press(screen.getByText('Publish'));
  // Real timers are in use, and the short wait inside act lets the chain of promises settle.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // The latest post is published, and the reminder is on by default.
  expect((clipboard as RecordingClipboard).written).toEqual(['a\u2063\nb']);
  // This button also switches off the store flag, checked next, so later shares skip the reminder.
  await act(async () => pressAlertButton("Don't Remind Me Again"));
  expect(store.getState().user.showInstaCaption).toBe(false);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect((shareSheet as RecordingShareSheet).files).toHaveLength(1);
  expect(screen.queryByText('Preparing media...')).toBeNull();
});

test('the loader shows its texts while media are prepared', () => {
  render(<MediaLoader isVisible />);
  expect(screen.getByText('Preparing media...')).toBeTruthy();
  expect(screen.getByText('This may take a while')).toBeTruthy();
});

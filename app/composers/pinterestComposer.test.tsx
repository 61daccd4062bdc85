/*
 * Renders the Pinterest composer against a stubbed server call and stubbed navigation, then checks
 * what it shows and what it tries to write. `pin` builds a post, `renderPin` mounts it with fixed
 * props, and `sent` picks the `Posts.update` payloads out of the recorded calls. The stubbed call
 * never settles and the post prop is not updated after an edit, so a value that survives an edit
 * has been kept by the composer itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { PageDocument, PinterestData, PostDocument, PostMediaItem, WorkspaceDocument } from '../core/documents';
import { callAsync } from '../core/server';
import { PinterestComposer } from './PinterestComposer';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The variable is read when `useNavigation` runs, by which time
 * it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
// The promise never settles, so every write stays on its way for the whole test and no reply can
// replace the local values.
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn(() => new Promise(() => undefined)) }));

const calls = callAsync as jest.Mock;
beforeEach(() => {
  // Clearing empties the recorded calls but keeps the never-settling implementation given in the
  // mock factory.
  calls.mockClear();
  mockDispatch.mockReset();
});
/**
 * Filtering by method name keeps other server calls the composer may make out of the expectations.
 */
const sent = () => calls.mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => args.postData);

/**
 * Without `extraData` the key is left out entirely, so the image has no values of its own.
 */
const image = (uuid: string, extraData?: PostMediaItem & object): PostMediaItem => ({ uuid, mediaStatus: 'success', url: `https://cdn.test/${uuid}.jpg`, ...(extraData ? { extraData } : {}) }) as PostMediaItem;
let seq = 0;
function pin(pinterestData: PinterestData, images: PostMediaItem[]): PostDocument {
  // A new id per post (`pin1`, `pin2`) keeps anything stored by post id from carrying over into
  // the next test.
  seq += 1;
  // Two or more images give `multiple-images`; one image, or none, gives `single-image`.
  return { _id: `pin${seq}`, workspaceId: 'w1', pageId: 'pg1', type: 'pinterest', classification: 'post', mediaType: images.length > 1 ? 'multiple-images' : 'single-image', images, pinterestData };
}
const page = { _id: 'pg1', workspaceId: 'w1', type: 'pinterest', name: 'Guides' } as PageDocument;

/**
 * Answers the `setComposerMediaId` mock so that a test can check whether it was called.
 */
function renderPin(post: PostDocument, setComposerMediaId = jest.fn(), advanced = true) {
  render(
    <PinterestComposer
      post={post}
      page={page}
      workspace={{ _id: 'w1' } as WorkspaceDocument}
      composerRef={createRef<TextInput>()}
      mediaArr={post.images ?? []}
      editable
      textValue=""
      onChangeText={jest.fn()}
      isAdvancedComposerEnabled={advanced}
      scrollEnabled={jest.fn()}
      setComposerMediaId={setComposerMediaId}
    />,
  );
  return setComposerMediaId;
}

const postData: PinterestData = { shared: false, title: 'Post title', description: 'Post text', link: 'https://n.test/post', board: { id: 'board-1', name: 'Brewing' } };

test('per-image mode opens on the first image with its own values; leaving a field writes them with its uuid', () => {
  renderPin(pin(postData, [image('a', { title: 'A title', description: 'A text', link: 'https://n.test/a' } as never), image('b'), image('c')]));
  // Image `a` has its own title, so that one is shown, while the board name comes from the post's
  // record.
  expect(screen.getByTestId('pinterest-title').props.value).toBe('A title');
  expect(screen.getByText('Brewing')).toBeTruthy();
  const title = screen.getByTestId('pinterest-title');
  fireEvent.changeText(title, 'Pour-over');
  fireEvent(title, 'blur');
  // A second field left before the first write came back keeps the first one's value.
  fireEvent(screen.getByTestId('pinterest-link'), 'blur');
  // Each write carries the whole record: the title as typed, text and link from image `a`, board
  // and `shared` from the post. The second write repeats 'Pour-over' although the first has not
  // been answered.
  expect(sent()).toEqual([
    { actionType: 'change-pinterest-data', mediaId: 'a', pinterestData: { ...postData, title: 'Pour-over', description: 'A text', link: 'https://n.test/a' } },
    { actionType: 'change-pinterest-data', mediaId: 'a', pinterestData: { ...postData, title: 'Pour-over', description: 'A text', link: 'https://n.test/a' } },
  ]);
});

test('the shared tick writes `shared` without a media id and edits the post level after', () => {
  const setComposerMediaId = renderPin(pin(postData, [image('a'), image('b')]));
  fireEvent.press(screen.getByTestId('pinterest-shared'));
  // `toEqual` ignores undefined properties, so this holds whether `mediaId` is missing or
  // undefined. The later field write names the post level with an empty string instead.
  expect(sent()).toEqual([{ actionType: 'change-pinterest-data', pinterestData: { ...postData, shared: true } }]);
  expect(screen.getByTestId('pinterest-shared').props.accessibilityState).toMatchObject({ checked: true });
  expect(setComposerMediaId).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('pinterest-description'), 'blur');
  // `shared: true` is still in this write although the server has confirmed nothing, so the tick
  // is not undone by the next field.
  expect(sent()[1]).toEqual({ actionType: 'change-pinterest-data', mediaId: '', pinterestData: { ...postData, shared: true } });
});

test('one image: no tick box, post-level writes; title and description stop at 100 characters', () => {
  renderPin(pin(postData, [image('a')]));
  expect(screen.queryByTestId('pinterest-shared')).toBeNull();
  expect(screen.getByTestId('pinterest-title').props.maxLength).toBe(100);
  expect(screen.getByTestId('pinterest-description').props.maxLength).toBe(100);
  // Leaving a field writes even when its text was not changed.
  fireEvent(screen.getByTestId('pinterest-link'), 'blur');
  expect(sent()[0]).toMatchObject({ mediaId: '', pinterestData: postData });
});

test('the board row opens the board picker with the page, workspace and post', () => {
  const post = pin(postData, [image('a')]);
  renderPin(post);
  fireEvent.press(screen.getByTestId('pinterest-board'));
  // The nested matchers look only at the screen name and its parameters, leaving the rest of the
  // navigation action free.
  expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'PinterestBoardsScreen', params: { pageId: 'pg1', workspaceId: 'w1', post } }) }));
});

test('without the advanced composer only the composer text; a post without the record shows nothing', () => {
  renderPin(pin(postData, [image('a'), image('b')]), jest.fn(), false);
  expect(screen.queryByTestId('pinterest-shared')).toBeNull();
  expect(screen.queryByTestId('pinterest-board')).toBeNull();
  expect(screen.getByTestId('composer-text')).toBeTruthy();
  // The first tree is removed before the second render, so the last query can only see the post
  // without a record.
  screen.unmount();
  const bare = pin(postData, []);
  delete bare.pinterestData;
  renderPin(bare);
  expect(screen.queryByTestId('pinterest-composer')).toBeNull();
});

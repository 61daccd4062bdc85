import { Image as ExpoImage } from 'expo-image';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PostDocument, PostMediaItem } from '../../core/documents';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { ComposerMedia } from './ComposerMedia';
import { REORDER_SETTLE_MS } from './DraggableMedia';
import { parseComposerMediaUrl } from './mediaStrip';

jest.mock('../../core/server', () => ({ callAsync: jest.fn() }));
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
// The grid reports drags through its callbacks; buttons stand in for the gestures.
jest.mock('react-native-sortables', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  const Grid = ({ data, renderItem, onDragStart, onDragEnd }: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => React.ReactNode; onDragStart: (p: object) => void; onDragEnd: (p: object) => void }) => (
    <View testID="sortable-grid">
      {data.map((item, index) => (
        <View key={index}>{renderItem({ item, index })}</View>
      ))}
      <Pressable testID="drag-0-to-1" onPress={() => (onDragStart({ fromIndex: 0 }), onDragEnd({ fromIndex: 0, toIndex: 1 }))} />
      <Pressable testID="drag-start-1" onPress={() => onDragStart({ fromIndex: 1 })} />
      <Pressable testID="drop-1-in-place" onPress={() => onDragEnd({ fromIndex: 1, toIndex: 1 })} />
    </View>
  );
  return { __esModule: true, default: { Grid } };
});

const call = callAsync as jest.MockedFunction<typeof callAsync>;
/**
 * The address is built from the uuid, so an expected picture can be told from the item's letter.
 */
const image = (uuid: string, extra: Record<string, unknown> = {}) => ({ uuid, type: 'image/jpeg', url: `https://cdn.test/${uuid}.jpg`, ...extra }) as PostMediaItem;
const video = (uuid: string, extra: Record<string, unknown> = {}) => ({ uuid, type: 'video/mp4', url: `https://cdn.test/${uuid}.mp4`, ...extra }) as PostMediaItem;
const post = (fields: Partial<PostDocument>) => ({ _id: 'p1', workspaceId: 'ws1', pageId: 'pg', type: 'facebook', classification: 'post', ...fields }) as PostDocument;
/**
 * What was sent for the post, in order, without the name of the call and the ids around it.
 */
const updates = () => call.mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => (args as unknown as { postData: unknown }).postData);
// The tiles' pictures as given to expo-image.
const tileUrls = () => screen.UNSAFE_getAllByType(ExpoImage).filter((node) => node.props.testID === 'media-tile-picture').map((node) => (node.props as { source?: { uri?: string } }).source?.uri);

beforeEach(() => {
  call.mockReset();
  // The default reply: no validation entries and the post named as updated. Tests that need
  // another reply or a failure replace it.
  call.mockResolvedValue({ validation: [], updatedPostIds: ['p1'] });
});

// The order of choice: the local copy wins over the item's own address during an upload, a video's
// thumbnail wins over the video, and with nothing to show the result is an empty string.
test.each([
  ['a local file still uploading shows its local copy', image('a', { blobUrl: 'blob:a', mediaStatus: 'uploading' }), 'blob:a'],
  ['an item without an address shows nothing', { uuid: 'b', type: 'image/png' } as PostMediaItem, ''],
  ['a video shows its thumbnail', video('c', { thumbnail: { url: 'https://cdn.test/c.png' } }), 'https://cdn.test/c.png'],
  ['a video without one shows its own address', video('d'), 'https://cdn.test/d.mp4'],
])('%s', (_name, item, url) => {
  expect(parseComposerMediaUrl(item)).toBe(url);
});

test('no media or no post: no strip; one item: a tile without grid or hint', () => {
  const view = render(<ComposerMedia mediaArr={[]} post={post({})} />);
  expect(view.toJSON()).toBeNull();
  // Media without a post gives no strip either, so both props are needed.
  view.rerender(<ComposerMedia mediaArr={[image('a')]} />);
  expect(view.toJSON()).toBeNull();
  // The upload status is on the item in mediaArr and not on the post's copy, so the "Uploading..."
  // text must come from mediaArr.
  view.rerender(<ComposerMedia mediaArr={[image('a', { mediaStatus: 'uploading' })]} post={post({ mediaType: 'single-image', images: [image('a')] })} />);
  expect(screen.queryByTestId('sortable-grid')).toBeNull();
  expect(screen.queryByText('Drag and drop media to reorder')).toBeNull();
  expect(screen.getByText('Uploading...')).toBeTruthy();
});

// The media type is worked out anew from what is left: two images less one become single-image,
// and one less one becomes no-media without a list. Taking C from A, B, C keeps mixed-media and
// sends the video B ahead of the image A.
test.each([
  ['the second of two images', post({ mediaType: 'multiple-images', images: [image('a'), image('b')] }), 1, { mediaType: 'single-image', images: [image('a')] }],
  ['the last item', post({ mediaType: 'single-image', images: [image('a')] }), 0, { mediaType: 'no-media' }],
  ['image C of a mixed post', post({ mediaType: 'mixed-media', mixedMedia: [image('A'), video('B'), image('C')] }), 2, { mediaType: 'mixed-media', mixedMedia: [video('B'), image('A')] }],
])('removing %s', async (_name, target, index, payload) => {
  // The button's index counts in this list, so it has to be the one the post type uses: the mixed
  // list if there is one, else the images.
  const arr = target.mixedMedia ?? target.images ?? [];
  render(<ComposerMedia mediaArr={arr} post={target} />);
  await act(async () => fireEvent.press(screen.getByTestId(`media-remove-${index}`)));
  expect(updates()).toEqual([{ actionType: 'change-media', ...payload }]);
});

// With one image removed the GIF is alone and goes out in its own gif field. With two, an image
// and the GIF remain, no media type fits them, and nothing is sent.
test.each([
  ['the image beside a GIF leaves the GIF', [image('a')], 0, [{ actionType: 'change-media', mediaType: 'gif-image', gif: { uuid: 'g', type: 'image/gif', url: 'https://cdn.test/g.gif' } }]],
  ['one of two images beside a GIF leaves a mix that cannot be stored', [image('a'), image('b')], 0, []],
])('removing %s', async (_name, images, index, sent) => {
  const gif = { uuid: 'g', type: 'image/gif', url: 'https://cdn.test/g.gif' } as PostMediaItem;
  const target = post({ mediaType: 'gif-image', gif, images });
  // The images come before the GIF, so index 0 is an image in both cases.
  render(<ComposerMedia mediaArr={[...images, gif]} post={target} />);
  await act(async () => fireEvent.press(screen.getByTestId(`media-remove-${index}`)));
  expect(updates()).toEqual(sent);
});

describe('reordering', () => {
  // The strip is held for REORDER_SETTLE_MS after a drop; fake timers let a test stand before or
  // after that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second post holds nothing but images and still sends "mixed": the kind follows the post's
  // list, not the items in it.
  test.each([
    ['a post of images', post({ mediaType: 'multiple-images', images: [image('a'), image('b')] }), 'images'],
    ['a post with a mixed list', post({ mediaType: 'mixed-media', mixedMedia: [image('a'), image('b')] }), 'mixed'],
  ])('%s sends its kind of arrangement and selects the dragged tile', async (_name, target, what) => {
    const select = jest.fn();
    const scroll = jest.fn();
    render(<ComposerMedia mediaArr={target.mixedMedia ?? target.images ?? []} post={target} setSelectedMediaId={select} scrollEnabled={scroll} />);
    await act(async () => fireEvent.press(screen.getByTestId('drag-0-to-1')));
    expect(updates()).toEqual([{ actionType: 'update-entity-arrangement', what, firstIndex: 0, secondIndex: 1 }]);
    // "a" is the uuid of the tile at index 0, where the drag began.
    expect(select).toHaveBeenCalledWith('a');
    // Scrolling goes off at the start of a drag and on again at its end, in that order.
    expect(scroll.mock.calls).toEqual([[false], [true]]);
  });

  // Start and end are both index 1, so the order is unchanged and there is nothing to write.
  test('a drop in place sends nothing', async () => {
    const target = post({ mediaType: 'multiple-images', images: [image('a'), image('b')] });
    render(<ComposerMedia mediaArr={target.images ?? []} post={target} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('drag-start-1'));
      fireEvent.press(screen.getByTestId('drop-1-in-place'));
    });
    expect(updates()).toEqual([]);
  });

  // Both replies must end alike: the strip is released even if the reply names no post.
  test.each([
    ['names the post', ['p1']],
    ['names no post', []],
  ])('after a reply that %s the strip follows the post again', async (_name, updatedPostIds) => {
    call.mockResolvedValue({ validation: [], updatedPostIds });
    const before = post({ mediaType: 'multiple-images', images: [image('a'), image('b'), image('c')] });
    const view = render(<ComposerMedia mediaArr={before.images ?? []} post={before} />);
    await act(async () => fireEvent.press(screen.getByTestId('drag-0-to-1')));
    // This order puts c first, so the first tile tells the two states apart: a while the strip is
    // held, c once it follows the post.
    const after = post({ mediaType: 'multiple-images', images: [image('c'), image('a'), image('b')] });
    view.rerender(<ComposerMedia mediaArr={after.images ?? []} post={after} />);
    // Frozen on the dragged list until the change has had time to arrive.
    expect(tileUrls()[0]).toBe('https://cdn.test/a.jpg');
    await act(async () => jest.advanceTimersByTimeAsync(REORDER_SETTLE_MS));
    expect(tileUrls()).toEqual(['https://cdn.test/c.jpg', 'https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
  });

  // The clock is not moved here: after a failure the strip must not wait for REORDER_SETTLE_MS,
  // and the next post passed in shows immediately.
  test('a failed reorder is reported and the strip follows the post at once', async () => {
    call.mockRejectedValue(new Error('offline'));
    const target = post({ mediaType: 'multiple-images', images: [image('a'), image('b')] });
    const view = render(<ComposerMedia mediaArr={target.images ?? []} post={target} />);
    await act(async () => fireEvent.press(screen.getByTestId('drag-0-to-1')));
    expect(reportError).toHaveBeenCalledWith('Reorder media error', 'ComposerMedia/reorderMedia', expect.any(Error), { initialIndex: 0, finalIndex: 1 });
    const other = post({ mediaType: 'multiple-images', images: [image('b'), image('a')] });
    view.rerender(<ComposerMedia mediaArr={other.images ?? []} post={other} />);
    expect(tileUrls()).toEqual(['https://cdn.test/b.jpg', 'https://cdn.test/a.jpg']);
  });
});

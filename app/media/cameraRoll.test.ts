/*
 * Checks how photo-library items become local media records, how the next page is requested and
 * how a tap changes the selection. The platform camera roll is used through its recording form: a
 * test fills `items`, calls the module and then reads `queries` to see what was asked. That object
 * is shared by the tests, so it is reset before each one.
 */
import { cameraRoll, type CameraRollItem } from '../platform/cameraRoll';
import type { RecordingCameraRoll } from '../platform/cameraRoll/local';
import { cameraRollFileName, formatCameraRollItem, getCameraRollPics, toggleSelection } from './cameraRoll';
import type { LocalMediaFile } from './types';

jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const roll = cameraRoll as RecordingCameraRoll;

/**
 * The size is 100 + n, so item 1 must come out with size 101; the ending in the address stays .jpg
 * whatever `type` is passed.
 */
const androidItem = (n: number, type = 'image/jpeg'): CameraRollItem => ({
  type,
  image: { uri: `content://media/external/${n}.jpg`, width: 10, height: 20, filename: `IMG_${n}.jpg`, fileSize: 100 + n, playableDuration: null },
});
const file = (id: string): LocalMediaFile => ({ _id: id, type: 'image/jpeg', mediaType: 'image', width: 1, height: 1, name: `${id}.jpg`, uri: `content://${id}`, size: 1, duration: 0, uploadSource: 'camera-roll' });

beforeEach(() => roll.reset());

describe('camera-roll records', () => {
  test.each<[string, string]>([
    ['Café & Crème IMG_1.JPG', 'cafe-and-creme-img_1.jpg'],
    ['Summer (1)!.png', 'summer-(1)!.png'],
    ['  spaced   out .mov ', 'spaced-out-.mov'],
    ['a+b@c.jpg', 'a-b-c.jpg'],
  ])('%p is named %p', (name, expected) => {
    expect(cameraRollFileName(name)).toBe(expected);
  });

  test('a nameless item gets a fresh id', () => {
    expect(cameraRollFileName(null)).toMatch(/^c[a-z0-9]{24}$/);
  });

  test('Android and iOS formats', () => {
    // On Android the two types have different sources: `type` follows the .jpg address while
    // `mediaType` follows the item's own video/mp4, so the record holds image/jpeg and video
    // together.
    expect(formatCameraRollItem(androidItem(1, 'video/mp4'), 'android')).toMatchObject({ type: 'image/jpeg', mediaType: 'video', name: 'img_1.jpg', size: 101, duration: 0, uploadSource: 'camera-roll' });
    const ios = { type: 'video', image: { uri: 'ph://A', width: 1, height: 1, filename: 'IMG_2.MOV', extension: 'mov', playableDuration: '12.5' } };
    // The duration arrives as text: "12.5" becomes 12.5, and rounding half up gives 13.
    expect(formatCameraRollItem(ios, 'ios')).toMatchObject({ type: 'video/quicktime', mediaType: 'video', duration: 13, uri: 'ph://A' });
    expect(formatCameraRollItem({ type: 'image', image: { uri: 'ph://G', width: 1, height: 1, filename: 'a.GIF', extension: 'gif' } }, 'ios').mediaType).toBe('gif');
    expect(formatCameraRollItem({ type: 'image', image: { uri: 'ph://E', width: 1, height: 1, filename: 'e.jpg', playableDuration: '' } }, 'ios').duration).toBe(0);
  });

  test('the next page starts after the last loaded item; a library of exactly 48 stops after one empty page', async () => {
    roll.items = Array.from({ length: 48 }, (_, n) => androidItem(n));
    const first = await getCameraRollPics({ os: 'android' });
    expect(first).toHaveLength(48);
    // Index 47 is the 48th item counted from zero, and it is sent as the text "47".
    expect(await getCameraRollPics({ os: 'android', lastItem: { uri: first[47].uri, index: 47 } })).toEqual([]);
    expect(roll.queries.map((query) => query.after)).toEqual([undefined, '47']);
  });

  test('ticking: a 49th is refused; unticking removes by id', () => {
    const full = Array.from({ length: 48 }, (_, n) => file(`f${n}`));
    expect(toggleSelection(full, file('new'))).toEqual({ selected: full, full: true });
    expect(toggleSelection(full, full[0]).full).toBe(true);
    // Only the `_id` decides the match, since `file('a')` builds a new object on each call.
    expect(toggleSelection([file('a'), file('b')], file('a')).selected.map((entry) => entry._id)).toEqual(['b']);
  });
});


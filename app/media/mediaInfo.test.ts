/*
 * Pins down how picked files are described before upload: type and extension from a path, media
 * kind from a MIME type, names, generated ids and iOS asset addresses. The last group runs the
 * picker's actions through the real reducer, passing each state into the next call, to show how a
 * selection is replaced and cleared.
 */
import { mediaLibraryReducer } from '../core/store/reducers';
import { newMediaId } from './ids';
import { extractIosLocalUri, extractMediaInfo, extractMediaType, extractNameFromPath, getAppleVideoUri } from './mediaInfo';
import { addPickerSelection, cleanMediaLibrary, localSelection } from './selection';
import type { LocalMediaFile } from './types';

describe('extractMediaInfo', () => {
  // The ending is matched without regard to case, and dots in folder names don't matter. A bare
  // 'png' counts as an extension, while absent, empty or unknown ones fall back to jpeg.
  test.each<[string | undefined | null, string, string]>([
    [undefined, 'jpeg', 'image/jpeg'],
    [null, 'jpeg', 'image/jpeg'],
    ['', 'jpeg', 'image/jpeg'],
    ['IMG_1.MOV', 'mov', 'video/quicktime'],
    ['/storage/DCIM/a.b/pic.png', 'png', 'image/png'],
    ['png', 'png', 'image/png'],
    ['clip.mp4', 'mp4', 'video/mp4'],
    ['anim.GIF', 'gif', 'image/gif'],
    ['README', 'jpeg', 'image/jpeg'],
    ['file.unknownext', 'jpeg', 'image/jpeg'],
    // The query hides the extension.
    ['https://cdn.test/x.jpg?w=1', 'jpeg', 'image/jpeg'],
  ])('%p gives {%s, %s}', (path, extension, type) => {
    expect(extractMediaInfo(path)).toEqual({ extension, type });
  });
});

describe('extractMediaType', () => {
  // Anything that is neither a gif nor a video counts as an image, including a PDF type and a
  // missing one.
  test.each<[string | undefined, string]>([
    ['image/gif', 'gif'],
    ['video/mp4', 'video'],
    ['video/quicktime', 'video'],
    ['image/png', 'image'],
    ['application/pdf', 'image'],
    ['', 'image'],
    [undefined, 'image'],
  ])('%p is %s', (mime, kind) => {
    expect(extractMediaType(mime)).toBe(kind);
  });
});

describe('names and ids', () => {
  test('a name is the text after the last "/"; an absent path gets a new id each time', () => {
    expect(extractNameFromPath('/a/b/c.jpg')).toBe('c.jpg');
    expect(extractNameFromPath('plain.png')).toBe('plain.png');
    // An empty string is a present path and gives an empty name; only an absent one gets a
    // generated id.
    expect(extractNameFromPath('')).toBe('');
    const first = extractNameFromPath(undefined);
    expect(first).toMatch(/^c[a-z0-9]{24}$/);
    expect(extractNameFromPath(undefined)).not.toBe(first);
  });

  test('ids are 25 lower-case base-36 characters starting with "c", and unique', () => {
    const ids = Array.from({ length: 2000 }, newMediaId);
    for (const id of ids.slice(0, 20)) expect(id).toMatch(/^c[a-z0-9]{24}$/);
    // A set drops duplicates, so equal sizes mean that all 2000 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('iOS asset addresses', () => {
    const uri = 'ph://ABCDEFGH-1234-5678-9ABC-DEF012345678/L0/001';
    expect(getAppleVideoUri('', 'mov')).toBeNull();
    expect(getAppleVideoUri(uri, 'mov')).toBe('assets-library://asset/asset.mov?id=ABCDEFGH-1234-5678-9ABC-DEF012345678&ext=mov');
    // Without an extension the address uses mp4.
    expect(getAppleVideoUri(uri)).toBe('assets-library://asset/asset.mp4?id=ABCDEFGH-1234-5678-9ABC-DEF012345678&ext=mp4');
    // The extension comes from the file name and is lower-cased, as the address itself carries
    // none.
    expect(extractIosLocalUri({ uri, name: 'IMG_2.MOV' })).toMatch(/&ext=mov$/);
    expect(extractIosLocalUri({ uri: null })).toBeNull();
  });
});

describe('picker selection', () => {
  const file = (id: string): LocalMediaFile => ({
    _id: id,
    type: 'image/png',
    mediaType: 'image',
    width: 1,
    height: 1,
    name: `${id}.png`,
    uri: `file:///${id}.png`,
    size: 1,
    duration: 0,
    uploadSource: 'local-files',
  });

  test('a second selection replaces the first; cleaning empties it', () => {
    let state = mediaLibraryReducer(undefined, addPickerSelection(localSelection([file('a'), file('b')])));
    state = mediaLibraryReducer(state, addPickerSelection(localSelection([file('c')])));
    expect(state.isMediaSubmitted).toBe(true);
    // Only c is left, so a new selection must contain every file that should stay.
    expect(state.selectedMedia).toEqual([{ selectType: 'local', file: file('c') }]);
    // Cleaning resets the submitted flag as well as the list.
    expect(mediaLibraryReducer(state, cleanMediaLibrary())).toEqual({ selectedMedia: [], isMediaSubmitted: false });
  });
});

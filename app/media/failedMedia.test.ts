/*
 * Checks which change a post gets when some of its uploads fail, and how raw media documents
 * become library items. The table calls the function that builds the message, which needs no mock;
 * the test after it goes through the sender and looks at what reached the mocked setContent. The
 * last group feeds incomplete documents to toLibraryItem.
 */
import { setContent } from '../content/setContent';
import type { PostDocument, PostMediaItem } from '../content/types';
import { removeFailedMediaFromPost, withoutFailedMedia } from './failedMedia';
import { toLibraryItem } from './useMediaLibrary';

// Only setContent is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so failedMedia picks up the mock as well.
jest.mock('../content/setContent', () => ({ ...jest.requireActual('../content/setContent'), setContent: jest.fn(async () => undefined) }));

/**
 * The two ids differ on purpose: media('b') has the uuid 'u-b', so the failed id 'b' can match
 * only through mediaLibraryId.
 */
const media = (id: string): PostMediaItem => ({ mediaStatus: 'uploading', mediaLibraryId: id, uuid: `u-${id}`, type: 'image/png' });

describe('dropping failed uploads from a post', () => {
  // Each row holds a title, the post's media fields and the message expected when 'b' fails; null
  // means there is nothing to send.
  test.each<[string, Partial<PostDocument>, object | null]>([
    ['one of three pictures', { mediaType: 'multiple-images', images: [media('a'), media('b'), media('c')] }, { actionType: 'change-media', mediaType: 'multiple-images', images: [media('a'), media('c')] }],
    ['one of two pictures leaves a single picture', { mediaType: 'multiple-images', images: [media('a'), media('b')] }, { actionType: 'change-media', mediaType: 'single-image', images: [media('a')] }],
    ['the only picture', { mediaType: 'single-image', images: [media('b')] }, { actionType: 'change-media', mediaType: 'no-media' }],
    ['the video', { mediaType: 'video', video: media('b') }, { actionType: 'change-media', mediaType: 'no-media' }],
    ['from mixed media', { mediaType: 'mixed-media', mixedMedia: [media('b'), media('x')] }, { actionType: 'change-media', mediaType: 'mixed-media', mixedMedia: [media('x')] }],
    ['a post without the file', { mediaType: 'multiple-images', images: [media('a'), media('c')] }, null],
    ['a post without media', { mediaType: 'no-media' }, null],
  ])('%s', (_name, post, expected) => {
    expect(withoutFailedMedia(post, ['b'])).toEqual(expected);
  });

  test('the change goes to the post only when it holds a failed file', async () => {
    const post = { _id: 'p1', workspaceId: 'w1', mediaType: 'single-image', images: [media('b')] } as PostDocument;
    await removeFailedMediaFromPost(post, ['b']);
    // Without a match the sender returns undefined instead of a promise, so the single call
    // counted below is the one for 'b'.
    expect(removeFailedMediaFromPost(post, ['z'])).toBeUndefined();
    expect(setContent).toHaveBeenCalledTimes(1);
    expect(setContent).toHaveBeenCalledWith(post, { actionType: 'change-media', mediaType: 'no-media' });
  });
});

describe('library items from published documents', () => {
  test('malformed documents are left out; missing parts become empty', () => {
    expect(toLibraryItem(null)).toBeNull();
    expect(toLibraryItem({ mediaStatus: 'success' })).toBeNull();
    // An _id is enough to keep the document: the string 'x' and the number 3 have the wrong types
    // and give way to empty values.
    expect(toLibraryItem({ _id: 'm', initialMeta: 'x', mediaStatus: 3 })).toMatchObject({ _id: 'm', workspaceId: '', mediaStatus: '', initialMeta: {}, sourceData: {} });
  });
});

/*
 * Checks how a post's media is split by kind, turned back into a change payload and reordered. The
 * builders make small items and posts, and the tables feed them through the real functions with
 * nothing mocked. Results are mostly reduced to uuids, so an assertion covers both which items
 * survive and their order. The library cases chain the whole path: picks become new items, join
 * the post's own media, and the mix decides the payload.
 */
import type { PostDocument, PostMediaItem } from '../core/documents';
import type { MediaUploadDocument, PickerSelection } from '../media/types';
import { contentChangeFromSplitMedia, extractSplitMediaFromPost, getMediaArr, getMediaLibraryPostData, removeFromSplitMediaById, reorderMessage, type SplitMedia } from './splitMedia';

/**
 * The MIME `type` matters as much as `mediaType`: items in a mixed list are sorted by `type`
 * alone. The uuid is the identity that removal and the assertions go by.
 */
const image = (uuid: string): PostMediaItem => ({ mediaStatus: 'success', mediaType: 'image', uuid, type: 'image/jpeg', url: `https://cdn.test/${uuid}.jpg` });
const video = (uuid: string): PostMediaItem => ({ mediaStatus: 'success', mediaType: 'video', uuid, type: 'video/mp4', url: `https://cdn.test/${uuid}.mp4` });
const gif = (uuid: string): PostMediaItem => ({ mediaStatus: 'success', mediaType: 'gif', uuid, type: 'image/gif', url: `https://cdn.test/${uuid}.gif` });
/**
 * Fills the kinds a case leaves out with empty lists, because the payload choice reads the length
 * of all three.
 */
const split = (parts: Partial<SplitMedia>): SplitMedia => ({ images: [], videos: [], gifs: [], ...parts });
/**
 * The defaults pass both gates of the extraction, a "post" classification and a listed network, so
 * a case overrides only the field it is about.
 */
const post = (fields: Partial<PostDocument>): PostDocument => ({ _id: 'p', workspaceId: 'w', pageId: 'pg', type: 'facebook', classification: 'post', ...fields }) as PostDocument;
const ids = (items: PostMediaItem[] | undefined) => items?.map((item) => (item as { uuid: string }).uuid);

describe('contentChangeFromSplitMedia', () => {
  // Columns after the name: the mix, the expected media type, the payload field holding the items,
  // and the uuids in it. An empty field name skips the uuid check, for "no-media" and for mixes
  // that give no payload.
  test.each<[string, Partial<SplitMedia>, string | undefined, string, string[] | undefined]>([
    ['nothing', {}, 'no-media', '', undefined],
    ['one image', { images: [image('a')] }, 'single-image', 'images', ['a']],
    ['two images', { images: [image('a'), image('b')] }, 'multiple-images', 'images', ['a', 'b']],
    ['one GIF', { gifs: [gif('g')] }, 'gif-image', 'gif', ['g']],
    ['one video', { videos: [video('v')] }, 'video', 'video', ['v']],
    ['two videos', { videos: [video('v'), video('w')] }, 'mixed-media', 'mixedMedia', ['v', 'w']],
    ['videos then images, whatever the order given', { images: [image('a')], videos: [video('v')] }, 'mixed-media', 'mixedMedia', ['v', 'a']],
    ['a GIF with an image', { gifs: [gif('g')], images: [image('a')] }, undefined, '', undefined],
    ['a GIF with a video', { gifs: [gif('g')], videos: [video('v')] }, undefined, '', undefined],
    ['two GIFs', { gifs: [gif('g'), gif('h')] }, undefined, '', undefined],
  ])('%s', (_name, parts, mediaType, field, expected) => {
    const payload = contentChangeFromSplitMedia(split(parts));
    // The optional chaining lets a refused mix, whose payload is undefined, match an expected
    // media type of undefined.
    expect(payload?.mediaType).toBe(mediaType);
    if (field) {
      const value = (payload as unknown as Record<string, PostMediaItem | PostMediaItem[]>)[field];
      // `gif` and `video` hold a single item while the other fields hold lists, so a lone item is
      // wrapped before comparing.
      expect(ids(Array.isArray(value) ? value : [value])).toEqual(expected);
    }
  });

  test('removing C from a mixed post of A image, B video, C image leaves B then A', () => {
    const mixed = post({ mediaType: 'mixed-media', mixedMedia: [image('A'), video('B'), image('C')] });
    // Extraction gives images A and C and video B. Without C, one video and one image remain,
    // which is still mixed, and the payload puts videos first, so the stored order A, B becomes B,
    // A.
    const payload = contentChangeFromSplitMedia(removeFromSplitMediaById(extractSplitMediaFromPost(mixed), 'C'));
    expect(payload).toEqual({ mediaType: 'mixed-media', mixedMedia: [video('B'), image('A')] });
  });
});

describe('extractSplitMediaFromPost', () => {
  // The expected triple is images, videos, GIFs. In the first row the post's own items come before
  // those of the mixed list, and the mixed list's GIF and its item without a MIME type fall out,
  // as neither counts as image or video there.
  test.each<[string, Partial<PostDocument>, [string[], string[], string[]]]>([
    ['a post with images, a video and a mixed list', { images: [image('a')], video: video('v'), mixedMedia: [image('m'), video('n'), gif('x'), { mediaStatus: 'success', uuid: 'untyped' }] }, [['a', 'm'], ['v', 'n'], []]],
    ['a GIF post', { gif: gif('g') }, [[], [], ['g']]],
    ['a reel keeps only its video', { classification: 'reels', video: video('v'), images: [image('a')] }, [[], ['v'], []]],
    ['a story has none', { classification: 'story', images: [image('a')] }, [[], [], []]],
    ['a universal post has none', { type: 'universal', images: [image('a')] }, [[], [], []]],
  ])('%s', (_name, fields, [images, videos, gifs]) => {
    const result = extractSplitMediaFromPost(post(fields));
    expect([ids(result.images), ids(result.videos), ids(result.gifs)]).toEqual([images, videos, gifs]);
  });

  test('the strip shows a mixed post in its stored order and other posts by kind', () => {
    // Going through the split would group by kind and give a, b, v; the expected a, v, b holds
    // only because the stored list is returned as it is.
    expect(ids(getMediaArr(post({ mediaType: 'mixed-media', mixedMedia: [image('a'), video('v'), image('b')] })))).toEqual(['a', 'v', 'b']);
    expect(ids(getMediaArr(post({ mediaType: 'multiple-images', images: [image('a'), image('b')] })))).toEqual(['a', 'b']);
  });
});

describe('getMediaLibraryPostData', () => {
  // `initialMeta.mediaType` decides which list the upload joins. The status is "uploading", so
  // these cases also show that a pick need not have finished uploading.
  const upload = (id: string, mediaType: 'image' | 'gif' | 'video'): MediaUploadDocument => ({
    _id: id,
    workspaceId: 'w',
    mediaStatus: 'uploading',
    initialMeta: { mediaType, mimetype: mediaType === 'gif' ? 'image/gif' : mediaType === 'video' ? 'video/mp4' : 'image/png', blobUrl: `blob:${id}` },
  });
  const pick = (file: MediaUploadDocument): PickerSelection => ({ selectType: 'media-library', file });

  test('adds the picks after the post\'s own media, each with a fresh id', () => {
    const payload = getMediaLibraryPostData([pick(upload('u1', 'image')), pick(upload('u2', 'image'))], post({ mediaType: 'single-image', images: [image('a')] }));
    // One stored image plus two picks makes three, so the type is worked out from the new mix and
    // not kept from the post's "single-image".
    expect(payload?.mediaType).toBe('multiple-images');
    const images = (payload as { images: PostMediaItem[] }).images;
    // The post's own image carries no library id, so the leading undefined proves it stays first,
    // with the picks following in selection order.
    expect(images.map((item) => (item as { mediaLibraryId?: string }).mediaLibraryId)).toEqual([undefined, 'u1', 'u2']);
    expect(new Set(ids(images)).size).toBe(3);
  });

  test('a GIF with images cannot be stored', () => {
    // The post is empty here, so the clash lies between the two picks alone: one GIF and one image
    // match no media type.
    expect(getMediaLibraryPostData([pick(upload('u1', 'gif')), pick(upload('u2', 'image'))], post({}))).toBeUndefined();
  });
});

describe('reorderMessage', () => {
  // The two numbers are the from and to places, passed on unchanged. What gets reordered depends
  // on whether a mixed list exists, not on its length or on `mediaType`, and only for the "post"
  // classification.
  test.each<[string, Partial<PostDocument>, number, number, unknown]>([
    ['a drop in place sends nothing', { mixedMedia: [] }, 1, 1, undefined],
    ['a post with a mixed list, even an empty one, reorders it', { mixedMedia: [] }, 0, 2, { actionType: 'update-entity-arrangement', what: 'mixed', firstIndex: 0, secondIndex: 2 }],
    ['a post of images reorders the images', { images: [image('a'), image('b')] }, 1, 0, { actionType: 'update-entity-arrangement', what: 'images', firstIndex: 1, secondIndex: 0 }],
    ['a reel is never mixed', { classification: 'reels', mixedMedia: [] }, 0, 1, { actionType: 'update-entity-arrangement', what: 'images', firstIndex: 0, secondIndex: 1 }],
  ])('%s', (_name, fields, from, to, expected) => {
    expect(reorderMessage(post(fields), from, to)).toEqual(expected);
  });
});

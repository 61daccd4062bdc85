/*
 * Checks how picked, uploaded and shared media become changes to a post, using plain objects and
 * no mocks. Small factories build uploads and posts, and the tests compare the resulting payload,
 * the places of left-out picks, the message made from those places and the plan for shared items.
 * Places count from 1 in the order picked, both in the results and in the text shown.
 */
import type { PostDocument } from '../core/documents';
import type { MediaUploadDocument } from '../media/types';
import { attachUploads, leftOutMessage, planSharedItems, readShareItems, withoutFailedUploads } from './contentEdits';

/**
 * mediaType and mimetype are kept in step; attachUploads tells GIFs apart by
 * initialMeta.mediaType.
 */
const upload = (id: string, mediaType: 'image' | 'gif' | 'video'): MediaUploadDocument => ({
  _id: id,
  workspaceId: 'ws1',
  mediaStatus: 'uploading',
  initialMeta: { mediaType, mimetype: mediaType === 'gif' ? 'image/gif' : mediaType === 'video' ? 'video/mp4' : 'image/jpeg', size: 1, blobUrl: `blob:${id}` },
  sourceData: { name: `${id}.file` },
});
const post = (fields: Partial<PostDocument> = {}) => ({ _id: 'p1', workspaceId: 'ws1', pageId: 'pg', type: 'facebook', classification: 'post', ...fields }) as PostDocument;
/**
 * The ids read back are the _id values of the uploads, which shows that each attached item still
 * points to its upload.
 */
const ids = (items: unknown[] | undefined) => (items ?? []).map((item) => (item as { mediaLibraryId: string }).mediaLibraryId);

describe('attaching uploads', () => {
  test('two images on an empty post are attached in the order picked', () => {
    const { payload, leftOut } = attachUploads(post(), [upload('a', 'image'), upload('b', 'image')]);
    expect(payload?.mediaType).toBe('multiple-images');
    expect(ids((payload as { images: unknown[] }).images)).toEqual(['a', 'b']);
    expect(leftOut).toEqual([]);
  });

  test('a GIF picked with images: the images are attached, the GIF is named as left out', () => {
    // All three together are refused, so a second try without GIFs attaches a and b. The GIF was
    // picked second, hence place 2.
    const { payload, leftOut } = attachUploads(post(), [upload('a', 'image'), upload('g', 'gif'), upload('b', 'image')]);
    expect(payload?.mediaType).toBe('multiple-images');
    expect(ids((payload as { images: unknown[] }).images)).toEqual(['a', 'b']);
    expect(leftOut).toEqual([2]);
  });

  test('a post that already holds a GIF takes nothing more, and every pick is named', () => {
    // The GIF already in the post makes both tries fail, the one with every pick and the one with
    // the fitting picks, so no payload comes back.
    const withGif = post({ mediaType: 'gif-image', gif: { uuid: 'old', type: 'image/gif', url: 'x.gif' } as never });
    expect(attachUploads(withGif, [upload('a', 'image'), upload('b', 'video')])).toEqual({ leftOut: [1, 2] });
  });

  test('one GIF alone is attached', () => {
    expect(attachUploads(post(), [upload('g', 'gif')]).payload?.mediaType).toBe('gif-image');
  });
});

test.each([
  [[2], 3, 'Item 2 of 3 was not added to the post: a post holds one GIF and nothing else. It is in your media library.'],
  [[1, 3], 3, 'Items 1 and 3 of 3 were not added to the post: a post holds one GIF and nothing else. They are in your media library.'],
  [[1, 2], 2, 'The 2 picked files were not added to the post: a post holds one GIF and nothing else. They are in your media library.'],
])('left out %j of %i', (leftOut, total, text) => {
  // When the places cover the whole pick, as with 2 of 2, the text gives the count instead of
  // listing them.
  expect(leftOutMessage(leftOut, total)).toBe(text);
});

test('failed uploads leave the post; a post without them gives nothing to write', () => {
  const images = [
    { uuid: 'u1', type: 'image/jpeg', mediaLibraryId: 'a', mediaStatus: 'uploading' },
    { uuid: 'u2', type: 'image/jpeg', mediaLibraryId: 'b', mediaStatus: 'uploading' },
  ];
  const withTwo = post({ mediaType: 'multiple-images', images: images as never });
  // Failed items are matched by mediaLibraryId but removed by uuid. With b gone one image is left,
  // so the media type also changes to single-image.
  expect(withoutFailedUploads(withTwo, new Set(['b']))).toEqual({ mediaType: 'single-image', images: [images[0]] });
  // undefined rather than an unchanged payload tells the caller that there is nothing to write.
  expect(withoutFailedUploads(withTwo, new Set(['zzz']))).toBeUndefined();
});

describe('shared content', () => {
  const media = { intentType: 'media', path: 'content://x/1', fileName: '1.jpg', mimeType: 'image/jpeg', fileSize: 5 } as const;
  const text = { intentType: 'text', text: 'Our new menu' } as const;
  const url = { intentType: 'url', weblink: 'https://example.com', subject: '' } as const;

  test.each([
    ['a picture with a caption keeps both', [media, text], { kind: 'media', media: [media], text: 'Our new menu' }],
    ['pictures alone', [media, media], { kind: 'media', media: [media, media] }],
    ['a text alone', [text], { kind: 'text', text: 'Our new menu' }],
    ['a link alone', [url], { kind: 'url', url: 'https://example.com' }],
    ['a link with a picture', [url, media], { kind: 'nothing' }],
    ['nothing', [], { kind: 'nothing' }],
  ] as const)('%s', (_name, items, plan) => {
    // A link beside a picture fits no plan: media requires that there are no links, and the url
    // plan requires nothing but links.
    expect(planSharedItems(items)).toEqual(plan);
  });

  test('malformed entries from another app are dropped, the rest kept', () => {
    // A media entry needs a path and a MIME type, so the bare one is dropped. A bad fileSize only
    // falls back to 0, because the file can still be used without it.
    expect(readShareItems([null, 'text', { intentType: 'media' }, { intentType: 'text', text: 5 }, { intentType: 'url', weblink: '' }, text, { ...media, fileSize: 'big' }])).toEqual([
      text,
      { ...media, fileSize: 0 },
    ]);
  });
});

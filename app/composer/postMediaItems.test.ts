/*
 * Checks how an upload document turns into a post's media item at each stage. The base helper
 * builds an upload of a chosen kind, status and processed content, and the mappers then either
 * keep the local file with a status or switch to the processed files. The video mapper gets the
 * full set of failure cases; images and GIFs are checked for their processed files only. A last
 * test covers isPastDate.
 */
import type { MediaUploadDocument } from '../media/types';
import { isPastDate, mapFullGifToGifTypeWeb, mapFullImageToImageTypeWeb, mapFullVideoToVideoTypeWeb } from './postMediaItems';

/**
 * The local file is always a 900-byte 'video/quicktime', whatever the kind, so a result holding
 * those values shows that they came from initialMeta.
 */
const base = (mediaType: 'image' | 'gif' | 'video', mediaStatus: string, mediaContent?: MediaUploadDocument['mediaContent']): MediaUploadDocument => ({
  _id: 'up1',
  workspaceId: 'w',
  creatorId: 'u1',
  mediaStatus,
  sourceData: { name: 'beans.mov' },
  initialMeta: { mediaType, mimetype: 'video/quicktime', size: 900, blobUrl: 'file:///beans.mov' },
  mediaContent,
});

describe('mapFullVideoToVideoTypeWeb', () => {
  // The picked and transcoded files differ in address, type and size (900 against 400), so the
  // expected item reveals which file each field was taken from.
  const content = {
    mediaType: 'video',
    originalVideo: { url: 'https://cdn.test/beans.mov', mimetype: 'video/quicktime', size: 900 },
    originalTranscoded: { url: 'https://cdn.test/beans.mp4', mimetype: 'video/mp4', size: 400, width: 1080, height: 1920, duration: 12 },
    thumbnail: { url: 'https://cdn.test/beans.jpg' },
  };

  test('a processed upload shows the transcoded file and keeps the address of the one uploaded', () => {
    // toEqual rejects extra fields with a value, so this also proves that the local blobUrl is
    // gone after processing.
    expect(mapFullVideoToVideoTypeWeb(base('video', 'success', content), 'x')).toEqual({
      mediaType: 'video',
      mediaStatus: 'success',
      uuid: 'x',
      mediaLibraryId: 'up1',
      creatorId: 'u1',
      name: 'beans.mov',
      url: 'https://cdn.test/beans.mp4',
      type: 'video/mp4',
      size: 400,
      width: 1080,
      height: 1920,
      duration: 12,
      originalUrl: 'https://cdn.test/beans.mov',
      thumbnail: { url: 'https://cdn.test/beans.jpg' },
    });
  });

  // The last column is the status expected on the item. In the two rows of another kind the upload
  // reports 'success', yet the mismatch alone turns it into 'error'.
  test.each<[string, MediaUploadDocument, string]>([
    ['still uploading', base('video', 'uploading'), 'uploading'],
    ['processing', base('video', 'processing'), 'processing'],
    ['failed', base('video', 'error'), 'error'],
    ['an upload of another kind', base('image', 'success', content), 'error'],
    ['processed into another kind', base('video', 'success', { ...content, mediaType: 'image' }), 'error'],
    ['an unknown status', base('video', 'retry-upload'), 'error'],
  ])('%s: the local file with its status', (_name, upload, status) => {
    const item = mapFullVideoToVideoTypeWeb(upload, 'x');
    // Every row expects the same item apart from its status: size and type of the local file, its
    // blobUrl, and no url, even where processed content exists.
    expect(item).toEqual({ mediaType: 'video', mediaStatus: status, uuid: 'x', mediaLibraryId: 'up1', creatorId: 'u1', name: 'beans.mov', size: 900, blobUrl: 'file:///beans.mov', type: 'video/quicktime' });
  });
});

test('images and GIFs take their processed files; a GIF also carries its video', () => {
  const image = { ...base('image', 'success', { mediaType: 'image', originalImage: { url: 'https://cdn.test/a.png', mimetype: 'image/png', width: 10, height: 20 } }) };
  expect(mapFullImageToImageTypeWeb(image, 'i')).toMatchObject({ mediaType: 'image', mediaStatus: 'success', url: 'https://cdn.test/a.png', type: 'image/png', width: 10, height: 20 });
  // toMatchObject ignores surplus fields, so the absence of blobUrl needs its own check.
  expect(mapFullImageToImageTypeWeb(image, 'i')).not.toHaveProperty('blobUrl');
  const gif = base('gif', 'success', { mediaType: 'gif', originalGif: { url: 'https://cdn.test/g.gif', mimetype: 'image/gif' }, transcodedVideo: { url: 'https://cdn.test/g.mp4' } });
  expect(mapFullGifToGifTypeWeb(gif, 'g')).toMatchObject({ mediaType: 'gif', url: 'https://cdn.test/g.gif', video: { url: 'https://cdn.test/g.mp4' } });
});

test('isPastDate', () => {
  // The margins of one second and one minute keep the result steady while the clock moves on
  // between the two readings.
  expect(isPastDate(Date.now() - 1000)).toBe(true);
  expect(isPastDate(Date.now() + 60_000)).toBe(false);
});

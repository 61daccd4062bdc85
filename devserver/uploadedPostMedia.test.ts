/*
 * Runs refreshedItem over a table of rows, each holding a title, the attached item, the upload
 * record and the item expected back. The success rows fix which stored file becomes the main url
 * of a video or a GIF, and the others fix the mediaStatus that results when an upload is
 * unfinished, of another kind or in an unknown state. No collection is involved, since
 * refreshedItem works on plain objects.
 */
import { refreshedItem } from './uploadedPostMedia';

/**
 * The blobUrl is dropped only on a success of the same kind, so the rows that spread this item
 * into their expectation still carry it.
 */
const item = (mediaType: string) => ({ uuid: 'u1', mediaType, mediaStatus: 'uploading', mediaLibraryId: 'up1', creatorId: 'me', name: 'f', blobUrl: 'blob:f', type: 'video/quicktime', size: 9 });
/**
 * Size 5 differs from the item's 9, so a 5 in the result shows that the stored file's value has
 * replaced the item's.
 */
const file = (url: string, mimetype: string) => ({ url, mimetype, size: 5, width: 4, height: 3 });

test.each([
  [
    'a processed video shows its transcoded file, keeps the uploaded one as its original and takes the thumbnail',
    item('video'),
    { _id: 'up1', mediaStatus: 'success', mediaContent: { mediaType: 'video', originalVideo: file('https://cdn/o.mov', 'video/quicktime'), originalTranscoded: { ...file('https://cdn/t.mp4', 'video/mp4'), duration: 7 }, thumbnail: { url: 'https://cdn/t.png' } } },
    { uuid: 'u1', mediaType: 'video', mediaStatus: 'success', mediaLibraryId: 'up1', creatorId: 'me', name: 'f', url: 'https://cdn/t.mp4', type: 'video/mp4', size: 5, width: 4, height: 3, duration: 7, originalUrl: 'https://cdn/o.mov', thumbnail: { url: 'https://cdn/t.png' } },
  ],
  [
    'a processed GIF keeps its GIF and carries the transcoded video',
    item('gif'),
    { _id: 'up1', mediaStatus: 'success', mediaContent: { mediaType: 'gif', originalGif: file('https://cdn/a.gif', 'image/gif'), transcodedVideo: file('https://cdn/a.mp4', 'video/mp4') } },
    { uuid: 'u1', mediaType: 'gif', mediaStatus: 'success', mediaLibraryId: 'up1', creatorId: 'me', name: 'f', url: 'https://cdn/a.gif', type: 'image/gif', size: 5, width: 4, height: 3, video: file('https://cdn/a.mp4', 'video/mp4') },
  ],
  ['a success of another kind fails the item', item('image'), { _id: 'up1', mediaStatus: 'success', mediaContent: { mediaType: 'video' } }, { ...item('image'), mediaStatus: 'error' }],
  ['processing is taken over', item('image'), { _id: 'up1', mediaStatus: 'processing' }, { ...item('image'), mediaStatus: 'processing' }],
  ['an unknown state fails the item', item('image'), { _id: 'up1', mediaStatus: 'retry-upload' }, { ...item('image'), mediaStatus: 'error' }],
])('%s', (_name, before, upload, after) => {
  // The whole item is compared, so a blobUrl left over after a success would fail the row.
  expect(refreshedItem(before, upload)).toEqual(after);
});

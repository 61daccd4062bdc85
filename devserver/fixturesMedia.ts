// Demo items of the main workspace's media library, in the shape the server
// publishes them.
import { FIXTURE_IDS } from './fixtures';
import { seedMediaLibrary } from './fixturesMediaLibrary';
import type { ServerDb } from './types';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Writes two finished items, then lets `seedMediaLibrary` add 58 more. That function subtracts
 * these two from its total of 60, so adding or dropping an item here changes the size of the
 * library.
 */
export function seedMedia(db: ServerDb, cdn: string, now: number): void {
  const uploads = db.collection('MediaUploads');
  const image = (url: string) => ({ url, size: 245_000, mimetype: 'image/jpeg', width: 1080, height: 1080 });
  // The base set's picture, as a processed library item.
  uploads.remove({ _id: 'mediaBeans' });
  // Three days make this the oldest item, since the numbered library items go back 58 hours at
  // most. Keep the id: `seedMediaLibrary` attaches `mediaBeans` to a post.
  uploads.insert({
    _id: 'mediaBeans',
    workspaceId: FIXTURE_IDS.workspaces.main,
    creatorId: FIXTURE_IDS.users.editor,
    createdAt: new Date(now - 3 * DAY),
    mediaStatus: 'success',
    initialMeta: { mediaType: 'image', mimetype: 'image/jpeg', size: 245_000, blobUrl: '' },
    sourceData: { name: 'beans.jpg' },
    mediaContent: { mediaType: 'image', originalImage: image(`${cdn}/beans.jpg`) },
  });
  uploads.insert({
    _id: 'mediaLatteArt',
    workspaceId: FIXTURE_IDS.workspaces.main,
    creatorId: FIXTURE_IDS.users.publisher,
    createdAt: new Date(now - 2 * DAY),
    mediaStatus: 'success',
    initialMeta: { mediaType: 'video', mimetype: 'video/mp4', size: 3_400_000, blobUrl: '' },
    sourceData: { name: 'latte-art.mp4' },
    mediaContent: {
      mediaType: 'video',
      originalVideo: { url: `${cdn}/latte-art.mp4`, size: 3_400_000, mimetype: 'video/mp4', width: 1080, height: 1920, duration: 12 },
      thumbnail: { url: `${cdn}/latte-art-thumbnail.jpg` },
    },
  });
  // The same `now` is handed on, so the ages of all items are measured from one moment.
  seedMediaLibrary(db, cdn, now);
}

// A library of 60 items in the main workspace: every kind and status, newest
// first, some of them used by posts, so the library pages and shows usage.
import { FIXTURE_IDS } from './fixtures';
import { PRESIGN_TTL_MS } from './modules/media';
import type { ServerDb } from './types';

const HOUR = 60 * 60 * 1000;

export const LIBRARY_SIZE = 60;

/** Items used by posts: by a published, a scheduled and a draft post; by a team-only post; by none. */
export const LIBRARY_IDS = {
  usedByThree: 'mediaLib02',
  usedByTeamOnly: 'mediaLib05',
  unused: 'mediaLib01',
} as const;

const PICTURES = ['square-latte.jpg', 'portrait-barista.jpg', 'landscape-cups.jpg', 'square-pastry.jpg', 'portrait-beans.jpg', 'landscape-shop.jpg', 'portrait-counter.jpg', 'landscape-beans.jpg'];
type Kind = 'image' | 'gif' | 'video';
const KINDS: Kind[] = ['image', 'image', 'video', 'image', 'gif'];
// Most items are ready; the first page also holds each other status.
const STATUS_AT: Record<number, string> = { 3: 'processing', 7: 'uploading', 10: 'error', 14: 'retry-upload', 30: 'processing', 45: 'error' };

function content(kind: Kind, index: number, cdn: string): Record<string, unknown> {
  if (kind === 'video') {
    return {
      mediaType: 'video',
      originalVideo: { url: `${cdn}/demo-clip.mp4`, size: 380_000, mimetype: 'video/mp4', width: 640, height: 360, duration: 4 },
      thumbnail: { url: `${cdn}/demo-clip-thumb.jpg` },
    };
  }
  if (kind === 'gif') {
    return { mediaType: 'gif', originalGif: { url: `${cdn}/demo.gif`, size: 90_000, mimetype: 'image/gif', width: 320, height: 240 }, thumbnail: { url: `${cdn}/demo.gif` } };
  }
  const picture = PICTURES[index % PICTURES.length];
  return { mediaType: 'image', originalImage: { url: `${cdn}/${picture}`, size: 245_000, mimetype: 'image/jpeg', width: 1080, height: 1080 } };
}

const MIME: Record<Kind, string> = { image: 'image/jpeg', gif: 'image/gif', video: 'video/mp4' };
const EXTENSION: Record<Kind, string> = { image: 'jpg', gif: 'gif', video: 'mp4' };

export function seedMediaLibrary(db: ServerDb, cdn: string, now: number): void {
  const uploads = db.collection('MediaUploads');
  const workspaceId = FIXTURE_IDS.workspaces.main;
  // The two items seeded before count toward the 60.
  for (let index = 1; index <= LIBRARY_SIZE - 2; index += 1) {
    const id = `mediaLib${String(index).padStart(2, '0')}`;
    const kind = KINDS[index % KINDS.length];
    const mediaStatus = STATUS_AT[index] ?? 'success';
    uploads.remove({ _id: id });
    uploads.insert({
      _id: id,
      workspaceId,
      creatorId: index % 2 === 0 ? FIXTURE_IDS.users.editor : FIXTURE_IDS.users.owner,
      createdAt: new Date(now - index * HOUR),
      mediaStatus,
      initialMeta: { mediaType: kind, mimetype: MIME[kind], size: 245_000, blobUrl: '' },
      sourceData: { name: `library-${String(index).padStart(2, '0')}.${EXTENSION[kind]}` },
      ...(mediaStatus === 'success' ? { mediaContent: content(kind, index, cdn) } : {}),
      ...(mediaStatus === 'error' ? { errorMessage: 'The file is not a valid picture' } : {}),
    });
    // Still uploading: its address was just presigned, so it stays so for that address's lifetime, then fails.
    if (mediaStatus === 'uploading') {
      const type = MIME[kind];
      db.collection('PresignedUploads').remove({ _id: id });
      db.collection('PresignedUploads').insert({ _id: id, key: `${workspaceId}/${id}/library-${id}.${EXTENSION[kind]}`, workspaceId, userId: index % 2 === 0 ? FIXTURE_IDS.users.editor : FIXTURE_IDS.users.owner, type, expires: now + PRESIGN_TTL_MS });
    }
  }
  const posts = db.collection('Posts');
  const attach = (postId: string, mediaIds: string[]) => posts.update(postId, { $set: { attachedMediaIds: mediaIds } });
  attach('postFacebook1', [LIBRARY_IDS.usedByThree]);
  attach('postFacebook2', [LIBRARY_IDS.usedByThree, 'mediaBeans']);
  attach('postFacebook3', [LIBRARY_IDS.usedByThree]);
  attach('postFacebookTeamOnly', [LIBRARY_IDS.usedByTeamOnly]);
}

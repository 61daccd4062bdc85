// The media library: pending uploads from the phone, presigned uploads to a
// storage of the server's own, the media CDN that serves the stored files, the
// processing step, and the library's items for the workspace's members only.
//
// Presigned addresses are signed with a key made at start, expire, and name
// the one type and the most bytes the upload may have; the storage refuses
// anything else. Files live in a temporary folder.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { InitialUploadRecord, MediaUploadRecord } from '../../wire/registry';
import { hasPermission, memberWorkspaceIds, requireMembership, requirePermission, requireUser, userWorkspaceEntry, type WorkspacePermission } from '../access';
import { DEMO_MEDIA_PATH } from '../fixtures';
import { sendFile } from '../demoMedia';
import { refreshUploadedPostMedia } from '../uploadedPostMedia';
import { fieldsOf, MethodFailure, ownEntry, type MethodContext, type MethodTable, type PublicationTable, type ServerDb, type ServerDocument } from '../types';
import { bad } from './args';

export const STORAGE_PATH = '/storage';
export const CDN_PATH = '/media-cdn';

/** How long a presigned address takes an upload. */
export const PRESIGN_TTL_MS = 15 * 60 * 1000;
/** The largest file the storage takes. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
export const MAX_FILES_PER_CALL = 50;
/** The made-up processing step between "processing" and its outcome. */
export const PROCESSING_MS = 600;

/**
 * Needed to register items in the library. Presigning asks only for membership, so the two checks
 * differ on purpose of the methods they guard.
 */
const UPLOAD_RIGHTS: readonly WorkspacePermission[] = ['EDIT', 'ADMINISTRATOR', 'OWNER'];
const REMOVE_ANY_RIGHTS: readonly WorkspacePermission[] = ['ADMINISTRATOR', 'OWNER'];

/** The types the storage takes, with how their files begin. */
const ACCEPTED_TYPES: Record<string, { kind: 'image' | 'gif' | 'video'; looksRight: (head: Buffer) => boolean }> = {
  'image/jpeg': { kind: 'image', looksRight: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff },
  'image/png': { kind: 'image', looksRight: (head) => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  'image/gif': { kind: 'gif', looksRight: (head) => head.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': { kind: 'image', looksRight: (head) => head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP' },
  'image/heic': { kind: 'image', looksRight: (head) => head.subarray(4, 8).toString('latin1') === 'ftyp' },
  'image/heif': { kind: 'image', looksRight: (head) => head.subarray(4, 8).toString('latin1') === 'ftyp' },
  'video/mp4': { kind: 'video', looksRight: (head) => head.subarray(4, 8).toString('latin1') === 'ftyp' },
  'video/quicktime': { kind: 'video', looksRight: (head) => ['ftyp', 'moov', 'mdat', 'wide', 'free'].includes(head.subarray(4, 8).toString('latin1')) },
  'video/x-m4v': { kind: 'video', looksRight: (head) => head.subarray(4, 8).toString('latin1') === 'ftyp' },
  'video/webm': { kind: 'video', looksRight: (head) => head.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) },
};

/**
 * Looks at the table's own entries only, so a type called `constructor` is unknown instead of
 * finding something on the prototype.
 */
const acceptedType = (type: string) => ownEntry(ACCEPTED_TYPES, type);

export const TYPE_REFUSED = 'This type of file cannot be uploaded';
export const UPLOAD_NOT_FOUND = 'Upload not found';
export const NOT_PRESIGNED = 'This address was not issued for this upload';
export const NOT_ARRIVED = 'The file has not arrived';

/**
 * Ids become one part of a storage key, so slashes and dots are left out.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const KINDS = new Set(['image', 'gif', 'video']);

// ---- storage

const secret = randomBytes(32);
/**
 * Made at the first use and kept for the life of the process; files stored by an earlier run are
 * not found again.
 */
let folder: string | undefined;

function storageFolder(): string {
  if (!folder) folder = mkdtempSync(join(tmpdir(), 'zentavio-media-'));
  return folder;
}

function fileFor(key: string): string {
  // The name on disk is a digest of the key, so no part of a client's file name reaches the file
  // system. The `file:` prefix keeps these digests apart from the signatures made with the same
  // secret.
  return join(storageFolder(), createHmac('sha256', secret).update(`file:${key}`).digest('hex'));
}

/**
 * `presignedUrls` signs with this and `receive` computes it again from the request. Both must pass
 * the same four values in the same order, or no upload is accepted.
 */
function signature(key: string, expires: number, type: string, max: number): string {
  return createHmac('sha256', secret).update(`${key}\n${expires}\n${type}\n${max}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different
  // length.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A stored name: letters, digits, dots, dashes and underscores only. */
function safeName(name: string): string {
  // `../my photo.png` becomes `..-my-photo.png` and then `my-photo.png`. Cutting a long name from
  // the front keeps its extension.
  const clean = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '').slice(-100);
  // A name made of dots alone, for example, has nothing left at this point.
  return clean || 'file';
}

/**
 * Its `_id` is the upload's id, so an upload has one presign at a time. `expires` is in
 * milliseconds, like `Date.now()`.
 */
interface PresignDoc extends ServerDocument {
  key: string;
  workspaceId: string;
  userId: string;
  type: string;
  expires: number;
}

/**
 * Its `_id` is the storage key. The record, not the file on disk, decides whether a file counts as
 * arrived.
 */
interface StoredDoc extends ServerDocument {
  workspaceId: string;
  userId: string;
  type: string;
  size: number;
  /** When the file arrived (ms). */
  storedAt?: number;
}

const presigns = (db: ServerDb) => db.collection<PresignDoc>('PresignedUploads');
const stored = (db: ServerDb) => db.collection<StoredDoc>('StoredMedia');

function cdnAddress(origin: string, key: string): string {
  return `${origin}${CDN_PATH}/${key}`;
}

// ---- methods

function text(value: unknown, name: string, max = 200): string {
  // An empty string counts as missing, and one that is too long gets the same message.
  if (typeof value !== 'string' || value === '' || value.length > max) bad(`${name} is required`);
  return value;
}

function originOf(context: MethodContext): string {
  // The origin is part of each address handed out and is compared again later, so presigning and
  // finishing must see the same one.
  return context.origin ?? 'http://localhost:3000';
}

function readInitialData(value: unknown): InitialUploadRecord[] {
  // The list is read in full before anything is inserted, so one bad entry refuses the whole call.
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_FILES_PER_CALL) bad(`initialData must hold 1 to ${MAX_FILES_PER_CALL} files`);
  return value.map((raw: unknown) => {
    const entry = fieldsOf<InitialUploadRecord>(raw as Record<string, unknown>);
    const id = text(entry.id, 'id', 64);
    if (!SAFE_ID.test(id)) bad('id is malformed');
    const mediaType = text(entry.mediaType, 'mediaType');
    if (!KINDS.has(mediaType)) bad('mediaType is unknown');
    // An unusable size becomes 0 instead of an error. It is only the client's word; the finished
    // item carries the counted size.
    const size = typeof entry.size === 'number' && Number.isFinite(entry.size) && entry.size >= 0 ? entry.size : 0;
    const source = fieldsOf<{ name: string }>(entry.sourceData as Record<string, unknown>);
    // Built field by field, so unknown fields from the client are dropped.
    return {
      id,
      name: text(entry.name, 'name', 255),
      size,
      mimetype: text(entry.mimetype, 'mimetype', 100),
      mediaType: mediaType as InitialUploadRecord['mediaType'],
      blobUrl: typeof entry.blobUrl === 'string' ? entry.blobUrl.slice(0, 2000) : '',
      sourceData: { name: typeof source.name === 'string' ? source.name.slice(0, 255) : text(entry.name, 'name', 255) },
    };
  });
}

function dimensions(head: Buffer, type: string): { width: number; height: number } {
  // The width stands at byte 16 and the height at byte 20, four bytes each with the highest first,
  // so 24 bytes must be there or the read would throw.
  if (type === 'image/png' && head.length >= 24) return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  // A GIF has two bytes each at 6 and 8, lowest first, so 10 bytes are enough.
  if (type === 'image/gif' && head.length >= 10) return { width: head.readUInt16LE(6), height: head.readUInt16LE(8) };
  // Other types, videos among them, get 0 by 0, which here means that the size is not known.
  return { width: 0, height: 0 };
}

/** The demo picture name of an upload's thumbnail: an upright picture, in a colour picked by the upload's id. */
export function uploadThumbnailName(uploadId: string): string {
  // Underscores are allowed in ids but not in this name: `up_1` gives `upload-up1-thumb.jpg`.
  return `upload-${uploadId.replace(/[^A-Za-z0-9-]/g, '').slice(0, 60)}-thumb.jpg`;
}

/** Checks the stored file against its type and publishes the outcome. */
function processUpload(db: ServerDb, uploadId: string, key: string, url: string, origin: string): void {
  const upload = db.collection('MediaUploads').findOne({ _id: uploadId });
  const file = stored(db).findOne({ _id: key });
  // This runs from a timer, so the item is read again and anything no longer "processing" is left
  // as it is.
  if (!upload || upload.mediaStatus !== 'processing') return;
  let head = Buffer.alloc(0);
  try {
    // 32 bytes cover the signatures in the table as well as the sizes `dimensions` reads.
    head = readFileSync(fileFor(key)).subarray(0, 32);
  } catch {
    // A missing file fails below.
  }
  const accepted = file ? acceptedType(file.type) : undefined;
  // If the file could not be read, `head` is empty and fits none of the types, so the upload ends
  // as an error like a file with wrong content.
  if (!file || !accepted || !accepted.looksRight(head)) {
    const kind = accepted?.kind === 'video' ? 'video' : 'picture';
    db.collection('MediaUploads').update(uploadId, { $set: { mediaStatus: 'error', errorMessage: `The file is not a valid ${kind}` } });
    // Called after the update, since it is given only the id and has to find the new state in the
    // database.
    refreshUploadedPostMedia(db, uploadId);
    return;
  }
  const { width, height } = dimensions(head, file.type);
  const original = { url, size: file.size, mimetype: file.type, width, height };
  // Nothing reads a frame here: an uploaded video gets a thumbnail drawn in a colour of its own.
  const thumbnail = { url: `${origin}${DEMO_MEDIA_PATH}/${uploadThumbnailName(uploadId)}` };
  // The shape follows the type that was presigned and stored, not the `mediaType` the client named
  // when it registered the item.
  const mediaContent =
    accepted.kind === 'video'
      ? // Nothing is transcoded here: the transcoded file is the one uploaded.
        { mediaType: 'video', originalVideo: { ...original, duration: 0 }, originalTranscoded: { ...original, duration: 0 }, thumbnail }
      : accepted.kind === 'gif'
        ? { mediaType: 'gif', originalGif: original, transcodedVideo: { ...original, mimetype: 'video/mp4', duration: 0 }, thumbnail: { url } }
        : { mediaType: 'image', originalImage: original };
  // Status and content are set in one update, so no reader sees "success" without the content.
  db.collection('MediaUploads').update(uploadId, { $set: { mediaStatus: 'success', mediaContent } });
  refreshUploadedPostMedia(db, uploadId);
}

/**
 * A library upload passes through `submitNewUploads`, `presignedUrls`, a PUT to the storage and
 * `setUploadFinished`, which starts the processing. They share the upload's id: it names the item
 * and the presign, and is a part of the file's key.
 */
export const mediaMethods: MethodTable = {
  'MediaUpload.submitNewUploads': (context, raw) => {
    const args = fieldsOf(raw);
    const workspaceId = text(args.workspaceId, 'workspaceId', 64);
    requirePermission(context, workspaceId, UPLOAD_RIGHTS);
    const userId = requireUser(context);
    const entries = readInitialData(args.initialData);
    const uploads = context.db.collection('MediaUploads');
    const made: MediaUploadRecord[] = [];
    const seen = new Set<string>();
    for (const entry of entries) {
      // An id is registered once; another's item is never overwritten.
      if (seen.has(entry.id) || uploads.findOne({ _id: entry.id })) continue;
      seen.add(entry.id);
      const document: MediaUploadRecord = {
        _id: entry.id,
        workspaceId,
        creatorId: userId,
        createdAt: new Date(),
        mediaStatus: 'uploading',
        initialMeta: { mediaType: entry.mediaType, mimetype: entry.mimetype, size: entry.size, blobUrl: entry.blobUrl },
        sourceData: { name: entry.sourceData.name },
      };
      // The collection gets a copy, so the object returned to the caller is not the one handed to
      // the store.
      uploads.insert({ ...document });
      made.push(document);
    }
    // Holds only the items made by this call, and is empty when all the ids were known already.
    return made;
  },

  'MediaUpload.presignedUrls': (context, raw) => {
    const args = fieldsOf(raw);
    const workspaceId = text(args.workspaceId, 'workspaceId', 64);
    requireMembership(context, workspaceId);
    const userId = requireUser(context);
    const files = args.files;
    if (!Array.isArray(files) || files.length === 0 || files.length > MAX_FILES_PER_CALL) bad(`files must hold 1 to ${MAX_FILES_PER_CALL} entries`);
    // Read once, so the addresses of one call all lapse together.
    const now = Date.now();
    // All entries are checked here before the second pass writes anything, so a refused file
    // leaves no presigns of its neighbours behind.
    const requests = files.map((value: unknown) => {
      const file = fieldsOf<{ mediaLibraryId: string; fileType: string; fileName: string }>(value as Record<string, unknown>);
      const mediaLibraryId = text(file.mediaLibraryId, 'mediaLibraryId', 64);
      if (!SAFE_ID.test(mediaLibraryId)) bad('mediaLibraryId is malformed');
      // Lower case, as in the table; the signed type and the stored type take this form too.
      const fileType = text(file.fileType, 'fileType', 100).toLowerCase();
      if (!acceptedType(fileType)) throw new MethodFailure(415, TYPE_REFUSED);
      const known = presigns(context.db).findOne({ _id: mediaLibraryId });
      const item = context.db.collection('MediaUploads').findOne({ _id: mediaLibraryId });
      // The id may be known from an earlier presign, from a registered item or from both. Whatever
      // exists must belong to this user and workspace; an id not seen before passes.
      if ((known && (known.userId !== userId || known.workspaceId !== workspaceId)) || (item && (item.creatorId !== userId || item.workspaceId !== workspaceId))) {
        throw new MethodFailure(403, NOT_PRESIGNED);
      }
      return { mediaLibraryId, fileType, fileName: safeName(text(file.fileName, 'fileName', 255)) };
    });
    const origin = originOf(context);
    return requests.map(({ mediaLibraryId, fileType, fileName }) => {
      // `sweepUploads` takes the second part of this key as the upload's id, so the order of the
      // parts must stay.
      const key = `${workspaceId}/${mediaLibraryId}/${fileName}`;
      const expires = now + PRESIGN_TTL_MS;
      // Replaces an earlier presign of this id. If the file name changed, the older address no
      // longer finds its key in `receive` and is refused.
      presigns(context.db).remove({ _id: mediaLibraryId });
      presigns(context.db).insert({ _id: mediaLibraryId, key, workspaceId, userId, type: fileType, expires });
      // The type, expiry and limit travel in the open, but the signature covers them, so a changed
      // value no longer matches.
      const query = new URLSearchParams({ expires: String(expires), type: fileType, max: String(MAX_UPLOAD_BYTES), sig: signature(key, expires, fileType, MAX_UPLOAD_BYTES) });
      return { mediaLibraryId, presignedUrl: `${origin}${STORAGE_PATH}/${key}?${query.toString()}` };
    });
  },

  'MediaUpload.setUploadFinished': (context, raw) => {
    const args = fieldsOf(raw);
    const userId = requireUser(context);
    const pendingUploadId = text(args.pendingUploadId, 'pendingUploadId', 64);
    const url = text(args.url, 'url', 2000);
    const uploads = context.db.collection('MediaUploads');
    const upload = uploads.findOne({ _id: pendingUploadId });
    // A missing upload, another user's upload and a workspace the user has left all give the same
    // 404.
    if (!upload || upload.creatorId !== userId || !userWorkspaceEntry(context.db, userId, upload.workspaceId as string)) throw new MethodFailure(404, UPLOAD_NOT_FOUND);
    const presign = presigns(context.db).findOne({ _id: pendingUploadId });
    const origin = originOf(context);
    // The full address must be equal to the one derived from the presign, so a file from elsewhere
    // or from another upload cannot be attached.
    if (!presign || presign.userId !== userId || presign.workspaceId !== upload.workspaceId || url !== cdnAddress(origin, presign.key)) {
      throw new MethodFailure(403, NOT_PRESIGNED);
    }
    if (!stored(context.db).findOne({ _id: presign.key })) throw new MethodFailure(409, NOT_ARRIVED);
    // A repeated call succeeds without starting a second timer.
    if (upload.mediaStatus !== 'uploading') return true;
    // Set before the timer starts, because `processUpload` ignores other states and the sweep
    // spares the file of an item in this one.
    uploads.update(pendingUploadId, { $set: { mediaStatus: 'processing' } });
    refreshUploadedPostMedia(context.db, pendingUploadId);
    const db = context.db;
    const timer = setTimeout(() => processUpload(db, pendingUploadId, presign.key, url, origin), PROCESSING_MS);
    // A pending timer does not keep the Node process running. The optional call covers
    // environments where `setTimeout` returns a plain number.
    timer.unref?.();
    return true;
  },

  'Mobile.remove.presignedURLs': (context, raw) => {
    const args = fieldsOf(raw);
    const workspaceId = text(args.workspaceId, 'workspaceId', 64);
    const entry = requireMembership(context, workspaceId);
    const userId = requireUser(context);
    const urls = args.urls;
    if (!Array.isArray(urls) || urls.length > MAX_FILES_PER_CALL) bad(`urls must hold at most ${MAX_FILES_PER_CALL} addresses`);
    const prefix = `${originOf(context)}${CDN_PATH}/`;
    let removed = 0;
    for (const url of urls) {
      // Empty, foreign or unknown addresses are passed over, so the rest of the list is still
      // handled; the count tells how many files went.
      if (typeof url !== 'string' || !url.startsWith(prefix)) continue;
      const key = url.slice(prefix.length).split(/[?#]/)[0];
      const file = stored(context.db).findOne({ _id: key });
      // The file's own record decides the workspace, so membership in one workspace does not reach
      // the files of another.
      if (!file || file.workspaceId !== workspaceId) continue;
      // Uploaders may remove their own files; for other people's files the higher rights are
      // needed.
      if (file.userId !== userId && !hasPermission(entry, REMOVE_ANY_RIGHTS)) continue;
      // With `force`, a file already gone from the disk is no error, and its record is still
      // removed below.
      rmSync(fileFor(key), { force: true });
      stored(context.db).remove({ _id: key });
      removed += 1;
    }
    return removed;
  },
};

// ---- what is left behind

export const UPLOAD_UNFINISHED = 'The upload did not finish';
// Where a stored file's key shows in a document that uses it (its CDN address).
const USED_KEYS = new RegExp(`${CDN_PATH}/([^"?#\\s]+)`, 'g');

/** The keys of stored files that posts, drafts, comments and media items name. */
function usedKeys(db: ServerDb): Set<string> {
  const keys = new Set<string>();
  for (const name of ['Posts', 'DraftPosts', 'Comments', 'MediaUploads']) {
    for (const document of db.collection(name).find({})) {
      // The whole document is searched as JSON, so an address counts at any depth.
      // `/media-cdn/w1/up1/a.png?x` yields the key `w1/up1/a.png`.
      for (const match of JSON.stringify(document).matchAll(USED_KEYS)) keys.add(match[1]);
    }
  }
  return keys;
}

/**
 * Ends what an upload left behind once its addresses have lapsed: an item
 * still "uploading" a presign's lifetime after it was registered or last
 * presigned turns "error" (and leaves the posts made from it), and a stored
 * file that no post, draft, comment or media item uses is removed a
 * presign's lifetime after it arrived. Returns what it did.
 */
export function sweepUploads(db: ServerDb, now = Date.now()): { failed: string[]; removed: string[] } {
  const failed: string[] = [];
  const uploads = db.collection('MediaUploads');
  for (const upload of uploads.find({ mediaStatus: 'uploading' })) {
    const registered = upload.createdAt instanceof Date ? upload.createdAt.getTime() : 0;
    const presigned = presigns(db).findOne({ _id: upload._id })?.expires ?? 0;
    // The later of the two ends counts. Registered at minute 0 and presigned again at minute 10,
    // an upload fails from minute 25 on. Without a date or a presign, that side counts as 0.
    if (Math.max(registered + PRESIGN_TTL_MS, presigned) > now) continue;
    uploads.update(upload._id, { $set: { mediaStatus: 'error', errorMessage: UPLOAD_UNFINISHED } });
    refreshUploadedPostMedia(db, upload._id);
    failed.push(upload._id);
  }
  const removed: string[] = [];
  // A file exactly one lifetime old has lapsed. One without `storedAt` counts as arrived at 0, so
  // it has lapsed as well.
  const lapsed = stored(db).find({}).filter((file) => (file.storedAt ?? 0) + PRESIGN_TTL_MS <= now);
  // Collecting the used keys reads four collections in full, so it is done only when there is a
  // file to judge.
  if (lapsed.length > 0) {
    const used = usedKeys(db);
    for (const file of lapsed) {
      // An upload being processed names its file only once it is done.
      const uploadId = file._id.split('/')[1];
      if (used.has(file._id) || uploads.findOne({ _id: uploadId, mediaStatus: 'processing' })) continue;
      rmSync(fileFor(file._id), { force: true });
      stored(db).remove({ _id: file._id });
      removed.push(file._id);
    }
  }
  return { failed, removed };
}

export const mediaPublications: PublicationTable = {
  'mediaLibrary.workspaceMediaUploads.new': (context, raw) => {
    const params = fieldsOf(raw);
    const workspaceId = typeof params.workspaceId === 'string' ? params.workspaceId : '';
    // Answers with an empty list instead of an error, so the subscription becomes ready without
    // documents.
    if (!context.userId || !memberWorkspaceIds(context.db, context.userId).includes(workspaceId)) return [];
    // 0 becomes 1, 24.9 becomes 24, 9999 becomes 500, and a missing limit gives 24.
    const limit = typeof params.limit === 'number' && Number.isFinite(params.limit) ? Math.min(Math.max(Math.floor(params.limit), 1), 500) : 24;
    // `$ne: true` also lets through items that have no `archived` field.
    return { collection: 'MediaUploads', selector: { workspaceId, archived: { $ne: true } }, options: { sort: { createdAt: -1 }, limit } };
  },
};

// ---- HTTP: the storage and the media CDN

function refuse(response: ServerResponse, status: number, message: string): void {
  response.writeHead(status, { 'content-type': 'text/plain' }).end(message);
}

/**
 * Checks the signature, then the expiry, the presign and the declared size, all before a byte is
 * written. The bytes are counted again as they arrive, and the record is made only when the file
 * is complete.
 */
function receive(db: ServerDb, request: IncomingMessage, response: ServerResponse, key: string, query: URLSearchParams): void {
  const expires = Number(query.get('expires'));
  const type = query.get('type') ?? '';
  const max = Number(query.get('max'));
  const sig = query.get('sig') ?? '';
  if (!sig || !Number.isFinite(expires) || !Number.isFinite(max) || !sameText(sig, signature(key, expires, type, max))) {
    refuse(response, 403, 'Signature does not match');
    return;
  }
  // Checked after the signature, so the time compared here is the one that was signed.
  if (expires < Date.now()) {
    refuse(response, 403, 'Request has expired');
    return;
  }
  // A valid signature is not enough: the presign for this key must still be the current one.
  const presign = db.collection<PresignDoc>('PresignedUploads').findOne({ key });
  if (!presign || !acceptedType(type) || presign.type !== type) {
    refuse(response, 403, TYPE_REFUSED);
    return;
  }
  // A request without this header counts as 0 here; the count of incoming bytes below still holds
  // it to the limit.
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > max) {
    refuse(response, 413, 'File too large');
    return;
  }
  // `storageFolder` makes the folder only once, so this brings it back if the temporary files were
  // cleared meanwhile.
  mkdirSync(storageFolder(), { recursive: true });
  const target = fileFor(key);
  const out = createWriteStream(target);
  let size = 0;
  let failed = false;
  request.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > max && !failed) {
      // Marks the request as answered, so that the limit is acted on once and the stream's
      // handlers below send no second response.
      failed = true;
      out.destroy();
      rmSync(target, { force: true });
      refuse(response, 413, 'File too large');
      request.destroy();
    }
  });
  request.pipe(out);
  out.on('finish', () => {
    if (failed) return;
    // Sending the same key again replaces the record, and its lifetime starts anew.
    stored(db).remove({ _id: key });
    // Owner and workspace come from the presign, because the PUT itself carries no login.
    stored(db).insert({ _id: key, workspaceId: presign.workspaceId, userId: presign.userId, type, size, storedAt: Date.now() });
    response.writeHead(200, { 'content-type': 'text/plain' }).end('');
  });
  out.on('error', () => {
    if (!failed) refuse(response, 500, 'Could not store the file');
  });
}

function serve(db: ServerDb, response: ServerResponse, key: string): void {
  const file = stored(db).findOne({ _id: key });
  if (!file) {
    refuse(response, 404, 'Not found');
    return;
  }
  let size = 0;
  try {
    // The length sent is taken from the disk, and a record whose file has gone is answered with
    // 404 like an unknown key.
    size = statSync(fileFor(key)).size;
  } catch {
    refuse(response, 404, 'Not found');
    return;
  }
  // `nosniff` tells browsers to keep to the type the file was uploaded with and not to guess one
  // from its content.
  response.writeHead(200, { 'content-type': file.type, 'content-length': String(size), 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=3600' });
  sendFile(createReadStream(fileFor(key)), response);
}

/** Answers the storage's and the CDN's addresses; false for any other. */
export function mediaRoute(db: ServerDb, request: IncomingMessage, response: ServerResponse): boolean {
  let address: URL;
  try {
    // `request.url` holds only the path and query, so a base is needed to parse it; the host plays
    // no part in the result.
    address = new URL(request.url ?? '/', 'http://localhost');
  } catch {
    return false;
  }
  const path = address.pathname;
  // The slash belongs to the test: `/storagex/a` is not an address of the storage.
  const inStorage = path.startsWith(`${STORAGE_PATH}/`);
  const inCdn = path.startsWith(`${CDN_PATH}/`);
  if (!inStorage && !inCdn) return false;
  let key: string;
  try {
    // The added 1 drops the slash, so `/storage/w1/up1/a.png` gives `w1/up1/a.png`. A broken
    // escape such as `%zz` throws and is answered with 400.
    key = decodeURIComponent(path.slice((inStorage ? STORAGE_PATH : CDN_PATH).length + 1));
  } catch {
    refuse(response, 400, 'Bad address');
    return true;
  }
  // Tested after decoding, so a `..` hidden between escaped slashes is seen too. Empty parts, as
  // in `a//b`, are refused as well.
  if (key.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    refuse(response, 400, 'Bad address');
    return true;
  }
  if (inStorage) {
    if (request.method !== 'PUT') refuse(response, 405, 'Only PUT');
    else receive(db, request, response, key, address.searchParams);
  } else if (request.method !== 'GET' && request.method !== 'HEAD') refuse(response, 405, 'Only GET');
  else serve(db, response, key);
  // True means that the request has been dealt with, refusals included, so the caller must not
  // answer it again.
  return true;
}

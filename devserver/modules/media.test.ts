/*
 * Runs uploads from registration to the served file against a demo server, using DDP for the
 * methods and plain HTTP for the bytes. The usual order is `register`, `put`, `setUploadFinished`,
 * then a wait for the processing timer; cases that break this order expect a refusal. Results are
 * read from the server's database, or from a client's collection where the publication matters.
 * Expiry and clean-up are tested without waiting, by mocking `Date.now` or by giving the sweep a
 * time of its own.
 */
import { request as httpRequest } from 'node:http';

import type { DDPClient } from '../../app/platform/ddp/client';
import { demoServerForTests, waitFor } from '../../testing/ddp';
import { paragraphDocument, textNode } from '../fixtures/builders';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../fixtures';
import { PRESIGN_TTL_MS, sweepUploads, UPLOAD_UNFINISHED } from './media';

const MAIN = FIXTURE_IDS.workspaces.main;
const demo = demoServerForTests(DEMO_PASSWORD);

/**
 * These buffers hold only the beginning of a file. That is enough, because processing looks at no
 * more than the first 32 bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000020000000308060000', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex');
const MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');
const NOT_A_PICTURE = Buffer.from('these are plain words, not a picture');

/**
 * The size of 10 is merely what the client declares. A finished item must show the number of bytes
 * that arrived, so the two can be told apart.
 */
const entry = (id: string, mimetype: string, mediaType = 'image') => ({ id, name: `${id}.bin`, size: 10, mimetype, mediaType, blobUrl: `blob:${id}`, sourceData: { name: `${id}.bin` } });

/**
 * Registers the items first, then asks for their addresses. The answers come in the order of
 * `files`, which lets the tests destructure them by position.
 */
async function register(ddp: DDPClient, files: [id: string, type: string, kind?: string][]) {
  // When a row leaves out `kind`, it is undefined here and `entry` falls back to `image`.
  await ddp.call('MediaUpload.submitNewUploads', { workspaceId: MAIN, initialData: files.map(([id, type, kind]) => entry(id, type, kind)) });
  return (await ddp.call('MediaUpload.presignedUrls', {
    workspaceId: MAIN,
    files: files.map(([id, type]) => ({ mediaLibraryId: id, fileType: type, fileName: `${id}.bin` })),
  })) as { mediaLibraryId: string; presignedUrl: string }[];
}

// The test environment's fetch is the app's stand-in: talk HTTP directly.
function send(url: string, method: string, body?: Buffer, headers: Record<string, string> = {}): Promise<{ status: number; type: string; body: Buffer }> {
  // Resolves with any HTTP status, refusals included, and rejects only when the connection itself
  // fails.
  return new Promise((resolve, reject) => {
    // With a body the length is declared up front, so the storage can judge it from the header.
    // Headers passed by the caller win over it.
    const sent = httpRequest(url, { method, headers: body ? { 'content-length': String(body.length), ...headers } : headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, not as text, so that a served file can be compared exactly
      // with what was sent.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type'] ?? ''), body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    if (body) sent.write(body);
    sent.end();
  });
}
const put = (url: string, body: Buffer) => send(url, 'PUT', body);
const get = (url: string) => send(url, 'GET');
/**
 * Turns `.../storage/W/upPng/upPng.bin?expires=...` into `.../media-cdn/W/upPng/upPng.bin`.
 * `setUploadFinished` compares the whole address, so a leftover query would make it refuse.
 */
const cdnOf = (presigned: string) => presigned.split('?')[0].replace('/storage/', '/media-cdn/');
/**
 * Reads the server's own record, so it needs no subscription and does not wait for a publication.
 */
const item = (id: string) => demo.server().handle.findOne('MediaUploads', id) as Record<string, unknown> | undefined;

describe('uploads into the media library', () => {
  test('registered, uploaded, finished: the item goes from "uploading" through "processing" to "success" and is served back', async () => {
    const editor = await demo.as('editor');
    // The subscription is ready before anything is registered, so the new item has to reach the
    // client as a live change.
    await editor.subscribe('mediaLibrary.workspaceMediaUploads.new', [{ workspaceId: MAIN, limit: 24 }]).whenReady();
    const [signed] = await register(editor, [['upPng', 'image/png']]);
    await waitFor(() => editor.collection('MediaUploads').findOne('upPng')?.mediaStatus === 'uploading');
    // The key in the path is the workspace id, the upload id and the file name, in that order.
    expect(signed.presignedUrl).toMatch(new RegExp(`/storage/${MAIN}/upPng/upPng\\.bin\\?`));

    expect((await put(signed.presignedUrl, PNG)).status).toBe(200);
    expect(await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upPng', url: cdnOf(signed.presignedUrl) })).toBe(true);
    // Checked at once: the outcome is set by a timer 600 ms later, so the state in between can
    // still be seen.
    expect(item('upPng')?.mediaStatus).toBe('processing');
    // Waits for the client's copy, which shows that the change made by the timer is published too.
    await waitFor(() => editor.collection('MediaUploads').findOne('upPng')?.mediaStatus === 'success', 3000);
    // The size is the count of bytes stored, not the declared 10, and width 2 and height 3 are
    // read from the PNG's header.
    expect(item('upPng')?.mediaContent).toEqual({
      mediaType: 'image',
      originalImage: { url: cdnOf(signed.presignedUrl), size: PNG.length, mimetype: 'image/png', width: 2, height: 3 },
    });
    const served = await get(cdnOf(signed.presignedUrl));
    expect(served.type).toBe('image/png');
    expect(served.body.equals(PNG)).toBe(true);
  });

  test('a file that is not what its type says ends in "error" with a message; a video is processed as a video', async () => {
    const editor = await demo.as('editor');
    const [bad, video] = await register(editor, [
      ['upBad', 'image/jpeg'],
      ['upVideo', 'video/mp4', 'video'],
    ]);
    // The storage takes these words, since it checks the signed type and the size but not the
    // content. The mismatch is found only in processing.
    await put(bad.presignedUrl, NOT_A_PICTURE);
    await put(video.presignedUrl, MP4);
    await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upBad', url: cdnOf(bad.presignedUrl) });
    await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upVideo', url: cdnOf(video.presignedUrl) });
    // Each upload has its own timer, so both outcomes are awaited together.
    await waitFor(() => item('upBad')?.mediaStatus === 'error' && item('upVideo')?.mediaStatus === 'success', 3000);
    // The message says "picture" because the wording follows the presigned type, here
    // `image/jpeg`.
    expect(item('upBad')?.errorMessage).toBe('The file is not a valid picture');
    expect(item('upVideo')?.mediaContent).toMatchObject({ mediaType: 'video', originalVideo: { mimetype: 'video/mp4' }, thumbnail: { url: expect.any(String) } });
  });

  // Each row sends a changed form of a good presigned request and returns the HTTP status. The
  // first three alter something the signature depends on; the last keeps the address and declares
  // too large a body.
  test.each<[string, (url: string) => Promise<number>]>([
    ['unsigned', (url) => put(url.replace(/sig=[0-9a-f]+/, 'sig=00'), JPEG).then((response) => response.status)],
    ['re-signed for another type', (url) => put(url.replace('type=image%2Fjpeg', 'type=image%2Fpng'), JPEG).then((response) => response.status)],
    ['sent to another key', (url) => put(url.replace('/upRefused/', '/upOther/'), JPEG).then((response) => response.status)],
    [
      'larger than allowed',
      (url) =>
        new Promise<number>((resolve, reject) => {
          // Declares 500 MiB against the 200 MiB allowed. The storage answers from this header
          // alone, so the bytes never have to be sent.
          const sent = httpRequest(url, { method: 'PUT', headers: { 'content-length': String(500 * 1024 * 1024) } }, (response) => {
            resolve(response.statusCode ?? 0);
            // The declared body will never be complete, so the request is dropped once the status
            // is known.
            sent.destroy();
          });
          // Dropping a half-sent request may raise an error after the result is in; it must not
          // fail the test.
          sent.on('error', () => undefined);
          // The first write sends the headers along with a few bytes, which is what gets an answer
          // from the storage.
          sent.write(JPEG, (error) => error && reject(error));
        }),
    ],
  ])('the storage refuses an upload %s', async (_name, send) => {
    const editor = await demo.as('editor');
    const [signed] = await register(editor, [['upRefused', 'image/jpeg']]);
    // The signature cases give 403 and the size case gives 413.
    expect([403, 413]).toContain(await send(signed.presignedUrl));
    // The presign exists and the address is right, so this reason can only mean that the refused
    // bytes left no stored file.
    await expect(editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upRefused', url: cdnOf(signed.presignedUrl) })).rejects.toMatchObject({ reason: 'The file has not arrived' });
  });

  test('an expired address is refused', async () => {
    const editor = await demo.as('editor');
    const [signed] = await register(editor, [['upLate', 'image/jpeg']]);
    const now = Date.now();
    // The server runs in this process and reads the same `Date.now`, so one mock moves its clock a
    // second past the address's lifetime.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + PRESIGN_TTL_MS + 1000);
    try {
      expect((await put(signed.presignedUrl, JPEG)).status).toBe(403);
    } finally {
      // Restored even when the expectation fails; otherwise later tests would run with a stopped
      // clock.
      clock.mockRestore();
    }
  });

  // Each row holds a title, the login, the arguments and the expected reason. The rows with names
  // of `Object` make sure that types are looked up among the table's own entries and not on its
  // prototype.
  test.each<[string, string, object, string]>([
    ['a type it does not take', 'editor', { workspaceId: MAIN, files: [{ mediaLibraryId: 'x1', fileType: 'application/pdf', fileName: 'a.pdf' }] }, 'This type of file cannot be uploaded'],
    ...['constructor', '__proto__'].map((fileType): [string, string, object, string] => [
      `the type "${fileType}", a name of Object's`,
      'editor',
      { workspaceId: MAIN, files: [{ mediaLibraryId: 'x1', fileType, fileName: 'a.png' }] },
      'This type of file cannot be uploaded',
    ]),
    ['a non-member', 'new', { workspaceId: MAIN, files: [{ mediaLibraryId: 'x1', fileType: 'image/png', fileName: 'a.png' }] }, 'You are not a member of this workspace'],
    ['a malformed id', 'editor', { workspaceId: MAIN, files: [{ mediaLibraryId: '../x', fileType: 'image/png', fileName: 'a.png' }] }, 'mediaLibraryId is malformed'],
  ])('presigning refuses %s', async (_name, who, args, reason) => {
    const ddp = await demo.as(who);
    await expect(ddp.call('MediaUpload.presignedUrls', args)).rejects.toMatchObject({ reason });
  });

  test('only members who may edit register uploads, and an id is never taken over', async () => {
    const client = await demo.as('client');
    await expect(client.call('MediaUpload.submitNewUploads', { workspaceId: MAIN, initialData: [entry('c1', 'image/png')] })).rejects.toMatchObject({ error: 403 });
    const editor = await demo.as('editor');
    // `mediaBeans` is already in the demo data, so it is passed over without an error, and the
    // answer lists only the item really made.
    expect(await editor.call('MediaUpload.submitNewUploads', { workspaceId: MAIN, initialData: [entry('mediaBeans', 'image/png'), entry('fresh1', 'image/png')] })).toEqual([
      expect.objectContaining({ _id: 'fresh1', mediaStatus: 'uploading', workspaceId: MAIN, creatorId: FIXTURE_IDS.users.editor }),
    ]);
    // Had the registration overwritten the item, its status would be "uploading" now.
    expect(item('mediaBeans')?.mediaStatus).toBe('success');
  });

  test('finishing needs the address presigned for that upload, by its uploader', async () => {
    const editor = await demo.as('editor');
    const [first, second] = await register(editor, [
      ['upA', 'image/png'],
      ['upB', 'image/png'],
    ]);
    // Both files are stored first, so the refusals below come from the address or the user and not
    // from a file that has not arrived.
    await put(first.presignedUrl, PNG);
    await put(second.presignedUrl, PNG);
    // The address is a real one of the same user, but it was issued for `upB`, so it cannot finish
    // `upA`.
    await expect(editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upA', url: cdnOf(second.presignedUrl) })).rejects.toMatchObject({ error: 403 });
    await expect(editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upA', url: 'https://elsewhere.test/a.png' })).rejects.toMatchObject({ error: 403 });
    const owner = await demo.as('owner');
    // Even the right address does not help another user: the workspace's owner gets 404, as for an
    // upload that does not exist.
    await expect(owner.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upA', url: cdnOf(first.presignedUrl) })).rejects.toMatchObject({ error: 404 });
    // None of the refused calls moved the item on.
    expect(item('upA')?.mediaStatus).toBe('uploading');
  });

  test('the library goes out to members of the workspace only', async () => {
    const outsider = await demo.as('new');
    await outsider.subscribe('mediaLibrary.workspaceMediaUploads.new', [{ workspaceId: MAIN, limit: 24 }]).whenReady();
    // For a non-member the subscription still becomes ready; it just carries no documents.
    expect(outsider.collection('MediaUploads').find().count()).toBe(0);
    const client = await demo.as('client');
    await client.subscribe('mediaLibrary.workspaceMediaUploads.new', [{ workspaceId: MAIN, limit: 1 }]).whenReady();
    // With a limit of 1 only the newest item goes out, since the library is sorted by creation
    // time, latest first.
    expect(client.collection('MediaUploads').find().fetch().map((doc) => doc._id)).toEqual(['mediaLib01']);
  });

  test('removing uploaded files: the uploader may, another workspace\'s member may not', async () => {
    const editor = await demo.as('editor');
    const [signed] = await register(editor, [['upGone', 'image/png']]);
    await put(signed.presignedUrl, PNG);
    const address = cdnOf(signed.presignedUrl);
    const outsider = await demo.as('new');
    await expect(outsider.call('Mobile.remove.presignedURLs', { workspaceId: MAIN, urls: [address] })).rejects.toMatchObject({ error: 403 });
    // The empty address is skipped rather than refused, and the result counts just the file that
    // was removed.
    expect(await editor.call('Mobile.remove.presignedURLs', { workspaceId: MAIN, urls: ['', address] })).toBe(1);
    expect((await get(address)).status).toBe(404);
  });
});

describe('post media made from uploads', () => {
  test("a draft's item follows its upload: processing, then the stored file without the local copy; a bad file turns it into an error", async () => {
    const editor = await demo.as('editor');
    const pageId = FIXTURE_IDS.pages.facebook;
    const draftId = (await editor.call('DraftPosts.addPageToDraftPosts', { workspaceId: MAIN, pageId, createdFrom: 'ios-mobile' })) as string;
    const [good, bad] = await register(editor, [
      ['upDraftGood', 'image/png'],
      ['upDraftBad', 'image/jpeg'],
    ]);
    // `mediaLibraryId` ties the draft's item to its upload; that link is how a change of the
    // upload finds its way to the draft.
    const attached = (id: string, uuid: string) => ({ uuid, mediaType: 'image', mediaStatus: 'uploading', mediaLibraryId: id, blobUrl: `blob:${id}`, type: 'image/png', size: 10, name: `${id}.bin` });
    await editor.call('Posts.update', {
      _id: draftId,
      workspaceId: MAIN,
      postData: { actionType: 'change-media', mediaType: 'multiple-images', images: [attached('upDraftGood', 'u1'), attached('upDraftBad', 'u2')] },
    });
    // A function, because the draft is changed on the server while the test runs and must be read
    // again each time.
    const images = () => (demo.server().handle.findOne('DraftPosts', draftId) as unknown as { images: Record<string, unknown>[] }).images;

    await put(good.presignedUrl, PNG);
    await put(bad.presignedUrl, NOT_A_PICTURE);
    await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upDraftGood', url: cdnOf(good.presignedUrl) });
    // The draft follows within the method call itself, with no wait needed.
    expect(images()[0].mediaStatus).toBe('processing');
    await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upDraftBad', url: cdnOf(bad.presignedUrl) });
    await waitFor(() => images()[0].mediaStatus === 'success' && images()[1].mediaStatus === 'error', 3000);
    // An exact comparison, so a leftover `blobUrl` would fail it. The size has changed from the
    // declared 10 to the bytes stored.
    expect(images()[0]).toEqual({ uuid: 'u1', mediaType: 'image', mediaStatus: 'success', mediaLibraryId: 'upDraftGood', name: 'upDraftGood.bin', url: cdnOf(good.presignedUrl), size: PNG.length, width: 2, height: 3, type: 'image/png' });
    // A failed item keeps its `blobUrl`, so the local copy is still named there.
    expect(images()[1]).toMatchObject({ uuid: 'u2', mediaStatus: 'error', blobUrl: 'blob:upDraftBad' });
  });
});

describe('what uploads leave behind', () => {
  // The sweep is given the time: a clock of its own, far ahead of the real one.
  const sweepAt = (now: number) => sweepUploads(demo.server().db, now);

  test('an upload not finished a presign’s lifetime after its registration or last presign turns "error", and leaves its draft', async () => {
    const editor = await demo.as('editor');
    // Taken before the registration, so the real lifetime ends no earlier than the one computed
    // from it.
    const registered = Date.now();
    await register(editor, [['upStalled', 'image/png']]);
    const draftId = (await editor.call('DraftPosts.addPageToDraftPosts', { workspaceId: MAIN, pageId: FIXTURE_IDS.pages.facebook, createdFrom: 'ios-mobile' })) as string;
    const attached = { uuid: 'u1', mediaType: 'image', mediaStatus: 'uploading', mediaLibraryId: 'upStalled', blobUrl: 'blob:upStalled', type: 'image/png', size: 10, name: 'upStalled.bin' };
    await editor.call('Posts.update', { _id: draftId, workspaceId: MAIN, postData: { actionType: 'change-media', mediaType: 'single-image', images: [attached] } });

    expect(sweepAt(registered + PRESIGN_TTL_MS - 1000).failed).not.toContain('upStalled');
    // Presigning again later gives the upload a new lifetime from then.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(registered + 10 * 60 * 1000);
    try {
      // Presigned again at minute 10, the address now lapses at minute 25.
      await editor.call('MediaUpload.presignedUrls', { workspaceId: MAIN, files: [{ mediaLibraryId: 'upStalled', fileType: 'image/png', fileName: 'upStalled.bin' }] });
    } finally {
      clock.mockRestore();
    }
    // The first 15 minutes are over, but the later presign counts, so the item must be left alone.
    expect(sweepAt(registered + PRESIGN_TTL_MS + 1000).failed).not.toContain('upStalled');
    expect(item('upStalled')?.mediaStatus).toBe('uploading');
    // The demo library's item still uploading was presigned when the data was made: it has failed by now too.
    expect(item('mediaLib07')?.mediaStatus).toBe('error');
    // One second past minute 25 the upload fails, and it is the only one: `mediaLib07` went in the
    // sweep before.
    expect(sweepAt(registered + 10 * 60 * 1000 + PRESIGN_TTL_MS + 1000).failed).toEqual(['upStalled']);
    expect(item('upStalled')).toMatchObject({ mediaStatus: 'error', errorMessage: UPLOAD_UNFINISHED });
    // The draft's item gets the error as well, so it does not go on showing an upload in progress.
    expect((demo.server().handle.findOne('DraftPosts', draftId) as unknown as { images: Record<string, unknown>[] }).images[0]).toMatchObject({ uuid: 'u1', mediaStatus: 'error' });
  });

  test('a sweep while an upload is still processing keeps its file, and the processing then succeeds', async () => {
    const editor = await demo.as('editor');
    const [signed] = await register(editor, [['upSlow', 'image/png']]);
    const arrived = Date.now();
    expect((await put(signed.presignedUrl, PNG)).status).toBe(200);
    await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upSlow', url: cdnOf(signed.presignedUrl) });
    expect(item('upSlow')?.mediaStatus).toBe('processing');
    // Nothing names the file before the processing ends; the sweep must leave it all the same.
    expect(sweepAt(arrived + PRESIGN_TTL_MS + 5000).removed).not.toContain(`${MAIN}/upSlow/upSlow.bin`);
    // Only the sweep was given a later time. The processing timer runs on the real clock and still
    // ends shortly.
    await waitFor(() => item('upSlow')?.mediaStatus !== 'processing', 3000);
    expect(item('upSlow')).toMatchObject({ mediaStatus: 'success', mediaContent: { originalImage: { url: cdnOf(signed.presignedUrl) } } });
    expect((await get(cdnOf(signed.presignedUrl))).body.equals(PNG)).toBe(true);
  });

  test('a stored file nothing uses is removed a presign’s lifetime after it arrived; files of a comment and of a finished item stay', async () => {
    const editor = await demo.as('editor');
    // Presigning works for ids that were never registered as items, which is how `upDiscarded` and
    // `upCommented` come to have a stored file and no item.
    const [kept, discarded, commented] = (await editor.call('MediaUpload.presignedUrls', {
      workspaceId: MAIN,
      files: ['upKept', 'upDiscarded', 'upCommented'].map((id) => ({ mediaLibraryId: id, fileType: 'image/png', fileName: `${id}.png` })),
    })) as { presignedUrl: string }[];
    // Only `upKept` gets an item in the library.
    await editor.call('MediaUpload.submitNewUploads', { workspaceId: MAIN, initialData: [entry('upKept', 'image/png')] });
    // Taken before the first file is sent, so no file can have arrived earlier than this.
    const arrived = Date.now();
    for (const signed of [kept, discarded, commented]) expect((await put(signed.presignedUrl, PNG)).status).toBe(200);
    await editor.call('MediaUpload.setUploadFinished', { pendingUploadId: 'upKept', url: cdnOf(kept.presignedUrl) });
    await waitFor(() => item('upKept')?.mediaStatus === 'success', 3000);
    // The comment names its file by the CDN address in the attachment; that mention alone must
    // keep the file.
    await editor.call('Comments.insert', {
      postId: 'postFacebook2',
      pageId: FIXTURE_IDS.pages.facebook,
      workspaceId: MAIN,
      text: 'See the picture',
      serializedEditorState: paragraphDocument([textNode('See the picture')]),
      attachments: [{ uuid: 'a1', url: cdnOf(commented.presignedUrl), type: 'image/png', size: PNG.length, name: 'upCommented.png' }],
    });

    // A second before the lifetime is over, even the unused file stays.
    expect(sweepAt(arrived + PRESIGN_TTL_MS - 1000).removed).toEqual([]);
    // The extra five seconds cover the time the uploads themselves took, so that all three files
    // have lapsed and only their use decides.
    expect(sweepAt(arrived + PRESIGN_TTL_MS + 5000).removed).toEqual([`${MAIN}/upDiscarded/upDiscarded.png`]);
    expect((await get(cdnOf(discarded.presignedUrl))).status).toBe(404);
    for (const signed of [kept, commented]) expect((await get(cdnOf(signed.presignedUrl))).status).toBe(200);
  });
});

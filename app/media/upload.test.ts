/*
 * Follows files through the upload pipeline: registration with the server, presigned addresses,
 * the PUT of each file, then the completion call with the CDN address. The server is a mocked
 * `callAsync` that answers by method name, while uploader, camera roll, share receiver and
 * analytics are recorders whose answers a test sets beforehand. `submitMediaLibraryUpload` makes
 * the pairs that `uploadToMediaLibrary` takes, so tests call them in that order or build the pairs
 * by hand. Shared files and CDN addresses have their own groups, as both decide what may be sent
 * or published.
 */
import { segmentClient } from '../core/analytics';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import type { RecordingAnalyticsClient } from '../platform/analytics/local';
import { cameraRoll } from '../platform/cameraRoll';
import type { RecordingCameraRoll } from '../platform/cameraRoll/local';
import { shareIntent } from '../platform/shareIntent';
import type { RecordingShareIntentReceiver } from '../platform/shareIntent/local';
import { fileUploader } from '../platform/uploads';
import type { RecordingFileUploader } from '../platform/uploads/local';
import { cloudify, mediaHostsFrom } from './cdn';
import type { LocalMediaFile, MediaUploadDocument } from './types';
import { onUploadFailures, mapInitialUploadData, getLocalUploadFile, structureIntentFiles, submitMediaLibraryUpload, uploadToMediaLibrary } from './upload';
import { CAMERA_ROLL_EVENT, uploadLocalFiles } from './uploadFlows';

/**
 * Jest lets a hoisted mock factory use an outer variable when its name starts with `mock`. The id
 * is read at call time, so a test can sign the user out midway.
 */
const mockUser = { id: 'user-1' as string | null };
jest.mock('../core/server', () => ({
  callAsync: jest.fn(),
  ddp: { userId: () => mockUser.id },
}));
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));
jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), getUserCompanyId: () => 'company-1' }));
jest.mock('../core/device', () => ({ ...jest.requireActual('../core/device'), isDevMode: false }));
// Binds `cloudify` to fixed hosts. The replacement takes the address alone and drops a second
// argument.
jest.mock('./cdn', () => {
  const actual = jest.requireActual('./cdn');
  const hosts = { storageBase: 'https://store.test', cdnBase: 'https://cdn.test' };
  return { ...actual, mediaHosts: hosts, cloudify: (address: string) => actual.cloudify(address, hosts) };
});

const call = callAsync as jest.MockedFunction<typeof callAsync>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const report = reportError as jest.MockedFunction<typeof reportError>;
const uploader = fileUploader as RecordingFileUploader;
const roll = cameraRoll as RecordingCameraRoll;
const receiver = shareIntent as RecordingShareIntentReceiver;

const WS = 'workspace-1';

function local(id: string, fields: Partial<LocalMediaFile> = {}): LocalMediaFile {
  return { _id: id, type: 'image/png', mediaType: 'image', width: 2, height: 2, name: `${id}.png`, uri: `file:///pics/${id}.png`, size: 100, duration: 0, uploadSource: 'local-files', ...fields };
}
const doc = (id: string): MediaUploadDocument => ({ _id: id, workspaceId: WS, mediaStatus: 'uploading' });

/** A server that registers what it is given (or `registered`), presigns and finishes. */
function server(registered?: string[]) {
  call.mockImplementation(async (name: string, args: object) => {
    const params = args as { initialData?: { id: string }[]; files?: { mediaLibraryId: string }[] };
    // With `registered` the server returns those documents in that order, whatever was sent;
    // without it, one for each file sent.
    if (name === 'MediaUpload.submitNewUploads') return (registered ?? params.initialData?.map((entry) => entry.id) ?? []).map(doc);
    // The address carries a query, as a presigned one does; the expected CDN addresses below come
    // without it.
    if (name === 'MediaUpload.presignedUrls') return params.files?.map((file) => ({ mediaLibraryId: file.mediaLibraryId, presignedUrl: `https://store.test/${WS}/${file.mediaLibraryId}/f?sig=abc&expires=1` }));
    return undefined;
  });
}
/**
 * Keeps the order of the calls, so the assertions also check which file finished first.
 */
const finishedCalls = () => call.mock.calls.filter(([name]) => name === 'MediaUpload.setUploadFinished').map(([, args]) => args);

beforeEach(() => {
  // Reset rather than clear: `mockClear` would keep the implementation set by `server` or
  // `mockRejectedValue` and leak it into the next test.
  call.mockReset();
  toast.mockClear();
  report.mockClear();
  uploader.reset();
  roll.reset();
  receiver.reset();
  // One test signs the user out, so the id is put back here.
  mockUser.id = 'user-1';
  (segmentClient as RecordingAnalyticsClient).clear();
});

describe('registration', () => {
  test('the registration carries one entry per file', () => {
    expect(mapInitialUploadData([local('a')])).toEqual([
      { id: 'a', name: 'a.png', size: 100, mimetype: 'image/png', mediaType: 'image', blobUrl: 'file:///pics/a.png', sourceData: { name: 'a.png' } },
    ]);
  });

  test('three files with two documents back give two pairs, matched by _id, with upload paths', async () => {
    server(['c', 'a']);
    const pairs = await submitMediaLibraryUpload([local('a'), local('b'), local('c')], WS);
    expect(pairs.map((pair) => [pair.cloudData._id, pair.localData._id, pair.localData.uploadPath])).toEqual([
      ['c', 'c', '/pics/c.png'],
      ['a', 'a', '/pics/a.png'],
    ]);
    expect(call).toHaveBeenCalledWith('MediaUpload.submitNewUploads', { workspaceId: WS, initialData: mapInitialUploadData([local('a'), local('b'), local('c')]) });
  });

  // The text without a reason ends in a space, which is part of the comparison.
  test.each<[string, object, string]>([
    ['with a reason', { reason: 'Quota', error: 403 }, 'Upload failed - Quota'],
    ['without one', { error: 500 }, 'Upload failed '],
  ])('a refused registration %s toasts, reports and fails', async (_name, failure, text) => {
    call.mockRejectedValue(failure);
    // `toBe` asks for the same object: the failure must be passed on as it came, not wrapped in a
    // new error.
    await expect(submitMediaLibraryUpload([local('a')], WS)).rejects.toBe(failure);
    expect(toast).toHaveBeenCalledWith(text);
    expect(report).toHaveBeenCalledWith('Submit new upload', 'submitNewUpload', failure, { files: JSON.stringify([local('a')]), workspaceId: WS });
  });
});

describe('uploads', () => {
  test('a 403 PUT: no completion call for that file, a toast and a report; the others finish with the CDN address', async () => {
    server();
    // The answer is keyed by the address without its query, while the PUT goes to the one with
    // '?sig=abc&expires=1'.
    uploader.answers[`https://store.test/${WS}/b/f`] = { status: 403, redirects: [`https://store.test/${WS}/b/f?sig=abc`] };
    const failed: string[][] = [];
    // Collects one list of ids per notification, so [['b']] at the end means a single notice with
    // a single failure.
    const stop = onUploadFailures((failures) => failed.push(failures.map((failure) => failure.mediaLibraryId)));
    const pairs = await submitMediaLibraryUpload([local('a'), local('b'), local('c')], WS);
    const finished = await uploadToMediaLibrary(pairs, WS);
    // Unsubscribes before the assertions, so a failing one can't leave the listener active for
    // later tests.
    stop();
    expect(finished?.map((pair) => [pair.localData._id, pair.cloudData.finalUrl])).toEqual([
      ['a', `https://cdn.test/${WS}/a/f`],
      ['c', `https://cdn.test/${WS}/c/f`],
    ]);
    expect(finishedCalls()).toEqual([
      { pendingUploadId: 'a', url: `https://cdn.test/${WS}/a/f` },
      { pendingUploadId: 'c', url: `https://cdn.test/${WS}/c/f` },
    ]);
    // The PUT for 'b' was made and then refused, and 'c' still followed it.
    expect(uploader.puts.map((put) => put.path)).toEqual(['/pics/a.png', '/pics/b.png', '/pics/c.png']);
    expect(toast).toHaveBeenCalledWith('Could not upload b.png');
    expect(report).toHaveBeenCalledWith('Upload file', 'uploadToMediaLibrary', expect.any(Error), { file: { mediaLibraryId: 'b', name: 'b.png', reason: 'refused' }, workspaceId: WS });
    expect(failed).toEqual([['b']]);
  });

  test('without a signed-in user nothing is uploaded', async () => {
    server();
    const pairs = await submitMediaLibraryUpload([local('a')], WS);
    // Signs out between registration and upload, so the pairs exist and the missing user is the
    // sole reason to stop. The answer is null, not an empty list.
    mockUser.id = null;
    expect(await uploadToMediaLibrary(pairs, WS)).toBeNull();
    expect(uploader.puts).toEqual([]);
  });

  test('an iOS camera-roll item without a file path fails alone; the rest of its batch uploads', async () => {
    server();
    roll.filePaths = { 'ph://A': '/var/mobile/a.heic' };
    const files = [local('a', { uploadSource: 'camera-roll', uri: 'ph://A' }), local('b', { uploadSource: 'camera-roll', uri: 'ph://B' })];
    // A missing path resolves with `uploadPath` undefined. If it rejected, `Promise.all` would
    // fail and take the good file 'a' with it.
    const withPaths = await Promise.all(files.map((file) => getLocalUploadFile(file, 'ios')));
    expect(withPaths.map((file) => file.uploadPath)).toEqual(['/var/mobile/a.heic', undefined]);
    // The pairs are built by hand to keep the paths just resolved for iOS.
    const finished = await uploadToMediaLibrary(withPaths.map((file) => ({ cloudData: doc(file._id), localData: file })), WS);
    expect(finished?.map((pair) => pair.localData._id)).toEqual(['a']);
    expect(toast).toHaveBeenCalledWith('Could not upload b.png');
  });

  test('a transport failure is reported as "Start upload" and fails; the finished file stays finished', async () => {
    server();
    // An Error as the answer stands for a request that got no status at all. Unlike a 403, it
    // makes the whole call reject.
    uploader.answers[`https://store.test/${WS}/b/f`] = new Error('socket hang up');
    const pairs = await submitMediaLibraryUpload([local('a'), local('b')], WS);
    await expect(uploadToMediaLibrary(pairs, WS)).rejects.toThrow('socket hang up');
    // The completion call for 'a' was made before 'b' failed and is not taken back.
    expect(finishedCalls()).toEqual([{ pendingUploadId: 'a', url: `https://cdn.test/${WS}/a/f` }]);
    expect(report).toHaveBeenCalledWith('Start upload', 'startUploadProcess', expect.any(Error), expect.objectContaining({ workspaceId: WS }));
    // The fourth argument of a report holds the file; filtering by message shows that only 'b' was
    // reported as a failed file.
    expect(report.mock.calls.filter(([message]) => message === 'Upload file').map(([, , , data]) => (data as { file: { mediaLibraryId: string } }).file.mediaLibraryId)).toEqual(['b']);
  });

  test('the analytics event counts only the files that arrived, and is not sent when none did', async () => {
    const analytics = segmentClient as RecordingAnalyticsClient;
    server();
    uploader.answers[`https://store.test/${WS}/b/f`] = { status: 500, redirects: [] };
    // Two files go in and 'b' gets a 500, so the result and `mediaCount` are both 1.
    expect(await uploadLocalFiles([local('a'), local('b')], WS, CAMERA_ROLL_EVENT)).toBe(1);
    uploader.answers[`https://store.test/${WS}/c/f`] = { status: 403, redirects: [] };
    expect(await uploadLocalFiles([local('c')], WS, CAMERA_ROLL_EVENT)).toBe(0);
    // The second run returned 0 and must add no event, so the list over both runs holds a single
    // one.
    expect(analytics.tracked().filter((event) => event.event === CAMERA_ROLL_EVENT).map((event) => event.properties)).toEqual([
      { workspaceId: WS, mediaCount: 1, companyId: 'company-1' },
    ]);
  });
});

describe('shared files', () => {
  test('a shared file keeps its "file://" on Android and loses it on iOS; both upload without it', async () => {
    // Set before the paths are resolved, because the test of a shared file asks for the folders
    // again at upload time.
    receiver.folders = ['/data/user/0/app/cache/'];
    const item = { intentType: 'media', path: 'file:///data/user/0/app/cache/IMG_1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', fileSize: 5 } as const;
    const android = structureIntentFiles(item, 'android');
    const ios = structureIntentFiles(item, 'ios');
    expect(android).toMatchObject({ uri: 'file:///data/user/0/app/cache/IMG_1.jpg', type: 'image/jpeg', mediaType: 'image', size: 5, uploadSource: 'intent-files', width: 0, duration: 0 });
    expect(ios.uri).toBe('/data/user/0/app/cache/IMG_1.jpg');
    // The two `uri` forms differ by system but must end in the same plain path, since that is what
    // the uploader is given.
    expect((await getLocalUploadFile(android, 'android')).uploadPath).toBe('/data/user/0/app/cache/IMG_1.jpg');
    expect((await getLocalUploadFile(ios, 'ios')).uploadPath).toBe('/data/user/0/app/cache/IMG_1.jpg');
  });

  test.each<[string, string, boolean]>([
    ['a receiver copy', 'file:///data/user/0/app/cache/a.png', true],
    ['a content address', 'content://media/external/images/1', true],
    ['the stored login', 'file:///data/user/0/app/shared_prefs/SecureStore.xml', false],
    ['a file in a cache sub-folder', 'file:///data/user/0/app/cache/http/x', false],
    ['a way out of the folder', 'file:///data/user/0/app/cache/../databases/RKStorage', false],
    ['an encoded way out', 'file:///data/user/0/app/cache/%2E%2E/databases/RKStorage', false],
    ['a web address', 'https://evil.test/a.png', false],
  ])('%s may be uploaded: %p', async (_name, uri, allowed) => {
    receiver.folders = ['/data/user/0/app/cache/'];
    // A refused file resolves without an `uploadPath` instead of rejecting. '%2E%2E' is decoded to
    // '..' first, so the encoded way out is judged like the plain one.
    const file = await getLocalUploadFile(local('a', { uploadSource: 'intent-files', uri }), 'android');
    expect(file.uploadPath !== undefined).toBe(allowed);
  });
});

describe('cloudify', () => {
  // These have to equal the hosts in the mock above, which ignores the ones passed in here.
  const hosts = { storageBase: 'https://store.test', cdnBase: 'https://cdn.test' };
  // An address that can't be mapped gives '', not the original. The host must match in full, so
  // 'store.test.evil' fails although it begins with the storage base, and a path with '..' fails
  // on the right host too.
  test.each<[string, string]>([
    ['https://store.test/w/a/f.png', 'https://cdn.test/w/a/f.png'],
    ['https://store.test/w/a/f.png?sig=1', 'https://cdn.test/w/a/f.png'],
    ['https://other.test/w/a/f.png', ''],
    ['https://store.test.evil/w/a.png', ''],
    ['https://store.test/w/../x', ''],
    ['', ''],
  ])('%p gives %p', (address, expected) => {
    expect(cloudify(address, hosts)).toBe(expected);
  });

  test('hosts come from the configuration, or from the server in local runs', () => {
    expect(mediaHostsFrom({ media_storage: 'bucket.store.test', cloudfront_domain: 'd1.cdn.test' })).toEqual({ storageBase: 'https://bucket.store.test', cdnBase: 'https://d1.cdn.test' });
    // Without configured hosts the socket address is used: 'wss' becomes 'https', 'ws' becomes
    // 'http', '/websocket' is dropped and a port such as 3180 stays.
    expect(mediaHostsFrom({}, 'wss://app.test/websocket')).toEqual({ storageBase: 'https://app.test/storage', cdnBase: 'https://app.test/media-cdn' });
    expect(mediaHostsFrom({}, 'ws://localhost:3180/websocket')).toEqual({ storageBase: 'http://localhost:3180/storage', cdnBase: 'http://localhost:3180/media-cdn' });
  });
});

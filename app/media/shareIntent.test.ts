import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { mediaFiles } from '../platform/mediaFiles';
import type { RecordingMediaFiles } from '../platform/mediaFiles/local';
import { shareIntent, type ReceivedShareItem } from '../platform/shareIntent';
import type { RecordingShareIntentReceiver } from '../platform/shareIntent/local';
import { isIntentMedia, parseShareIntentFiles, SHARED_FILE_REFUSED } from './shareIntent';

// Jest moves these calls above the imports, so the parser already gets the mocked toast and report
// when it loads.
jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const toast = showToast as jest.MockedFunction<typeof showToast>;
const report = reportError as jest.MockedFunction<typeof reportError>;
const files = mediaFiles as RecordingMediaFiles;
const receiver = shareIntent as RecordingShareIntentReceiver;

beforeEach(() => {
  toast.mockClear();
  report.mockClear();
  receiver.reset();
  // Makes paths such as '/s/a.png' count as receiver copies by default; the refusal test replaces
  // the list.
  receiver.folders = ['/s/'];
  files.sizes = {};
  files.failStatWith = undefined;
  // Empties the recorder's array in place, so no new array has to be assigned to it.
  files.statted.length = 0;
});

describe('parseShareIntentFiles', () => {
  test('an Android copy with a web address gives a media entry, then a link entry', async () => {
    files.sizes = { '/s/a.png': 2048 };
    const entries = await parseShareIntentFiles([{ filePath: '/s/a.png', mimeType: 'image/jpeg', weblink: 'https://x.test/p' }], 'android');
    expect(entries).toEqual([
      { intentType: 'media', path: 'file:///s/a.png', fileName: 'a.png', mimeType: 'image/png', fileSize: 2048 },
      { intentType: 'url', weblink: 'https://x.test/p', subject: '' },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a path into the app\'s own data folder gives no media entry, a toast and a report; the rest is kept', async () => {
    receiver.folders = ['/data/user/0/com.zentavio.mobile/cache/'];
    const entries = await parseShareIntentFiles(
      [
        { filePath: '/data/user/0/com.zentavio.mobile/shared_prefs/SecureStore.xml', mimeType: 'image/png', text: 'look' },
        { filePath: '/data/user/0/com.zentavio.mobile/cache/../databases/RKStorage', mimeType: 'image/png' },
      ],
      'android',
    );
    // Refusal costs an item its media entry only, so the first one still gives its text. The
    // second path starts with the allowed folder, but '../databases/RKStorage' is more than one
    // file name.
    expect(entries).toEqual([{ intentType: 'text', text: 'look' }]);
    expect(toast).toHaveBeenCalledWith(SHARED_FILE_REFUSED);
    // One report for each refused item, while the toast is shown after the loop.
    expect(report).toHaveBeenCalledTimes(2);
    // A refused path must not be touched at all, not even for its size.
    expect(files.statted).toEqual([]);
  });

  test.each<[string, ReceivedShareItem, string, Partial<{ path: string; mimeType: string; fileSize: number; fileName: string }>]>([
    ['a content address only', { contentUri: 'content://media/7', mimeType: 'video/mp4', fileName: 'clip.mp4' }, 'android', { path: 'content://media/7', fileSize: 0, mimeType: 'video/mp4', fileName: 'clip.mp4' }],
    ['a video path without extension keeps the sender type', { filePath: '/s/VID_1', mimeType: 'video/mp4' }, 'android', { mimeType: 'video/mp4', fileName: 'VID_1' }],
    ['no sender type: from the content address', { contentUri: 'content://media/7.png' }, 'android', { mimeType: 'image/png' }],
    ['no sender type and nothing known', { contentUri: 'content://media/7' }, 'android', { mimeType: 'image/jpeg', fileName: '' }],
    ['iOS keeps the path as it is', { filePath: '/s/IMG_2.MOV', mimeType: 'video/quicktime' }, 'ios', { path: '/s/IMG_2.MOV', mimeType: 'video/quicktime' }],
  ])('%s', async (_name, item, os, expected) => {
    // `toMatchObject` compares just the fields a row lists, so each row names the ones its rule
    // decides.
    const [entry] = await parseShareIntentFiles([item], os);
    expect(entry).toMatchObject({ intentType: 'media', ...expected });
  });

  test('a file whose size cannot be read gets 0 and a report; parsing goes on in order', async () => {
    files.failStatWith = new Error('EACCES');
    // The second item proves that the failed size lookup neither rejects the call nor drops what
    // follows.
    const entries = await parseShareIntentFiles([{ filePath: '/s/a.jpg', mimeType: 'image/jpeg' }, { text: 'second' }], 'android');
    expect(entries.map((entry) => entry.intentType)).toEqual(['media', 'text']);
    expect(entries[0]).toMatchObject({ fileSize: 0 });
    expect(report).toHaveBeenCalledWith('Failed to read intent file stats', 'getIntentFileSize', expect.any(Error), { data: JSON.stringify({ filePath: '/s/a.jpg', mimeType: 'image/jpeg' }) });
  });

  test('malformed lists give nothing', async () => {
    expect(await parseShareIntentFiles(null)).toEqual([]);
    // A null list, a null element and an item without any field are all skipped without a throw.
    expect(await parseShareIntentFiles([null as unknown as ReceivedShareItem, {}])).toEqual([]);
  });

  test('media only: every entry is media, also for none', () => {
    // An empty list counts as media only, so a caller that needs at least one file must check the
    // length itself.
    expect(isIntentMedia([])).toBe(true);
    expect(isIntentMedia([{ intentType: 'text', text: 'a' }])).toBe(false);
    expect(isIntentMedia([{ intentType: 'media', path: 'p', fileName: 'f', mimeType: 'image/png', fileSize: 0 }])).toBe(true);
  });
});

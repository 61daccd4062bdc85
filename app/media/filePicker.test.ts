/*
 * Runs the file picker against a recording picker and a recording permission service, so each test
 * chooses what the system would answer. The openFilePicker tests follow one path: permission
 * first, then the picker, then either a list of files or null with a toast. The formatPickerFiles
 * tests need none of that setup; they turn a picked file into a local media file and look at its
 * type, name and sizes. The recorders and mocks are shared by all tests, so they are reset before
 * each one.
 */
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { shownAlerts } from '../platform/alerts';
import { imagePicker, type PickedFile } from '../platform/imagePicker';
import type { RecordingImagePicker } from '../platform/imagePicker/local';
import { createRecordingPermissionService } from '../platform/mediaPermissions/local';
import { formatPickerFiles, generatePickerName, openFilePicker } from './filePicker';
import { UPLOAD_PERMISSION_MESSAGE, setPermissionService } from './permissions';

jest.mock('../core/helpers/toast', () => ({ showToast: jest.fn() }));
jest.mock('../core/reporting', () => ({ reportError: jest.fn() }));

const toast = showToast as jest.MockedFunction<typeof showToast>;
const report = reportError as jest.MockedFunction<typeof reportError>;
/**
 * The cast exposes the recorder's own members: `next` is the coming answer, `opened` the options
 * of past calls.
 */
const picker = imagePicker as RecordingImagePicker;
const options = { mediaType: 'any', multiple: true, waitAnimationEnd: true, maxFiles: 50 } as const;

/**
 * A valid png by default; a test names only the fields it is about.
 */
const picked = (fields: Partial<PickedFile> = {}): PickedFile => ({ path: '/tmp/a.png', mime: 'image/png', size: 10, width: 4, height: 3, ...fields });

let permissions = createRecordingPermissionService('android');

beforeEach(() => {
  permissions = createRecordingPermissionService('android');
  // From API level 33 Android asks for pictures and videos separately, which is why the refusal
  // test sets the two READ_MEDIA permissions.
  permissions.apiLevel = 34;
  setPermissionService(permissions);
  picker.reset();
  toast.mockClear();
  report.mockClear();
  // The array belongs to the alerts module and an import cannot be reassigned, so it is emptied in
  // place.
  shownAlerts.length = 0;
});

describe('openFilePicker', () => {
  test('opens the picker with the caller options and gives the list, also for one file', async () => {
    picker.next = [picked()];
    expect(await openFilePicker(options)).toEqual([picked()]);
    expect(picker.opened).toEqual([options]);
  });

  // The columns are the picker's error message, the toast (undefined for none) and whether the
  // error is reported. Cancelling is a normal outcome, so it gives neither; only an unknown
  // message gives both.
  test.each<[string, string | undefined, boolean]>([
    ['Invalid image selected', 'Wrong media format', false],
    ['Cannot process video data', 'Cannot process file', false],
    ['User cancelled image selection', undefined, false],
    ['Disk on fire', 'An unknown error has occurred', true],
  ])('the failure "%s" gives null with toast %p', async (message, shown, reported) => {
    picker.next = new Error(message);
    expect(await openFilePicker(options)).toBeNull();
    // Comparing the whole call list also catches a second toast: [[shown]] is one call with one
    // argument, [] is no call.
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
    if (reported) expect(report).toHaveBeenCalledWith('Select with picker', 'selectWithImagePicker', expect.any(Error), { data: options });
    else expect(report).not.toHaveBeenCalled();
  });

  test('a failure without a message shows nothing', async () => {
    picker.next = new Error('');
    expect(await openFilePicker(options)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('with access refused in the dialog the picker does not open', async () => {
    // Both permissions start out denied, so the answer of the dialog decides. The check runs
    // before the picker is called, hence the empty `opened` list and the one alert.
    permissions.state = { 'android.permission.READ_MEDIA_IMAGES': 'denied', 'android.permission.READ_MEDIA_VIDEO': 'denied' };
    permissions.dialogAnswer = { 'android.permission.READ_MEDIA_IMAGES': 'denied' };
    expect(await openFilePicker(options)).toBeNull();
    expect(picker.opened).toEqual([]);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([UPLOAD_PERMISSION_MESSAGE]);
  });
});

describe('formatPickerFiles', () => {
  test('a picked png gets a fresh name, its type from the path, and the picker sizes', () => {
    const file = formatPickerFiles(picked({ duration: null }));
    // The id pattern counts 25 characters: "c", 8 for the time, 4 for the counter, 4 for the
    // fingerprint and 8 random ones. The null duration becomes 0.
    expect(file).toEqual({
      _id: expect.stringMatching(/^c[a-z0-9]{24}$/),
      mediaType: 'image',
      type: 'image/png',
      size: 10,
      width: 4,
      height: 3,
      name: expect.stringMatching(/^c[a-z0-9]{24}\.png$/),
      duration: 0,
      uri: '/tmp/a.png',
      uploadSource: 'local-files',
    });
    // The id and the name come from separate newMediaId calls, so a file's name cannot be worked
    // out from its _id.
    expect(file.name).not.toBe(`${file._id}.png`);
  });

  // `type` and `mediaType` have different sources. For a.qqq the path gives the fallback type
  // image/jpeg, while mediaType follows the picker's video/mp4 and becomes 'video'.
  test.each<[string, Partial<PickedFile>, Partial<ReturnType<typeof formatPickerFiles>>]>([
    // The path's extension wins over what the picker says.
    ['an unknown extension', { path: '/tmp/a.qqq', mime: 'video/mp4' }, { type: 'image/jpeg', mediaType: 'video' }],
    ['a video with its length', { path: '/tmp/v.MOV', mime: 'video/quicktime', duration: 12.5 }, { type: 'video/quicktime', mediaType: 'video', duration: 12.5 }],
    ['no path: the source address', { path: '', sourceURL: 'file:///src/b.jpg', mime: 'image/jpeg' }, { uri: 'file:///src/b.jpg' }],
    // Browsers give blob addresses without an extension: the picked name tells the type.
    ['a browser file', { path: 'blob:http://localhost/1f2e', filename: 'clip.mp4', mime: 'video/mp4' }, { type: 'video/mp4', mediaType: 'video' }],
    ['a browser file without a name', { path: 'blob:http://localhost/1f2e', mime: 'image/webp' }, { type: 'image/webp' }],
  ])('%s', (_name, fields, expected) => {
    expect(formatPickerFiles(picked(fields))).toMatchObject(expected);
  });

  test('names take the extension of the type', () => {
    expect(generatePickerName('/a/b.gif')).toMatch(/^c[a-z0-9]{24}\.gif$/);
    expect(generatePickerName('/a/b')).toMatch(/\.jpeg$/);
    // Here the name is built from the type already found through `filename`; the path 'blob:x' has
    // no extension to offer.
    expect(formatPickerFiles(picked({ path: 'blob:x', filename: 'clip.mp4', mime: 'video/mp4' })).name).toMatch(/\.mp4$/);
  });
});

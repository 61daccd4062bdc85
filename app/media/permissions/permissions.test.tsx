/*
 * Exercises the permission steps, the wrapper component, the placeholder and the media settings
 * against a recording permission service instead of a device. Each test sets the service's state
 * and dialog answers, runs a step or mounts the wrapped probe, and then reads back the requests,
 * alerts, store counter and rendered text. The service, the alert list and the error mock are
 * shared between tests, so they are reset before each one. Tests of the wrapper also need fake
 * timers, because its checks start after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, TouchableOpacity, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { reportError } from '../../core/reporting';
import { rootReducer } from '../../core/store/reducers';
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { createRecordingPermissionService, type RecordingPermissionService } from '../../platform/mediaPermissions/local';
import type { MediaUploadDocument } from '../types';
import { getMediaLibraryUrl, getVideoSettings } from './mediaSettings';
import { PermissionBlock } from './PermissionBlock';
import {
  checkAndRequestMediaPermissions,
  checkPermissions,
  getMediaPermissions,
  hasBlockedAccess,
  openAppSettings,
  STORE_PERMISSION_MESSAGE,
  UPLOAD_PERMISSION_MESSAGE,
  setPermissionService,
} from './permissions';
import { withPermissions, type PermissionProps } from './withPermissions';

// Jest hoists this call above the imports, so the permission steps load the mock and not the real
// reporter.
jest.mock('../../core/reporting', () => ({ reportError: jest.fn() }));
const report = reportError as jest.MockedFunction<typeof reportError>;

const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const PHOTOS = 'ios.permission.PHOTO_LIBRARY';

/**
 * Points to the same object the permission steps use, so changing its fields steers them directly.
 */
let service: RecordingPermissionService;

/**
 * Installs a fresh service through setPermissionService. The replacement is module state and
 * outlives a test, which is why beforeEach calls this again.
 */
function platform(os: string, apiLevel = 0): RecordingPermissionService {
  service = createRecordingPermissionService(os);
  service.apiLevel = apiLevel;
  setPermissionService(service);
  return service;
}

beforeEach(() => {
  // Emptied in place, since the imported array itself is what the tests read.
  shownAlerts.length = 0;
  report.mockClear();
  // API level 34 is above the boundary of 33, so tests that set nothing else work with the two
  // permissions IMAGES and VIDEO.
  platform('android', 34);
});

describe('the permission set and its answers', () => {
  // Levels 33 and 32 sit on both sides of the switch from one storage permission to separate image
  // and video permissions.
  test.each<[string, number, string[]]>([
    ['ios', 0, [PHOTOS]],
    ['android', 33, [IMAGES, VIDEO]],
    ['android', 32, ['android.permission.READ_EXTERNAL_STORAGE']],
  ])('%s at API level %d asks for %p', (os, level, expected) => {
    platform(os, level);
    expect(getMediaPermissions()).toEqual(expected);
  });

  // One bad answer is enough to block, while an empty list does not; the wrapper relies on that
  // before its first check has answered.
  test.each<[string, string[], boolean]>([
    ['all granted', ['granted', 'granted'], false],
    ['limited iOS access', ['limited'], false],
    ['one denied', ['granted', 'denied'], true],
    ['one blocked', ['granted', 'blocked'], true],
    ['unavailable', ['unavailable'], true],
    ['no answer yet', [], false],
  ])('%s: blocked is %p', (_name, values, blocked) => {
    expect(hasBlockedAccess(values.map((value, index) => ({ permission: `p${index}`, value })))).toBe(blocked);
  });

  test('a failing check is reported and gives null', async () => {
    service.failNextCheck = new Error('service gone');
    // Null, unlike an empty list, tells callers that the check itself failed.
    expect(await checkPermissions([IMAGES])).toBeNull();
    expect(report).toHaveBeenCalledWith('Check permissions', 'checkPermission', expect.any(Error), { permissions: [IMAGES] });
  });

  test('a failure to open the settings is reported', async () => {
    service.failNextSettings = new Error('no settings app');
    // The await must not throw: openAppSettings catches the error and only reports it.
    await openAppSettings();
    expect(report).toHaveBeenCalledWith('Failed to open settings', 'triggerSettings', expect.any(Error), {});
  });
});

describe('checkAndRequestMediaPermissions', () => {
  // The columns after the name are the state before the call, the dialog's answers, the expected
  // result, the number of requests and whether the alert shows. Only "denied" leads to a request,
  // so blocked and unavailable rows pass with 0 requests; in the last row one grant out of two is
  // not enough.
  test.each<[string, Record<string, string>, Record<string, string>, boolean, number, boolean]>([
    ['granted: no dialog', { [IMAGES]: 'granted', [VIDEO]: 'granted' }, {}, true, 0, false],
    ['blocked does not stop the picker', { [IMAGES]: 'blocked', [VIDEO]: 'granted' }, {}, true, 0, false],
    ['unavailable does not stop the picker', { [IMAGES]: 'unavailable', [VIDEO]: 'unavailable' }, {}, true, 0, false],
    ['denied, then granted in the dialog', { [IMAGES]: 'denied', [VIDEO]: 'denied' }, { [IMAGES]: 'granted', [VIDEO]: 'granted' }, true, 1, false],
    ['denied, refused in the dialog', { [IMAGES]: 'denied', [VIDEO]: 'denied' }, { [IMAGES]: 'granted', [VIDEO]: 'denied' }, false, 1, true],
  ])('%s', async (_name, state, dialog, expected, requests, alerted) => {
    service.state = state as RecordingPermissionService['state'];
    service.dialogAnswer = dialog as RecordingPermissionService['dialogAnswer'];
    expect(await checkAndRequestMediaPermissions()).toBe(expected);
    expect(service.requests).toHaveLength(requests);
    expect(shownAlerts.map((alert) => alert.message)).toEqual(alerted ? [UPLOAD_PERMISSION_MESSAGE] : []);
  });

  // Unlike the wrapper, which stops requesting once its counter passes 1, this step keeps nothing
  // between calls, so two calls make two requests.
  test('it asks again every time while denied, keeping no counter', async () => {
    service.state = { [IMAGES]: 'denied', [VIDEO]: 'denied' };
    await checkAndRequestMediaPermissions();
    await checkAndRequestMediaPermissions();
    expect(service.requests).toHaveLength(2);
  });

  test('the settings alert opens the settings', async () => {
    service.state = { [IMAGES]: 'denied', [VIDEO]: 'denied' };
    await checkAndRequestMediaPermissions();
    const alert = shownAlerts[0];
    expect(alert.title).toBe('');
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    pressAlertButton('Open Settings');
    // The button starts openAppSettings without awaiting it, so pending promises are flushed
    // before the count is read.
    await act(async () => undefined);
    expect(service.settingsOpened).toBe(1);
  });
});

/**
 * Renders the injected props as text and a button, so tests can read the wrapper's state from the
 * screen.
 */
function Probe({ hasBlockedPermissions, currentPermissions, repeatPermissionRequest }: PermissionProps & { label: string }) {
  return (
    <>
      <Text testID="blocked">{String(hasBlockedPermissions)}</Text>
      <Text testID="count">{currentPermissions.length}</Text>
      <TouchableOpacity testID="again" onPress={() => void repeatPermissionRequest()} />
    </>
  );
}
const Wrapped = withPermissions(Probe);

async function mountWrapped(counter = 0, navName = '') {
  // The counter and screen name are dispatched before rendering because the first check reads the
  // counter to decide whether the dialog opens.
  const store = createStore(rootReducer);
  store.dispatch({ type: 'SET_PERMISSION_COUNTER', payload: counter });
  store.dispatch({ type: 'SET_NAV_NAME', payload: navName });
  render(
    <Provider store={store}>
      <Wrapped label="x" />
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * Advancing 300 ms passes the wrapper's delay of 250 ms and starts the check. The second, empty
 * act lets the awaited answers arrive and the resulting state updates render.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => undefined);
}

describe('withPermissions', () => {
  // settle advances the clock by hand, which works only with fake timers; real ones come back
  // after each test so that the other groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('first use: the dialog opens once, the counter becomes 1 and a grant clears the block', async () => {
    service.state = { [IMAGES]: 'denied', [VIDEO]: 'denied' };
    service.dialogAnswer = { [IMAGES]: 'granted', [VIDEO]: 'granted' };
    const store = await mountWrapped(0);
    // The counter's change from 0 to 1 schedules another check. This second round runs it and
    // shows that it makes no further request.
    await settle();
    expect(store.getState().user.permissionCounter).toBe(1);
    expect(service.requests).toHaveLength(1);
    expect(screen.getByTestId('blocked')).toHaveTextContent('false');
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  // Mounting with counter 1 only records the denial. The first press requests and raises the
  // counter to 2; the second finds 2 > 1 and goes straight to the alert, so requests stay at 1
  // while alerts reach 2.
  test('Android, counter 1: the button asks once more, then only offers the settings', async () => {
    service.state = { [IMAGES]: 'denied', [VIDEO]: 'denied' };
    const store = await mountWrapped(1, 'ComposerScreen');
    expect(service.requests).toHaveLength(0);
    expect(screen.getByTestId('blocked')).toHaveTextContent('true');

    fireEvent.press(screen.getByTestId('again'));
    await settle();
    expect(service.requests).toHaveLength(1);
    expect(store.getState().user.permissionCounter).toBe(2);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([UPLOAD_PERMISSION_MESSAGE]);
    expect(screen.getByTestId('blocked')).toHaveTextContent('true');

    fireEvent.press(screen.getByTestId('again'));
    await settle();
    expect(service.requests).toHaveLength(1);
    expect(shownAlerts).toHaveLength(2);
  });

  // Counter 2 rules out a request, so the block comes from the check alone: one "blocked" answer
  // outweighs the granted one.
  test('Android API 33 with one of two granted keeps the block', async () => {
    service.state = { [IMAGES]: 'granted', [VIDEO]: 'blocked' };
    await mountWrapped(2);
    expect(screen.getByTestId('blocked')).toHaveTextContent('true');
  });

  // The state is "blocked" and not "denied", so even counter 0 opens no dialog on mount. The press
  // then takes the iOS branch, and any screen name other than ComposerScreen selects the storage
  // text.
  test('iOS: the button always shows the settings alert, with the storage text outside the composer', async () => {
    platform('ios');
    service.state = { [PHOTOS]: 'blocked' };
    await mountWrapped(0, 'MediaLibraryScreen');
    fireEvent.press(screen.getByTestId('again'));
    await settle();
    expect(service.requests).toHaveLength(0);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([STORE_PERMISSION_MESSAGE]);
  });

  test('returning from the settings after granting clears the block without a tap', async () => {
    // Collecting the listeners lets the test play app state changes itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    service.state = { [IMAGES]: 'denied', [VIDEO]: 'denied' };
    await mountWrapped(2);
    expect(screen.getByTestId('blocked')).toHaveTextContent('true');
    service.state = { [IMAGES]: 'granted', [VIDEO]: 'granted' };
    // The wrapper reacts only to a move from inactive or background to active, so "background" has
    // to be sent first.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    await settle();
    expect(screen.getByTestId('blocked')).toHaveTextContent('false');
    // Without this the replaced addEventListener would stay in place for later tests.
    spy.mockRestore();
  });
});

describe('the placeholder', () => {
  test('shows its texts and asks again', () => {
    const onRequest = jest.fn();
    render(<PermissionBlock onRequestPermission={onRequest} />);
    expect(screen.getByText("It looks like we don't have access")).toBeTruthy();
    // The rendered text ends in a space; getByText trims it by default before comparing.
    expect(screen.getByText('to your media files.')).toBeTruthy();
    fireEvent.press(screen.getByText('Grant permissions'));
    expect(onRequest).toHaveBeenCalledTimes(1);
  });
});

describe('media settings', () => {
  const item = (status: string, mediaContent: MediaUploadDocument['mediaContent']): MediaUploadDocument => ({ _id: 'm', workspaceId: 'w', mediaStatus: status, mediaContent });

  // Unfinished statuses give null, while the finished "pdf" gives an object with empty addresses.
  // The two video rows differ only in the transcoded file: with it v.mp4 is chosen, without it
  // v.mov.
  test.each<[string, MediaUploadDocument, ReturnType<typeof getMediaLibraryUrl>]>([
    ['uploading', item('uploading', {}), null],
    ['processing', item('processing', {}), null],
    ['error', item('error', {}), null],
    ['an image', item('success', { mediaType: 'image', originalImage: { url: 'https://c/i.jpg' } }), { downloadUrl: 'https://c/i.jpg', thumbnail: 'https://c/i.jpg' }],
    ['a GIF', item('success', { mediaType: 'gif', originalGif: { url: 'https://c/a.gif' }, thumbnail: { url: 'https://c/t.jpg' } }), { downloadUrl: 'https://c/a.gif', thumbnail: 'https://c/t.jpg' }],
    ['a transcoded video', item('success', { mediaType: 'video', originalVideo: { url: 'https://c/v.mov' }, originalTranscoded: { url: 'https://c/v.mp4' }, thumbnail: { url: 'https://c/t.jpg' } }), { downloadUrl: 'https://c/v.mp4', thumbnail: 'https://c/t.jpg' }],
    ['a video without transcoding', item('success', { mediaType: 'video', originalVideo: { url: 'https://c/v.mov' }, thumbnail: { url: 'https://c/t.jpg' } }), { downloadUrl: 'https://c/v.mov', thumbnail: 'https://c/t.jpg' }],
    ['another kind', item('success', { mediaType: 'pdf' }), { downloadUrl: '', thumbnail: '' }],
  ])('addresses of %s', (_name, document, expected) => {
    expect(getMediaLibraryUrl(document)).toEqual(expected);
  });

  // Passing the platform by name keeps the result independent of the one Jest simulates.
  test('only iOS players filter', () => {
    expect(getVideoSettings('ios')).toEqual({ filterEnabled: true, filter: 'noiseReduction' });
    expect(getVideoSettings('android')).toEqual({ filterEnabled: false, filter: 'none' });
  });
});

/*
 * Checks how the phone's file sheet reports its end, with both system sheets replaced. Each case
 * runs on the platform the test run is set to.
 */
import { Platform, Share } from 'react-native';

import { SHARE_DISMISSED } from './types';

const mockShareAsync = jest.fn(async (_url: string, _options?: object) => undefined);
// The wrapper looks up `mockShareAsync` only when called, by which time it has been initialised.
jest.mock('expo-sharing', () => ({ shareAsync: (url: string, options?: object) => mockShareAsync(url, options) }));

// The phone implementation, not the recording one the test setup maps.
const { shareSheet } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

const FILE = { url: 'file:///cache/v.mp4', type: 'video/mp4' };

afterEach(() => {
  jest.restoreAllMocks();
  mockShareAsync.mockClear();
});

test.each([
  ['a share', 'sharedAction', 'shared'],
  ['a dismissal', 'dismissedAction', SHARE_DISMISSED],
] as const)('a file sheet ending in %s: iOS tells it, Android\'s chooser cannot', async (_name, action, expected) => {
  // `Share[action]` takes React Native's own constant, so the comparison with
  // `Share.dismissedAction` is a real one.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share[action] } as never);
  const result = shareSheet.shareFile(FILE);
  if (Platform.OS === 'ios') {
    if (expected === 'shared') await expect(result).resolves.toBe('shared');
    else await expect(result).rejects.toThrow(SHARE_DISMISSED);
    expect(share).toHaveBeenCalledWith({ url: FILE.url });
    expect(mockShareAsync).not.toHaveBeenCalled();
  } else {
    // Expected for both rows: on Android the prepared `Share` answer is not consulted.
    await expect(result).resolves.toBe('unknown');
    expect(mockShareAsync).toHaveBeenCalledWith(FILE.url, { mimeType: 'video/mp4', dialogTitle: 'Share' });
    expect(share).not.toHaveBeenCalled();
  }
});

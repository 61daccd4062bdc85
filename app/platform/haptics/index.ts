import { createRecordingHaptics } from './local';

export * from './types';
export { createRecordingHaptics, type RecordingHaptics } from './local';

// Browsers that can vibrate do; the rest only record.
function browserVibrate(ms: number): void {
  const nav = typeof navigator !== 'undefined' ? (navigator as { vibrate?: (pattern: number) => boolean }) : undefined;
  try {
    nav?.vibrate?.(ms);
  } catch {
    // a refused vibration changes nothing
  }
}

export const haptics = createRecordingHaptics(browserVibrate);

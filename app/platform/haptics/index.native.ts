/*
 * Plays a light or medium tap on the phone, choosing the call by platform and falling back to
 * plain vibration when that call fails.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { Haptics } from './types';

export * from './types';

export const haptics: Haptics = {
  async impact(kind) {
    try {
      if (Platform.OS === 'android') {
        // Android's own feedback types follow the system's touch-feedback setting.
        await ExpoHaptics.performAndroidHapticsAsync(kind === 'impactMedium' ? ExpoHaptics.AndroidHaptics.Long_Press : ExpoHaptics.AndroidHaptics.Virtual_Key);
        return;
      }
      await ExpoHaptics.impactAsync(kind === 'impactMedium' ? ExpoHaptics.ImpactFeedbackStyle.Medium : ExpoHaptics.ImpactFeedbackStyle.Light);
    } catch {
      // Both calls above are awaited so that their rejections land here instead of reaching the
      // caller.
      Vibration.vibrate(kind === 'impactMedium' ? 20 : 10);
    }
  },
};

/*
 * Records requested impacts in order and passes a matching duration to an optional vibrate
 * function.
 */
import type { HapticImpact, Haptics } from './types';

export interface RecordingHaptics extends Haptics {
  /** Every impact asked for, in order. */
  readonly impacts: HapticImpact[];
  reset(): void;
}

export function createRecordingHaptics(vibrate?: (ms: number) => void): RecordingHaptics {
  const haptics: RecordingHaptics = {
    impacts: [],
    async impact(kind) {
      haptics.impacts.push(kind);
      // Medium asks for 20 ms, light for 10; without a function only the record is made.
      vibrate?.(kind === 'impactMedium' ? 20 : 10);
    },
    reset() {
      haptics.impacts.length = 0;
    },
  };
  return haptics;
}

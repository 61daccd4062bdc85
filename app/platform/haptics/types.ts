export type HapticImpact = 'impactLight' | 'impactMedium';

export interface Haptics {
  /** One tap of the device's haptic engine; a short vibration where there is none. Never rejects. */
  impact(kind: HapticImpact): Promise<void>;
}

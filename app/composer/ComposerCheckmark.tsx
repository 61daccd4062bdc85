/*
 * Draws a square box of the given size that either holds a tick or stands empty, with the caller
 * owning the checked state. The two forms treat colours and corners differently, so a prop may
 * matter in just one of them.
 */
import { StyleSheet, View } from 'react-native';

import { Approve } from '../ui/icons/common';

export interface ComposerCheckmarkProps {
  size: number;
  isChecked?: boolean;
  color?: string;
  backgroundColor?: string;
  iconSizeMultiplier?: number;
  /**
   * When ticked, zero or absent means a full circle: size 28 gives 14. When empty, the value is
   * used as given, so absent means square corners.
   */
  borderRadius?: number;
  borderColor?: string;
  /** An empty mark filled with `backgroundColor`. */
  hasError?: boolean;
}

/** A tick in a filled circle (or rounded box), or an empty outline. */
export function ComposerCheckmark({
  size,
  isChecked = true,
  color = '#fff',
  backgroundColor = '#1890FF',
  iconSizeMultiplier = 0.7,
  borderRadius,
  borderColor = '#CCCCCC',
  hasError = false,
}: ComposerCheckmarkProps) {
  if (isChecked) {
    return (
      <View
        testID="composer-checkmark"
        accessibilityState={{ checked: true }}
        style={[styles.centered, { width: size, height: size, backgroundColor, borderRadius: borderRadius ? borderRadius : size / 2 }]}
      >
        <Approve size={String(size * iconSizeMultiplier)} color={color} />
      </View>
    );
  }
  return (
    <View
      testID="composer-checkmark"
      accessibilityState={{ checked: false }}
      style={{ width: size, height: size, borderWidth: 1.5, borderColor, borderRadius, backgroundColor: hasError ? backgroundColor : 'transparent' }}
    />
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a pressable row with an error icon and a text on the left and an optional icon on the
 * right, and exports the styles it uses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableDelay } from '../ui/buttons';
import { ErrorIcon } from '../ui/icons/common';

export const feedItemStyles = StyleSheet.create({
  feedItemContainer: { flexGrow: 1, backgroundColor: '#fff' },
  googleIOSContainer: { shadowOffset: { width: 0, height: 1.3 }, shadowColor: '#a2a2a2', shadowOpacity: 0.9, shadowRadius: 2 },
  pageBanner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 1 },
  warningLeftBox: { flexDirection: 'row', alignItems: 'center' },
  warningText: { marginLeft: 5, fontSize: 16 },
});

export interface PageBannerProps {
  onPress: () => void;
  text: string;
  /**
   * Colours the icon alone; the text keeps its default colour.
   */
  errorColor: string;
  /**
   * The row spreads its children apart, which puts this at the far right edge.
   */
  rightIcon?: ReactNode;
  extraStyle?: StyleProp<ViewStyle>;
}

/** A touchable warning row. */
export function PageBanner({ onPress, text, errorColor, rightIcon, extraStyle }: PageBannerProps) {
  // `extraStyle` comes last in the array, so a caller can override the row's own layout.
  return (
    <TouchableDelay onPress={onPress} style={[feedItemStyles.pageBanner, extraStyle]} testID="page-banner">
      <View style={feedItemStyles.warningLeftBox}>
        <ErrorIcon size="28" color={errorColor} />
        <Text style={feedItemStyles.warningText}>{text}</Text>
      </View>
      {rightIcon ?? null}
    </TouchableDelay>
  );
}

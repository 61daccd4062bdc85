/*
 * Lays out an icon, passed as children, beside a label in one pressable area. Only the label takes
 * its colour from `active` and `activeColor`; the icon is drawn as given, so the caller has to
 * derive its colour from the same condition to keep the two in step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWindow } from '../../core/device';
import { TouchableDelay } from '../../ui/buttons';
import { GREY } from './footerRules';

export interface ActionButtonProps {
  text: string;
  onPress: () => void;
  onLongPress?: () => void;
  /**
   * With `active` true but no `activeColor`, the label stays GREY and looks the same as an
   * inactive one.
   */
  active?: boolean;
  activeColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** One icon-and-label button of a post's footer. */
export function ActionButton({ text, onPress, onLongPress, active = false, activeColor = GREY, children, testID }: ActionButtonProps) {
  return (
    <TouchableDelay
      style={actionButtonStyles.buttonContainer}
      activeOpacity={0.7}
      delayLongPress={300}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
    >
      <View style={actionButtonStyles.flexWrap}>
        <View style={actionButtonStyles.wrapIcon}>{children}</View>
        <Text style={[actionButtonStyles.buttonText, { color: active ? activeColor : GREY }]}>{text}</Text>
      </View>
    </TouchableDelay>
  );
}

/**
 * The width is computed once, when the module loads: a window 390 wide gives each icon-and-label
 * row 130.
 */
export const actionButtonStyles = StyleSheet.create({
  buttonContainer: { flex: 1, maxHeight: 42, alignItems: 'center', justifyContent: 'center' },
  flexWrap: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: getWindow.width / 3 },
  wrapIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, lineHeight: 27, height: 30, marginLeft: 2, marginRight: 4, textAlign: 'left' },
});

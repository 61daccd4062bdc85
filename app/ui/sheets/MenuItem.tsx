/*
 * Lays out a pressable row with an icon, a label and an optional second line on the left, and an
 * optional icon on the right. The caller passes its content and action as props, and the press
 * goes through TouchableDelay. Texts and the right icon left out or empty take no space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { menuTextSize } from '../../core/postActions';
import { TouchableDelay } from '../buttons/TouchableDelay';

export interface MenuItemProps {
  text?: string;
  subText?: string;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  textColor?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** One row of an action sheet. */
export function MenuItem({ text, subText, icon, rightIcon, textColor, onPress, disabled = false }: MenuItemProps) {
  // A row with a second line uses the smaller label so both lines fit; an empty subText counts as
  // none and gives menuTextSize with a 3 point top margin.
  const labelSize = subText ? { fontSize: 17 } : { fontSize: menuTextSize, marginTop: 3 };
  return (
    // A quick double tap runs the row's action once.
    <TouchableDelay activeOpacity={0.2} style={styles.row} onPress={() => onPress?.()} disabled={disabled} accessibilityState={{ disabled }} testID="menu-item">
      <View style={styles.left}>
        {icon}
        <View style={styles.texts}>
          {text ? <Text style={[styles.label, labelSize, { color: textColor ?? '#333' }]}>{text}</Text> : null}
          {subText ? <Text style={styles.subText}>{subText}</Text> : null}
        </View>
      </View>
      {rightIcon ? <View style={styles.right}>{rightIcon}</View> : null}
    </TouchableDelay>
  );
}

/**
 * The same component under both export styles; the folder's index re-exports the named one.
 */
export default MenuItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginLeft: 20, marginRight: 10, marginVertical: 10, paddingVertical: 2 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 15 },
  label: { fontWeight: '400' },
  subText: { fontSize: 15, color: '#666666' },
  right: { marginRight: 10 },
});

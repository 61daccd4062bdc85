/*
 * Draws one full-width row of a list: a line of text with an optional smaller line under it, and
 * the caller's children at the right end. The whole row is a single press target.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWindow } from '../../core/device';
import { noop } from '../../core/helpers/lists';
import { TouchableDelay } from '../../ui/buttons';

export interface ListItemProps {
  text: string;
  subText?: string;
  /**
   * May be left out for a row that only shows something; noop then stands in as the handler.
   */
  onPress?: () => void;
  /** The last row of its group: a separator below it too. */
  lastItem?: boolean;
  /**
   * Gets its wrapper and right margin only when truthy, so a bare 0 or empty string shows nothing.
   */
  children?: ReactNode;
  testID?: string;
}

export function ListItem({ text, subText, onPress, lastItem = false, children, testID }: ListItemProps) {
  return (
    <TouchableDelay activeOpacity={0.9} onPress={onPress ?? noop} style={[styles.row, lastItem && styles.last]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        {subText ? (
          <Text style={styles.subText} numberOfLines={1}>
            {subText}
          </Text>
        ) : null}
      </View>
      {children ? <View style={styles.trailing}>{children}</View> : null}
    </TouchableDelay>
  );
}

/**
 * Each row draws its own top line, so stacked rows have one line between them; lastItem closes the
 * group from below.
 */
const styles = StyleSheet.create({
  row: {
    width: getWindow.width,
    height: 50,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d8d8d8' },
  texts: { flex: 1, marginLeft: 20 },
  text: { fontSize: 17, fontWeight: '400', color: '#000000' },
  subText: { fontSize: 12, color: '#8e8e93' },
  trailing: { marginRight: 25 },
});

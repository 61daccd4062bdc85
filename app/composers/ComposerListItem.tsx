/*
 * Draws a row that answers to a press over its whole width, with the caller's style laid over its
 * own. The main text doubles as the accessibility label; the sub-text is not part of that label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableDelay } from '../ui/buttons';

export interface ComposerListItemProps {
  text: string;
  onPress: () => void;
  /**
   * An empty string counts as no sub-text, so no blank second line is drawn.
   */
  subText?: string;
  icon?: ReactNode;
  /**
   * Comes last in the style array, so a property set here wins over the row's own.
   */
  touchableStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pressable row: text and sub-text at the start, an icon at the end. */
export function ComposerListItem({ text, onPress, subText, icon, touchableStyle, testID }: ComposerListItemProps) {
  return (
    <TouchableDelay style={[styles.row, touchableStyle]} onPress={onPress} accessibilityLabel={text} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {subText ? <Text style={styles.subText}>{subText}</Text> : null}
      </View>
      {icon ?? null}
    </TouchableDelay>
  );
}

export default ComposerListItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1 },
  text: { fontSize: 17, lineHeight: 22, color: '#333333' },
  subText: { fontSize: 15, lineHeight: 20, color: '#999999' },
});

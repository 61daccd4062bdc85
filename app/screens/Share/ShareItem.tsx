/*
 * Draws a pressable row whose text doubles as its accessibility label; onPress and testID go
 * straight to TouchableDelay, so the row keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TouchableDelay } from '../../ui/buttons';
import { Chevron } from '../../ui/icons/common';

export interface ShareItemProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A row with its text on one line and a chevron; presses within 500 ms count once. */
export function ShareItem({ text, onPress, testID }: ShareItemProps) {
  return (
    <TouchableDelay onPress={onPress} delay={500} testID={testID} accessibilityLabel={text}>
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        <Chevron size="18" color="#878C91" direction="right" />
      </View>
    </TouchableDelay>
  );
}

/**
 * The text stops at 80% of the row's inner width, which leaves room for the 18-point chevron when
 * a long name is cut to its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 16 },
  text: { maxWidth: '80%', fontSize: 16, color: '#232426' },
});

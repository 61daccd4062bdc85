import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH } from '../../auth/twoFactor';
import { PlainTouchable } from '../../ui/buttons';

export interface CodeFieldProps {
  value: string;
  focused: boolean;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  /** A tap on cell `index`: the code is cut back to the characters before it. */
  onCellPress(index: number): void;
}

/** Six cells over one hidden one-time-code input. */
export const CodeField = forwardRef<TextInput, CodeFieldProps>(function CodeField({ value, focused, onChangeText, onFocus, onBlur, onCellPress }, ref) {
  const current = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        style={styles.hidden}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        testID="TwoFactor.code"
        accessibilityLabel="Verification code"
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const char = value[index] ?? '';
        const isCurrent = focused && index === current;
        const look = isCurrent ? styles.focusedCell : char ? styles.filledCell : styles.emptyCell;
        return (
          <PlainTouchable key={index} activeOpacity={1} onPress={() => onCellPress(index)} style={[styles.cell, look, index === 2 && styles.gapAfter]} testID={`TwoFactor.cell${index}`}>
            <Text style={styles.digit}>{char || (isCurrent ? '|' : '')}</Text>
          </PlainTouchable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  cell: { width: 38, height: 50, marginHorizontal: 3, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1.8 },
  gapAfter: { marginRight: 21 },
  focusedCell: { backgroundColor: '#e8f4ff', borderBottomColor: '#1a90ff' },
  filledCell: { backgroundColor: '#f2f2f2', borderBottomColor: '#000000' },
  emptyCell: { borderBottomColor: '#f4f4f4' },
  digit: { fontSize: 26, color: '#000000' },
});

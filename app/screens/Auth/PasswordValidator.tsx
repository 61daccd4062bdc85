import { StyleSheet, Text } from 'react-native';

import { passwordChecks } from '../../auth/password';

/** The password rule as a checklist: each met requirement is struck through. */
export function PasswordValidator({ password }: { password: string }) {
  const checks = passwordChecks(password);
  const pieces: [string, boolean][] = [
    ['Uppercase letter; ', checks.upper],
    ['Lowercase letter; ', checks.lower],
    ['Numbers (0-9) or Special Characters; ', checks.digitOrSymbol],
    ['At least 8 characters', checks.length],
  ];
  return (
    <Text style={styles.line} testID="PasswordValidator">
      {pieces.map(([text, met]) => (
        <Text key={text} style={met ? styles.met : undefined}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: '#7a7a7a', marginVertical: 15 },
  met: { textDecorationLine: 'line-through' },
});

// The wide button at the foot of the composer's side screens and sheets.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export const COMPOSER_BLUE = '#1890FF';

export interface ComposerButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

export function ComposerButton({ text, onPress, testID }: ComposerButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID ?? 'composer-button'}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

export default ComposerButton;

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 48, borderRadius: 8, backgroundColor: COMPOSER_BLUE, alignItems: 'center', justifyContent: 'center', marginHorizontal: 15 },
  text: { color: '#fff', fontSize: 16, fontWeight: '700' },
});

// The wide button at the foot of the composer's side screens and sheets.
import { StyleSheet, Text } from 'react-native';

import { TouchableDelay } from '../ui/buttons';

export const COMPOSER_BLUE = '#1890FF';

export interface ComposerButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Without a testID the button answers to 'composer-button', so two of them on one screen need ids
 * of their own to be told apart.
 */
export function ComposerButton({ text, onPress, testID }: ComposerButtonProps) {
  return (
    <TouchableDelay style={styles.button} onPress={onPress} testID={testID ?? 'composer-button'}>
      <Text style={styles.text}>{text}</Text>
    </TouchableDelay>
  );
}

export default ComposerButton;

/**
 * The component above reads this only when it draws, after the module has loaded, so the later
 * declaration does no harm.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 48, borderRadius: 8, backgroundColor: COMPOSER_BLUE, alignItems: 'center', justifyContent: 'center', marginHorizontal: 15 },
  text: { color: '#fff', fontSize: 16, fontWeight: '700' },
});

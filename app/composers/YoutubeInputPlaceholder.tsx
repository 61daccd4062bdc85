import { Text } from 'react-native';

import { TouchableDelay } from '../ui/buttons';
import { youtubeMenuStyles as styles } from './YoutubeMenu';

/** A grey "+" row that leads to a choice not made yet. */
export function YoutubeInputPlaceholder({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableDelay style={styles.placeholderWrap} onPress={onPress} accessibilityLabel={text}>
      <Text style={styles.plusSignText}>+</Text>
      <Text style={styles.placeholderText}>{text}</Text>
    </TouchableDelay>
  );
}

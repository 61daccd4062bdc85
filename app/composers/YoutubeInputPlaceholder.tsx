import { Text, TouchableOpacity } from 'react-native';

import { youtubeMenuStyles as styles } from './YoutubeMenu';

/** A grey "+" row that leads to a choice not made yet. */
export function YoutubeInputPlaceholder({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.placeholderWrap} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <Text style={styles.plusSignText}>+</Text>
      <Text style={styles.placeholderText}>{text}</Text>
    </TouchableOpacity>
  );
}

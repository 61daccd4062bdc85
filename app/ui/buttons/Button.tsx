import { Text, type ViewStyle } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { TouchableDelay } from './TouchableDelay';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  style?: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
}

const nothing = () => undefined;

/**
 * The primary text button of the sign-in and recovery forms. Locked like the
 * kit's other buttons: a double tap on "Submit" would send a second reset mail,
 * whose token makes the first mail's link fail.
 */
export function Button({ text = 'Button Text', onPress = nothing, style, testID = 'button', accessibilityLabel = 'Button' }: ButtonProps) {
  return (
    <TouchableDelay activeOpacity={0.7} style={[buttonStyles.button, style]} onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text style={buttonStyles.buttonText}>{text}</Text>
    </TouchableDelay>
  );
}

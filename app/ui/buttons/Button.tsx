import { Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { buttonStyles } from './buttonStyles';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  style?: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
}

/** The primary text button of the sign-in and recovery forms. */
export function Button({ text = 'Button Text', onPress, style, testID = 'button', accessibilityLabel = 'Button' }: ButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={[buttonStyles.button, style]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      <Text style={buttonStyles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

import { useNavigation } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/colors';
import { getWindow, isIOS } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import { TouchableDelay } from '../../ui/buttons';

export type InputSource = '' | 'name' | 'email' | 'password';

export interface GenericTextInputProps {
  onChangeText?: (text: string) => void;
  /** 80% of the window width, else 60%. */
  fullWidth?: boolean;
  /** Called with `source` on focus and with the empty text on blur. */
  handleOnPress?: (source: InputSource) => void;
  source?: InputSource;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  testID?: string;
  maxLength?: number;
}

/** A form field that shows what the user types (it takes no value). */
export function GenericTextInput({
  onChangeText,
  fullWidth = false,
  handleOnPress,
  source = '',
  placeholder,
  secureTextEntry,
  keyboardType,
  onSubmitEditing,
  returnKeyType,
  inputRef,
  testID,
  maxLength = 100,
}: GenericTextInputProps) {
  return (
    <TextInput
      ref={inputRef}
      style={[styles.input, { width: getWindow.width * (fullWidth ? 0.8 : 0.6) }]}
      onChangeText={onChangeText}
      onFocus={() => handleOnPress?.(source)}
      onBlur={() => handleOnPress?.('')}
      placeholder={placeholder}
      placeholderTextColor="#bdbdbd"
      selectionColor={colors.buttonBackground}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      submitBehavior="submit"
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      maxLength={maxLength}
      testID={testID}
      accessibilityLabel={placeholder}
    />
  );
}

export interface InputViewProps {
  children?: ReactNode;
  active?: boolean;
  defaultStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
}

/** A field's row with its bottom line, green while the field is active. */
export function InputView({ children, active = false, defaultStyle, activeStyle }: InputViewProps) {
  return <View style={active ? [styles.row, styles.activeRow, activeStyle] : [styles.row, defaultStyle]}>{children}</View>;
}

/** "Forgot?": opens password recovery. */
export function ForgotPass() {
  const navigation = useNavigation();
  return (
    <TouchableDelay
      style={styles.forgot}
      onPress={() => navigateWithParams(navigation, 'RecoverPassword', {})}
      accessibilityRole="link"
      testID="Login.forgot"
    >
      <Text style={styles.forgotText}>Forgot?</Text>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    color: '#333333',
    fontSize: isIOS ? 18 : 16,
    fontWeight: isIOS ? '500' : '400',
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  activeRow: { borderBottomColor: '#1ac964' },
  forgot: { width: getWindow.width * 0.2, height: 40, alignItems: 'center', justifyContent: 'center' },
  forgotText: { fontSize: 14 },
});

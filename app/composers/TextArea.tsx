// The plain text field of the composer's inputs and side screens. It keeps the
// focus when the member submits, so lists of entries can be typed one after another.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions, type StyleProp, type TextStyle } from 'react-native';

export interface TextAreaProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Also decides what the return key does: a single-line field submits and keeps the focus, a
   * multiline one takes a line break.
   */
  isMultiline?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  selectionColor?: string;
  style?: StyleProp<TextStyle>;
  scrollEnabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  editable?: boolean;
  autoFocus?: boolean;
  /**
   * Lets a caller move the focus here, as the Pinterest inputs do on submit.
   */
  textRef?: Ref<TextInput>;
  testID?: string;
  /**
   * Falls back to the placeholder, so a field with neither gets no spoken label from here.
   */
  accessibilityLabel?: string;
}

export function TextArea({
  value,
  onChangeText,
  isMultiline = false,
  placeholder,
  placeholderTextColor = '#999999',
  selectionColor = '#1890FF',
  style,
  scrollEnabled,
  onFocus,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  maxLength,
  editable = true,
  autoFocus = false,
  textRef,
  testID,
  accessibilityLabel,
}: TextAreaProps) {
  // `submitBehavior` takes precedence over `blurOnSubmit`. Leaving it undefined for multiline
  // fields lets the false `blurOnSubmit` apply, since 'submit' would send the event in place of a
  // line break. The caller's style comes after the base one and wins where both set a property.
  return (
    <TextInput
      ref={textRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={value}
      onChangeText={onChangeText}
      multiline={isMultiline}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      selectionColor={selectionColor}
      style={[styles.input, style]}
      scrollEnabled={scrollEnabled}
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      maxLength={maxLength}
      editable={editable}
      autoFocus={autoFocus}
      underlineColorAndroid="transparent"
      enablesReturnKeyAutomatically
      blurOnSubmit={false}
      submitBehavior={isMultiline ? undefined : 'submit'}
    />
  );
}

export default TextArea;

const styles = StyleSheet.create({
  input: { fontSize: 17, color: '#000000', padding: 0, textAlignVertical: 'top' },
});

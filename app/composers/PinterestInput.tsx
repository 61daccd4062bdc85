/*
 * Puts a caption over a text field and passes the value, callbacks and limits straight through,
 * holding no state of its own. The caller owns the text: typing comes back through one callback
 * and the end of editing through another. The field doesn't scroll by itself.
 */
import type { Ref } from 'react';
import { View, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { InputLabel } from './InputLabel';
import { pinterestStyles } from './pinterestStyles';
import { TextArea } from './TextArea';

export interface PinterestInputProps {
  label: string;
  value: string;
  onChangeValue: (text: string) => void;
  onBlur: () => void;
  placeholder: string;
  isMultiline?: boolean;
  maxLength?: number;
  textRef?: Ref<TextInput>;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * The field keeps its focus on submit, so moving to the next one is up to this callback, through
   * that input's `textRef`.
   */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A caption over one of the pin's text fields. */
export function PinterestInput({ label, value, onChangeValue, onBlur, placeholder, isMultiline = false, maxLength, textRef, returnKeyType, onSubmitEditing, testID }: PinterestInputProps) {
  return (
    <View style={pinterestStyles.inputBox}>
      <InputLabel text={label} />
      <TextArea
        testID={testID}
        value={value}
        onChangeText={onChangeValue}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor="#767677"
        isMultiline={isMultiline}
        maxLength={maxLength}
        textRef={textRef}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        scrollEnabled={false}
        style={pinterestStyles.input}
      />
    </View>
  );
}

// The first comment's text area. It shows the editor items (mentions bold in
// blue) and reports each change as the replaced range and the inserted text.
import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { EditorDataItem } from '../../content/markup';
import { colors } from '../../core/colors';
import { diffEdit, editorDataText, type EditEvent } from './localEditorOps';

export interface TextAreaStyle {
  height: number;
  paddingBottom: number;
}

export function FormattedTextWithMentions({ items }: { items: readonly EditorDataItem[] }) {
  return (
    <>
      {items.map((item, index) => (
        <Text key={index} style={item.type === 'mention' ? styles.mention : styles.plain}>
          {item.text ?? ''}
        </Text>
      ))}
    </>
  );
}

export interface LexicalFirstCommentInputProps {
  localEditorState: readonly EditorDataItem[];
  autoFocus?: boolean;
  placeholder?: string;
  onSimpleTextInput: (event: EditEvent) => void;
  textAreaStyle: TextAreaStyle;
}

export function LexicalFirstCommentInput({ localEditorState, autoFocus = false, placeholder, onSimpleTextInput, textAreaStyle }: LexicalFirstCommentInputProps) {
  const shown = editorDataText(localEditorState);
  // The input may report twice before the list comes back: diff against what it last held.
  const last = useRef(shown);
  useEffect(() => {
    last.current = shown;
  }, [shown]);
  const onChangeText = (next: string) => {
    const event = diffEdit(last.current, next);
    last.current = next;
    onSimpleTextInput(event);
  };
  // Browsers' inputs take no styled runs; there the plain text is shown, in a plain input
  // (the sheet's own input asks the page for a focus API browsers lack).
  const formatted = Platform.OS !== 'web';
  const Input = formatted ? BottomSheetTextInput : TextInput;
  return (
    <Input
      multiline
      scrollEnabled
      autoCorrect={false}
      autoFocus={autoFocus}
      placeholder={placeholder}
      placeholderTextColor="#999999"
      selectionColor={colors.commentBlue}
      style={[styles.input, Platform.OS === 'ios' ? { paddingBottom: textAreaStyle.paddingBottom } : null]}
      onChangeText={onChangeText}
      value={formatted ? undefined : shown}
      accessibilityLabel="First comment"
      testID="first-comment-input"
    >
      {formatted ? <FormattedTextWithMentions items={localEditorState} /> : undefined}
    </Input>
  );
}

export interface LexicalFirstCommentComposerProps {
  localEditorData: readonly EditorDataItem[];
  onSimpleTextInput: (event: EditEvent) => void;
  textAreaStyle: TextAreaStyle;
  placeholderText: string;
}

export function LexicalFirstCommentComposer({ localEditorData, onSimpleTextInput, textAreaStyle, placeholderText }: LexicalFirstCommentComposerProps) {
  const scroll = (
    <BottomSheetScrollView bounces={false} scrollEnabled keyboardShouldPersistTaps="handled">
      <LexicalFirstCommentInput localEditorState={localEditorData} placeholder={placeholderText} onSimpleTextInput={onSimpleTextInput} textAreaStyle={textAreaStyle} />
    </BottomSheetScrollView>
  );
  if (Platform.OS === 'android') return <View style={{ height: textAreaStyle.height - 60 }}>{scroll}</View>;
  return scroll;
}

const styles = StyleSheet.create({
  input: { marginHorizontal: 15, marginBottom: 15, fontSize: 15, color: '#000000', minHeight: 120, textAlignVertical: 'top' },
  plain: { color: '#000000' },
  mention: { color: colors.commentBlue, fontWeight: 'bold' },
});

// The mention-aware text input of the comment box. Its value holds each
// mention as "@[name](id)"; it shows "@name" and offers suggestions while a
// word after "@" is typed.
import { forwardRef, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextInput, type TextStyle } from 'react-native';
import { parseValue, useMentions } from 'react-native-controlled-mentions';

import { colors } from '../core/colors';
import { SheetTextInput } from '../ui/sheets/SheetTextInput';
import { patternsConfig, triggersConfig } from './mentionConfig';
import { valueAfterShownChange } from './mentionEdits';

export interface MentionRecord {
  id: string;
  name: string;
}

export interface SuggestionRenderProps {
  keyword?: string;
  onSuggestionPress: (suggestion: MentionRecord, record: MentionRecord) => void;
}

export interface CommentInputProps {
  textValue: string;
  onChangeText: (text: string, mention?: MentionRecord) => void;
  renderSuggestions: (props: SuggestionRenderProps) => ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
}

/** What the input shows for a value: mentions as "@name". */
export function shownText(value: string): string {
  return parseValue(value, [triggersConfig.mention, patternsConfig.url]).plainText;
}

export const CommentInput = forwardRef<TextInput, CommentInputProps>(function CommentInput(
  { textValue, onChangeText, renderSuggestions, onFocus, onBlur, placeholder, placeholderTextColor, style },
  ref,
) {
  const picked = useRef<MentionRecord | undefined>(undefined);
  const lastSelection = useRef({ start: 0, end: 0 });
  // After a pick the caret goes behind the mention, so typing does not land inside it.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>();
  const onChange = (value: string) => {
    const mention = picked.current;
    picked.current = undefined;
    onChangeText(value, mention);
  };
  const { textInputProps, triggers, mentionState } = useMentions({ value: textValue, onChange, triggersConfig, patternsConfig });
  const shown = mentionState.plainText;
  // The library's own change handler diffs character by character, which takes
  // seconds for a pasted page of text.
  const { children, onChangeText: _libraryChange, ...inputProps } = textInputProps;
  const onShownChange = (text: string) => onChange(valueAfterShownChange(mentionState.parts, mentionState.plainText, text));
  return (
    <>
      {renderSuggestions({
        keyword: triggers.mention.keyword,
        onSuggestionPress: (suggestion, record) => {
          const typed = triggers.mention.keyword ?? '';
          const at = Math.max(0, lastSelection.current.start - typed.length - 1);
          picked.current = record;
          triggers.mention.onSelect(suggestion);
          const behind = at + suggestion.name.length + 2;
          setCaret({ start: behind, end: behind });
        },
      })}
      <SheetTextInput
        ref={ref}
        {...inputProps}
        onChangeText={onShownChange}
        selection={caret}
        onSelectionChange={(event) => {
          lastSelection.current = event.nativeEvent.selection;
          inputProps.onSelectionChange(event);
          if (caret) setCaret(undefined);
        }}
        // Browsers draw no styled children inside an input: they get the shown text.
        {...(Platform.OS === 'web' ? { value: shown } : { children })}
        multiline
        autoCorrect={false}
        scrollEnabled={textValue !== ''}
        selectionColor={colors.commentBlue}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[inputStyles.input, style]}
        accessibilityLabel="Comment text"
        testID="comment-input"
      />
    </>
  );
});

const inputStyles = StyleSheet.create({
  input: { fontSize: 17, color: '#000', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
});

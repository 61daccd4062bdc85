// A text input whose value is markup with mentions: it shows each mention as
// its name, tells the suggestions renderer what is being typed after an "@",
// and styles mentions, hashtags and links.
import { useState, type ReactNode, type Ref } from 'react';
import { Platform, Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { applyShownChange, insertMention, keywordAt, parseMarkup, textMarks } from './mentionParts';

export interface SuggestionsRenderProps {
  /** The text after the "@" being completed; absent while no mention is typed. */
  keyword: string | undefined;
  onSuggestionPress: (suggestion: { id: string; name: string }, record?: unknown) => void;
}

export interface PartStyles {
  mention?: StyleProp<TextStyle>;
  hashtag?: StyleProp<TextStyle>;
  link?: StyleProp<TextStyle>;
}

export interface MentionInputProps extends Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'children'> {
  inputRef?: Ref<TextInput>;
  value: string;
  onChange: (markup: string, record?: unknown) => void;
  renderSuggestions?: (props: SuggestionsRenderProps) => ReactNode;
  partStyles?: PartStyles;
}

/** A plain run cut into hashtags and links, each in its style. */
function styledRun(text: string, key: string, styles: PartStyles): ReactNode[] {
  const marks = textMarks(text).map((mark) => ({ ...mark, style: mark.kind === 'link' ? styles.link : styles.hashtag }));
  const nodes: ReactNode[] = [];
  let from = 0;
  marks.forEach((mark, index) => {
    if (mark.start > from) nodes.push(text.slice(from, mark.start));
    nodes.push(
      <Text key={`${key}-${index}`} style={mark.style}>
        {text.slice(mark.start, mark.end)}
      </Text>,
    );
    from = mark.end;
  });
  if (from < text.length) nodes.push(text.slice(from));
  return nodes;
}

export function MentionInput({ inputRef, value, onChange, renderSuggestions, partStyles = {}, onSelectionChange, ...inputProps }: MentionInputProps) {
  const parts = parseMarkup(value);
  const shown = parts.map((part) => part.text).join('');
  const [caret, setCaret] = useState(shown.length);

  const keyword = keywordAt(value, Math.min(caret, shown.length));

  const onChangeText = (next: string) => {
    const applied = applyShownChange(value, next);
    setCaret(applied.caret);
    onChange(applied.markup);
  };

  const onSuggestionPress = (suggestion: { id: string; name: string }, record?: unknown) => {
    if (!keyword) return;
    const applied = insertMention(value, keyword, suggestion);
    setCaret(applied.caret);
    onChange(applied.markup, record);
  };

  // Native inputs draw styled children; the web input holds plain text only.
  const styled = Platform.OS !== 'web';
  const children = styled
    ? parts.flatMap((part, index) =>
        part.mention ? (
          <Text key={`m-${index}`} style={partStyles.mention}>
            {part.text}
          </Text>
        ) : (
          styledRun(part.text, `t-${index}`, partStyles)
        ),
      )
    : undefined;

  return (
    <>
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={styled ? undefined : shown}
        onChangeText={onChangeText}
        onSelectionChange={(event) => {
          setCaret(event.nativeEvent.selection.end);
          onSelectionChange?.(event);
        }}
      >
        {children}
      </TextInput>
      {renderSuggestions?.({ keyword: keyword?.keyword, onSuggestionPress })}
    </>
  );
}

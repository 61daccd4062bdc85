// A list of tags with a cross on each, and optionally the field that adds
// them. A tag ends with a submit character, the return key, the field losing
// the focus or the owner's commit (the header's "Submit").
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ComposerBorder } from '../composer/ComposerBorder';
import { PlainTouchable, TouchableDelay } from '../ui/buttons';
import { XIcon } from '../ui/icons/common';
import { TextArea } from './TextArea';
import { submitSymbols, tagInputChange } from './youtubeRules';

export interface CustomLabelsProps {
  tags: readonly string[];
  showPlaceholder?: boolean;
  placeholderText?: string;
  autoFocus?: boolean;
  insertTag?: (tag: string) => void;
  onRemoveLabel: (tag: string) => void;
  onLabelPress?: (tag: string) => void;
  submitSymbolArr?: readonly string[];
}

export interface CustomLabelsHandle {
  /** Adds the typed text as a tag, if there is one. */
  commit: () => void;
}

export const CustomLabels = forwardRef<CustomLabelsHandle, CustomLabelsProps>(function CustomLabels(
  { tags, showPlaceholder = false, placeholderText, autoFocus = false, insertTag, onRemoveLabel, onLabelPress, submitSymbolArr },
  ref,
) {
  const [input, setInput] = useState('');
  // The text as of the last event, for a commit that comes before the next draw.
  const typed = useRef('');
  const symbols = submitSymbols(submitSymbolArr);

  const setTyped = (text: string) => {
    typed.current = text;
    setInput(text);
  };

  const commit = () => {
    const text = typed.current;
    if (text === '') return false;
    setTyped('');
    insertTag?.(text);
    return true;
  };

  useImperativeHandle(ref, () => ({ commit: () => void commit() }));

  return (
    <View>
      {showPlaceholder ? (
        <>
          <TextArea
            testID="tag-input"
            accessibilityLabel="New tag"
            value={input}
            placeholder={placeholderText || '+ New Tag'}
            placeholderTextColor="#999999"
            autoFocus={autoFocus}
            returnKeyType="done"
            style={styles.input}
            onChangeText={(text) => {
              const change = tagInputChange(text, symbols);
              setTyped(change.input);
              if (change.tag !== undefined) insertTag?.(change.tag);
            }}
            onSubmitEditing={() => {
              if (!commit()) Keyboard.dismiss();
            }}
            onBlur={() => void commit()}
          />
          <ComposerBorder />
        </>
      ) : null}
      {tags.map((tag, index) => (
        <View key={`${tag}_${index + 1}`}>
          <PlainTouchable style={styles.row} activeOpacity={onLabelPress ? 0.6 : 1} onPress={() => onLabelPress?.(tag)} testID="tag-row">
            <Text style={styles.text}>{tag}</Text>
            <TouchableDelay onPress={() => onRemoveLabel(tag)} accessibilityLabel={`Remove ${tag}`} hitSlop={8}>
              <XIcon size="30" color="rgba(0, 0, 0, 0.45)" />
            </TouchableDelay>
          </PlainTouchable>
          <ComposerBorder />
        </View>
      ))}
    </View>
  );
});

export default CustomLabels;

const styles = StyleSheet.create({
  input: { fontSize: 17, color: '#000000', paddingHorizontal: 20, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  text: { fontSize: 17, color: '#333333', flexShrink: 1 },
});

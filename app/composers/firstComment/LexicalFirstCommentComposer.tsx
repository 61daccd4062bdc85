// The first comment's text area. It shows the editor items (mentions bold in
// blue) and reports each change as the replaced range and the inserted text,
// the range being the input's own selection at that key.
import { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import type { EditorDataItem } from '../../content/markup';
import { colors } from '../../core/colors';
import { diffEdit, editorDataText, LocalEditorOps, type EditEvent } from './localEditorOps';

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

/** Edits of one input, each read at the input's own selection. */
interface Held {
  items: readonly EditorDataItem[];
  text: string;
  selection: { start: number; end: number };
}

/**
 * The edit that turned `before` into `after` at the selection the input had
 * before the key; when the selection cannot explain it (a platform that
 * reported the new selection first), the common start and end decide.
 */
export function editAtSelection(before: string, after: string, selection: { start: number; end: number }): EditEvent {
  const lo = Math.max(0, Math.min(selection.start, selection.end, before.length));
  const hi = Math.min(before.length, Math.max(selection.start, selection.end));
  const candidates: EditEvent[] = [];
  if (lo !== hi) {
    const inserted = after.length - (before.length - (hi - lo));
    if (inserted >= 0) candidates.push({ range: { start: lo, end: hi }, text: after.slice(lo, lo + inserted) });
  } else {
    const delta = after.length - before.length;
    if (delta >= 0) candidates.push({ range: { start: lo, end: lo }, text: after.slice(lo, lo + delta) });
    else candidates.push({ range: { start: lo + delta, end: lo }, text: '' }, { range: { start: lo, end: lo - delta }, text: '' });
  }
  const fits = candidates.find(
    ({ range, text }) => range.start >= 0 && range.end <= before.length && before.slice(0, range.start) + text + before.slice(range.end) === after,
  );
  return fits ?? diffEdit(before, after);
}

const MAX_UNSEEN = 50;

function heldAtEnd(items: readonly EditorDataItem[]): Held {
  const text = editorDataText(items);
  return { items, text, selection: { start: text.length, end: text.length } };
}

export function LexicalFirstCommentInput({ localEditorState, autoFocus = false, placeholder, onSimpleTextInput, textAreaStyle }: LexicalFirstCommentInputProps) {
  // Keys can come faster than the list returns from the sheet's owner: the
  // input keeps its own copy, reads each edit against what it holds at its
  // real selection, and draws from that copy.
  const [items, setItems] = useState<readonly EditorDataItem[]>(localEditorState);
  const held = useRef<Held>(heldAtEnd(localEditorState));
  // The lists this input produced that the owner has not handed back yet.
  const unseen = useRef<string[]>([]);

  useLayoutEffect(() => {
    const key = JSON.stringify(localEditorState);
    const at = unseen.current.indexOf(key);
    if (at >= 0) {
      unseen.current.splice(0, at + 1);
      return;
    }
    if (key === JSON.stringify(held.current.items)) return;
    // A list from elsewhere (the saved comment at opening, the emptied editor) replaces the copy.
    unseen.current = [];
    held.current = heldAtEnd(localEditorState);
    setItems(localEditorState);
  }, [localEditorState]);

  const onChangeText = (next: string) => {
    const before = held.current;
    const event = editAtSelection(before.text, next, before.selection);
    const after = LocalEditorOps.update(before.items, event);
    const caret = Math.min(event.range.start, event.range.end) + event.text.length;
    held.current = { items: after, text: next, selection: { start: caret, end: caret } };
    unseen.current.push(JSON.stringify(after));
    if (unseen.current.length > MAX_UNSEEN) unseen.current.shift();
    setItems(after);
    onSimpleTextInput(event);
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    held.current = { ...held.current, selection: { start, end } };
  };
  const shown = editorDataText(items);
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
      onSelectionChange={onSelectionChange}
      value={formatted ? undefined : shown}
      accessibilityLabel="First comment"
      testID="first-comment-input"
    >
      {formatted ? <FormattedTextWithMentions items={items} /> : undefined}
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

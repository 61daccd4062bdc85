// The emoji picker that reactions are chosen from.
import { StyleSheet, TouchableOpacity } from 'react-native';
import EmojiPicker, { type EmojiType } from 'rn-emoji-keyboard';

import { colors } from '../core/colors';
import { CrossIcon } from '../ui/icons/common';
import { pickedFromKeyboard } from './reactionRules';
import type { PickedEmoji } from './types';

export interface GenericEmojiPickerProps {
  showPicker: boolean;
  onSelect: (emoji: PickedEmoji) => void;
  onPressClose: () => void;
}

export function GenericEmojiPicker({ showPicker, onSelect, onPressClose }: GenericEmojiPickerProps) {
  if (!showPicker) return null;
  const close = (
    <TouchableOpacity onPress={onPressClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close emoji picker" testID="emoji-picker-close">
      <CrossIcon size="20" color={colors.Secondary_80} />
    </TouchableOpacity>
  );
  return (
    <EmojiPicker
      open={showPicker}
      onClose={onPressClose}
      onEmojiSelected={(emoji: EmojiType) => onSelect(pickedFromKeyboard(emoji))}
      enableRecentlyUsed
      enableSearchBar
      categoryPosition="top"
      customButtons={close}
    />
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'center', paddingLeft: 12 },
});

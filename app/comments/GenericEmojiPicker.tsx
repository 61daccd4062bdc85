// The emoji picker that reactions are chosen from.
import EmojiPicker, { type EmojiType } from 'rn-emoji-keyboard';

import { pickedFromKeyboard } from './reactionRules';
import type { PickedEmoji } from './types';

export interface GenericEmojiPickerProps {
  showPicker: boolean;
  onSelect: (emoji: PickedEmoji) => void;
  onPressClose: () => void;
}

export function GenericEmojiPicker({ showPicker, onSelect, onPressClose }: GenericEmojiPickerProps) {
  if (!showPicker) return null;
  return (
    <EmojiPicker
      open={showPicker}
      onClose={onPressClose}
      onEmojiSelected={(emoji: EmojiType) => onSelect(pickedFromKeyboard(emoji))}
      enableRecentlyUsed
      enableSearchBar
      categoryPosition="top"
    />
  );
}

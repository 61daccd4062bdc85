// The emoji picker that reactions are chosen from.
import { StyleSheet, TouchableOpacity, useColorScheme } from 'react-native';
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

// The picker's own look is light; this is its look on a dark system.
const DARK_THEME = {
  backdrop: '#00000088',
  knob: '#ffffff',
  container: '#1f2023',
  header: '#ffffffb3',
  skinTonesContainer: '#2c2d31',
  category: { icon: '#ffffffb3', iconActive: colors.Primary_100, container: '#2c2d31', containerActive: '#3a3b40' },
  search: { text: '#ffffffe6', placeholder: '#ffffff73', icon: '#ffffff73', background: '#ffffff14' },
  customButton: { icon: '#ffffff', iconPressed: colors.Primary_100, background: '#ffffff14', backgroundPressed: '#ffffff24' },
  emoji: { selected: '#3a3b40' },
};

export function GenericEmojiPicker({ showPicker, onSelect, onPressClose }: GenericEmojiPickerProps) {
  const dark = useColorScheme() === 'dark';
  if (!showPicker) return null;
  const close = (
    <TouchableOpacity onPress={onPressClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close emoji picker" testID="emoji-picker-close">
      <CrossIcon size="20" color={dark ? '#ffffffb3' : colors.Secondary_80} />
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
      theme={dark ? DARK_THEME : undefined}
    />
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'center', paddingLeft: 12 },
});

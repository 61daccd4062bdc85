// The emoji picker that reactions are chosen from.
import { Modal, StyleSheet, View, useColorScheme, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmojiKeyboard, type EmojiType } from 'rn-emoji-keyboard';

import { colors } from '../core/colors';
import { runPress, TouchableDelay } from '../ui/buttons';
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

/** The picker takes this share of the window's height. */
export const PICKER_HEIGHT_SHARE = 0.4;

/**
 * The keyboard in a modal sheet of our own. The package's own modal slides in
 * with a spring, and its grid waited for every running animation to end before
 * it drew an emoji: the sheet stood empty for over a second, and on a busy
 * device for many (any animation anywhere held it; patches/ takes that wait
 * out). This sheet slides in without a spring, so the first emojis come with it.
 */
export function GenericEmojiPicker({ showPicker, onSelect, onPressClose }: GenericEmojiPickerProps) {
  const dark = useColorScheme() === 'dark';
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  if (!showPicker) return null;
  const close = (
    <TouchableDelay onPress={onPressClose} style={styles.close} accessibilityLabel="Close emoji picker" testID="emoji-picker-close">
      <CrossIcon size="20" color={dark ? '#ffffffb3' : colors.Secondary_80} />
    </TouchableDelay>
  );
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onPressClose}>
      <View style={[styles.backdrop, { backgroundColor: dark ? DARK_THEME.backdrop : LIGHT_BACKDROP }]}>
        <TouchableDelay style={styles.outside} onPress={onPressClose} testID="emoji-picker-outside" />
        <View style={{ height: height * PICKER_HEIGHT_SHARE + bottom, paddingBottom: bottom, backgroundColor: dark ? DARK_THEME.container : LIGHT_CONTAINER }} testID="emoji-picker">
          <EmojiKeyboard
            // A pick reacts and shuts the sheet: under the window's lock, so a double tap reacts once and presses nothing beneath.
            onEmojiSelected={(emoji: EmojiType) => runPress(() => onSelect(pickedFromKeyboard(emoji)))}
            enableRecentlyUsed
            enableSearchBar
            categoryPosition="top"
            disableSafeArea
            customButtons={close}
            theme={dark ? DARK_THEME : undefined}
          />
        </View>
      </View>
    </Modal>
  );
}

// The package's own light colours.
const LIGHT_BACKDROP = '#00000055';
const LIGHT_CONTAINER = '#ffffff';

const styles = StyleSheet.create({
  close: { alignSelf: 'center', paddingLeft: 12 },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
});

// Row building blocks of the filter screens.
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { unreachable } from '../../core/helpers/lists';
import { PickTouchable, TouchableDelay } from '../../ui/buttons';

// Entries open screens and menus: a double tap acts once. A tick only changes
// the screen's own choice until "Save", so it takes every tap.
export function FilterTouchable({ children, onPress, isLastItem, isTick = false, testID }: { children: ReactNode; onPress: () => void; isLastItem?: boolean; isTick?: boolean; testID?: string }) {
  // Both components get the same props below, so only the handling of taps and the accessibility
  // role depend on isTick. Leaving out isLastItem draws the divider, so the last row of a group
  // has to pass it.
  const Touchable = isTick ? PickTouchable : TouchableDelay;
  return (
    <Touchable activeOpacity={0.7} onPress={onPress} style={[styles.touchable, !isLastItem && styles.divider]} accessibilityRole={isTick ? 'button' : undefined} testID={testID}>
      {children}
    </Touchable>
  );
}

/**
 * Only undefined hides the count, so a postCount of 0 is still shown as 0. A null or missing icon
 * drops its wrapper too, which leaves no empty margin before the name.
 */
export function FilterOptionItem({ name, icon, postCount, type = 'default' }: { name: string; icon?: ReactElement | null; postCount?: number; type?: 'default' | 'filter-modal' }) {
  let iconStyle;
  switch (type) {
    case 'default':
      iconStyle = styles.iconDefault;
      break;
    case 'filter-modal':
      iconStyle = styles.iconModal;
      break;
    default:
      // Both members of the union are handled above, so TypeScript narrows type to never here. The
      // assignment after it gives an unexpected runtime value the default spacing if the call
      // returns.
      unreachable(type);
      iconStyle = styles.iconDefault;
  }
  return (
    <View style={styles.item}>
      {icon ? <View style={iconStyle}>{icon}</View> : null}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {postCount !== undefined ? (
        <Text style={styles.count} testID="option-count">
          {postCount}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not alter the button
 * widths. On a window 390 wide, Cancel gets 351 and Clear and Save get 175.5 each.
 */
const width = Dimensions.get('window').width;

/** "Clear" and "Save" when something is chosen, else one "Cancel". */
export function SaveFilterButtons({ isSelected, onCancel, onSave }: { isSelected: boolean; onCancel: () => void; onSave: () => void }) {
  // The grey button calls onCancel in both layouts, under the label Cancel here and Clear below.
  // The caller decides what the handler does, and onSave cannot be reached from this branch.
  if (!isSelected) {
    return (
      <View style={styles.buttons}>
        <TouchableDelay style={[styles.button, styles.grey, { width: width * 0.9 }]} onPress={onCancel} testID="filter-cancel">
          <Text style={styles.greyText}>Cancel</Text>
        </TouchableDelay>
      </View>
    );
  }
  // Two widths of 0.45 add up to the 0.9 of the single button. In a row 390 wide that leaves 39,
  // which space-evenly splits into three gaps of 13.
  return (
    <View style={styles.buttons}>
      <TouchableDelay style={[styles.button, styles.grey, { width: width * 0.45 }]} onPress={onCancel} testID="filter-clear">
        <Text style={styles.greyText}>Clear</Text>
      </TouchableDelay>
      <TouchableDelay style={[styles.button, styles.primary, { width: width * 0.45 }]} onPress={onSave} testID="filter-save">
        <Text style={styles.primaryText}>Save</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * item and name both have flexShrink, so a long name is cut to its one line and leaves room for
 * the count and for whatever the caller places at the end of the row.
 */
const styles = StyleSheet.create({
  touchable: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.Secondary_10 },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconDefault: { marginRight: 10 },
  iconModal: { marginLeft: 8, marginRight: 10 },
  name: { fontSize: 16, color: colors.Secondary_100, flexShrink: 1 },
  count: { marginLeft: 8, fontSize: 15, color: '#999999' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 35 },
  button: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  grey: { backgroundColor: colors.Secondary_10 },
  greyText: { fontSize: 16, fontWeight: '600', color: colors.Secondary_100 },
  primary: { backgroundColor: colors.Primary_100 },
  primaryText: { fontSize: 16, fontWeight: '600', color: '#fff' },
});

// Draws a list of menu entries; which entries a menu holds is decided in menuEntries.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { menuColor, menuSize, menuStrokeWidth, menuTextSize } from '../core/postActions';
import { TouchableDelay } from '../ui/buttons';
import {
  Archive,
  Chevron,
  ClipboardIcon,
  ClockIconFilled,
  Delete,
  Download,
  EyeOff,
  EyeOn,
  Flag,
  Pen,
  Publish,
  RemoveDateIcon,
  RepostIcon,
  Restore,
  Schedule,
  Share,
  URLIcon,
} from '../ui/icons/common';
import { getSocialMenuIcon } from '../ui/icons/socialMenuIcon';
import { MenuItem } from '../ui/sheets/MenuItem';
import { LINK_BLUE, type MenuEntry, type MenuIconName, type PostMenuAction } from './menuEntries';

/**
 * Turns an entry's icon name into its drawing, at the shared menu size. The stroke width goes just
 * to the flag, restore, archive and clipboard icons. A name without a case gives null, so MenuItem
 * receives a null icon and the row is still drawn with its text and action.
 */
function icon(name: MenuIconName, color: string, network: string): ReactElement | null {
  const size = menuSize;
  switch (name) {
    case 'network':
      // The network's icon is chosen by the post's network and takes no colour, so an entry's own
      // colour has no effect on it.
      return getSocialMenuIcon(network, size);
    case 'link':
      return <URLIcon size={size} color={color} />;
    case 'eye-off':
      return <EyeOff size={size} color={color} />;
    case 'eye':
      return <EyeOn size={size} color={color} />;
    case 'schedule-filled':
      return <ClockIconFilled size={size} color={color} />;
    case 'remove-date':
      return <RemoveDateIcon size={size} color={color} />;
    case 'schedule':
      return <Schedule size={size} color={color} />;
    case 'publish':
      return <Publish size={size} color={color} />;
    case 'flag':
      return <Flag size={size} color={color} strokeWidth={menuStrokeWidth} />;
    case 'restore':
      return <Restore size={size} color={color} strokeWidth={menuStrokeWidth} />;
    case 'delete':
      return <Delete size={size} color={color} />;
    case 'pen':
      return <Pen size={size} color={color} />;
    case 'repost':
      return <RepostIcon size={size} color={color} />;
    case 'download':
      return <Download size={size} color={color} />;
    case 'share':
      return <Share size={size} color={color} />;
    case 'archive':
      return <Archive size={size} color={color} strokeWidth={menuStrokeWidth} />;
    case 'clipboard':
      return <ClipboardIcon size={size} color={color} strokeWidth={menuStrokeWidth} />;
    default:
      return null;
  }
}

export interface PostMenuEntriesProps {
  entries: readonly MenuEntry[];
  network: string;
  onAction: (action: PostMenuAction) => void;
}

/**
 * Draws the entries in the order given. Separators are plain lines, the date entry is a row of its
 * own, and the rest become MenuItem rows. A press passes the entry's action to onAction, and the
 * caller carries it out.
 */
export function PostMenuEntries({ entries, network, onAction }: PostMenuEntriesProps) {
  return (
    <View testID="post-menu-entries">
      {entries.map((entry, index) => {
        // A separator has no action or label to make a key from, so its position serves: in a list
        // of entry, separator, entry it is "separator-1".
        if (entry.kind === 'separator') return <View key={`separator-${index}`} style={styles.separator} />;
        // The key and test id of this row are fixed, so a list can hold one date entry at most
        // without clashing keys.
        if (entry.kind === 'date') {
          return (
            <TouchableDelay key="date" style={styles.dateRow} onPress={() => onAction(entry.action)} testID="post-menu-date">
              <View style={styles.dateLeft}>
                <ClockIconFilled size={menuSize} color={menuColor} />
                <Text style={styles.dateText}>{entry.label}</Text>
              </View>
              <Text style={styles.editDate}>Edit date</Text>
            </TouchableDelay>
          );
        }
        // The icon falls back to the menu colour here, while the text below gets the entry's
        // colour as it is; undefined leaves that choice to MenuItem.
        const color = entry.color ?? menuColor;
        // Action and label together make the key, so two entries may share an action as long as
        // their labels differ. The test id holds the action alone.
        return (
          <View key={`${entry.action}-${entry.label}`} testID={`post-menu-${entry.action}`}>
            <MenuItem
              text={entry.label}
              textColor={entry.color}
              icon={icon(entry.icon, color, network)}
              rightIcon={entry.chevron ? <Chevron size="20" color={menuColor} /> : undefined}
              onPress={() => onAction(entry.action)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: '#E1E3E6', marginVertical: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 20, marginRight: 20, marginVertical: 12 },
  dateLeft: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginLeft: 15, fontSize: menuTextSize, color: menuColor },
  editDate: { fontSize: menuTextSize, color: LINK_BLUE },
});

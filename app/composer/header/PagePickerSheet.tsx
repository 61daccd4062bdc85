/*
 * Supplies the two parts of the page picker sheet: a list with a checkbox row per page, and a
 * footer that selects or clears all pages and closes the sheet. Neither part holds the selection.
 * Both read the selected ids from props and report presses upward, so checks and labels change
 * once the parent passes new ids.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../core/colors';
import type { PageDocument } from '../../core/documents';
import { TouchableDelay } from '../../ui/buttons';
import { ComposerCheckmark } from '../ComposerCheckmark';
import type { PageSelectionAction } from '../useDraftPages';
import { allPagesSelected, pageHasError, pageRowEnabled } from './headerRules';
import { PageAvatarWithLogo } from './PageAvatarWithLogo';

/**
 * Shown under the name of a page with an error, whether or not that page is selected.
 */
export const NOT_CONNECTED_LINE = 'This page is not connected';

export interface PagePickerListProps {
  pages: PageDocument[];
  selectedPageIds: string[];
  /**
   * Gets the page for adding and for removing alike; the receiver has to tell from the current
   * selection which one is meant.
   */
  onSelectPage: (page: PageDocument) => void;
}

/** One row per page of the workspace; a page with an error can be taken away but not added. The sheet scrolls it. */
export function PagePickerList({ pages, selectedPageIds, onSelectPage }: PagePickerListProps) {
  return (
    <View style={styles.list} testID="page-picker-list">
      {pages.map((page) => {
        // The error alone does not lock a row. With 'pX' in error and only 'pF' selected, the row
        // of 'pX' is disabled; once 'pX' is among the selected ids it can be pressed, so the user
        // can still take it out.
        const hasError = pageHasError(page);
        const selected = selectedPageIds.includes(page._id);
        // Also read out as the row's accessibility label, so it must be a string even when the
        // page has no name.
        const name = typeof page.name === 'string' ? page.name : '';
        // The disabled state is given twice: once for assistive technology and once to stop
        // presses. Avatars are never marked active here, since the check shows the selection. An
        // error row keeps grey check colours until it is selected.
        return (
          <TouchableDelay
            key={page._id}
            testID={`page-picker-row-${page._id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked: selected, disabled: !pageRowEnabled(page, selectedPageIds) }}
            disabled={!pageRowEnabled(page, selectedPageIds)}
            onPress={() => onSelectPage(page)}
            style={styles.row}
          >
            <PageAvatarWithLogo page={page} size={45} hasError={hasError} isActive={false} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {hasError ? <Text style={styles.error}>{NOT_CONNECTED_LINE}</Text> : null}
            </View>
            {hasError ? (
              <ComposerCheckmark
                size={24}
                borderRadius={50}
                isChecked={selected}
                hasError
                color={selected ? '#fff' : 'rgba(204, 204, 204, 0.5)'}
                backgroundColor={selected ? colors.composerBlue : 'rgba(204, 204, 204, 0.15)'}
                borderColor="rgba(204, 204, 204, 1)"
              />
            ) : (
              <ComposerCheckmark size={24} borderRadius={50} isChecked={selected} color="#fff" backgroundColor={colors.composerBlue} borderColor="#999" />
            )}
          </TouchableDelay>
        );
      })}
    </View>
  );
}

export interface PagePickerFooterProps {
  pages: PageDocument[];
  selectedPageIds: string[];
  /**
   * Changes only the wording and colour of the closing button; onClose runs the same way in both
   * cases.
   */
  hasGroup: boolean;
  onTogglePageSelection: (action: PageSelectionAction) => void;
  onClose: () => void;
}

/**
 * The toggle does not close the sheet, so the user can select all pages and then adjust single
 * rows.
 */
export function PagePickerFooter({ pages, selectedPageIds, hasGroup, onTogglePageSelection, onClose }: PagePickerFooterProps) {
  const { width } = useWindowDimensions();
  // The label and the reported action both come from this one flag, so they cannot disagree. With
  // one of three pages selected it reads "Select all" and sends 'add'; with all three it reads
  // "Deselect all" and sends 'remove'.
  const all = allPagesSelected(pages, selectedPageIds);
  // Two buttons at 44% leave 12% for the gaps. On a window 400 wide each is 176, and the remaining
  // 48 is spread as three gaps of 16.
  const button = { width: width * 0.44 };
  return (
    <View style={styles.footer} testID="page-picker-footer">
      <TouchableDelay style={[styles.footerButton, button]} onPress={() => onTogglePageSelection(all ? 'remove' : 'add')}>
        <Text style={styles.footerText}>{all ? 'Deselect all' : 'Select all'}</Text>
      </TouchableDelay>
      <TouchableDelay style={[styles.footerButton, button, hasGroup ? styles.done : null]} onPress={onClose}>
        <Text style={[styles.footerText, hasGroup ? styles.doneText : null]}>{hasGroup ? 'Done' : 'Close'}</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * The texts take the free width of a row, which pushes the check to the right edge and lets a long
 * name be cut to one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: '#343434' },
  error: { marginTop: 2, fontSize: 13, color: '#999999' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10, backgroundColor: '#ffffff' },
  footerButton: { height: 50, borderRadius: 6, backgroundColor: '#f3f3f3', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 16, color: '#333333' },
  done: { backgroundColor: '#1890FF' },
  doneText: { color: '#ffffff', fontWeight: '600' },
});

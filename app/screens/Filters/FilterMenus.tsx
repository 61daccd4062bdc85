// The mode and sort menus and the text search sheet of the filter screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComposerMenu, type ComposerMenuHandle } from '../../composer/ComposerMenu';
import { SearchBar } from '../../composers/SearchBar';
import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { FilterDetails, filterModes } from '../../filters/catalogue';
import { withTextSearch } from '../../filters/screenRules';
import type { FilterMode, FilterObject, SortingType } from '../../filters/types';
import { editFilter } from '../../filters/workingFilter';
import { softInput } from '../../platform/softInput';
import { TouchableDelay } from '../../ui/buttons';
import { Chevron, SortIcon } from '../../ui/icons/common';
import { FILTER_ICON_COLOR, SelectedBadge } from './filterIcons';
import { FilterOptionItem, FilterTouchable } from './FilterRows';

/**
 * JavaScript lets code throw anything, so a value that is not an Error goes through String. A
 * thrown 'offline' then shows as 'offline' in the toast, where reading .message from it would give
 * undefined.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Keeps no choice of its own: the pill text and the badge both come from filterObject, so a pick
 * shows once the parent passes a changed filter. Any mode other than 'and' reads as 'any filters'
 * on the pill.
 */
export function FilterTypeMenu({ filterObject, workspaceId }: { filterObject: FilterObject; workspaceId: string }) {
  const menu = useRef<ComposerMenuHandle | null>(null);
  const choose = (mode: FilterMode) => {
    // Closing comes before the edit, so the sheet goes away even when the edit throws. The ref is
    // null until the menu mounts, hence the optional call.
    menu.current?.onPressOutside();
    try {
      // The updater spreads the latest filter and replaces mode alone, so rows changed since this
      // draw are kept. Spreading filterObject here instead would write back the older rows.
      void editFilter(workspaceId, (latest) => ({ ...latest, mode }), filterObject);
      void trackSegment('Changed filtering mode on mobile', { option: filterObject.mode });
    } catch (error) {
      reportError('Filter mode change error', 'onChangeFilters', error, { workspaceId, filterObject, mode });
      showToast(messageOf(error));
    }
  };
  return (
    <ComposerMenu
      ref={menu}
      menuParams={{ snapPoints: ['30%', '30%'] }}
      renderChildren={({ onOpenMenu }) => (
        <TouchableDelay onPress={onOpenMenu} style={styles.pill} testID="filter-mode">
          <Text style={styles.pillText}>{filterObject.mode === 'and' ? 'all filters' : 'any filters'}</Text>
        </TouchableDelay>
      )}
      renderContent={
        <View>
          {filterModes.map((entry) => (
            <TouchableDelay key={entry.type} style={styles.sheetRow} onPress={() => choose(entry.type)} testID={`filter-mode-${entry.type}`}>
              <Text style={styles.sheetText}>{entry.label}</Text>
              {filterObject.mode === entry.type ? <SelectedBadge /> : null}
            </TouchableDelay>
          ))}
        </View>
      }
    />
  );
}

/**
 * One list feeds both the closed label and the rows of the sheet, so the two use the same wording.
 */
const sortOptions = FilterDetails.sorting.variables;

/**
 * Only reports a pick through onChangeSort. The label and the badge move when the parent hands
 * back a new sortType, so a parent that ignores the call leaves the menu as it was.
 */
export function SortingMenu({ onChangeSort, sortType }: { onChangeSort: (sorting: SortingType) => void; sortType: string }) {
  const menu = useRef<ComposerMenuHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect body does nothing on mount and only returns a cleanup, which cancels a close still
  // waiting when the menu unmounts.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // A sortType found in no option falls back to this text, and then no row in the sheet carries
  // the badge either.
  const label = sortOptions.find((option) => option.type === sortType)?.label ?? 'Last created';
  const choose = (sorting: SortingType) => {
    onChangeSort(sorting);
    // At most one close is pending. Picks at 0 ms and 30 ms both reach onChangeSort, but the first
    // timer is dropped and the sheet closes once, at about 80 ms.
    if (timer.current) clearTimeout(timer.current);
    // The ref is read when the timer fires, not when it is set, so the close goes to whatever menu
    // is mounted by then.
    timer.current = setTimeout(() => menu.current?.onPressOutside(), 50);
  };
  return (
    <ComposerMenu
      ref={menu}
      menuParams={{ snapPoints: ['65%', '65%'] }}
      renderChildren={({ onOpenMenu }) => (
        <View style={styles.sortBox}>
          <FilterTouchable onPress={onOpenMenu} isLastItem testID="sorting-menu">
            <FilterOptionItem name={label} icon={<SortIcon size="24" color={FILTER_ICON_COLOR} />} type="default" />
            <Chevron size="20" color={colors.Secondary_100} />
          </FilterTouchable>
        </View>
      )}
      renderContent={
        <View>
          <View style={styles.sheetHeader}>
            <SortIcon size="24" color={colors.Secondary_100} />
            <Text style={styles.sheetTitle}>Sort by:</Text>
          </View>
          {sortOptions.map((option) => (
            <TouchableDelay key={option.type} style={styles.sheetRow} onPress={() => choose(option.type)} testID={`sorting-${option.type}`}>
              <Text style={styles.sheetText}>{option.label}</Text>
              {option.type === sortType ? <SelectedBadge markSize="16" /> : null}
            </TouchableDelay>
          ))}
        </View>
      }
    />
  );
}

/**
 * The caller draws the opener through renderChildren and gets the open and close handlers for it.
 * The typed text is a draft in this component; the filter changes only when the keyboard's submit
 * key runs submit.
 */
export function SearchFilterSheet({ renderChildren, filterObject, workspaceId }: { renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode; filterObject: FilterObject; workspaceId: string }) {
  const menu = useRef<ComposerMenuHandle | null>(null);
  const stored = filterObject.textSearch?.variable ?? '';
  // useState takes stored on the first draw only. Later changes of the filter reach the draft
  // through onFocus, which copies stored in again.
  const [text, setText] = useState(stored);
  // The sheet's field sits low: the window slides up over the keyboard instead of shrinking under it.
  useEffect(() => {
    // Applies from mount to unmount of this component, not just while the sheet is open. The
    // cleanup sets 'adjust-resize' outright instead of restoring a remembered mode.
    softInput.setMode('adjust-pan');
    return () => softInput.setMode('adjust-resize');
  }, []);
  const submit = () => {
    // Stands before the comparison so that submitting unchanged text still closes the sheet.
    menu.current?.onPressOutside();
    // With 'cat' stored, submitting 'cat' ends here with no edit and no tracking event, while
    // 'cats' goes on to be saved.
    if (filterObject.textSearch?.variable === text) return;
    try {
      // The text is put on the latest filter, not on the one drawn, so other edits made meanwhile
      // survive.
      void editFilter(workspaceId, (latest) => withTextSearch(latest, text), filterObject);
      void trackSegment('Saved new filter on mobile', { identifier: 'textSearch', filter: text });
    } catch (error) {
      reportError('Save text search filter error', 'submitTextSearch', error, { workspaceId, filterObject, searchValue: text });
      showToast(messageOf(error));
    }
    // Reached after a save and after a caught error alike, but not after the early return. The
    // field is refilled from the stored text at its next focus.
    setText('');
  };
  return (
    <ComposerMenu
      ref={menu}
      menuParams={{ snapPoints: ['60%'] }}
      renderChildren={renderChildren}
      renderContent={
        <View style={styles.searchArea}>
          <SearchBar
            searchValue={text}
            setValue={setText}
            onFocus={() => setText(stored)}
            placeholder="Search in posts..."
            iconColor="#8E8E93"
            iconSize="24"
            returnKeyType="done"
            onSubmitEditing={submit}
            testID="filter-search-input"
          />
        </View>
      }
    />
  );
}

/**
 * sheetRow and sheetText serve both the mode rows and the sort rows, so a change here moves both
 * menus.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 6, backgroundColor: '#f0f1f2', paddingHorizontal: 8, paddingVertical: 4, marginLeft: 6 },
  pillText: { fontSize: 15, color: colors.Secondary_100, fontWeight: '500' },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  sheetText: { fontSize: 16, color: colors.Secondary_100 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  sheetTitle: { fontSize: 17, fontWeight: '600', color: colors.Secondary_100 },
  sortBox: { backgroundColor: '#fff', borderRadius: 8, margin: 8 },
  searchArea: { backgroundColor: '#fff', flex: 1, paddingHorizontal: 12 },
});

// The period list (presets with post counts) and the custom period screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CountMap } from '../../../wire/registry';
import { ComposerBorder } from '../../composer/ComposerBorder';
import { colors } from '../../core/colors';
import { getWindow, isLowEndDevice } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import { showToast } from '../../core/helpers/toast';
import { FilterDetails, getCount } from '../../filters/catalogue';
import { savePeriodFilter } from '../../filters/editing';
import { customDateRefusal, customPeriodBounds, customPeriodZone, periodDate, periodDateParam, periodDayText, pickedDayMoment, pickerDay } from '../../filters/screenRules';
import type { CustomPeriodParams, PeriodParams } from '../../navigation/paramLists';
import { useHeaderPressLock, useUnlessHeaderLocked } from '../../navigation/headerButtons/headerPress';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { DateTimePickerModal, InlineDateTimePicker } from '../../platform/dateTimePicker';
import { PickTouchable, runPress, TouchableDelay } from '../../ui/buttons';
import { Chevron } from '../../ui/icons/common';
import { iosPickerHeights } from '../DateSelection/DateTimePickers';
import { SelectedBadge } from './filterIcons';
import { SaveFilterButtons } from './FilterRows';
import { useFilterWorkspace } from './filterWorkspace';
import { useFilterCounts } from './OptionLists';

/**
 * Kept at module level because useFilterCounts does not watch its reader for changes. It expects
 * the map as the first array element: [{ A: 3 }] gives { A: 3 }, anything else leaves the counts
 * as they are.
 */
const firstMap = (result: unknown): CountMap | undefined => (Array.isArray(result) && result[0] && typeof result[0] === 'object' ? (result[0] as CountMap) : undefined);

// A preset whose entry carries no count shows none.
function countText(count: number | undefined) {
  // Compares with undefined and not by truthiness, so that a count of 0 is still shown.
  return count === undefined ? null : <Text style={styles.count}>{count}</Text>;
}

/**
 * The ticked preset lives in the route params and not in component state. A tap rewrites
 * periodType there, the screen renders again with the tick moved, and nothing is saved by this
 * component itself.
 */
export function FilterPeriodModal() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as PeriodParams;
  // The period being picked belongs to the filter screen beneath.
  useRouteBeneath('FilterScreen');
  const unlessLocked = useUnlessHeaderLocked();
  const { currentFilter, periodType, selectedPages } = params;
  const workspace = useFilterWorkspace(params);
  // While the workspace is not known its id is undefined and no request is sent. Until an answer
  // comes the counts are an empty map.
  const counts = useFilterCounts<CountMap>('Filters.countPostsByPeriod', workspace?._id, selectedPages ?? [], firstMap, {}, 'Get period counters error');
  const presets = FilterDetails.periodFilter.variables;
  return (
    <FlatList
      style={styles.white}
      data={presets}
      keyExtractor={(item) => item.label}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      testID="filter-period"
      renderItem={({ item }) => {
        // A preset's tap only moves the tick: quick taps all count. "Custom" opens a screen.
        const Row = item.type === 'CUSTOM' ? TouchableDelay : PickTouchable;
        return (
          <Row
            style={styles.periodRow}
            accessibilityRole="button"
            testID={`period-${item.type}`}
            onPress={() => {
              // Custom passes isPeriodParent so that saving there also closes this list. The id
              // falls back to the route's own while the workspace document is missing. A preset
              // changes periodType alone, as setParams merges into the existing params.
              if (item.type === 'CUSTOM') unlessLocked(() => navigateWithParams(navigation, 'FilterCustomPeriodModal', { currentFilter, workspace, workspaceId: workspace?._id ?? params.workspaceId, selectedPages, isPeriodParent: true }));
              else navigation.setParams({ periodType: item.type } as never);
            }}
          >
            <Text style={styles.periodLabel}>
              {item.label} {countText(getCount(counts, item.type))}
            </Text>
            <View style={styles.periodEnd}>
              {periodType === item.type ? <SelectedBadge size={24} markSize="16" /> : null}
              {item.type === 'CUSTOM' ? <Chevron size="20" color={colors.Secondary_40} /> : null}
            </View>
          </Row>
        );
      }}
    />
  );
}

/**
 * A single value instead of two flags, so both pickers can never be open together. Null means that
 * neither is.
 */
type Picker = 'start' | 'end' | null;
/**
 * The type names the date and the payload says whether to open (true) or close (false) its picker.
 */
type PeriodAction = { type: 'SET_DATE_FROM_VISIBLE' | 'SET_DATE_TO_VISIBLE'; payload: boolean };

/** Which picker is open: one at most. */
export function periodReducer(_state: Picker, action: PeriodAction): Picker {
  // The previous state plays no part. Opening 'end' while 'start' is open simply gives 'end', but
  // closing either one gives null whichever was open, so a close should be sent only for the
  // picker that is showing.
  if (action.type === 'SET_DATE_FROM_VISIBLE') return action.payload ? 'start' : null;
  return action.payload ? 'end' : null;
}

/**
 * Both dates live in the route params. A picked day goes through choose into setParams, and the
 * next render reads it back and works out new bounds. Only the open picker and the current time
 * are component state.
 */
export function FilterCustomPeriodModal() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CustomPeriodParams;
  useRouteBeneath('FilterScreen');
  const workspace = useFilterWorkspace(params);
  // The days are the workspace's, on every phone: the query and the filter screen read them there too.
  const zone = customPeriodZone(workspace?.timezone);
  // Either date may be undefined, before it is picked or after "Clear". Saving and the buttons'
  // selected state both need the two of them.
  const start = periodDate(params.startDate);
  const end = periodDate(params.endDate);
  // The flags matter on the first render only; later changes go through dispatch. If both were
  // set, the start picker would open.
  const [open, dispatch] = useReducer(periodReducer, params.isUpdateStartDate ? 'start' : params.isUpdateEndDate ? 'end' : null);
  // Fixed for the life of the screen, so a picker without a date keeps the same opening value from
  // one render to the next.
  const [now] = useState(() => new Date());
  // Leaving shares the tree's press lock with the header's "Done" and with the screen beneath.
  const underLock = useHeaderPressLock();
  // Worked out from the dates as they stand, so picking one end moves the limit offered for the
  // other.
  const bounds = customPeriodBounds(start, end, zone);
  const inline = Platform.OS === 'ios';

  // The one way in for both the iOS calendar and the dialog. A picker that answers without a date
  // changes nothing.
  const choose = (which: 'start' | 'end', picked: Date | undefined) => {
    if (!picked) return;
    // The picked day is turned into a moment in the workspace's zone before it is compared,
    // because the other date is already such a moment. `which` is passed along, as the start and
    // the end of a period need different moments of their day.
    const chosen = pickedDayMoment(picked, which, zone);
    // Checked against the opposite date, which may still be undefined. A refusal returns before
    // setParams, so the earlier date stays and the open picker is not closed.
    const refusal = customDateRefusal(which, chosen, which === 'start' ? end : start);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Only the picked date's key is given. setParams merges, so the other date and the remaining
    // params survive.
    navigation.setParams((which === 'start' ? { startDate: periodDateParam(chosen) } : { endDate: periodDateParam(chosen) }) as never);
    // The iOS calendar stays open until the other row is tapped; a dialog closes with its answer.
    if (!inline) dispatch({ type: which === 'start' ? 'SET_DATE_FROM_VISIBLE' : 'SET_DATE_TO_VISIBLE', payload: false });
  };
  // When the period list opened this screen, two screens are popped, this one and the list, which
  // lands on the filter screen. Opened from the filter screen directly, it goes back one.
  const leave = () => {
    if (params.isPeriodParent === true) navigation.dispatch({ type: 'POP', payload: { count: 2 } });
    else navigation.goBack();
  };
  // Leaves first and saves afterwards. The dates and the filter were captured by this render, so
  // they are still at hand once the screen is being closed. With a date or the workspace missing
  // it only leaves.
  const onSave = () =>
    underLock(() => {
      leave();
      if (workspace && start && end) savePeriodFilter({ periodType: 'CUSTOM', startDate: start, endDate: end, currentFilter: params.currentFilter ?? {}, workspaceId: workspace._id });
    });
  // With two dates set, the first press empties them and the screen stays. The second press then
  // finds none and goes back. That is one screen, so the period list, if it was beneath, is shown
  // again.
  const onCancel = () => {
    // Both dates set: "Clear" forgets them. Otherwise nothing is saved: the stored period stays.
    if (start && end) navigation.setParams({ startDate: undefined, endDate: undefined } as never);
    else underLock(() => navigation.goBack());
  };
  // pickerDay turns the stored moment into the day the picker should show, the reverse of
  // pickedDayMoment in choose. Without a date the picker opens on the time the screen was opened.
  const opening = (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    return value ? pickerDay(value, zone) : now;
  };

  // A tap always sends true, so tapping the row of an open picker leaves it open, and tapping the
  // other row switches over.
  const dateRow = (which: 'start' | 'end', label: string, value: Date | undefined, placeholder: string) => (
    <TouchableDelay style={styles.dateRow} testID={`custom-period-${which}`} onPress={() => dispatch({ type: which === 'start' ? 'SET_DATE_FROM_VISIBLE' : 'SET_DATE_TO_VISIBLE', payload: true })}>
      <Text style={styles.dateWord}>{label}</Text>
      <View style={[styles.dateLabel, !value && styles.dateLabelInactive]}>
        <Text style={value ? styles.dateText : styles.placeholder}>{value ? periodDayText(value, zone, 'dd MMM yyyy') : placeholder}</Text>
      </View>
    </TouchableDelay>
  );
  // Draws nothing unless this is iOS and this row's picker is the open one. Each end gets a single
  // limit: the start has a latest day and the end an earliest. calendarHeight is declared further
  // down, which works because it is read at render time, after the module has loaded.
  const calendar = (which: 'start' | 'end') =>
    inline && open === which ? (
      <View style={[styles.calendar, calendarHeight !== undefined && styles.calendarLowEnd]}>
        <InlineDateTimePicker
          mode="date"
          display="inline"
          is24Hour
          value={opening(which)}
          maximumDate={which === 'start' ? bounds.startMax : undefined}
          minimumDate={which === 'end' ? bounds.endMin : undefined}
          height={calendarHeight}
          onChange={(date) => choose(which, date)}
          testID={`custom-period-calendar-${which}`}
        />
      </View>
    ) : null;

  // Off iOS one dialog serves both dates and `open` decides which it is for. While it is closed,
  // `open` is null: the date falls back to the start's and no limit is set.
  return (
    <View style={styles.white} testID="filter-custom-period">
      <ScrollView contentContainerStyle={styles.customContent}>
        {dateRow('start', 'From', start, 'Start date')}
        {calendar('start')}
        <ComposerBorder />
        <View style={styles.gap} />
        {dateRow('end', 'To', end, 'End date')}
        {calendar('end')}
      </ScrollView>
      <SaveFilterButtons isSelected={!!start && !!end} onCancel={onCancel} onSave={onSave} />
      {inline ? null : (
        <DateTimePickerModal
          isVisible={open !== null}
          mode="date"
          display="default"
          is24Hour
          date={opening(open === 'end' ? 'end' : 'start')}
          maximumDate={open === 'start' ? bounds.startMax : undefined}
          minimumDate={open === 'end' ? bounds.endMin : undefined}
          onConfirm={(date) => choose(open === 'end' ? 'end' : 'start', date)}
          onCancel={() => dispatch({ type: open === 'end' ? 'SET_DATE_TO_VISIBLE' : 'SET_DATE_FROM_VISIBLE', payload: false })}
          runPress={runPress}
        />
      )}
    </View>
  );
}

// iPhones without a notch have too little height for the whole calendar.
const calendarHeight = iosPickerHeights(isLowEndDevice, getWindow.height).calendar;

/**
 * calendarLowEnd is added on top of calendar when calendarHeight has a value. The sides stay at 20
 * and the same space is added above and below.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.Neutral_100 },
  separator: { height: 1, backgroundColor: colors.Neutral_60 },
  periodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  periodLabel: { fontSize: 16, color: colors.Secondary_100 },
  count: { color: '#999999' },
  periodEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  customContent: { paddingTop: 16 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  calendar: { marginHorizontal: 20 },
  calendarLowEnd: { margin: 20 },
  gap: { height: 25 },
  dateWord: { fontSize: 16, color: colors.Secondary_100 },
  dateLabel: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, backgroundColor: colors.Secondary_10 },
  dateLabelInactive: { backgroundColor: '#f4f5f6' },
  dateText: { fontSize: 15, color: colors.Secondary_100 },
  placeholder: { fontSize: 15, color: '#999999' },
});

// The period list (presets with post counts) and the custom period screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useReducer } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CountMap } from '../../../wire/registry';
import { ComposerBorder } from '../../composer/ComposerBorder';
import { colors } from '../../core/colors';
import { navigateWithParams } from '../../core/helpers/navigation';
import { showToast } from '../../core/helpers/toast';
import { FilterDetails, getCount } from '../../filters/catalogue';
import { savePeriodFilter } from '../../filters/editing';
import { customDateRefusal, customPeriodBounds, periodDate, periodDateParam } from '../../filters/screenRules';
import type { CustomPeriodParams, PeriodParams } from '../../navigation/paramLists';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { Chevron } from '../../ui/icons/common';
import { SelectedBadge } from './filterIcons';
import { SaveFilterButtons } from './FilterRows';
import { useFilterCounts } from './OptionLists';

const firstMap = (result: unknown): CountMap | undefined => (Array.isArray(result) && result[0] && typeof result[0] === 'object' ? (result[0] as CountMap) : undefined);

// A preset whose entry carries no count shows none.
function countText(count: number | undefined) {
  return count === undefined ? null : <Text style={styles.count}>{count}</Text>;
}

export function FilterPeriodModal() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as PeriodParams;
  // The period being picked belongs to the filter screen beneath.
  useRouteBeneath('FilterScreen');
  const { workspace, currentFilter, periodType } = params;
  const counts = useFilterCounts<CountMap>('Filters.countPostsByPeriod', workspace?._id, params.selectedPages ?? [], firstMap, {}, 'Get period counters error');
  const presets = FilterDetails.periodFilter.variables;
  return (
    <FlatList
      style={styles.white}
      data={presets}
      keyExtractor={(item) => item.label}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      testID="filter-period"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.periodRow}
          testID={`period-${item.type}`}
          onPress={() => {
            if (item.type === 'CUSTOM') navigateWithParams(navigation, 'FilterCustomPeriodModal', { currentFilter, workspace, isPeriodParent: true });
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
        </Pressable>
      )}
    />
  );
}

type Picker = 'start' | 'end' | null;
type PeriodAction = { type: 'SET_DATE_FROM_VISIBLE' | 'SET_DATE_TO_VISIBLE'; payload: boolean };

/** Which picker is open: one at most. */
export function periodReducer(_state: Picker, action: PeriodAction): Picker {
  if (action.type === 'SET_DATE_FROM_VISIBLE') return action.payload ? 'start' : null;
  return action.payload ? 'end' : null;
}

export function FilterCustomPeriodModal() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CustomPeriodParams;
  useRouteBeneath('FilterScreen');
  const start = periodDate(params.startDate);
  const end = periodDate(params.endDate);
  const [open, dispatch] = useReducer(periodReducer, params.isUpdateStartDate ? 'start' : params.isUpdateEndDate ? 'end' : null);
  const bounds = customPeriodBounds(start, end, typeof params.workspace?.timezone === 'string' ? params.workspace.timezone : undefined);

  const choose = (which: 'start' | 'end', chosen: Date | undefined) => {
    if (!chosen) return;
    const refusal = customDateRefusal(which, chosen, which === 'start' ? end : start);
    if (refusal) {
      showToast(refusal);
      return;
    }
    navigation.setParams((which === 'start' ? { startDate: periodDateParam(chosen) } : { endDate: periodDateParam(chosen) }) as never);
    if (Platform.OS !== 'ios') dispatch({ type: which === 'start' ? 'SET_DATE_FROM_VISIBLE' : 'SET_DATE_TO_VISIBLE', payload: false });
  };
  const leave = () => {
    if (params.isPeriodParent === true) navigation.dispatch({ type: 'POP', payload: { count: 2 } });
    else navigation.goBack();
  };
  const onSave = () => {
    leave();
    if (params.workspace && start && end) savePeriodFilter({ periodType: 'CUSTOM', startDate: start, endDate: end, currentFilter: params.currentFilter ?? {}, workspaceId: params.workspace._id });
  };
  const onCancel = () => {
    // Both dates set: "Clear" forgets them. Otherwise nothing is saved: the stored period stays.
    if (start && end) navigation.setParams({ startDate: undefined, endDate: undefined } as never);
    else navigation.goBack();
  };

  const dateRow = (which: 'start' | 'end', label: string, value: Date | undefined, placeholder: string) => (
    <Pressable accessibilityRole="button" style={styles.dateRow} testID={`custom-period-${which}`} onPress={() => dispatch({ type: which === 'start' ? 'SET_DATE_FROM_VISIBLE' : 'SET_DATE_TO_VISIBLE', payload: true })}>
      <Text style={styles.dateWord}>{label}</Text>
      <View style={[styles.dateLabel, !value && styles.dateLabelInactive]}>
        <Text style={value ? styles.dateText : styles.placeholder}>{value ? format(value, 'dd MMM yyyy') : placeholder}</Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.white} testID="filter-custom-period">
      <ScrollView contentContainerStyle={styles.customContent}>
        {dateRow('start', 'From', start, 'Start date')}
        <ComposerBorder />
        <View style={styles.gap} />
        {dateRow('end', 'To', end, 'End date')}
      </ScrollView>
      <SaveFilterButtons isSelected={!!start && !!end} onCancel={onCancel} onSave={onSave} />
      <DateTimePickerModal
        isVisible={open !== null}
        mode="date"
        display={Platform.OS === 'ios' ? 'inline' : 'default'}
        is24Hour
        date={(open === 'end' ? end : start) ?? new Date()}
        maximumDate={open === 'start' ? bounds.startMax : undefined}
        minimumDate={open === 'end' ? bounds.endMin : undefined}
        onConfirm={(date) => choose(open === 'end' ? 'end' : 'start', date)}
        onCancel={() => dispatch({ type: open === 'end' ? 'SET_DATE_TO_VISIBLE' : 'SET_DATE_FROM_VISIBLE', payload: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.Neutral_100 },
  separator: { height: 1, backgroundColor: colors.Neutral_60 },
  periodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  periodLabel: { fontSize: 16, color: colors.Secondary_100 },
  count: { color: '#999999' },
  periodEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  customContent: { paddingHorizontal: 16, paddingTop: 16 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  gap: { height: 25 },
  dateWord: { fontSize: 16, color: colors.Secondary_100 },
  dateLabel: { borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, backgroundColor: colors.Secondary_10 },
  dateLabelInactive: { backgroundColor: '#f4f5f6' },
  dateText: { fontSize: 15, color: colors.Secondary_100 },
  placeholder: { fontSize: 15, color: '#999999' },
});

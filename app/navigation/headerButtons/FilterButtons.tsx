// Header buttons of the filter option and period screens: each goes back and
// saves what its screen left in the route's parameters, once per quick double tap.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { WorkspaceDocument } from '../../core/documents';
import { savePeriodFilter, type WipFilter } from '../../filters/editing';
import { saveWipFilter } from '../../screens/Filters/FilterOptionsModal';
import { periodDate } from '../../filters/screenRules';
import type { FilterObject, PeriodType } from '../../filters/types';
import { TouchableDelay } from '../../ui/buttons';
import { useHeaderPress } from './headerPress';
import { headerActionText } from './HeaderButtons';

type Params = Record<string, unknown>;

function useParams(): Params {
  return (useRoute().params ?? {}) as Params;
}

function workspaceIdOf(params: Params): string | undefined {
  const workspace = params.workspace as { _id?: unknown } | undefined;
  const id = workspace?._id ?? params.workspaceId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function currentFilterOf(params: Params): FilterObject {
  const filter = params.currentFilter;
  return filter && typeof filter === 'object' ? (filter as FilterObject) : {};
}

/** "Done" of a filter option: goes back, then saves the option being edited. */
export function ActualFilterButton({ text = 'Done' }: { text?: string }) {
  const navigation = useNavigation();
  const params = useParams();
  const onPress = useHeaderPress(() => {
    navigation.goBack();
    const workspaceId = workspaceIdOf(params);
    const wipFilter = params.wipFilter as WipFilter | undefined;
    if (!workspaceId || !wipFilter) return;
    saveWipFilter({ _id: workspaceId } as WorkspaceDocument, { wipFilter, currentFilter: currentFilterOf(params), updateIndex: typeof params.updateIndex === 'number' ? params.updateIndex : undefined }, 'handleBackButton');
  });
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.box} onPress={onPress} testID="ActualFilterButton">
      <Text style={headerActionText}>{text}</Text>
    </TouchableDelay>
  );
}

/** "Done" of the period list: pale and disabled until a period is chosen; goes back and saves it. */
export function PeriodFilterButton() {
  const navigation = useNavigation();
  const params = useParams();
  const periodType = typeof params.periodType === 'string' && params.periodType !== '' ? (params.periodType as PeriodType) : undefined;
  const onPress = useHeaderPress(() => {
    navigation.goBack();
    const workspaceId = workspaceIdOf(params);
    if (workspaceId) savePeriodFilter({ periodType, currentFilter: currentFilterOf(params), workspaceId });
  });
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.box} disabled={!periodType} onPress={onPress} testID="PeriodFilterButton">
      <Text style={[headerActionText, !periodType && styles.paleText]}>Done</Text>
    </TouchableDelay>
  );
}

/** "Done" of the custom period: enabled with both dates or none; goes back (two screens from the period list) and saves a complete range. */
export function CustomPeriodFilterButton() {
  const navigation = useNavigation();
  const params = useParams();
  const start = periodDate(params.startDate);
  const end = periodDate(params.endDate);
  const enabled = (start !== undefined) === (end !== undefined);
  const onPress = useHeaderPress(() => {
    if (params.isPeriodParent === true) navigation.dispatch({ type: 'POP', payload: { count: 2 } });
    else navigation.goBack();
    const workspaceId = workspaceIdOf(params);
    if (workspaceId && start && end) savePeriodFilter({ periodType: 'CUSTOM', startDate: start, endDate: end, currentFilter: currentFilterOf(params), workspaceId });
  });
  return (
    <TouchableDelay activeOpacity={0.95} style={styles.box} disabled={!enabled} onPress={onPress} testID="CustomPeriodFilterButton">
      <Text style={[headerActionText, !enabled && styles.paleText]}>Done</Text>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', paddingVertical: 10, paddingHorizontal: 20 },
  paleText: { color: '#b1d6ff' },
});

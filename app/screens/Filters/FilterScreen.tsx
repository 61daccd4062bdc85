// The Filter & sort screen: the saved filter of one workspace, edited in place.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { UserProvider } from '../../core/contexts';
import type { WorkspaceDocument } from '../../core/documents';
import { navigateWithParams } from '../../core/helpers/navigation';
import { reportError } from '../../core/reporting';
import { Workspaces } from '../../core/collections';
import { ddp, useTracker } from '../../core/server';
import { defaultFilterObject, FilterDetails, getFilterOptionTitle, hasFilterChanged, isFilterList, isListFamily } from '../../filters/catalogue';
import { convertWipFilter, startingWipFilter } from '../../filters/editing';
import { getUserMembershipInWorkspace } from '../../filters/query';
import { ARCHIVED_DEFAULT, periodDateParam, TEAM_ONLY_DEFAULT } from '../../filters/screenRules';
import { ResetFiltersButton } from '../../posts/ResetFiltersButton';
import type { FilterIdentifier, FilterObject, FilterRelative, FilterUser, ListFamilyIdentifier, SortingType } from '../../filters/types';
import { editFilter, useWorkingFilter, writeMobileFilters } from '../../filters/workingFilter';
import { useUnlessHeaderLocked } from '../../navigation/headerButtons/headerPress';
import type { RootStackParamList } from '../../navigation/paramLists';
import { Chevron } from '../../ui/icons/common';
import { ActiveCustomPeriodFilter, ActiveFilterList } from './ActiveFilters';
import { filterIconByType } from './filterIcons';
import { FilterTypeMenu, SearchFilterSheet, SortingMenu } from './FilterMenus';
import { FilterOptionItem, FilterTouchable } from './FilterRows';

/**
 * Takes the route from the hook and hands it on as a plain prop, so FilterProvider needs nothing
 * from useRoute itself and can be rendered with any object that has the same params.
 */
export function BeforeFilterProvider() {
  const route = useRoute();
  return <FilterProvider route={route} />;
}

/**
 * Holds the screen back until the user, the workspace and a stored filter are all there.
 * FilterScreen can therefore take all three as required props and never checks them for absence.
 */
export function FilterProvider({ route }: { route: { params?: RootStackParamList['FilterScreen'] } }) {
  const { workspaceId, pageId } = route.params ?? {};
  // The workspace id is listed as a dependency so that a new id makes the lookup run again.
  // Without an id no lookup is made, workspace stays undefined and the spinner remains.
  const { user, workspace } = useTracker(
    () => ({
      user: ddp.user(),
      workspace: workspaceId ? Workspaces.findOne({ _id: workspaceId }) : undefined,
    }),
    [workspaceId],
  );
  const { filter } = useWorkingFilter(workspaceId);

  // While no filter is stored (none yet, or the server removed it), every change
  // of the user or workspace document asks for the default; each asks for the
  // same object, and the body is drawn once the stored one comes back.
  useEffect(() => {
    // A filter that exists must end the effect here, or the default would be written over it. The
    // user and the workspace are needed too: the write takes the workspace's id, and the failure
    // report names both.
    if (filter || !user || !workspace) return;
    writeMobileFilters(workspace._id, defaultFilterObject()).catch((error: unknown) => {
      reportError('Set default filter error', 'setDefaultFilter', error, { workspaceId: workspace._id, userId: user._id });
    });
  }, [filter, user, workspace]);

  // This early return has to stay below the hooks above, because React expects the same hooks in
  // the same order on each render, loading or not.
  if (!user || !workspace || !filter) {
    return (
      <View style={styles.loading} testID="filter-screen-loading">
        <ActivityIndicator />
      </View>
    );
  }
  // A page id 'p1' becomes ['p1'], and no page id becomes an empty list. The array is new on each
  // render, which useFilterCounts tolerates because it compares the joined ids and not the array.
  return (
    <UserProvider workspaceId={workspace._id}>
      <FilterScreen workspace={workspace} filterObject={filter} user={user} selectedPages={pageId ? [pageId] : []} />
    </UserProvider>
  );
}

export interface FilterScreenProps {
  workspace: WorkspaceDocument;
  filterObject: FilterObject;
  user: FilterUser;
  selectedPages: string[];
}

/**
 * Keeps no draft of the filter. The handlers pass an update function to editFilter, and what is
 * drawn follows the filterObject prop, so a change shows once the provider renders with the new
 * filter.
 */
export function FilterScreen({ workspace, filterObject, user, selectedPages }: FilterScreenProps) {
  const navigation = useNavigation();
  // Used for two jumps: to the top, where the active filters are drawn, and to the end, where the
  // "Filter by:" rows are.
  const scroll = useRef<ScrollView | null>(null);
  // The second tap of a double tap that closed a screen over this one opens nothing here.
  const unlessLocked = useUnlessHeaderLocked();
  const workspaceId = workspace._id;
  // Adds the workspace, the user and the rendered filter to each report. The caller's data is
  // spread last, so a key of the same name would replace one of these.
  const report = (message: string, where: string, error: unknown, data: Record<string, unknown> = {}) => reportError(message, where, error, { workspaceId, userId: user._id, filterObject, ...data });
  const period = filterObject.periodFilter?.variable;
  const isCustom = period?.type === 'CUSTOM';
  const changed = hasFilterChanged(filterObject);

  // A custom period goes straight to its date screen, while a preset or no period goes to the
  // list. With 'end', only isUpdateEndDate is true and the date screen starts with the end picker
  // open; with no argument both flags are false and it starts with none.
  const handlePeriodNavigation = (which?: 'start' | 'end') => {
    if (isCustom) {
      // The dates travel as route params in the form periodDateParam gives, and the date screen
      // reads them back with periodDate. isPeriodParent is not sent from here, so saving there
      // goes back a single screen.
      navigateWithParams(navigation, 'FilterCustomPeriodModal', {
        currentFilter: filterObject,
        isUpdateStartDate: which === 'start',
        isUpdateEndDate: which === 'end',
        startDate: periodDateParam(period?.dates?.[0]),
        endDate: periodDateParam(period?.dates?.[1]),
        workspace,
        workspaceId,
        selectedPages,
      });
    } else {
      // Without a stored period periodType is undefined, and the list then opens with no row
      // ticked.
      navigateWithParams(navigation, 'FilterPeriodModal', { currentFilter: filterObject, workspace, workspaceId, periodType: period?.type, selectedPages });
    }
  };

  // Serves both switches through the computed key. The update spreads `latest`, the filter handed
  // to the function, and not the rendered filterObject, so that fields changed since this render
  // are not put back to their old values.
  const writeSwitch = (field: 'teamOnly' | 'archived', value: typeof TEAM_ONLY_DEFAULT, failure: string) => {
    try {
      void editFilter(workspaceId, (latest) => ({ ...latest, [field]: value }), filterObject);
      void trackSegment('Saved new filter on mobile', { identifier: field, filter: value });
    } catch (error) {
      report(failure, 'handleNavigation', error);
    }
  };

  // The index tells an edit from an addition: a tap on an active filter passes its position, while
  // a "Filter by:" row passes none. It reaches both startingWipFilter and the options screen.
  const handleNavigation = (identifier: FilterIdentifier, updateIndex?: number) => {
    // Both checks must pass before the options screen opens. Identifiers that fail either one fall
    // through to the switch below.
    if (isFilterList(identifier) && isListFamily(identifier)) {
      navigateWithParams(navigation, 'FilterOptionsModal', {
        updateIndex,
        wipFilter: startingWipFilter(filterObject, identifier, updateIndex),
        filterType: identifier,
        currentFilter: filterObject,
        workspace,
        workspaceId,
        selectedPages,
      });
      return;
    }
    switch (identifier) {
      case 'periodFilter':
        handlePeriodNavigation(isCustom ? 'start' : undefined);
        return;
      case 'teamOnly':
        // A switch that is already set is not written again, which would replace its present value
        // with the default. The tap scrolls up to the active filters instead. The archived case
        // works the same way.
        if (filterObject.teamOnly) scroll.current?.scrollTo({ y: 0, animated: true });
        else writeSwitch('teamOnly', TEAM_ONLY_DEFAULT, 'Set default teamOnly filter error');
        return;
      case 'archived':
        if (filterObject.archived) scroll.current?.scrollTo({ y: 0, animated: true });
        else writeSwitch('archived', ARCHIVED_DEFAULT, 'Set default archived error');
        return;
      default:
        return;
    }
  };

  // Replaces the sorting alone and leaves the other fields of the latest filter as they are.
  // Tracking comes second, so an edit that throws is reported and not counted as a change.
  const onChangeSort = (sorting: SortingType) => {
    try {
      void editFilter(workspaceId, (latest) => ({ ...latest, sorting }), filterObject);
      void trackSegment('Changed sorting on mobile', { option: sorting });
    } catch (error) {
      report('Change sorting error', 'onChangeSort', error, { sortType: sorting });
    }
  };

  // Deletes by sending an empty variable list for an index that exists. The index is the position
  // in the family's list as drawn, while the conversion runs on the latest filter.
  const handleSwipeAction = (identifier: ListFamilyIdentifier, index: number) => {
    const wipFilter = { identifier, variables: [] };
    try {
      void editFilter(workspaceId, (latest) => convertWipFilter({ currentFilter: latest, wipFilter, updateIndex: index }), filterObject);
    } catch (error) {
      report('Delete filter error', 'handleSwipeAction', error, { wipFilter });
    }
  };

  // Sends the same empty draft as the swipe deletion above. Only the extra `relative` sets the two
  // calls apart, so leaving it out would turn this change into a deletion.
  const onChangeRelative = (identifier: ListFamilyIdentifier, relative: FilterRelative, index: number) => {
    const wipFilter = { identifier, variables: [] };
    try {
      void editFilter(workspaceId, (latest) => convertWipFilter({ currentFilter: latest, wipFilter, updateIndex: index, relative }), filterObject);
      void trackSegment('Changed relative on mobile', { identifier, relative });
    } catch (error) {
      report('Change relative error', 'onChangeRelative', error, { wipFilter });
    }
  };

  const isClient = getUserMembershipInWorkspace(user, workspaceId) === 'client';
  // The rows follow the key order of FilterDetails. Sorting is left out because it has its own
  // menu at the top, and clients get no team only row. Filtering before the rows are drawn keeps
  // the last-item test in step with what is visible.
  const entries = (Object.keys(FilterDetails) as FilterIdentifier[]).filter((identifier) => identifier !== 'sorting' && !(identifier === 'teamOnly' && isClient));

  const renderOptionItem = (identifier: FilterIdentifier, isLast: boolean) => {
    const content = (
      <>
        <FilterOptionItem name={identifier === 'teamOnly' ? 'Hide team only posts' : identifier === 'archived' ? 'Show archived posts' : identifier === 'textSearch' ? 'Search in posts' : getFilterOptionTitle(identifier)} icon={filterIconByType(identifier)} />
        <Chevron size="20" color={colors.Secondary_100} />
      </>
    );
    // Text search opens a sheet over this screen and navigates nowhere, so its press skips
    // handleNavigation and the lock. The sheet supplies onOpenMenu, and the key sits on the sheet
    // because that is the outermost element of the list item.
    if (identifier === 'textSearch') {
      return (
        <SearchFilterSheet
          key={identifier}
          filterObject={filterObject}
          workspaceId={workspaceId}
          renderChildren={({ onOpenMenu }) => (
            <FilterTouchable onPress={onOpenMenu} isLastItem={isLast} testID="filter-by-textSearch">
              {content}
            </FilterTouchable>
          )}
        />
      );
    }
    return (
      <FilterTouchable key={identifier} onPress={() => unlessLocked(() => handleNavigation(identifier))} isLastItem={isLast} testID={`filter-by-${identifier}`}>
        {content}
      </FilterTouchable>
    );
  };

  // The reset button has a wider condition than the active list: it is also drawn when a period is
  // set but `changed` is false. A filter without a sorting shows FIRST_CREATED in the menu, and
  // nothing is written for it.
  return (
    <ScrollView ref={scroll} bounces={false} overScrollMode="never" style={styles.screen} contentContainerStyle={styles.content} testID="filter-screen">
      <Text style={styles.heading}>Sort by:</Text>
      <SortingMenu sortType={filterObject.sorting ?? 'FIRST_CREATED'} onChangeSort={onChangeSort} />
      {changed ? (
        <View style={styles.modeLine}>
          <Text style={styles.modeText}>Includes posts that match</Text>
          <FilterTypeMenu filterObject={filterObject} workspaceId={workspaceId} />
        </View>
      ) : null}
      {changed ? (
        <ActiveFilterList
          workspace={workspace}
          filter={filterObject}
          user={user}
          selectedPages={selectedPages}
          onPress={(identifier, index) => unlessLocked(() => handleNavigation(identifier, index))}
          onSwipeableButtonPress={handleSwipeAction}
          onChangeRelative={onChangeRelative}
          onAddFilter={() => scroll.current?.scrollToEnd({ animated: true })}
        />
      ) : null}
      {isCustom && period?.dates ? (
        <>
          <Text style={styles.heading}>Include posts from that period</Text>
          <ActiveCustomPeriodFilter
            periodDates={period.dates}
            workspaceId={workspaceId}
            filter={filterObject}
            timezone={workspace.timezone}
            onPressStartDate={() => unlessLocked(() => handlePeriodNavigation('start'))}
            onPressEndDate={() => unlessLocked(() => handlePeriodNavigation('end'))}
          />
        </>
      ) : null}
      {changed || period ? (
        <View style={styles.reset}>
          <ResetFiltersButton workspace={workspace} />
        </View>
      ) : null}
      <Text style={styles.heading}>Filter by:</Text>
      <View style={styles.box} testID="filter-by">
        {entries.map((identifier, index) => renderOptionItem(identifier, index === entries.length - 1))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f3f5' },
  screen: { flex: 1, backgroundColor: '#f2f3f5' },
  content: { paddingBottom: 40 },
  heading: { fontSize: 15, fontWeight: '600', color: colors.Secondary_80, marginTop: 16, marginBottom: 4, marginHorizontal: 12 },
  modeLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12 },
  modeText: { fontSize: 15, color: colors.Secondary_100 },
  reset: { marginHorizontal: 8, marginTop: 12 },
  box: { backgroundColor: '#fff', borderRadius: 10, marginHorizontal: 8 },
});

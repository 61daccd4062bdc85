// The option screen of one row of a list family: tick values, then save.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackSegment } from '../../core/analytics';
import type { WorkspaceDocument } from '../../core/documents';
import { reportError } from '../../core/reporting';
import { isListFamily } from '../../filters/catalogue';
import { convertWipFilter, startingWipFilter } from '../../filters/editing';
import { handleFilterOptionData, type FilterOptionAction } from '../../filters/screenRules';
import type { ListFamilyIdentifier } from '../../filters/types';
import { editFilter, useWorkingFilter } from '../../filters/workingFilter';
import type { FilterOptionsParams } from '../../navigation/paramLists';
import { useHeaderPressLock } from '../../navigation/headerButtons/headerPress';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { useFilterWorkspace } from './filterWorkspace';
import { SaveFilterButtons } from './FilterRows';
import { ApprovalStatus, Authors, ContentType, FeedbackAndActivity, LabelFilter, PostStatus, PostType } from './OptionLists';

/** Stores the edited row (or new row) on top of the latest filter. */
export function saveWipFilter(workspace: WorkspaceDocument, params: FilterOptionsParams, where: string): void {
  const { wipFilter, currentFilter } = params;
  // Without an edited row there is nothing to convert, so the filter is left untouched.
  if (!wipFilter) return;
  try {
    // The row is merged into the filter as it stands at save time; params.currentFilter may be
    // older and is passed along only as the last argument. updateIndex goes through as it came,
    // possibly undefined.
    void editFilter(workspace._id, (latest) => convertWipFilter({ currentFilter: latest, wipFilter, updateIndex: params.updateIndex }), currentFilter);
  } catch (error) {
    // The error ends here, so the caller carries on as after a normal save. The where argument
    // tells the report which caller it was.
    reportError('Save filter error', where, error, { workspaceId: workspace._id, currentFilter, wipFilter });
  }
}

/**
 * The route params are the state of this screen: a tick writes a new wipFilter there, which
 * redraws the lists, and the filter itself changes only on save. The hooks all run before the
 * early returns, because React needs the same hooks in the same order on each draw.
 */
export function FilterOptionsModal() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as FilterOptionsParams;
  // The option being picked belongs to the filter screen beneath.
  useRouteBeneath('FilterScreen');
  // Leaving shares the tree's press lock with the header's "Done" and with the entries of the screen beneath.
  const underLock = useHeaderPressLock();
  const { wipFilter, filterType } = params;
  const workspace = useFilterWorkspace(params);
  const selectedPages = params.selectedPages ?? [];
  // Must come before the next check, which also matches a missing wipFilter and would leave the
  // screen empty. The child writes wipFilter to the params, and the following draw then gets past
  // both lines.
  if (!wipFilter && workspace && isListFamily(filterType)) return <StartFromStoredRow workspaceId={workspace._id} filterType={filterType} updateIndex={params.updateIndex} />;
  // Covers a workspace not available and a filterType that is no list family. It also narrows the
  // types, so the handlers and the switch below can use all three values without further checks.
  if (!workspace || !wipFilter || !isListFamily(filterType)) return <View style={styles.screen} testID="filter-options-empty" />;

  // setParams merges into the existing params, so filterType, updateIndex and currentFilter stay
  // while wipFilter is replaced.
  const onAction = (action: FilterOptionAction) => navigation.setParams({ wipFilter: handleFilterOptionData(wipFilter, action) } as never);
  const onClear = () => {
    // Skips the write when variables is already an empty array. Otherwise a row with two ticked
    // values becomes one with variables [], and fields other than identifier are dropped; the
    // stored filter keeps its values until save.
    if (!Array.isArray(wipFilter.variables) || wipFilter.variables.length > 0) navigation.setParams({ wipFilter: { identifier: wipFilter.identifier, variables: [] } } as never);
  };
  const onSave = () =>
    underLock(() => {
      // Leaving first does not lose the edit: the calls below use the workspace, params and
      // wipFilter held by the draw that made this handler.
      navigation.goBack();
      saveWipFilter(workspace, params, 'saveFilter');
      void trackSegment('Saved new filter on mobile', { identifier: filterType, filter: wipFilter });
    });

  const common = { wipFilter, selectedPages, onAction };
  let list = null;
  // There is no default case: a family without a case here leaves list null and shows the buttons
  // under an empty scroll area. A new list family therefore needs its own case.
  switch (filterType) {
    case 'labels':
      list = <LabelFilter {...common} workspace={workspace} />;
      break;
    case 'approvalStatus':
      list = <ApprovalStatus {...common} workspaceId={workspace._id} />;
      break;
    case 'postStatus':
      list = <PostStatus {...common} workspaceId={workspace._id} />;
      break;
    case 'feedback':
      list = <FeedbackAndActivity {...common} workspace={workspace} />;
      break;
    case 'postClassifications':
      list = <PostType {...common} workspaceId={workspace._id} />;
      break;
    case 'contentTypes':
      list = <ContentType {...common} workspaceId={workspace._id} />;
      break;
    case 'authors':
      list = <Authors {...common} workspace={workspace} />;
      break;
  }
  return (
    <View style={styles.screen} testID="filter-options">
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="none" contentContainerStyle={styles.content}>
        {list}
      </ScrollView>
      <SaveFilterButtons isSelected onCancel={onClear} onSave={onSave} />
    </View>
  );
}

/** Opened from its address: the option starts from its row as stored, written to the route, where the header reads it too. */
function StartFromStoredRow({ workspaceId, filterType, updateIndex }: { workspaceId: string; filterType: ListFamilyIdentifier; updateIndex?: number }) {
  const navigation = useNavigation();
  const { filter } = useWorkingFilter(workspaceId);
  // Undefined while no filter is available yet; the empty view then stays up until a later draw
  // has one.
  const started = filter ? startingWipFilter(filter, filterType, updateIndex) : undefined;
  // Compares the row by content, since two equal rows give the same string even when the objects
  // differ. The null stands in for undefined, for which JSON.stringify would return no string.
  const key = JSON.stringify(started ?? null);
  useEffect(() => {
    // Once this lands in the params, the parent draws the option list in place of this component.
    if (started) navigation.setParams({ wipFilter: started } as never);
    // Once per starting row: the object is made anew on each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, navigation]);
  return <View style={styles.screen} testID="filter-options-empty" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 8, paddingBottom: 16 },
});

// The option lists of the list families, each with the server's post counts
// beside its values and a tick box per value.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CountList, CountMap, MethodName } from '../../../wire/registry';
import { getUserProfileName } from '../../auth/user';
import { ComposerCheckmark } from '../../composer/ComposerCheckmark';
import { LabelTextView } from '../../composers/labels/LabelTextView';
import { SearchBar } from '../../composers/SearchBar';
import { colors } from '../../core/colors';
import { getAllUsersInWorkspace } from '../../core/contexts/permissions';
import type { WorkspaceDocument, WorkspaceLabel } from '../../core/documents';
import { readProfile } from '../../core/helpers/profile';
import { isCompanyFeatureEnabled } from '../../core/postLogin/featureFlags';
import { reportError } from '../../core/reporting';
import { callAsync, useTracker } from '../../core/server';
import { entryCount, FilterDetails, getCount } from '../../filters/catalogue';
import type { WipFilter } from '../../filters/editing';
import { isOptionSelected, type FilterOptionAction } from '../../filters/screenRules';
import type { ListFamilyIdentifier } from '../../filters/types';
import { ProfileAvatar } from '../../ui/avatar';
import { FilterApprovalData, FilterContentData, FilterFeedbackData, FilterPostTypeData, PostFilterStatusData } from './filterIcons';
import { FilterOptionItem, FilterTouchable } from './FilterRows';

/**
 * useFilterCounts intersects this union with MethodName, so a method has to be named here and in
 * the registry before it compiles. The period method is used by the period screen, the others by
 * the lists below.
 */
type CountMethod =
  | 'Filters.countPostsByApprovalStatus'
  | 'Filters.countPostsByStatus'
  | 'Filters.countPostsByFeedback'
  | 'Filters.countPostsByContent'
  | 'Filters.countPostsByType'
  | 'Filters.countPostsByAuthor'
  | 'Filters.countPostsByLabels'
  | 'Filters.countPostsByPeriod';

/**
 * Asks the server for the counts once per workspace and page list. A failure
 * is reported and the counts stay as they were (0 before any answer).
 */
export function useFilterCounts<T>(
  method: CountMethod & MethodName,
  workspaceId: string | undefined,
  selectedPages: readonly string[],
  read: (result: unknown) => T | undefined,
  initial: T,
  failure: string,
  dependency?: unknown,
  place = 'getCounters',
): T {
  // `initial` counts on the first render only, so callers may pass a fresh {} or [] each time.
  // When the workspace or the pages change, the earlier counts stay on screen until the new answer
  // arrives.
  const [counts, setCounts] = useState<T>(initial);
  // A string compares by value, so a new array with the same ids does not ask again. ['a', 'b']
  // becomes 'a,b' and is split back for the call. An id must not contain a comma, or it would come
  // back as two.
  const pagesKey = selectedPages.join(',');
  useEffect(() => {
    // Callers may render before their workspace is known. No request goes out then, and the effect
    // runs again once the id appears.
    if (!workspaceId) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a slow answer for the
    // previous workspace or pages cannot overwrite the newer one, nor set state after unmounting.
    let live = true;
    const args = { workspaceId, selectedPages: pagesKey ? pagesKey.split(',') : [] };
    // The failure handler does not look at `live`: an error is reported even when the list that
    // asked has gone.
    callAsync(method, args).then(
      (result) => {
        // A reader returns undefined for a shape it does not accept, and the counts are then left
        // alone rather than emptied.
        const next = read(result);
        if (live && next !== undefined) setCounts(next);
      },
      (error: unknown) => reportError(failure, place, error, args),
    );
    return () => {
      live = false;
    };
    // `read` is a fixed reader of each list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [method, workspaceId, pagesKey, failure, dependency, place]);
  return counts;
}

/**
 * Takes the map out of a one-element wrapping: [{ A: 3 }] gives { A: 3 }, while [] and [null] give
 * undefined and change nothing.
 */
const firstMap = (result: unknown): CountMap | undefined => (Array.isArray(result) && result[0] && typeof result[0] === 'object' ? (result[0] as CountMap) : undefined);
/**
 * An empty array counts as no answer here, so the previous counts stay. The reader in Authors
 * differs: it accepts an empty list.
 */
const wholeList = (result: unknown): CountList | undefined => (Array.isArray(result) && result.length > 0 ? (result as CountList) : undefined);
/**
 * Arrays are ruled out by name because typeof gives 'object' for them as well.
 */
const wholeMap = (result: unknown): CountMap | undefined => (result && typeof result === 'object' && !Array.isArray(result) ? (result as CountMap) : undefined);

/** The count of the first matching entry: 0 without one, nothing when it carries no count. */
export function countIn(list: CountList, value: string, match: (id: string, value: string) => boolean = (id, wanted) => id === wanted): number | undefined {
  // Entries without a string _id are passed over before `match` sees them, so a matcher may call
  // string methods on the id.
  return entryCount(list.find((item) => typeof item?._id === 'string' && match(item._id, value)));
}

/**
 * The lists are controlled: the draft comes in as wipFilter and each tap goes out through
 * onAction. A list keeps no selection of its own, so a tick moves only when the parent passes a
 * changed draft.
 */
interface ListProps {
  wipFilter: WipFilter;
  selectedPages: readonly string[];
  onAction: (action: FilterOptionAction) => void;
}

interface OptionRow {
  /**
   * Does four jobs: it is the variable put in the filter, the React key, the test id and the key
   * for finding the count. It has to be unique within a list.
   */
  value: string;
  name: string;
  icon?: ReactElement | null;
  /** Absent when the server's entry carries no count. */
  count: number | undefined;
}

/**
 * Draws the rows for each list. A caller that passes renderName takes over the name, icon and
 * count of the row, while the press and the tick box stay here.
 */
function OptionRows({ identifier, rows, wipFilter, onAction, renderName }: { identifier: ListFamilyIdentifier; rows: readonly OptionRow[]; wipFilter: WipFilter; onAction: ListProps['onAction']; renderName?: (row: OptionRow) => ReactElement | null }) {
  return (
    <View testID={`option-list-${identifier}`}>
      {rows.map((row, index) => {
        // Read from the draft on each render, and the press below uses the same value: a ticked
        // row sends REMOVE_VARIABLE and an unticked one ADD_VARIABLE, so tapping twice brings the
        // draft back.
        const selected = isOptionSelected(wipFilter, identifier, row.value);
        const onPress = () => onAction({ type: selected ? 'REMOVE_VARIABLE' : 'ADD_VARIABLE', payload: { identifier, variable: row.value } });
        return (
          <FilterTouchable key={row.value} onPress={onPress} isLastItem={index === rows.length - 1} isTick testID={`option-${row.value}`}>
            {renderName ? renderName(row) : <FilterOptionItem name={row.name} icon={row.icon} postCount={row.count} type="filter-modal" />}
            <View style={styles.check}>
              <ComposerCheckmark size={22} borderRadius={6} borderColor={colors.Secondary_20} isChecked={selected} />
            </View>
          </FilterTouchable>
        );
      })}
    </View>
  );
}

/** One list over a family's catalogue values, with icons and a count map. */
function catalogueList(identifier: 'approvalStatus' | 'postStatus' | 'feedback' | 'contentTypes', method: CountMethod, icons: Record<string, ReactElement>, failure: string) {
  // The factory is called at module level, once per family. Calling it during a render would give
  // React a new component type each time, which would remount the list and lose its counts.
  return function CatalogueList({ wipFilter, selectedPages, onAction, workspaceId, hidden = [] }: ListProps & { workspaceId: string; hidden?: readonly string[] }) {
    const counts = useFilterCounts<CountMap>(method, workspaceId, selectedPages, firstMap, {}, failure);
    // Hidden options are dropped before the rows are built, so the last visible row is the one
    // marked as last. The option's type is the key for both its icon and its count.
    const rows = FilterDetails[identifier].variables
      .filter((option) => !hidden.includes(option.type))
      .map((option) => ({ value: option.type, name: option.label, icon: icons[option.type], count: getCount(counts, option.type) }));
    return <OptionRows identifier={identifier} rows={rows} wipFilter={wipFilter} onAction={onAction} />;
  };
}

export const ApprovalStatus = catalogueList('approvalStatus', 'Filters.countPostsByApprovalStatus', FilterApprovalData, 'Get approval status counters error');
export const PostStatus = catalogueList('postStatus', 'Filters.countPostsByStatus', PostFilterStatusData, 'Get post status counters error');
export const ContentType = catalogueList('contentTypes', 'Filters.countPostsByContent', FilterContentData, 'Get content counters error');
/**
 * Not exported, because FeedbackAndActivity has to decide first which options are hidden.
 */
const FeedbackList = catalogueList('feedback', 'Filters.countPostsByFeedback', FilterFeedbackData, 'Get feedback counters error');

export function FeedbackAndActivity({ workspace, ...props }: ListProps & { workspace: WorkspaceDocument }) {
  // Asked once for the list's life.
  const [suggestions] = useState(() => isCompanyFeatureEnabled({ companyId: String(workspace.companyId ?? ''), feature: 'suggestions' }));
  // Without the feature the SUGGESTIONS row is not drawn. The draft is not touched, so a variable
  // already in it stays there.
  return <FeedbackList {...props} workspaceId={workspace._id} hidden={suggestions ? [] : ['SUGGESTIONS']} />;
}

export function PostType({ wipFilter, selectedPages, onAction, workspaceId }: ListProps & { workspaceId: string }) {
  const counts = useFilterCounts<CountList>('Filters.countPostsByType', workspaceId, selectedPages, wholeList, [], 'Get post type counters error');
  // Only the server's id is put in upper case: an entry 'abc' counts for the option type 'ABC'.
  // The catalogue's types must therefore be in upper case to find their counts.
  const rows = FilterDetails.postClassifications.variables.map((option) => ({
    value: option.type,
    name: option.label,
    icon: FilterPostTypeData[option.type],
    count: countIn(counts, option.type, (id, value) => id.toUpperCase() === value),
  }));
  return <OptionRows identifier="postClassifications" rows={rows} wipFilter={wipFilter} onAction={onAction} />;
}

export function Authors({ wipFilter, selectedPages, onAction, workspace }: ListProps & { workspace: WorkspaceDocument }) {
  // An empty array is accepted here and replaces the earlier counts, after which each author shows
  // 0.
  const counts = useFilterCounts<CountList>('Filters.countPostsByAuthor', workspace._id, selectedPages, (result) => (Array.isArray(result) ? (result as CountList) : undefined), [], 'Get author counters error');
  const users = useTracker(() => getAllUsersInWorkspace(workspace._id), [workspace._id]);
  // The rows come from the workspace's users and not from the counts. A user without an entry
  // shows 0, and a counted author who is not among these users gets no row. The avatar is given
  // the first two letters of the name, 'AN' for "Anna".
  const rows = users.map((user) => {
    const name = getUserProfileName(user as Parameters<typeof getUserProfileName>[0]);
    const profile = readProfile(user);
    return { value: user._id, name, icon: <ProfileAvatar size={24} url={profile?.avatar} name={name.toUpperCase().slice(0, 2)} />, count: countIn(counts, user._id) };
  });
  return <OptionRows identifier="authors" rows={rows} wipFilter={wipFilter} onAction={onAction} />;
}

/**
 * Taken by position: LabelFilter relies on the first catalogue entry being the option that stands
 * for no label document.
 */
const NO_LABEL = FilterDetails.labels.variables[0];

export function LabelFilter({ wipFilter, selectedPages, onAction, workspace }: ListProps & { workspace: WorkspaceDocument }) {
  const [search, setSearch] = useState('');
  // The workspace object is passed as the extra dependency, so a new workspace document asks for
  // the counts again even when its id is the same. The other lists ask again only for a new id or
  // new pages.
  const counts = useFilterCounts<CountMap>('Filters.countPostsByLabels', workspace._id, selectedPages, wholeMap, {}, 'Get labels counters error', workspace, 'getLabelsCounters');
  const labels = useMemo(() => (Array.isArray(workspace.labels) ? (workspace.labels as WorkspaceLabel[]) : []), [workspace.labels]);
  // Lets renderName get from a row back to its label document. If two labels shared a uuid, the
  // later one would win.
  const byValue = new Map(labels.map((label) => [label.uuid, label]));
  // The first option goes through the search like the rest and can disappear. The match respects
  // case: "bug" finds "debug" but not "Bug".
  const options = [
    { value: NO_LABEL.type, name: NO_LABEL.label, count: getCount(counts, NO_LABEL.type) },
    ...labels.map((label) => ({ value: label.uuid, name: typeof label.text === 'string' ? label.text : '', count: getCount(counts, label.uuid) })),
  ].filter((option) => option.name.includes(search));
  return (
    <View>
      <SearchBar searchValue={search} setValue={setSearch} placeholder="Search for labels..." iconColor="#8E8E93" iconSize="24" testID="label-filter-search" />
      <OptionRows
        identifier="labels"
        rows={options}
        wipFilter={wipFilter}
        onAction={onAction}
        renderName={(row) => {
          // The option without a label document finds nothing in the map and is drawn as plain
          // text. A count of 0 is shown, since only undefined leaves the number out.
          const label = byValue.get(row.value);
          return (
            <View style={styles.labelRow}>
              {label ? <LabelTextView label={label} viewStyle={styles.noMargin} /> : <Text style={styles.labelText}>{row.name}</Text>}
              {row.count !== undefined ? <Text style={styles.labelCount}>{row.count}</Text> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { marginLeft: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  labelText: { fontSize: 16, color: colors.Secondary_100, marginLeft: 8 },
  labelCount: { marginLeft: 8, marginTop: 4, fontSize: 15, color: '#999999' },
  noMargin: { margin: 0 },
});

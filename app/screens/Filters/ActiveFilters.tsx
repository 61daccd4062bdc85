// The active filter rows of the filter screen and their controls.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useRef, type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { ComposerMenu, type ComposerMenuHandle } from '../../composer/ComposerMenu';
import { LabelTextView } from '../../composers/labels/LabelTextView';
import { getColorStyles } from '../../composers/labelColors';
import { trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import type { WorkspaceDocument, WorkspaceLabel } from '../../core/documents';
import { navigateWithParams } from '../../core/helpers/navigation';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { FilterDetails, getOfferedRelatives, getVariableButtonText } from '../../filters/catalogue';
import { getUserMembershipInWorkspace } from '../../filters/query';
import { customPeriodZone, periodDayText, withoutFilter, withSingleRelative, type SingleFilterField } from '../../filters/screenRules';
import type { FilterObject, FilterRelative, FilterRow, FilterUser, ListFamilyIdentifier, RelativeOption } from '../../filters/types';
import { editFilter } from '../../filters/workingFilter';
import { useUnlessHeaderLocked } from '../../navigation/headerButtons/headerPress';
import { TouchableDelay } from '../../ui/buttons';
import { Delete, PlusIcon } from '../../ui/icons/common';
import { filterIconByType, FilterApprovalData, FilterFeedbackData, PostFilterStatusData, SelectedBadge } from './filterIcons';
import { FilterOptionItem } from './FilterRows';
import { SearchFilterSheet } from './FilterMenus';

/**
 * Read once when the module loads. The widths and heights below are fractions of this reading and
 * do not follow a later change of window size.
 */
const window = Dimensions.get('window');
const nothing = () => undefined;
/**
 * Anything can be thrown, so a value that is not an Error is turned into a string before it
 * reaches the toast.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The delete button behind a swiped row. As progress goes from 0 to 1 the button slides from 100
 * to 0, so it stands at 50 when half open. 100 is more than its width of 72, which puts it fully
 * outside at the start, and the clamp stops it from moving past its place when the row is pulled
 * further.
 */
function RightAction({ progress, onPress }: { progress: SharedValue<number>; onPress: () => void }) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(progress.value, [0, 1], [100, 0], 'clamp') }] }));
  return (
    <Animated.View style={style}>
      <TouchableDelay accessibilityLabel="Delete filter" onPress={onPress} style={styles.delete} testID="active-filter-delete">
        <Delete size="30" color="#fff" />
      </TouchableDelay>
    </Animated.View>
  );
}

/**
 * onPress belongs to the delete button, not to the row: swiping only uncovers the button, and
 * nothing is removed until it is pressed. The controls inside the row keep their own press
 * handlers.
 */
export function SwipeableActiveFilter({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID?: string }) {
  return (
    <ReanimatedSwipeable friction={1.5} rightThreshold={40} renderRightActions={(progress) => <RightAction progress={progress} onPress={onPress} />} testID={testID}>
      <View style={styles.row}>{children}</View>
    </ReanimatedSwipeable>
  );
}

/**
 * A button showing the current relative, which opens a sheet listing the others. The badge
 * compares entries by reference, so selectedOption has to be an element of relatives to be marked;
 * an equal copy would show its label on the button but no badge in the sheet.
 */
export function RelativesFilterMenu({ relatives, onSelectOption, selectedOption, testID }: { relatives?: readonly RelativeOption[]; onSelectOption: (entry: RelativeOption) => void; selectedOption?: RelativeOption; testID?: string }) {
  const menu = useRef<ComposerMenuHandle | null>(null);
  // An absent list draws no button at all, while an empty one would still draw it. The ref above
  // has to stay ahead of this return to keep the hook order fixed.
  if (!relatives) return null;
  return (
    <ComposerMenu
      ref={menu}
      menuParams={{ snapPoints: ['30%', '30%'] }}
      renderChildren={({ onOpenMenu }) => (
        <TouchableDelay onPress={onOpenMenu} style={styles.relative} testID={testID ?? 'relative-menu'}>
          <Text style={styles.relativeText}>{selectedOption?.label ?? ''}</Text>
        </TouchableDelay>
      )}
      renderContent={
        <View>
          {relatives.map((entry) => (
            <TouchableDelay
              key={entry.type}
              style={[styles.relativeLine, { height: window.height * 0.05 }]}
              testID={`relative-${entry.type}`}
              onPress={() => {
                // The sheet is told to close before the choice is reported, so closing does not
                // depend on what the callback does.
                menu.current?.onPressOutside();
                onSelectOption(entry);
              }}
            >
              <Text style={styles.sheetText}>{entry.label}</Text>
              {entry === selectedOption ? <SelectedBadge size={28} markSize="22" /> : null}
            </TouchableDelay>
          ))}
        </View>
      }
    />
  );
}

type IconFamily = 'approvalStatus' | 'postStatus' | 'feedback' | 'labels';

/**
 * Icons are drawn as a row of circles in which each one after the first is pulled 10 to the left
 * over its neighbour. The index serves as key because the elements carry no common id.
 */
export function VariableIcons({ icons }: { icons: readonly ReactElement[] }) {
  return (
    <View style={styles.icons}>
      {icons.map((icon, index) => (
        <View key={index} style={[styles.iconCircle, index > 0 && styles.overlap]}>
          {icon}
        </View>
      ))}
    </View>
  );
}

/**
 * At most three icons for the chosen values. Table families cut to three first and then drop
 * unknown values; labels drop unknown ones first. For four values of which the first is unknown, a
 * status family gives two icons and labels give three.
 */
export function variableIcons(type: IconFamily | string, values: readonly string[], workspace?: WorkspaceDocument): ReactElement[] {
  const table: Record<string, Record<string, ReactElement>> = { approvalStatus: FilterApprovalData, postStatus: PostFilterStatusData, feedback: FilterFeedbackData };
  // Only the three families in the table get past this check; a type that is neither here nor
  // 'labels' ends up with an empty list.
  if (table[type]) return values.slice(0, 3).map((value) => table[type][value]).filter((icon): icon is ReactElement => !!icon);
  if (type !== 'labels' || !workspace) return [];
  // The labels field is not trusted to be an array, so a workspace without labels gives no dots
  // instead of failing in find.
  const labels = Array.isArray(workspace.labels) ? (workspace.labels as WorkspaceLabel[]) : [];
  return values
    .map((value) => labels.find((label) => label.uuid === value))
    .filter((label): label is WorkspaceLabel => !!label)
    .slice(0, 3)
    .map((label) => {
      const look = getColorStyles(label.color);
      return <View key={label.uuid} style={[styles.dot, { backgroundColor: look.background, borderColor: look.borderColor }]} />;
    });
}

/**
 * The button that shows what a filter is set to. It has two forms: a single label that the
 * workspace knows is drawn as the label itself, and everything else as icons followed by text.
 * Without a filter only the text is drawn, as for the period and search rows.
 */
export function VariablesButton({ filter, onPress, text, workspace, disabled = false, maxWidth = window.width / 7, testID }: { filter?: { type: string; value: readonly string[] }; onPress?: () => void; text: string; workspace?: WorkspaceDocument; disabled?: boolean; maxWidth?: number; testID?: string }) {
  const labels = Array.isArray(workspace?.labels) ? (workspace.labels as WorkspaceLabel[]) : [];
  // Stays undefined when no label has the chosen uuid, for instance after two labels are chosen or
  // for a value that is no label at all; the text form then takes over.
  const chip = filter?.type === 'labels' && filter.value.length === 1 ? labels.find((label) => label.uuid === filter.value[0]) : undefined;
  const feedback = filter?.type === 'feedback';
  // In a window 420 wide the text may take 60, but only 42 for feedback with three or more values,
  // where three icons need the room. The whole button is capped at 105 for feedback and 140
  // otherwise.
  const textWidth = feedback && (filter?.value.length ?? 0) > 2 ? window.width / 10 : maxWidth;
  return (
    <TouchableDelay disabled={disabled} onPress={onPress ?? nothing} style={[styles.values, { maxWidth: window.width / (feedback ? 4 : 3) }, chip && styles.valuesChip]} testID={testID ?? 'variables-button'}>
      {chip ? (
        <LabelTextView label={chip} />
      ) : (
        <>
          {filter ? <VariableIcons icons={variableIcons(filter.type, filter.value, workspace)} /> : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.valuesText, { maxWidth: textWidth }]}>
            {text}
          </Text>
        </>
      )}
    </TouchableDelay>
  );
}

interface FamilyRowSpec {
  name: string;
  /**
   * The singular and the ending that makes it plural, as in 'status' and 'es'; both go to
   * getVariableButtonText.
   */
  noun: [string, string];
  icons: boolean;
  /**
   * Shows "is" when the stored relative is not among those offered; without it the relative button
   * stays blank in that case.
   */
  fallbackIs?: boolean;
  /**
   * A wording for special selections. Returning undefined hands over to the general text built
   * from noun.
   */
  text?: (values: readonly string[]) => string | undefined;
}

/**
 * The Record type demands an entry for each ListFamilyIdentifier, so a new family does not compile
 * until its row is described here.
 */
const FAMILY_ROWS: Record<ListFamilyIdentifier, FamilyRowSpec> = {
  approvalStatus: { name: 'Approval', noun: ['status', 'es'], icons: true },
  postStatus: { name: 'Post Status', noun: ['status', 'es'], icons: true, fallbackIs: true },
  feedback: { name: 'Feedback', noun: ['type', 's'], icons: true },
  labels: { name: 'Labels', noun: ['label', 's'], icons: true, fallbackIs: true, text: (values) => (values.length === 1 && values[0] === 'WITHOUT_LABELS' ? 'No label' : undefined) },
  postClassifications: {
    name: 'Post Type',
    noun: ['type', 's'],
    icons: false,
    // One chosen type is shown by its own label. Several types, or one the catalogue does not
    // list, fall through to the general text.
    text: (values) => (values.length === 1 ? FilterDetails.postClassifications.variables.find((option) => option.type === values[0])?.label : undefined),
  },
  contentTypes: { name: 'Content', noun: ['type', 's'], icons: false },
  authors: { name: 'Author', noun: ['user', 's'], icons: false },
};

/**
 * An object of its own rather than a catalogue entry, so when it is the current option the button
 * reads "is" but no line in the sheet carries the badge.
 */
const FALLBACK_IS: RelativeOption = { type: 'or', label: 'is' };

/**
 * Draws one swipeable row for each stored filter of a family. The callbacks identify a row by its
 * index, so rows has to be the stored array in its stored order; filtering or sorting it first
 * would make a change or removal hit another row.
 */
function FamilyRows({ identifier, rows, workspace, onPress, onSwipeButtonPress, onChangeRelative }: { identifier: ListFamilyIdentifier; rows: readonly FilterRow[]; workspace: WorkspaceDocument; onPress: (identifier: ListFamilyIdentifier, index: number) => void; onSwipeButtonPress: (identifier: ListFamilyIdentifier, index: number) => void; onChangeRelative: (identifier: ListFamilyIdentifier, relative: FilterRelative, index: number) => void }) {
  const spec = FAMILY_ROWS[identifier];
  return (
    <>
      {rows.map((row, index) => {
        // A variable that is not an array counts as no values, so the row is still drawn and can
        // be edited or removed.
        const values = (Array.isArray(row.variable) ? row.variable : []) as string[];
        // The number of values decides which relatives are offered, so adding or removing a value
        // can change the menu.
        const relatives = getOfferedRelatives(identifier, values.length);
        // The stored relative may therefore be missing from the current list, and this only
        // affects what is shown: nothing is written until the member picks an entry.
        const current = relatives.find((option) => option.type === row.relative) ?? (spec.fallbackIs ? FALLBACK_IS : undefined);
        return (
          <SwipeableActiveFilter key={`${identifier}-${index}`} onPress={() => onSwipeButtonPress(identifier, index)} testID={`active-${identifier}-${index}`}>
            <FilterOptionItem name={spec.name} icon={filterIconByType(identifier)} />
            <View style={styles.controls}>
              <RelativesFilterMenu relatives={relatives} selectedOption={current} onSelectOption={(entry) => onChangeRelative(identifier, entry.type, index)} testID={`relative-menu-${identifier}-${index}`} />
              <VariablesButton
                filter={spec.icons ? { type: identifier, value: values } : undefined}
                workspace={workspace}
                text={spec.text?.(values) ?? getVariableButtonText(values, spec.noun[0], spec.noun[1])}
                onPress={() => onPress(identifier, index)}
                testID={`values-${identifier}-${index}`}
              />
            </View>
          </SwipeableActiveFilter>
        );
      })}
    </>
  );
}

/** Writes a single filter's change on top of the latest filter; reports and toasts an immediate failure. */
function writeSingle(workspaceId: string, filter: FilterObject, change: (latest: FilterObject) => FilterObject, failure: [string, string], data: Record<string, unknown>, event?: Record<string, unknown>): void {
  // The promise from editFilter is not awaited, so the catch sees an error thrown during the call
  // but not a later rejection.
  try {
    void editFilter(workspaceId, change, filter);
    // Reached only if the edit call did not throw, so a change that failed at once is not tracked.
    if (event) void trackSegment('Changed relative on mobile', event);
  } catch (error) {
    reportError(failure[0], failure[1], error, data);
    showToast(messageOf(error));
  }
}

/**
 * Each pair supplies the first two arguments of reportError for removing that field.
 */
const REMOVE_FAILURES: Record<SingleFilterField, [string, string]> = {
  periodFilter: ['Remove period filter error', 'removePeriodFilter'],
  textSearch: ['Remove text search filter error', 'removeText'],
  teamOnly: ['Remove team only filter error', 'removeTeamOnlyFilter'],
  archived: ['Remove archived filter error', 'removeArchivedFilter'],
};
/**
 * There is no entry for periodFilter because its row has no relative menu.
 */
const RELATIVE_FAILURES = {
  textSearch: ['Change text search relative error', 'onChangeRelative'],
  teamOnly: ['Change team only relative error', 'onChangeRelative'],
  archived: ['Change archived relative error', 'onChangeRelative'],
} as const satisfies Record<string, [string, string]>;

/**
 * The shared frame of the filters that exist at most once. Its delete button takes the field out
 * of the latest filter, so changes made to other fields since this row was drawn survive. No event
 * is passed, which means that a removal is not tracked, unlike a change of relative.
 */
function SingleRow({ field, name, filter, workspaceId, children }: { field: SingleFilterField; name: string; filter: FilterObject; workspaceId: string; children?: ReactNode }) {
  return (
    <SwipeableActiveFilter
      testID={`active-${field}`}
      onPress={() => writeSingle(workspaceId, filter, (latest) => withoutFilter(latest, field), REMOVE_FAILURES[field], { workspaceId, filter })}
    >
      <FilterOptionItem name={name} icon={filterIconByType(field === 'periodFilter' ? 'periodFilter' : field)} />
      <View style={styles.controls}>{children}</View>
    </SwipeableActiveFilter>
  );
}

/**
 * The relative menu of a single filter. A pick is written at once through writeSingle and also
 * sends a tracking event with the field and the new relative.
 */
function SingleRelative({ field, filter, workspaceId }: { field: 'textSearch' | 'teamOnly' | 'archived'; filter: FilterObject; workspaceId: string }) {
  // The catalogue keeps a list of relative lists; the single filters use the first, whatever their
  // value.
  const relatives = FilterDetails[field].relatives[0];
  const stored = filter[field]?.relative;
  // A text search without a known relative shows the first one offered, while teamOnly and
  // archived leave the button blank.
  const current = relatives.find((option) => option.type === stored) ?? (field === 'textSearch' ? relatives[0] : undefined);
  return (
    <RelativesFilterMenu
      relatives={relatives}
      selectedOption={current}
      testID={`relative-menu-${field}`}
      onSelectOption={(entry) =>
        writeSingle(workspaceId, filter, (latest) => withSingleRelative(latest, field, entry.type), [...RELATIVE_FAILURES[field]], { workspaceId, filter, relative: entry.type }, { identifier: field, relative: entry.type })
      }
    />
  );
}

export interface ActiveFilterListProps {
  workspace: WorkspaceDocument;
  filter: FilterObject;
  user: FilterUser;
  selectedPages: readonly string[];
  /**
   * The index is the row's place in filter[identifier], and the same holds for the two callbacks
   * below. The list does not write family changes itself; the owner does.
   */
  onPress: (identifier: ListFamilyIdentifier, index: number) => void;
  onSwipeableButtonPress: (identifier: ListFamilyIdentifier, index: number) => void;
  onChangeRelative: (identifier: ListFamilyIdentifier, relative: FilterRelative, index: number) => void;
  onAddFilter: () => void;
}

/**
 * Lays out the active filters in a fixed order, each block followed by a line, with "Add filter"
 * at the end. Changes take two ways: the list families report to the owner through callbacks,
 * while the single filters write their change themselves.
 */
export function ActiveFilterList({ workspace, filter, user, selectedPages, onPress, onSwipeableButtonPress, onChangeRelative, onAddFilter }: ActiveFilterListProps) {
  const membership = getUserMembershipInWorkspace(user, workspace._id);
  const workspaceId = workspace._id;
  // Returns null itself for an absent or empty family. Leaving that to FamilyRows would not do,
  // because its element is not null even when it draws nothing, and the list would then show a
  // stray line.
  const family = (identifier: ListFamilyIdentifier) => {
    const rows = filter[identifier];
    if (!Array.isArray(rows) || rows.length === 0) return null;
    return <FamilyRows identifier={identifier} rows={rows as FilterRow[]} workspace={workspace} onPress={onPress} onSwipeButtonPress={onSwipeableButtonPress} onChangeRelative={onChangeRelative} />;
  };
  // A CUSTOM period is left out of this list; ActiveCustomPeriodFilter is the row that shows a
  // period by its two dates.
  const period = filter.periodFilter?.variable?.type;
  // The array order is the order on screen, and the names serve as keys. An entry must be exactly
  // null to be skipped along with its line. The teamOnly row also needs a 'team' membership in
  // this workspace, so for other users it stays hidden even if the filter is set.
  const blocks: [string, ReactNode][] = [
    ['approvalStatus', family('approvalStatus')],
    ['postStatus', family('postStatus')],
    ['feedback', family('feedback')],
    ['labels', family('labels')],
    [
      'periodFilter',
      period && period !== 'CUSTOM' ? (
        <ActivePeriodFilter periodType={period} workspace={workspace} filterObject={filter} selectedPages={selectedPages} />
      ) : null,
    ],
    ['postClassifications', family('postClassifications')],
    ['contentTypes', family('contentTypes')],
    ['authors', family('authors')],
    [
      'textSearch',
      filter.textSearch ? (
        <SingleRow field="textSearch" name="Search in posts" filter={filter} workspaceId={workspaceId}>
          <SingleRelative field="textSearch" filter={filter} workspaceId={workspaceId} />
          <SearchFilterSheet filterObject={filter} workspaceId={workspaceId} renderChildren={({ onOpenMenu }) => <VariablesButton text={`"${filter.textSearch?.variable ?? ''}"`} onPress={onOpenMenu} testID="values-textSearch" />} />
        </SingleRow>
      ) : null,
    ],
    [
      'teamOnly',
      filter.teamOnly && membership === 'team' ? (
        <SingleRow field="teamOnly" name="Team only posts" filter={filter} workspaceId={workspaceId}>
          <SingleRelative field="teamOnly" filter={filter} workspaceId={workspaceId} />
          <VariablesButton text="shown" disabled />
        </SingleRow>
      ) : null,
    ],
    [
      'archived',
      filter.archived ? (
        <SingleRow field="archived" name="Archived posts" filter={filter} workspaceId={workspaceId}>
          <SingleRelative field="archived" filter={filter} workspaceId={workspaceId} />
          <VariablesButton text="shown" disabled />
        </SingleRow>
      ) : null,
    ],
  ];
  return (
    <View style={styles.box} testID="active-filters">
      {blocks
        .filter(([, node]) => node !== null)
        .map(([key, node]) => (
          <Fragment key={key}>
            {node}
            <View style={styles.line} />
          </Fragment>
        ))}
      <TouchableDelay onPress={onAddFilter} style={styles.add} testID="add-filter">
        <PlusIcon size="24" color={colors.Secondary_100} />
        <Text style={styles.addText}>Add filter</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * The row of a preset period. The whole filter goes along to FilterPeriodModal, so the modal
 * starts from the current state; a type the catalogue does not know gives an empty button that can
 * still be pressed.
 */
export function ActivePeriodFilter({ periodType, workspace, filterObject, selectedPages }: { periodType: string; workspace: WorkspaceDocument; filterObject: FilterObject; selectedPages: readonly string[] }) {
  const navigation = useNavigation();
  // Wraps the navigation below, so a press does nothing while the header is locked.
  const unlessLocked = useUnlessHeaderLocked();
  const label = FilterDetails.periodFilter.variables.find((option) => option.type === periodType)?.label ?? '';
  return (
    <SingleRow field="periodFilter" name="Posts with date from" filter={filterObject} workspaceId={workspace._id}>
      <VariablesButton
        text={label}
        maxWidth={window.width / 2}
        testID="values-periodFilter"
        onPress={() => unlessLocked(() => navigateWithParams(navigation, 'FilterPeriodModal', { currentFilter: filterObject, workspace, periodType, selectedPages }))}
      />
    </SingleRow>
  );
}

/**
 * The row of a period given by two dates. The first entry of periodDates is the start and the
 * second the end; each opens its own editor through the owner's callback. The name is empty, which
 * leaves the room to the dates, and swiping removes the period like any other single filter.
 */
export function ActiveCustomPeriodFilter({ periodDates, onPressStartDate, onPressEndDate, timezone, workspaceId, filter }: { periodDates: readonly [Date, Date] | readonly Date[]; onPressStartDate: () => void; onPressEndDate: () => void; timezone?: unknown; workspaceId: string; filter: FilterObject }) {
  const zone = customPeriodZone(timezone);
  // A missing or invalid date becomes an empty text instead of reaching the formatter. The day is
  // read in the period's zone, since the same moment can fall on different days on the phone and
  // in the workspace.
  const show = (date: Date | undefined) => (date instanceof Date && !Number.isNaN(date.getTime()) ? periodDayText(date, zone, 'd MMM yyyy') : '');
  return (
    <View style={styles.box}>
      <SingleRow field="periodFilter" name="" filter={filter} workspaceId={workspaceId}>
        <View style={styles.customDates}>
          <TouchableDelay onPress={onPressStartDate} testID="custom-start">
            <Text style={styles.dateText}>{show(periodDates[0])}</Text>
          </TouchableDelay>
          <Text style={styles.arrow}>→</Text>
          <TouchableDelay onPress={onPressEndDate} testID="custom-end">
            <Text style={styles.dateText}>{show(periodDates[1])}</Text>
          </TouchableDelay>
        </View>
      </SingleRow>
    </View>
  );
}


/**
 * The hidden overflow of box keeps a row's delete button inside the rounded corners. The row needs
 * its own background, equal to that of box, to cover the button while the row is closed.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#f7f8f9', borderRadius: 10, marginHorizontal: 8, marginVertical: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#f7f8f9' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  delete: { backgroundColor: '#FF4D4F', width: 72, height: '100%', alignItems: 'center', justifyContent: 'center' },
  relative: { borderRadius: 6, backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 5 },
  relativeText: { fontSize: 14, color: colors.Secondary_100 },
  relativeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  sheetText: { fontSize: 16, color: colors.Secondary_100 },
  values: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 5 },
  valuesChip: { paddingHorizontal: 2, paddingVertical: 2 },
  valuesText: { fontSize: 14, color: colors.Secondary_100, marginLeft: 4 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: { borderRadius: 12, overflow: 'hidden' },
  overlap: { marginLeft: -10 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1 },
  line: { height: 1, backgroundColor: colors.Secondary_10 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  addText: { fontSize: 16, color: colors.Secondary_100 },
  customDates: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateText: { fontSize: 15, color: colors.Primary_100 },
  arrow: { fontSize: 15, color: colors.Secondary_80 },
});

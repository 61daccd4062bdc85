import { unreachable } from '../core/helpers/lists';
import { reportError } from '../core/reporting';
import { isActualIndex, isListFamily } from './catalogue';
import type {
  ApprovalStatusValue,
  ContentTypeValue,
  FeedbackValue,
  FilterObject,
  FilterRelative,
  FilterRow,
  LabelFilterValue,
  ListFamilyIdentifier,
  ListFamilyValues,
  PeriodFilter,
  PeriodType,
  PostClassificationValue,
  PostStatusValue,
} from './types';
import { editFilter } from './workingFilter';

export { SET_MOBILE_FILTERS_METHOD, writeMobileFilters } from './workingFilter';

/**
 * Stores `filters` whole, without waiting. It goes through the workspace's
 * working copy, so the screens show it at once; a refusal puts them back on
 * the stored filter with a toast.
 */
export function saveMobileFilters(workspaceId: string, filters: FilterObject): void {
  void editFilter(workspaceId, () => filters);
}

/** The option being edited on the filter option screen. */
export interface WipFilter<K extends ListFamilyIdentifier = ListFamilyIdentifier> {
  identifier: K;
  variables: ListFamilyValues[K][];
}

/** The option as its screen starts: the values of the row at `updateIndex`, or none for a new row. */
export function startingWipFilter(filter: FilterObject, identifier: ListFamilyIdentifier, updateIndex?: number): WipFilter {
  const rows: unknown = filter[identifier];
  const row = typeof updateIndex === 'number' && Array.isArray(rows) ? (rows[updateIndex] as FilterRow<string> | undefined) : undefined;
  return { identifier, variables: Array.isArray(row?.variable) ? ([...row.variable] as WipFilter['variables']) : [] };
}

function editRows<V extends string>(rows: readonly FilterRow<V>[] | undefined, values: readonly V[], index?: number): FilterRow<V>[] {
  const chosen = [...values];
  if (!Array.isArray(rows)) return chosen.length ? [{ relative: 'or', variable: chosen }] : [];
  if (!isActualIndex(index)) return chosen.length ? [...rows, { relative: 'or', variable: chosen }] : [...rows];
  if (!chosen.length) return rows.filter((_, position) => position !== index);
  // The row keeps its relative, even one the new number of values would not offer.
  return rows.map((row, position) => (position === index ? { ...row, variable: chosen } : row));
}

function changeRowRelative<V extends string>(
  rows: readonly FilterRow<V>[] | undefined,
  index: number,
  relative: FilterRelative,
): FilterRow<V>[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row, position) => (position === index ? { ...row, relative } : row));
}

type ValueEdit<V extends string> = (rows: readonly FilterRow<V>[] | undefined, values: readonly V[], index?: number) => FilterRow<V>[];
type RelativeChange<V extends string> = (rows: readonly FilterRow<V>[] | undefined, index: number, relative: FilterRelative) => FilterRow<V>[];

export const handleApprovalFilter: ValueEdit<ApprovalStatusValue> = editRows;
export const changeApprovalRelative: RelativeChange<ApprovalStatusValue> = changeRowRelative;
export const handlePostStatusFilter: ValueEdit<PostStatusValue> = editRows;
export const changePostStatusRelative: RelativeChange<PostStatusValue> = changeRowRelative;
export const handleFeedbackFilter: ValueEdit<FeedbackValue> = editRows;
export const changeFeedbackRelative: RelativeChange<FeedbackValue> = changeRowRelative;
export const handlePostClassifications: ValueEdit<PostClassificationValue> = editRows;
export const changePostClassificationRelative: RelativeChange<PostClassificationValue> = changeRowRelative;
export const handleContentTypeFilter: ValueEdit<ContentTypeValue> = editRows;
export const changeContentTypeRelative: RelativeChange<ContentTypeValue> = changeRowRelative;
export const handleAuthorActions: ValueEdit<string> = editRows;
export const changeAuthorRelative: RelativeChange<string> = changeRowRelative;
export const handleLabelsFilter: ValueEdit<LabelFilterValue> = editRows;
export const changeLabelRelative: RelativeChange<LabelFilterValue> = changeRowRelative;

function familyOperations(identifier: ListFamilyIdentifier): { edit: ValueEdit<string>; change: RelativeChange<string> } | undefined {
  switch (identifier) {
    case 'approvalStatus':
      return { edit: handleApprovalFilter as ValueEdit<string>, change: changeApprovalRelative as RelativeChange<string> };
    case 'postStatus':
      return { edit: handlePostStatusFilter as ValueEdit<string>, change: changePostStatusRelative as RelativeChange<string> };
    case 'feedback':
      return { edit: handleFeedbackFilter as ValueEdit<string>, change: changeFeedbackRelative as RelativeChange<string> };
    case 'postClassifications':
      return {
        edit: handlePostClassifications as ValueEdit<string>,
        change: changePostClassificationRelative as RelativeChange<string>,
      };
    case 'contentTypes':
      return { edit: handleContentTypeFilter as ValueEdit<string>, change: changeContentTypeRelative as RelativeChange<string> };
    case 'authors':
      return { edit: handleAuthorActions, change: changeAuthorRelative };
    case 'labels':
      return { edit: handleLabelsFilter, change: changeLabelRelative };
    default:
      unreachable(identifier);
      return undefined;
  }
}

/**
 * Applies an edited option of a list family to the filter and returns the new
 * object; sends nothing. A relative is given only for a relative change.
 */
export function convertWipFilter({
  currentFilter,
  wipFilter,
  updateIndex,
  relative,
}: {
  currentFilter: FilterObject;
  wipFilter: WipFilter;
  updateIndex?: unknown;
  relative?: FilterRelative;
}): FilterObject {
  const identifier = wipFilter?.identifier;
  if (!isListFamily(identifier)) return currentFilter;
  const operations = familyOperations(identifier);
  if (!operations) return currentFilter;

  const index = isActualIndex(updateIndex) ? updateIndex : undefined;
  const stored: unknown = currentFilter[identifier];
  const rows = Array.isArray(stored) ? (stored as FilterRow<string>[]) : undefined;

  const nextRows =
    relative !== undefined && index !== undefined && rows?.length
      ? operations.change(rows, index, relative)
      : operations.edit(rows, Array.isArray(wipFilter.variables) ? wipFilter.variables : [], index);

  const next: FilterObject = { ...currentFilter };
  if (nextRows.length) (next as Record<string, unknown>)[identifier] = nextRows;
  else delete next[identifier];
  return next;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The filter with its period set, replaced or (without a type) removed; null for an incomplete custom range. */
export function withPeriodFilter(
  filter: FilterObject,
  { periodType, startDate, endDate }: { periodType?: PeriodType | null; startDate?: Date | null; endDate?: Date | null },
): FilterObject | null {
  const next: FilterObject = { ...filter };
  if (!periodType) {
    delete next.periodFilter;
  } else if (periodType === 'CUSTOM') {
    if (!isValidDate(startDate) || !isValidDate(endDate)) return null;
    next.periodFilter = { relative: 'or', variable: { type: 'CUSTOM', dates: [startDate, endDate] } } satisfies PeriodFilter;
  } else {
    next.periodFilter = { relative: 'or', variable: { type: periodType } } satisfies PeriodFilter;
  }
  return next;
}

/**
 * Sets, replaces or removes the period filter and writes the result, without
 * waiting. It builds on the workspace's latest filter; `currentFilter` (the
 * opener's copy) serves only when nothing newer is known.
 */
export function savePeriodFilter({
  periodType,
  startDate,
  endDate,
  currentFilter,
  workspaceId,
}: {
  periodType?: PeriodType | null;
  startDate?: Date | null;
  endDate?: Date | null;
  currentFilter: FilterObject;
  workspaceId: string;
}): void {
  try {
    // An incomplete custom range is not stored.
    if (periodType === 'CUSTOM' && (!isValidDate(startDate) || !isValidDate(endDate))) return;
    void editFilter(workspaceId, (latest) => withPeriodFilter(latest, { periodType, startDate, endDate }), currentFilter);
  } catch (error) {
    reportError('Save period filter error', 'savePeriodFilter', error, {
      workspaceId,
      currentFilter,
      periodType,
      startDate,
      endDate,
    });
  }
}

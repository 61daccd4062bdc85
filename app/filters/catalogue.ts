/*
 * Holds the fixed description of every post filter and answers questions about it: titles,
 * choosable values, and the relatives (such as "is" or "is not") that link a filter to its values.
 * FilterDetails is the source for the identifier order and the relatives lookups, while the lists
 * of identifiers and fields beside it are written out by hand and must be kept in step with it.
 * The relatives on offer depend on how many values a row holds, so getCurrentRelative first counts
 * the row's values and then searches the set that getOfferedRelatives picks. The helpers for
 * changed filters and server counts work on data passed in and keep no state.
 */
import { unreachable } from '../core/helpers/lists';
import type {
  FilterCountResult,
  FilterDetailsEntry,
  FilterIdentifier,
  FilterMode,
  FilterObject,
  FilterRelative,
  ListFamilyIdentifier,
  RelativeOption,
} from './types';

/**
 * Shared by several filters as the pair for a single value. The type is what a filter row stores
 * and the label is what is shown, so a label can change without touching saved rows.
 */
const is: RelativeOption = { type: 'or', label: 'is' };
const isNot: RelativeOption = { type: 'nor', label: 'is not' };

/**
 * The order of the keys is the order of filterIdentifiers. In relatives, the first set is for a
 * row with up to one value and the second for more; a lone set serves both. The same type can read
 * differently per filter: "nor" is "is not" for a status but "are only" for archived. "as const
 * satisfies" checks the shape against FilterDetailsEntry while keeping the literal types.
 */
export const FilterDetails = {
  sorting: {
    identifierLabel: 'Sort by',
    variables: [
      { type: 'FIRST_SCHEDULED', label: 'First scheduled date' },
      { type: 'LAST_SCHEDULED', label: 'Last scheduled date' },
      { type: 'LAST_CREATED', label: 'Last created' },
      { type: 'FIRST_CREATED', label: 'First created' },
      { type: 'RECENT_COMMENT', label: 'Recent comments' },
      { type: 'LAST_ACTIVITY', label: 'Last activity' },
      { type: 'CUSTOM_ORDER', label: 'Custom order' },
    ],
  },
  approvalStatus: {
    identifierLabel: 'Approval Status',
    relatives: [
      [is, isNot],
      [
        { type: 'or', label: 'is one of' },
        { type: 'nor', label: 'is none of' },
      ],
    ],
    variables: [
      { type: 'APPROVED', label: 'Approved' },
      { type: 'NOT_APPROVED', label: 'Not Approved' },
      { type: 'PARTIAL_APPROVED', label: 'Partially approved' },
      { type: 'PENDING_MY_APPROVAL', label: 'Pending my approval' },
      { type: 'REQUESTED_BY_ME', label: 'Requested by me' },
    ],
  },
  postStatus: {
    identifierLabel: 'Post Status',
    relatives: [
      [is, isNot],
      [
        { type: 'or', label: 'is one of' },
        { type: 'and', label: 'is all of' },
        { type: 'nor', label: 'is neither' },
      ],
    ],
    variables: [
      { type: 'SCHEDULED', label: 'Scheduled' },
      { type: 'NOT_SCHEDULED', label: 'Not scheduled' },
      { type: 'PUBLISHED', label: 'Published' },
      { type: 'NOT_PUBLISHED', label: 'Not published' },
      { type: 'NO_DATE_SET', label: 'No date set' },
      { type: 'MARKED_AS_PUBLISHED', label: 'Marked as published' },
      { type: 'PUBLISHED_AS_AD', label: 'Published as Ad' },
      { type: 'PUBLISHED_AS_DRAFT', label: 'Published as Draft' },
      { type: 'PUBLISHED_WITH_ERRORS', label: 'Failed to publish' },
      { type: 'WITH_ERRORS', label: 'Incompatible content' },
      { type: 'SYNCED_POSTS', label: 'Imported' },
    ],
  },
  feedback: {
    identifierLabel: 'Feedback & Activity',
    relatives: [
      [
        { type: 'or', label: 'has' },
        { type: 'nor', label: 'has no' },
      ],
      [
        { type: 'or', label: 'has either' },
        { type: 'nor', label: 'has neither' },
      ],
    ],
    variables: [
      { type: 'COMMENTS', label: 'Comments' },
      { type: 'SUGGESTIONS', label: 'Suggestions' },
      { type: 'NOTES', label: 'Internal notes' },
      { type: 'RESOLVED_COMMENTS', label: 'Resolved comments' },
    ],
  },
  labels: {
    identifierLabel: 'Labels',
    relatives: [
      [is, isNot],
      [
        { type: 'and', label: 'includes all' },
        { type: 'or', label: 'includes any' },
        { type: 'nor', label: 'includes neither' },
      ],
    ],
    // The workspace's own labels follow this one in the option list.
    variables: [{ type: 'WITHOUT_LABELS', label: 'No label' }],
  },
  periodFilter: {
    identifierLabel: 'Period',
    variables: [
      { type: 'TODAY', label: 'Today' },
      { type: 'THIS_WEEK', label: 'This week' },
      { type: 'THIS_MONTH', label: 'This month' },
      { type: 'NEXT_MONTH', label: 'Next month' },
      { type: 'NEXT_14_DAYS', label: 'Next 14 days' },
      { type: 'CUSTOM', label: 'Custom' },
    ],
  },
  postClassifications: {
    identifierLabel: 'Post Type',
    relatives: [
      [is, isNot],
      [
        { type: 'or', label: 'is either' },
        { type: 'nor', label: 'is neither' },
      ],
    ],
    variables: [
      { type: 'POST', label: 'Posts' },
      { type: 'STORY', label: 'Stories' },
      { type: 'REELS', label: 'Reels' },
    ],
  },
  contentTypes: {
    identifierLabel: 'Content',
    relatives: [
      [is, isNot],
      [
        { type: 'or', label: 'is either' },
        { type: 'nor', label: 'is neither' },
      ],
    ],
    variables: [
      { type: 'IMAGES', label: 'Images' },
      { type: 'VIDEOS', label: 'Video' },
      { type: 'GIF', label: 'GIF' },
      { type: 'LINK_THUMBNAIL', label: 'Link Thumbnail' },
      { type: 'CAROUSEL', label: 'Carousel' },
      { type: 'MIXED_MEDIA', label: 'Mixed media' },
      { type: 'NO_MEDIA', label: 'No media' },
      { type: 'NO_TEXT', label: 'No text' },
    ],
  },
  authors: {
    identifierLabel: 'Author',
    relatives: [
      [is, isNot],
      [
        { type: 'or', label: 'is either' },
        { type: 'nor', label: 'is neither' },
      ],
    ],
  },
  textSearch: {
    identifierLabel: 'Search in posts',
    relatives: [
      [
        { type: 'or', label: 'contains' },
        { type: 'nor', label: 'does not contain' },
      ],
    ],
  },
  teamOnly: {
    identifierLabel: 'Hide team only posts',
    relatives: [
      [
        { type: 'or', label: 'are' },
        { type: 'nor', label: 'are not' },
      ],
    ],
    variables: [{ type: 'SHOWN', label: 'shown' }],
  },
  archived: {
    identifierLabel: 'Show archived posts',
    relatives: [
      [
        { type: 'or', label: 'are' },
        { type: 'nor', label: 'are only' },
      ],
    ],
    variables: [{ type: 'SHOWN', label: 'shown' }],
  },
} as const satisfies Record<FilterIdentifier, FilterDetailsEntry>;

/**
 * Object.keys returns text keys like these in the order they were written, so this list follows
 * the catalogue.
 */
export const filterIdentifiers = Object.keys(FilterDetails) as FilterIdentifier[];

/**
 * Should hold the identifiers that unlistedFilters leaves out; isListFamily reads this list and
 * isFilterList the other, so a new filter belongs in exactly one of them.
 */
export const listFamilyIdentifiers: readonly ListFamilyIdentifier[] = [
  'approvalStatus',
  'postStatus',
  'feedback',
  'labels',
  'postClassifications',
  'contentTypes',
  'authors',
];

/**
 * Frozen because it is shared: a write to it would change the default for everyone. The freeze
 * covers one level, which is enough as the values are plain text and a number.
 */
export const DefaultFilterObject: Readonly<FilterObject> = Object.freeze({
  mode: 'or',
  version: 1,
  sorting: 'LAST_CREATED',
});

/** A fresh copy of the default, for callers that hand it on. */
export function defaultFilterObject(): FilterObject {
  return { ...DefaultFilterObject };
}

export const unlistedFilters = ['archived', 'teamOnly', 'sorting', 'textSearch', 'periodFilter'] as const;

export const filterModes: readonly { type: FilterMode; label: string }[] = [
  { type: 'or', label: 'any filters' },
  { type: 'and', label: 'all filters' },
];

/**
 * The fields that make a filter count as changed. A new filter field has to be added here by hand,
 * or hasFilterChanged will overlook it; the type check catches only names that FilterObject does
 * not have.
 */
const filterFields = [
  'teamOnly',
  'archived',
  'approvalStatus',
  'authors',
  'contentTypes',
  'feedback',
  'labels',
  'postClassifications',
  'postStatus',
  'periodFilter',
  'textSearch',
] as const satisfies readonly (keyof FilterObject)[];

/** Whether the object filters anything; mode, version and sorting do not count. */
export function hasFilterChanged(filter: FilterObject | null | undefined): boolean {
  if (!filter) return false;
  // Tests for presence and not for content, so labels: [] counts as a filter, while a field set to
  // null or undefined does not.
  return filterFields.some((field) => filter[field] !== undefined && filter[field] !== null);
}

/**
 * Decides by exclusion: whatever is not in unlistedFilters is taken for a list filter. That holds
 * for a real FilterIdentifier, but an unknown text would also pass, so use isListFamily for
 * unchecked values.
 */
export function isFilterList(identifier: FilterIdentifier): identifier is ListFamilyIdentifier {
  return !(unlistedFilters as readonly string[]).includes(identifier);
}

/**
 * Accepts anything, since it looks the value up in the list of known names; null, numbers and
 * unknown text give false.
 */
export function isListFamily(identifier: unknown): identifier is ListFamilyIdentifier {
  return (listFamilyIdentifiers as readonly unknown[]).includes(identifier);
}

/** A row index was given (an absent or non-numeric one means a new row). */
export function isActualIndex(value: unknown): value is number {
  // A plain truth test would not do here, because the first row has index 0 and would be taken for
  // a new one.
  return typeof value === 'number';
}

/**
 * Gives all the sets of a filter, not the one that fits a row; getOfferedRelatives does that
 * choice. Null means that the field has no relatives, as with the period, the sorting and the
 * bookkeeping fields.
 */
export function getFilterRelativeByIdentifier(key: keyof FilterObject): FilterDetailsEntry['relatives'] | null {
  switch (key) {
    case 'approvalStatus':
    case 'authors':
    case 'contentTypes':
    case 'feedback':
    case 'labels':
    case 'postClassifications':
    case 'postStatus':
    case 'textSearch':
    case 'teamOnly':
    case 'archived':
      return FilterDetails[key].relatives;
    case 'createdAt':
    case 'mode':
    case 'periodFilter':
    case 'sorting':
    case 'updatedAt':
    case 'version':
      return null;
    default:
      // With all keys handled above, key has the type never here, so a field added to FilterObject
      // without a case fails to compile. The return after it covers a key that slips past the
      // types at run time.
      unreachable(key);
      return null;
  }
}

export function getFilterOptionTitle(identifier: FilterIdentifier): string {
  // Sorting is the one title with a colon, so it is written out here while its catalogue label
  // stays "Sort by".
  if (identifier === 'sorting') return 'Sort by:';
  // The wider type admits that the entry may be missing, which the exact catalogue type would rule
  // out; an identifier that is not in the catalogue ends in an empty title.
  const entry: FilterDetailsEntry | undefined = (FilterDetails as Record<string, FilterDetailsEntry>)[identifier];
  if (!entry) {
    unreachable(identifier as never);
    return '';
  }
  return entry.identifierLabel;
}

/** The relatives a row with `valueCount` values may choose from. */
export function getOfferedRelatives(identifier: FilterIdentifier, valueCount: number): readonly RelativeOption[] {
  const sets: FilterDetailsEntry['relatives'] = (FilterDetails as Record<string, FilterDetailsEntry>)[identifier]?.relatives;
  // Sorting and the period have no sets, and an unknown identifier has no entry; these get an
  // empty list, so callers can map or search the result without a check.
  if (!sets?.length) return [];
  // The remainder is 0 for no value or one and 1 for more: 1 % 1 = 0, 1 % 2 = 1, 1 % 5 = 1.
  // Math.max turns a count of 0 into 1, as 1 % 0 is NaN and would find no set.
  const index = 1 % Math.max(valueCount, 1);
  // Holds the index within the sets there are: textSearch with 3 values asks for index 1 but has
  // one set, so it gets index 0.
  return sets[Math.min(index, sets.length - 1)];
}

/** The entry of the offered set that the row's relative names; absent when the set lacks it. */
export function getCurrentRelative(
  identifier: FilterIdentifier,
  row: { relative?: FilterRelative | string; variable?: readonly unknown[] } | null | undefined,
): RelativeOption | undefined {
  if (!row) return undefined;
  // A value that is not a list counts as 0, so a row holding a single text such as 'SHOWN' gets
  // the first set.
  const count = Array.isArray(row.variable) ? row.variable.length : 0;
  // The result can be undefined for a valid row: postStatus with "and" and two values finds "is
  // all of", but with one value the set has just "or" and "nor".
  return getOfferedRelatives(identifier, count).find((option) => option.type === row.relative);
}

/**
 * Builds texts like "2 statuses" from the noun "status" and the suffix "es". The suffix is simply
 * appended, so it suits nouns whose plural keeps the whole singular.
 */
export function getVariableButtonText(values: readonly unknown[] | null | undefined, noun: string, suffix: string): string {
  const count = values?.length ?? 0;
  return `${count} ${noun}${count === 1 ? '' : suffix}`;
}

/** The count of a server's count entry: 0 without an entry, nothing when it carries no count. */
export function entryCount(entry: { count?: unknown } | null | undefined): number | undefined {
  // No entry is read as nothing counted, which is a real 0, unlike the undefined returned for an
  // entry whose count cannot be used.
  if (!entry) return 0;
  const count = entry.count;
  // Text, NaN and infinite counts all become undefined, so a caller never gets a number it cannot
  // show.
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

/** A value's count: 0 when the result lacks it, nothing when its entry carries no count. */
export function getCount(result: FilterCountResult | null | undefined, value: string): number | undefined {
  // Each value maps to a list of which the first entry is used. A missing result, a missing value
  // and an empty list all reach entryCount as undefined and so give 0.
  return entryCount(result?.[value]?.[0]);
}

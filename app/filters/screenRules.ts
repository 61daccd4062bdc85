// Rules of the filter screens: the option selection, the single-filter rows'
// edits, the text search and the custom period's date order.
import { addDays } from 'date-fns/addDays';
import { toZonedTime } from 'date-fns-tz';

import { unreachable } from '../core/helpers/lists';
import type { WipFilter } from './editing';
import type { FilterObject, FilterRelative, ListFamilyIdentifier, SwitchFilter, TextSearchFilter } from './types';

export interface FilterOptionAction {
  type: 'ADD_VARIABLE' | 'REMOVE_VARIABLE';
  payload: { identifier: ListFamilyIdentifier; variable: string };
}

/** The selection after a tap on an option; the same object when the tap is for another family. */
export function handleFilterOptionData(state: WipFilter, action: FilterOptionAction): WipFilter {
  if (action.payload.identifier !== state.identifier) return state;
  const values = (Array.isArray(state.variables) ? state.variables : []) as string[];
  switch (action.type) {
    case 'ADD_VARIABLE':
      return { identifier: action.payload.identifier, variables: [...values, action.payload.variable] } as WipFilter;
    case 'REMOVE_VARIABLE':
      return { identifier: action.payload.identifier, variables: values.filter((value) => value !== action.payload.variable) } as WipFilter;
    default:
      unreachable(action.type);
      return state;
  }
}

/** Whether a value is ticked in the selection being edited for `identifier`. */
export function isOptionSelected(state: WipFilter | undefined, identifier: ListFamilyIdentifier, value: string): boolean {
  return !!state && state.identifier === identifier && Array.isArray(state.variables) && (state.variables as readonly string[]).includes(value);
}

export type SingleFilterField = 'periodFilter' | 'textSearch' | 'teamOnly' | 'archived';

/** The filter without one of its single filters. */
export function withoutFilter(filter: FilterObject, field: SingleFilterField): FilterObject {
  const next = { ...filter };
  delete next[field];
  return next;
}

/** A single filter with a new relative and its stored value; unchanged when it is not set. */
export function withSingleRelative(filter: FilterObject, field: 'textSearch' | 'teamOnly' | 'archived', relative: FilterRelative): FilterObject {
  const current = filter[field];
  if (!current) return filter;
  return { ...filter, [field]: { ...current, relative } } as FilterObject;
}

export const TEAM_ONLY_DEFAULT: SwitchFilter = { relative: 'nor', variable: 'SHOWN' };
export const ARCHIVED_DEFAULT: SwitchFilter = { relative: 'or', variable: 'SHOWN' };

/**
 * What submitting the search field stores: null (write nothing) when the text
 * is the stored one; no search for an empty text; else the text with the
 * stored relative, or "contains".
 */
export function withTextSearch(filter: FilterObject, text: string): FilterObject | null {
  const stored = filter.textSearch;
  if (stored && stored.variable === text) return null;
  const next = { ...filter };
  if (text === '') {
    delete next.textSearch;
    return next;
  }
  next.textSearch = { ...(stored ?? {}), relative: stored?.relative ?? 'or', variable: text } as TextSearchFilter;
  return next;
}

export const START_AFTER_END = 'Start date cannot be set after the end date.';
export const END_BEFORE_START = 'End date cannot be set before the start date.';
export const FALLBACK_TIME_ZONE = 'Europe/London';

/** Why a date cannot be chosen, or null when it can. The same moment is allowed. */
export function customDateRefusal(which: 'start' | 'end', chosen: Date, other: Date | undefined): string | null {
  if (!other) return null;
  if (which === 'start') return chosen.getTime() > other.getTime() ? START_AFTER_END : null;
  return chosen.getTime() < other.getTime() ? END_BEFORE_START : null;
}

/**
 * The last day the start picker offers (the day before the end, in the
 * workspace's zone) and the first day the end picker offers (the day after
 * the start). The pickers take the wall-clock values.
 */
export function customPeriodBounds(start: Date | undefined, end: Date | undefined, timeZone: string | undefined): { startMax?: Date; endMin?: Date } {
  const zone = timeZone || FALLBACK_TIME_ZONE;
  const wallClock = (date: Date) => {
    try {
      return toZonedTime(date, zone);
    } catch {
      return toZonedTime(date, FALLBACK_TIME_ZONE);
    }
  };
  return {
    startMax: end ? addDays(wallClock(end), -1) : undefined,
    endMin: start ? addDays(wallClock(start), 1) : undefined,
  };
}

/** A custom period's date as its route holds it: an ISO text, a plain value that an address keeps. */
export function periodDateParam(value: unknown): string | undefined {
  const date = periodDate(value);
  return date ? date.toISOString() : undefined;
}

/** A custom period's date read back from its route (an ISO text, or a date handed over as it is). */
export function periodDate(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' && value !== '' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

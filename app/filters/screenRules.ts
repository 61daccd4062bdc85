// Rules of the filter screens: the option selection, the single-filter rows'
// edits, the text search and the custom period's date order.
import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';
import { fromZonedTime } from 'date-fns-tz/fromZonedTime';

import { unreachable } from '../core/helpers/lists';
import { workspaceTimeZone } from '../core/helpers/timeZone';
import type { WipFilter } from './editing';
import type { FilterObject, FilterRelative, ListFamilyIdentifier, SwitchFilter, TextSearchFilter } from './types';
import { knownTimeZone } from '../../wire/periods';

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

/** Why a date cannot be chosen, or null when it can. The same moment is allowed. */
export function customDateRefusal(which: 'start' | 'end', chosen: Date, other: Date | undefined): string | null {
  if (!other) return null;
  if (which === 'start') return chosen.getTime() > other.getTime() ? START_AFTER_END : null;
  return chosen.getTime() < other.getTime() ? END_BEFORE_START : null;
}

/**
 * The zone a custom period's days are read in: the workspace's `timezone`,
 * London when it names none or one this platform does not know.
 */
export function customPeriodZone(timezone: unknown): string {
  return knownTimeZone(workspaceTimeZone({ timezone }));
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The calendar day the phone's picker gave, stored as the first (start) or
 * last (end) moment of that day in the workspace's zone: the picker's time
 * of day and the phone's own zone drop out, so every phone reads the same days.
 */
export function pickedDayMoment(picked: Date, which: 'start' | 'end', timeZone: string): Date {
  const day = `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`;
  return fromZonedTime(`${day}T${which === 'start' ? '00:00:00.000' : '23:59:59.999'}`, timeZone);
}

/** A moment's day in the workspace's zone as a date on the phone's clock (at noon), for the picker to show. */
export function pickerDay(moment: Date, timeZone: string): Date {
  const [year, month, day] = formatInTimeZone(moment, timeZone, 'yyyy-MM-dd').split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** A custom period's date as the screens write it: its day in the workspace's zone. */
export function periodDayText(moment: Date, timeZone: string, pattern: 'dd MMM yyyy' | 'd MMM yyyy'): string {
  return formatInTimeZone(moment, timeZone, pattern);
}

/**
 * The last day the start picker offers (the day before the end, in the
 * workspace's zone) and the first day the end picker offers (the day after
 * the start), as whole days on the phone's clock, which the pickers take.
 */
export function customPeriodBounds(start: Date | undefined, end: Date | undefined, timeZone: string | undefined): { startMax?: Date; endMin?: Date } {
  const zone = customPeriodZone(timeZone);
  return {
    startMax: end ? endOfDay(addDays(pickerDay(end, zone), -1)) : undefined,
    endMin: start ? startOfDay(addDays(pickerDay(start, zone), 1)) : undefined,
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

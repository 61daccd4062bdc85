import { z } from '../core/zod';

import type { FilterObject, FilterUser } from './types';
import { readFilterEntries } from './user';

// The saved filter comes from the server inside the user document. Fields of
// the wrong shape are dropped so that no screen or query trips over them;
// unknown values inside well-formed rows are kept (the query builders skip
// them) so that a write built from this copy does not lose them.

const text = z.string();

const dateValue = z
  .union([z.date(), z.string(), z.number()])
  .transform((value) => new Date(value))
  .refine((value) => !Number.isNaN(value.getTime()));

const row = z.looseObject({ relative: text, variable: z.array(text) });

const family = z.array(z.unknown()).transform((rows) =>
  rows.flatMap((entry) => {
    const parsed = row.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  }),
);

const periodFilter = z.looseObject({
  relative: text,
  variable: z.looseObject({
    type: text,
    dates: z.tuple([dateValue, dateValue]).optional().catch(undefined),
  }),
});

const singleFilter = z.looseObject({ relative: text, variable: text });

const optional = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

const filterObject = z.looseObject({
  mode: optional(text),
  version: optional(z.number()),
  sorting: optional(text),
  approvalStatus: optional(family),
  postStatus: optional(family),
  feedback: optional(family),
  labels: optional(family),
  postClassifications: optional(family),
  contentTypes: optional(family),
  authors: optional(family),
  periodFilter: optional(periodFilter),
  textSearch: optional(singleFilter.refine((value) => value.variable.length > 0)),
  teamOnly: optional(singleFilter),
  archived: optional(singleFilter),
});

function withoutUndefined<T extends object>(record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  const variable = (copy.periodFilter as { variable?: Record<string, unknown> } | undefined)?.variable;
  if (variable && variable.dates === undefined) delete variable.dates;
  return copy as T;
}

/** A stored filter read defensively; undefined when it is no object at all. */
export function readFilterObject(raw: unknown): FilterObject | undefined {
  const parsed = filterObject.safeParse(raw);
  if (!parsed.success) return undefined;
  // Values outside the closed sets are typed loosely here on purpose; the
  // builders treat them as unrecognised.
  return withoutUndefined(parsed.data) as unknown as FilterObject;
}

/**
 * The saved mobile filter of the first entry of the user's workspaces with
 * this id (soft-deleted entries included), or undefined when there is none.
 */
export function getSavedFilter(user: FilterUser | null | undefined, workspaceId: string | null | undefined): FilterObject | undefined {
  if (!user || !workspaceId) return undefined;
  const entry = readFilterEntries(user).find((candidate) => candidate.workspaceId === workspaceId);
  const stored = entry?.filters?.mobile;
  return stored === undefined || stored === null ? undefined : readFilterObject(stored);
}

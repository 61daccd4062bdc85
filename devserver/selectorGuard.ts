// The one gate for posts selectors that clients build themselves (feed, grid,
// stories, counters). It takes the selector after EJSON decoding (real RegExp
// and Date values), accepts only the shape the phone's filter translation
// produces, and returns a fresh selector that is always bound to the
// workspace, to the pages the user may see, and, for clients, to posts that
// are not team-only.

import { MethodFailure } from './types';
import { isPlainObject } from '../wire/guards';

export interface SelectorGuardContext {
  workspaceId: string;
  /** The pages of the workspace this user may see. */
  visiblePageIds: readonly string[];
  /** Clients never see team-only posts. */
  isClient: boolean;
}

export type GuardedSelector = Record<string, unknown>;

export class SelectorRefused extends MethodFailure {
  constructor(reason: string) {
    super('invalid-selector', `Posts selector refused: ${reason}`);
    this.name = 'SelectorRefused';
  }
}

const MAX_DEPTH = 8;
const MAX_NODES = 2000;
const MAX_LIST = 1000;
const MAX_TEXT = 1000;

interface Budget {
  nodes: number;
  /** A client's selector: conditions on the team's note counters match no post. */
  client: boolean;
}

// Matches no post: what a client's condition on internal notes becomes, as a client sees none.
export const NO_POST = { _id: { $in: [] } };

function refuse(reason: string): never {
  throw new SelectorRefused(reason);
}

function spend(budget: Budget): void {
  budget.nodes += 1;
  if (budget.nodes > MAX_NODES) refuse('too large');
}

// Value checkers: each returns a fresh copy of an accepted value or throws.
type Check = (value: unknown, path: string, budget: Budget) => unknown;

const bool: Check = (value, path) => (typeof value === 'boolean' ? value : refuse(`${path} must be true or false`));

const text: Check = (value, path) =>
  typeof value === 'string' && value.length <= MAX_TEXT ? value : refuse(`${path} must be a short text`);

const number: Check = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : refuse(`${path} must be a number`);

const onlyTrue: Check = (value, path) => (value === true ? true : refuse(`${path} must be true`));

const emptyList: Check = (value, path) => (Array.isArray(value) && value.length === 0 ? [] : refuse(`${path} must be []`));

const textList: Check = (value, path, budget) => {
  if (!Array.isArray(value) || value.length > MAX_LIST) return refuse(`${path} must be a list of texts`);
  return value.map((entry, index) => {
    spend(budget);
    return text(entry, `${path}.${index}`, budget);
  });
};

const date: Check = (value, path) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? new Date(value.getTime()) : refuse(`${path} must be a date`);

// Characters with a meaning in a pattern: a search holds them only escaped.
const patternSyntax = new Set('.*+?^${}()|[]\\'.split(''));
// Also escaped by some writers, or by RegExp's own `source` (slashes, line breaks).
const harmlessEscapes = new Set(['-', '/', 'n', 'r']);

/** A case-insensitive literal text search: every special character escaped, no classes, no groups. */
const literalPattern: Check = (value, path) => {
  if (!(value instanceof RegExp)) return refuse(`${path} must be a search pattern`);
  const { source, flags } = value;
  if (source.length > MAX_TEXT) refuse(`${path} is too long`);
  if (![...flags].every((flag) => flag === 'g' || flag === 'i')) refuse(`${path} has unsupported flags`);
  for (let index = 0; index < source.length; index += 1) {
    const character = source[index];
    if (character === '\\') {
      index += 1;
      const escaped = source[index] ?? '';
      if (source.startsWith('u202', index) && (source[index + 4] === '8' || source[index + 4] === '9')) index += 4;
      else if (!patternSyntax.has(escaped) && !harmlessEscapes.has(escaped)) refuse(`${path} must be a literal text`);
    } else if (patternSyntax.has(character)) {
      refuse(`${path} must be a literal text`);
    }
  }
  // A global pattern keeps state between matches; the search needs none.
  return new RegExp(source, flags.replace('g', ''));
};

/** An operator map with only the given operators. */
function operators(allowed: Record<string, Check>): Check {
  return (value, path, budget) => {
    if (!isPlainObject(value)) return refuse(`${path} must be an operator map`);
    const keys = Object.keys(value);
    if (!keys.length) refuse(`${path} is empty`);
    const copy: Record<string, unknown> = {};
    for (const key of keys) {
      const check = Object.prototype.hasOwnProperty.call(allowed, key) ? allowed[key] : undefined;
      if (!check) refuse(`operator ${key} is not allowed on ${path}`);
      spend(budget);
      copy[key] = check(value[key], `${path}.${key}`, budget);
    }
    return copy;
  };
}

/** An equality value, or an operator map. */
function valueOr(valueCheck: Check, operatorCheck: Check): Check {
  return (value, path, budget) => (isPlainObject(value) ? operatorCheck(value, path, budget) : valueCheck(value, path, budget));
}

// The fields a filter clause may name, and what each may hold.
const clauseFields: Record<string, Check> = {
  approved: bool,
  approvedBy: operators({ $exists: bool, $ne: emptyList }),
  'approvedBy.userId': operators({ $ne: text }),
  usersNotifiedAt: operators({ $exists: bool }),
  'usersNotifiedAt.type': text,
  'usersNotifiedAt.usersId': valueOr(text, operators({ $in: textList })),
  'usersNotifiedAt.requestedBy': valueOr(text, operators({ $in: textList })),
  labels: operators({ $exists: bool }),
  'labels.uuid': operators({ $in: textList }),
  classification: text,
  creatorId: operators({ $in: textList, $nin: textList }),
  scheduledSet: bool,
  published: bool,
  scheduledAt: operators({ $exists: bool }),
  publishedType: valueOr(text, operators({ $ne: text })),
  failedToPublish: valueOr(bool, operators({ $exists: bool })),
  publishingValidationDetails: operators({ $exists: bool }),
  'publishingValidationDetails.isValid': bool,
  commentsCounter: operators({ $gt: number }),
  suggestionsCounter: operators({ $gt: number }),
  notesCounter: operators({ $gt: number }),
  resolvedCommentsCounter: operators({ $gt: number }),
  mediaType: text,
  plainText: valueOr(literalPattern, operators({ $not: literalPattern, $in: textList })),
  teamOnly: valueOr(bool, operators({ $ne: bool })),
};

const logical = new Set(['$or', '$and', '$nor']);

function clauseList(value: unknown, path: string, depth: number, budget: Budget): GuardedSelector[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_LIST) {
    return refuse(`${path} must be a non-empty list of conditions`);
  }
  return value.map((entry, index) => clause(entry, `${path}.${index}`, depth + 1, budget));
}

function clause(value: unknown, path: string, depth: number, budget: Budget): GuardedSelector {
  if (depth > MAX_DEPTH) refuse('nested too deeply');
  if (!isPlainObject(value)) return refuse(`${path} must be a condition`);
  const keys = Object.keys(value);
  if (!keys.length) refuse(`${path} is empty`);
  const copy: GuardedSelector = {};
  for (const key of keys) {
    spend(budget);
    if (logical.has(key)) {
      copy[key] = clauseList(value[key], `${path}.${key}`, depth, budget);
      continue;
    }
    if (key.startsWith('$')) refuse(`operator ${key} is not allowed`);
    const check = Object.prototype.hasOwnProperty.call(clauseFields, key) ? clauseFields[key] : undefined;
    if (!check) refuse(`field ${key} is not allowed`);
    const checked = check(value[key], key, budget);
    if (key === 'notesCounter' && budget.client) Object.assign(copy, NO_POST);
    else copy[key] = checked;
  }
  return copy;
}

const periodCondition = operators({ $exists: onlyTrue, $gte: date, $lte: date });
const teamOnlyCondition = operators({ $ne: onlyTrue });
const topLevelKeys = new Set(['workspaceId', 'pageId', 'scheduledAt', 'archived', '$or', '$and', 'teamOnly']);

/**
 * The selector to run for a client-built posts selector, or a
 * `SelectorRefused` error when it is outside the accepted shape.
 */
export function guardPostsSelector(selector: unknown, context: SelectorGuardContext): GuardedSelector {
  if (!isPlainObject(selector)) refuse('it must be an object');
  for (const key of Object.keys(selector)) {
    if (!topLevelKeys.has(key)) refuse(key.startsWith('$') ? `operator ${key} is not allowed` : `field ${key} is not allowed`);
  }
  if ('$or' in selector && '$and' in selector) refuse('use either $or or $and');

  if ('workspaceId' in selector && selector.workspaceId !== context.workspaceId) {
    refuse('it names another workspace');
  }

  const budget: Budget = { nodes: 0, client: context.isClient };
  const visible = new Set(context.visiblePageIds);
  let pageIds = [...visible];
  if ('pageId' in selector) {
    const requested = operators({ $in: textList })(selector.pageId, 'pageId', budget) as { $in: string[] };
    // Pages the user may not see are dropped rather than trusted.
    pageIds = requested.$in.filter((pageId) => visible.has(pageId));
  }

  const safe: GuardedSelector = { workspaceId: context.workspaceId, pageId: { $in: pageIds } };
  if ('scheduledAt' in selector) {
    const period = periodCondition(selector.scheduledAt, 'scheduledAt', budget) as Record<string, unknown>;
    if (!('$gte' in period) || !('$lte' in period)) refuse('scheduledAt needs both bounds');
    safe.scheduledAt = period;
  }
  if ('archived' in selector) safe.archived = bool(selector.archived, 'archived', budget);
  for (const key of ['$or', '$and'] as const) {
    if (key in selector) safe[key] = clauseList(selector[key], key, 0, budget);
  }
  if ('teamOnly' in selector) safe.teamOnly = teamOnlyCondition(selector.teamOnly, 'teamOnly', budget);
  // Whatever the selector says, a client's result holds no team-only post.
  if (context.isClient) safe.teamOnly = { $ne: true };
  return safe;
}

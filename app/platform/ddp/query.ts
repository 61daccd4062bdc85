// Selector matching, sorting and limiting with mingo's semantics. The common
// shapes (top-level fields compared with plain values, sorts on top-level
// fields holding plain values) run as compiled loops; everything else, and
// every part a loop does not cover, goes to mingo itself.
import type { Query as MingoQuery } from 'mingo';
import { isPlainObject } from '../../../wire/guards';

type QueryClass = typeof MingoQuery;
let loadedQuery: QueryClass | null = null;

/**
 * mingo is evaluated on the first query the loops do not cover, not at start-up:
 * with every operator it is the largest part of the client, and the sign-in form
 * needs none of it.
 */
function newQuery(...args: ConstructorParameters<QueryClass>): MingoQuery {
  return new (loadQueryEngine())(...args);
}

/** Evaluates mingo now (the signed-in screens query with it at once): at an idle moment, not in the first query. */
export function loadQueryEngine(): QueryClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  loadedQuery ??= (require('mingo') as typeof import('mingo')).Query;
  return loadedQuery;
}

export type SortSpec = Record<string, number>;

export interface QueryOptions {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
  /** Field projection: 1 to keep, 0 to drop. */
  fields?: Record<string, 0 | 1 | boolean>;
}

export interface Matcher {
  test(document: object): boolean;
}

type Scalar = string | number | boolean;
type FieldTest = (value: unknown) => boolean;

const OBJECT_PROTO_PROPS = new Set(Object.getOwnPropertyNames(Object.prototype).filter((name) => name !== '__proto__'));
const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** A top-level field as mingo reads it (inherited Object members count as missing). */
function readField(document: object, key: string): unknown {
  if (OBJECT_PROTO_PROPS.has(key) && !hasOwn(document, key)) return undefined;
  return (document as Record<string, unknown>)[key];
}

function isFastScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

const simpleCmp = (a: never, b: never): number => (a < b ? -1 : a > b ? 1 : 0);

function eqTest(expected: Scalar): FieldTest {
  return (value) => value === expected || (Array.isArray(value) && value.includes(expected));
}

function inTest(list: readonly Scalar[]): FieldTest {
  const set = new Set<unknown>(list);
  return (value) => (Array.isArray(value) ? value.some((item) => set.has(item)) : set.has(value));
}

type RangeOp = '$gt' | '$gte' | '$lt' | '$lte';
const RANGE: Record<RangeOp, (order: number) => boolean> = {
  $gt: (order) => order > 0,
  $gte: (order) => order >= 0,
  $lt: (order) => order < 0,
  $lte: (order) => order <= 0,
};

function rangeTest(op: RangeOp, bound: unknown): FieldTest | null {
  const accept = RANGE[op];
  if (typeof bound === 'string' || (typeof bound === 'number' && !Number.isNaN(bound))) {
    const kind = typeof bound;
    const one = (item: unknown) => typeof item === kind && accept(Object.is(item, bound) ? 0 : simpleCmp(item as never, bound as never));
    return (value) => (Array.isArray(value) ? value.some(one) : one(value));
  }
  if (bound instanceof Date && !Number.isNaN(bound.getTime())) {
    const time = bound.getTime();
    const one = (item: unknown) => item instanceof Date && accept(simpleCmp(item.getTime() as never, time as never));
    return (value) => (Array.isArray(value) ? value.some(one) : one(value));
  }
  return null;
}

/** A test for one field's condition, or null when it is not a shape the loops cover. */
function compileField(expression: unknown): FieldTest | null {
  if (isFastScalar(expression)) return eqTest(expression);
  if (!isPlainObject(expression)) return null;
  const keys = Object.keys(expression);
  if (keys.length === 0) return null;
  const tests: FieldTest[] = [];
  for (const key of keys) {
    const operand = expression[key];
    switch (key) {
      case '$eq':
      case '$ne': {
        if (!isFastScalar(operand)) return null;
        const eq = eqTest(operand);
        tests.push(key === '$eq' ? eq : (value) => !eq(value));
        break;
      }
      case '$in':
      case '$nin': {
        if (!Array.isArray(operand) || !operand.every(isFastScalar)) return null;
        const test = inTest(operand);
        tests.push(key === '$in' ? test : (value) => !test(value));
        break;
      }
      case '$exists': {
        const wanted = !!operand;
        tests.push((value) => (value !== undefined) === wanted);
        break;
      }
      case '$gt':
      case '$gte':
      case '$lt':
      case '$lte': {
        const test = rangeTest(key, operand);
        if (!test) return null;
        tests.push(test);
        break;
      }
      default:
        return null;
    }
  }
  return tests.length === 1 ? tests[0] : (value) => tests.every((test) => test(value));
}

const mingoOptions = {};

function compileUncached(selector: Record<string, unknown>): Matcher {
  const fast: ((document: object) => boolean)[] = [];
  const residual: Record<string, unknown> = {};
  let hasResidual = false;
  for (const key of Object.keys(selector)) {
    const test = key.startsWith('$') || key.includes('.') || key === '__proto__' ? null : compileField(selector[key]);
    if (!test) {
      residual[key] = selector[key];
      hasResidual = true;
    } else if (OBJECT_PROTO_PROPS.has(key)) {
      fast.push((document) => test(readField(document, key)));
    } else {
      fast.push((document) => test((document as Record<string, unknown>)[key]));
    }
  }
  // mingo joins top-level conditions with "and", so they can be split.
  const rest = hasResidual ? newQuery(residual, mingoOptions) : null;
  if (fast.length === 0 && rest) return rest as unknown as Matcher;
  if (fast.length === 1 && !rest) return { test: fast[0] };
  const count = fast.length;
  return {
    test(document) {
      for (let i = 0; i < count; i++) if (!fast[i](document)) return false;
      return rest ? rest.test(document as Record<string, unknown>) : true;
    },
  };
}

// Selectors repeat (every re-run of a container asks the same query), so the
// compiled form is kept by the selector's text.
const CACHE_SIZE = 500;
const cache = new Map<string, Matcher>();

function selectorKey(value: unknown, out: string[]): boolean {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') return false;
    if (typeof value === 'number' && !Number.isFinite(value)) out.push(`n${String(value)}`);
    else out.push(value === undefined ? 'u' : JSON.stringify(value));
    return true;
  }
  if (value instanceof Date) {
    out.push(`d${value.getTime()}`);
    return true;
  }
  if (value instanceof RegExp) {
    out.push(`r${JSON.stringify([value.source, value.flags])}`);
    return true;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (const item of value) {
      if (!selectorKey(item, out)) return false;
      out.push(',');
    }
    out.push(']');
    return true;
  }
  if (!isPlainObject(value)) return false;
  out.push('{');
  for (const key of Object.keys(value)) {
    out.push(JSON.stringify(key), ':');
    if (!selectorKey(value[key], out)) return false;
    out.push(',');
  }
  out.push('}');
  return true;
}

/** The matcher of a selector; throws mingo's error for an invalid one. */
export function compileSelector(selector: Record<string, unknown>): Matcher {
  const parts: string[] = [];
  if (!selectorKey(selector, parts)) return compileUncached(selector);
  const key = parts.join('');
  let matcher = cache.get(key);
  if (matcher) {
    cache.delete(key);
    cache.set(key, matcher);
    return matcher;
  }
  matcher = compileUncached(selector);
  cache.set(key, matcher);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return matcher;
}

// ---- sorting

// mingo orders plain values by type first (null, numbers, text, booleans,
// dates), then by value; equal keys keep the documents' order. Keys of other
// kinds (lists, objects, NaN, invalid dates) are left to mingo itself.
interface SortKey {
  rank: number;
  value: number | string | boolean;
}

const NULL_KEY: SortKey = { rank: 2, value: 0 };

function encodeKey(value: unknown): SortKey | null {
  if (value === undefined || value === null) return NULL_KEY;
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? null : { rank: 3, value };
    case 'string':
      return { rank: 4, value };
    case 'boolean':
      return { rank: 9, value };
  }
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? null : { rank: 10, value: time };
  }
  return null;
}

interface Entry<T> {
  document: T;
  /** Position in the store's order. */
  seq: number;
  keys: SortKey[];
}

function plainSortFields(sort: SortSpec): string[] | null {
  const fields = Object.keys(sort);
  if (fields.length === 0 || fields.some((field) => field.startsWith('$') || field.includes('.') || field === '__proto__')) return null;
  return fields;
}

function makeEntry<T extends object>(document: T, seq: number, fields: string[]): Entry<T> | null {
  const keys: SortKey[] = [];
  for (const field of fields) {
    const key = encodeKey(readField(document, field));
    if (!key) return null;
    keys.push(key);
  }
  return { document, seq, keys };
}

function entryOrder(directions: number[]) {
  return (a: Entry<unknown>, b: Entry<unknown>): number => {
    for (let k = 0; k < directions.length; k++) {
      const x = a.keys[k];
      const y = b.keys[k];
      if (x.rank !== y.rank) return (x.rank < y.rank ? -1 : 1) * directions[k];
      if (x.value !== y.value) return (x.value < y.value ? -1 : x.value > y.value ? 1 : 0) * directions[k];
    }
    // mingo keeps equal keys in their original order, whatever the direction.
    return a.seq - b.seq;
  };
}

function directionsOf(sort: SortSpec, fields: string[]): number[] {
  return fields.map((field) => (sort[field] === -1 ? -1 : 1));
}

function sortFast<T extends object>(documents: T[], sort: SortSpec, wanted: number): T[] | null {
  const fields = plainSortFields(sort);
  if (!fields) return null;
  const entries: Entry<T>[] = [];
  for (let i = 0; i < documents.length; i++) {
    const entry = makeEntry(documents[i], i, fields);
    if (!entry) return null;
    entries.push(entry);
  }
  const order = entryOrder(directionsOf(sort, fields));
  if (wanted >= entries.length / 4) return entries.sort(order).slice(0, wanted).map((entry) => entry.document);
  // Few wanted from many: keep the best `wanted` in a sorted window.
  const best: Entry<T>[] = [];
  for (const entry of entries) {
    if (best.length === wanted && order(entry, best[wanted - 1]) >= 0) continue;
    best.splice(insertionPoint(best, entry, order), 0, entry);
    if (best.length > wanted) best.pop();
  }
  return best.map((entry) => entry.document);
}

function insertionPoint<T>(list: Entry<T>[], entry: Entry<T>, order: (a: Entry<T>, b: Entry<T>) => number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (order(entry, list[mid]) < 0) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The documents of a store kept in one sort order, so a sorted, limited query
 * tests documents in that order and stops at the limit. It follows the
 * store's changes; after a large batch it is rebuilt when next used.
 */
export class SortIndex<T extends { _id: string }> {
  private readonly fields: string[];
  private readonly order: (a: Entry<T>, b: Entry<T>) => number;
  private entries: Entry<T>[] = [];
  private readonly byId = new Map<string, Entry<T>>();
  /** Documents whose keys only mingo can order: while there are any, the index is not used. */
  private readonly unsortable = new Set<string>();
  private stale = true;

  /** Null when the sort is not one an index can hold. */
  static create<T extends { _id: string }>(sort: SortSpec): SortIndex<T> | null {
    const fields = plainSortFields(sort);
    return fields ? new SortIndex<T>(fields, directionsOf(sort, fields)) : null;
  }

  private constructor(fields: string[], directions: number[]) {
    this.fields = fields;
    this.order = entryOrder(directions);
  }

  invalidate(): void {
    this.stale = true;
  }

  /** Follows one document's change; `seq` is its place in the store's order. */
  change(id: string, after: T | undefined, seq: number | undefined): void {
    if (this.stale) return;
    const old = this.byId.get(id);
    if (old) {
      this.entries.splice(insertionPoint(this.entries, old, this.order) - 1, 1);
      this.byId.delete(id);
    }
    this.unsortable.delete(id);
    if (!after || seq === undefined) return;
    const entry = makeEntry(after, seq, this.fields);
    if (!entry) {
      this.unsortable.add(id);
      return;
    }
    this.entries.splice(insertionPoint(this.entries, entry, this.order), 0, entry);
    this.byId.set(id, entry);
  }

  private rebuild(documents: Iterable<T>, seqOf: (id: string) => number): void {
    this.entries = [];
    this.byId.clear();
    this.unsortable.clear();
    for (const document of documents) {
      const entry = makeEntry(document, seqOf(document._id), this.fields);
      if (!entry) this.unsortable.add(document._id);
      else {
        this.entries.push(entry);
        this.byId.set(document._id, entry);
      }
    }
    this.entries.sort(this.order);
    this.stale = false;
  }

  /** The matching documents in order, after `skip`, at most `limit`; null when the index cannot answer. */
  select(documents: () => Iterable<T>, seqOf: (id: string) => number, matcher: Matcher, skip: number, limit: number | undefined): T[] | null {
    if (this.stale) this.rebuild(documents(), seqOf);
    if (this.unsortable.size > 0) return null;
    const wanted = limit === undefined ? Infinity : skip + limit;
    const found: T[] = [];
    for (const entry of this.entries) {
      if (!matcher.test(entry.document)) continue;
      found.push(entry.document);
      if (found.length >= wanted) break;
    }
    return skip > 0 ? found.slice(skip) : found;
  }
}

function isPositive(value: number | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/** Skip and limit as mingo's cursor takes them; a limit of 0 (or none) means no limit. */
export function pageOf(options: QueryOptions): { skip: number; limit: number | undefined } {
  return {
    skip: isPositive(options.skip) ? Math.floor(options.skip) : 0,
    limit: isPositive(options.limit) ? Math.floor(options.limit) : undefined,
  };
}

/** Applies a field projection as mingo does. */
export function project<T extends object>(documents: T[], fields: QueryOptions['fields']): T[] {
  if (!fields || Object.keys(fields).length === 0) return documents;
  const projection = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value ? 1 : 0]));
  return newQuery({}, mingoOptions).find(documents, projection).all() as T[];
}

/**
 * The documents of `documents` (in their order) that match, sorted, skipped,
 * limited and projected as mingo's find would give them.
 */
export function runQuery<T extends object>(documents: Iterable<T>, matcher: Matcher, options: QueryOptions = {}): T[] {
  const matched: T[] = [];
  for (const document of documents) if (matcher.test(document)) matched.push(document);
  const { skip, limit } = pageOf(options);
  let result: T[] = matched;
  const sortKeys = options.sort && Object.keys(options.sort).length > 0 ? options.sort : undefined;
  if (sortKeys) {
    const wanted = limit === undefined ? matched.length : Math.min(matched.length, skip + limit);
    result = sortFast(matched, sortKeys, wanted) ?? (newQuery({}, mingoOptions).find(matched).sort(sortKeys).all() as T[]);
  }
  if (skip > 0 || limit !== undefined) result = result.slice(skip, limit === undefined ? undefined : skip + limit);
  return project(result, options.fields);
}

/** The same query through plain mingo, as the reference the fast paths must equal. */
export function runWithMingo<T extends object>(documents: T[], selector: Record<string, unknown>, options: QueryOptions = {}): T[] {
  const projection = options.fields ? Object.fromEntries(Object.entries(options.fields).map(([key, value]) => [key, value ? 1 : 0])) : undefined;
  const cursor = newQuery(selector, mingoOptions).find<T>(documents, projection as Record<string, number> as never);
  if (options.sort && Object.keys(options.sort).length > 0) cursor.sort(options.sort);
  if (isPositive(options.skip)) cursor.skip(Math.floor(options.skip));
  if (isPositive(options.limit)) cursor.limit(Math.floor(options.limit));
  return cursor.all();
}

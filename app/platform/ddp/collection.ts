// A client-side collection: the merged documents the server publishes to
// this client, read through selectors. Only the connection writes to it.
import { compileSelector, pageOf, project, runQuery, SortIndex, type Matcher, type QueryOptions, type SortSpec } from './query';
import { Computation, currentComputation } from './tracker';
import { isPlainObject } from '../../../wire/guards';

export interface Document {
  _id: string;
  [field: string]: unknown;
}

/** What a collection's documents are typed as: anything with an id. */
export interface Identified {
  _id: string;
}

export type Selector = Record<string, unknown>;
export type SelectorOrId = Selector | string;
export type { QueryOptions };

/** One change the connection applies; documents are already decoded and frozen. */
export type StoreOp =
  | { kind: 'added'; id: string; fields: Record<string, unknown> }
  | { kind: 'changed'; id: string; fields?: Record<string, unknown>; cleared?: string[] }
  | { kind: 'removed'; id: string }
  | { kind: 'replace'; id: string; document: Document | undefined };

type Target =
  | { kind: 'none' }
  | { kind: 'all' }
  | { kind: 'id'; id: string }
  | { kind: 'selector'; matcher: Matcher };

interface Reader {
  target: Target;
  computation: Computation;
}

interface Change {
  before: Document | undefined;
  after: Document | undefined;
}

const MATCH_ALL: Matcher = { test: () => true };

// Past this many changed documents in one batch, every reader re-runs: cheaper than testing each.
const TEST_CHANGES_UP_TO = 2000;
// Past this many, sort indexes are rebuilt rather than patched.
const PATCH_INDEXES_UP_TO = 256;
const MAX_INDEXES = 8;

// As Meteor's collections do: find() means everything, but a selector that is
// given and empty-handed (undefined, null, "", or {_id: undefined}) matches
// nothing, so a missing id never picks some other document.
function toTarget(hasSelector: boolean, selector: unknown): Target {
  if (!hasSelector) return { kind: 'all' };
  if (typeof selector === 'string') return selector === '' ? { kind: 'none' } : { kind: 'id', id: selector };
  if (!isPlainObject(selector)) return { kind: 'none' };
  const keys = Object.keys(selector);
  if (keys.length === 0) return { kind: 'all' };
  if ('_id' in selector && (selector._id === undefined || selector._id === null || selector._id === '')) return { kind: 'none' };
  if (keys.length === 1 && typeof selector._id === 'string') return { kind: 'id', id: selector._id };
  return { kind: 'selector', matcher: compileSelector(selector) };
}

function applyOp(documents: Map<string, Document>, op: StoreOp): Change | null {
  const before = documents.get(op.id);
  let after: Document | undefined;
  switch (op.kind) {
    case 'added': {
      // A second add of a present document is taken as its new content.
      const document: Document = { _id: op.id, ...op.fields };
      document._id = op.id;
      after = Object.freeze(document);
      break;
    }
    case 'changed': {
      if (!before) return null;
      const next: Record<string, unknown> = { ...before };
      // A field named __proto__ (possible in JSON) must not reach an assignment.
      if (op.fields) for (const key of Object.keys(op.fields)) if (key !== '_id' && key !== '__proto__') next[key] = op.fields[key];
      if (op.cleared) for (const key of op.cleared) if (key !== '_id') delete next[key];
      after = Object.freeze(next) as Document;
      break;
    }
    case 'removed':
      if (!before) return null;
      after = undefined;
      break;
    case 'replace':
      after = op.document;
      if (before === after) return null;
      break;
  }
  if (after) documents.set(op.id, after);
  else documents.delete(op.id);
  return { before, after };
}

/** Applies changes to a plain document map (for stores that are not yet shown). */
export function applyToMap(documents: Map<string, Document>, op: StoreOp): void {
  applyOp(documents, op);
}

export class Cursor<T extends Identified = Document> {
  constructor(
    private readonly collection: Collection<Identified>,
    private readonly target: Target,
    private readonly options: QueryOptions,
  ) {}

  fetch(): T[] {
    this.collection.dependOn(this.target);
    return this.collection.select(this.target, this.options) as unknown as T[];
  }

  count(): number {
    return this.fetch().length;
  }

  forEach(step: (document: T, index: number) => void): void {
    this.fetch().forEach(step);
  }

  map<R>(step: (document: T, index: number) => R): R[] {
    return this.fetch().map(step);
  }
}

export class Collection<TDocument extends Identified = Document> {
  private documents = new Map<string, Document>();
  private readonly readers = new Set<Reader>();
  /** Each document's place in the store's order (the order mingo would see). */
  private readonly seq = new Map<string, number>();
  private nextSeq = 0;
  private readonly indexes = new Map<string, SortIndex<Document>>();
  private readonly seqOf = (id: string) => this.seq.get(id) ?? 0;

  constructor(readonly name: string) {}

  /**
   * The matching documents. Each is frozen: callers cannot change the cache
   * through it (copy before changing). `find()` without an argument gives all.
   */
  find(selector?: SelectorOrId | null, options: QueryOptions = {}): Cursor<TDocument> {
    return new Cursor<TDocument>(this, toTarget(arguments.length > 0, selector), options ?? {});
  }

  /** The first matching document; `findOne()` without an argument gives any one. */
  findOne(selector?: SelectorOrId | null, options: QueryOptions = {}): TDocument | undefined {
    const target = toTarget(arguments.length > 0, selector);
    this.dependOn(target);
    // The one place a published document takes the collection's declared type.
    return this.select(target, { ...(options ?? {}), limit: 1 })[0] as unknown as TDocument | undefined;
  }

  /** @internal */
  dependOn(target: Target): void {
    const computation = currentComputation();
    if (!computation || target.kind === 'none') return;
    const reader: Reader = { target, computation };
    this.readers.add(reader);
    computation.onInvalidate(() => this.readers.delete(reader));
  }

  /** @internal */
  select(target: Target, options: QueryOptions): Document[] {
    switch (target.kind) {
      case 'none':
        return [];
      case 'id': {
        const document = this.documents.get(target.id);
        return document ? runQuery([document], MATCH_ALL, options) : [];
      }
      case 'all':
      case 'selector': {
        const matcher = target.kind === 'all' ? MATCH_ALL : target.matcher;
        const index = options.sort ? this.indexFor(options.sort) : null;
        if (index) {
          const { skip, limit } = pageOf(options);
          const found = index.select(() => this.documents.values(), this.seqOf, matcher, skip, limit);
          if (found) return project(found, options.fields);
        }
        return runQuery(this.documents.values(), matcher, options);
      }
    }
  }

  private indexFor(sort: SortSpec): SortIndex<Document> | null {
    const key = JSON.stringify(sort);
    let index = this.indexes.get(key);
    if (index) {
      // Most recently used last.
      this.indexes.delete(key);
      this.indexes.set(key, index);
      return index;
    }
    index = SortIndex.create<Document>(sort) ?? undefined;
    if (!index) return null;
    this.indexes.set(key, index);
    if (this.indexes.size > MAX_INDEXES) this.indexes.delete(this.indexes.keys().next().value as string);
    return index;
  }

  /** @internal The connection's write path: applies a batch, then wakes the readers it concerns. */
  applyBatch(ops: readonly StoreOp[]): void {
    const changes = new Map<string, Change>();
    for (const op of ops) {
      const change = applyOp(this.documents, op);
      if (!change) continue;
      if (!change.before && change.after) this.seq.set(op.id, this.nextSeq++);
      else if (!change.after) this.seq.delete(op.id);
      const earlier = changes.get(op.id);
      changes.set(op.id, earlier ? { before: earlier.before, after: change.after } : change);
    }
    if (changes.size === 0) return;
    for (const index of this.indexes.values()) {
      if (changes.size > PATCH_INDEXES_UP_TO) index.invalidate();
      else for (const [id, { after }] of changes) index.change(id, after, this.seq.get(id));
    }
    this.notify(changes);
  }

  /** @internal */
  snapshot(): ReadonlyMap<string, Document> {
    return this.documents;
  }

  private notify(changes: Map<string, Change>): void {
    for (const reader of [...this.readers]) {
      if (this.concerns(reader.target, changes)) reader.computation.invalidate();
    }
  }

  private concerns(target: Target, changes: Map<string, Change>): boolean {
    switch (target.kind) {
      case 'none':
        return false;
      case 'all':
        return true;
      case 'id':
        return changes.has(target.id);
      case 'selector': {
        if (changes.size > TEST_CHANGES_UP_TO) return true;
        for (const { before, after } of changes.values()) {
          if ((before && target.matcher.test(before)) || (after && target.matcher.test(after))) return true;
        }
        return false;
      }
    }
  }
}

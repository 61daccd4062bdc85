// The stand-in server's in-memory document store, queried with mingo.
import { Query } from 'mingo';
import { update as applyModifier } from 'mingo/updater';

import { clone, equals } from '../wire/ejson';
import { randomId } from '../wire/ids';
import { MethodFailure, type FindOptions, type ServerCollection, type ServerDb, type ServerDocument } from './types';

type Selector = Record<string, unknown>;

function toSelector(selector: object | string | undefined): Selector {
  if (selector === undefined) return {};
  if (typeof selector === 'string') return { _id: selector };
  return selector as Selector;
}

function isModifier(modifier: object): boolean {
  const keys = Object.keys(modifier);
  return keys.length > 0 && keys.every((key) => key.startsWith('$'));
}

/** The one id a selector names by itself ({_id: "x"}), if that is all it says. */
export function selectedId(selector: object | string | undefined): string | undefined {
  if (typeof selector === 'string') return selector;
  if (!selector || typeof selector !== 'object') return undefined;
  const keys = Object.keys(selector);
  const id = (selector as Selector)._id;
  return keys.length === 1 && typeof id === 'string' ? id : undefined;
}

function select<T extends ServerDocument>(documents: Map<string, T>, selector: Selector, options: FindOptions = {}): T[] {
  // A lookup by id needs no scan.
  const id = selectedId(selector);
  if (id !== undefined) {
    const document = documents.get(id);
    if (!document) return [];
    if (!options.fields && !options.skip) return [document];
    return select(new Map([[id, document]]), {}, options);
  }
  const projection = options.fields && Object.keys(options.fields).length > 0 ? options.fields : undefined;
  const cursor = new Query(selector, {}).find<T>([...documents.values()], projection as never);
  if (options.sort && Object.keys(options.sort).length > 0) cursor.sort(options.sort);
  if (options.skip && options.skip > 0) cursor.skip(options.skip);
  if (options.limit && options.limit > 0) cursor.limit(options.limit);
  return cursor.all();
}

export class MemoryCollection<T extends ServerDocument = ServerDocument> implements ServerCollection<T> {
  /** @internal */
  readonly documents = new Map<string, T>();

  constructor(
    readonly name: string,
    /** Told the ids of the documents a write changed. */
    private readonly changed: (ids: string[]) => void,
  ) {}

  /** Copies, so a handler changing a result changes nothing stored. */
  find(selector?: object, options?: FindOptions): T[] {
    return select(this.documents, toSelector(selector), options).map((document) => clone(document));
  }

  /**
   * For publications only: the stored documents themselves, not copies. They
   * are never changed in place (a write stores a new document), so a caller
   * that only reads them may keep them, and an unchanged document is the same
   * object from one run to the next.
   */
  findStored(selector?: object, options?: FindOptions): T[] {
    return select(this.documents, toSelector(selector), options);
  }

  findOne(selector?: object | string, options?: FindOptions): T | undefined {
    return this.find(toSelector(selector), { ...options, limit: 1 })[0];
  }

  insert(document: Omit<T, '_id'> & { _id?: string }): string {
    const id = document._id ?? randomId();
    if (typeof id !== 'string' || id === '') throw new MethodFailure(400, 'Document ids are non-empty texts');
    if (this.documents.has(id)) throw new MethodFailure(409, `Duplicate id ${id} in ${this.name}`);
    this.documents.set(id, clone({ ...document, _id: id }) as T);
    this.changed([id]);
    return id;
  }

  update(selector: object | string, modifier: object, options: { multi?: boolean } = {}): number {
    const condition = toSelector(selector);
    const matches = select(this.documents, condition, options.multi ? {} : { limit: 1 });
    const modified: string[] = [];
    for (const current of matches) {
      let next: T;
      if (isModifier(modifier)) {
        next = clone(current);
        applyModifier(next as Record<string, unknown>, modifier as never, undefined, condition as never);
        (next as ServerDocument)._id = current._id;
      } else {
        next = { ...(clone(modifier) as T), _id: current._id };
      }
      if (!equals(next, current)) {
        this.documents.set(current._id, next);
        modified.push(current._id);
      }
    }
    if (modified.length > 0) this.changed(modified);
    return matches.length;
  }

  remove(selector: object | string): number {
    const matches = select(this.documents, toSelector(selector));
    for (const document of matches) this.documents.delete(document._id);
    if (matches.length > 0) this.changed(matches.map((document) => document._id));
    return matches.length;
  }
}

/** What a write changed: per collection, the ids of its changed documents, or "all". */
export type ChangeSet = Map<string, Set<string> | 'all'>;

export function addChange(changes: ChangeSet, collection: string, ids: readonly string[] | 'all'): void {
  const known = changes.get(collection);
  if (known === 'all') return;
  if (ids === 'all') {
    changes.set(collection, 'all');
    return;
  }
  const set = known ?? new Set<string>();
  for (const id of ids) set.add(id);
  changes.set(collection, set);
}

export class MemoryDb implements ServerDb {
  private readonly collections = new Map<string, MemoryCollection>();
  private readonly listeners = new Set<(collection: string, ids: readonly string[] | 'all') => void>();

  collection<T extends ServerDocument = ServerDocument>(name: string): MemoryCollection<T> {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new MemoryCollection(name, (ids) => this.notify(name, ids));
      this.collections.set(name, collection);
    }
    return collection as unknown as MemoryCollection<T>;
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }

  /** Called after every write with the collection and the ids it changed. */
  onChange(listener: (collection: string, ids: readonly string[] | 'all') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Empties every collection. */
  clear(): void {
    for (const [name, collection] of this.collections) {
      collection.documents.clear();
      this.notify(name, 'all');
    }
  }

  private notify(collection: string, ids: readonly string[] | 'all'): void {
    for (const listener of this.listeners) listener(collection, ids);
  }
}

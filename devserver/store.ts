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

function select<T extends ServerDocument>(documents: Iterable<T>, selector: Selector, options: FindOptions = {}): T[] {
  const projection = options.fields && Object.keys(options.fields).length > 0 ? options.fields : undefined;
  const cursor = new Query(selector, {}).find<T>([...documents], projection as never);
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
    private readonly changed: () => void,
  ) {}

  /** Copies, so a handler changing a result changes nothing stored. */
  find(selector?: object, options?: FindOptions): T[] {
    return select(this.documents.values(), toSelector(selector), options).map((document) => clone(document));
  }

  findOne(selector?: object | string, options?: FindOptions): T | undefined {
    return this.find(toSelector(selector), { ...options, limit: 1 })[0];
  }

  insert(document: Omit<T, '_id'> & { _id?: string }): string {
    const id = document._id ?? randomId();
    if (typeof id !== 'string' || id === '') throw new MethodFailure(400, 'Document ids are non-empty texts');
    if (this.documents.has(id)) throw new MethodFailure(409, `Duplicate id ${id} in ${this.name}`);
    this.documents.set(id, clone({ ...document, _id: id }) as T);
    this.changed();
    return id;
  }

  update(selector: object | string, modifier: object, options: { multi?: boolean } = {}): number {
    const condition = toSelector(selector);
    const matches = select(this.documents.values(), condition, options.multi ? {} : { limit: 1 });
    let modified = 0;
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
        modified += 1;
      }
    }
    if (modified > 0) this.changed();
    return matches.length;
  }

  remove(selector: object | string): number {
    const matches = select(this.documents.values(), toSelector(selector));
    for (const document of matches) this.documents.delete(document._id);
    if (matches.length > 0) this.changed();
    return matches.length;
  }
}

export class MemoryDb implements ServerDb {
  private readonly collections = new Map<string, MemoryCollection>();
  private readonly listeners = new Set<() => void>();

  collection<T extends ServerDocument = ServerDocument>(name: string): MemoryCollection<T> {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new MemoryCollection(name, () => this.notify());
      this.collections.set(name, collection);
    }
    return collection as unknown as MemoryCollection<T>;
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }

  /** Called after every write. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Empties every collection. */
  clear(): void {
    for (const collection of this.collections.values()) collection.documents.clear();
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

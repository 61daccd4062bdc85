// What a publication read while it ran, so a write re-runs only the
// publications it can change: reads by id depend on those documents, any
// other read on the whole collection.
import { selectedId, type ChangeSet } from './store';
import type { FindOptions, ServerCollection, ServerDb, ServerDocument } from './types';

export class ReadSet {
  private readonly reads = new Map<string, Set<string> | 'all'>();

  add(collection: string, selector: object | string | undefined): void {
    const known = this.reads.get(collection);
    if (known === 'all') return;
    const id = selectedId(selector);
    if (id === undefined) {
      this.reads.set(collection, 'all');
      return;
    }
    if (known) known.add(id);
    else this.reads.set(collection, new Set([id]));
  }

  /** A copy that also depends on one more document. */
  with(collection: string, id: string): ReadSet {
    const copy = new ReadSet();
    for (const [name, read] of this.reads) copy.reads.set(name, read === 'all' ? 'all' : new Set(read));
    copy.add(collection, id);
    return copy;
  }

  affectedBy(changes: ChangeSet): boolean {
    for (const [collection, read] of this.reads) {
      const changed = changes.get(collection);
      if (!changed) continue;
      if (read === 'all' || changed === 'all') return true;
      for (const id of read) if (changed.has(id)) return true;
    }
    return false;
  }
}

/** The same store, with every read noted in `reads`. */
export function recordingDb(db: ServerDb, reads: ReadSet): ServerDb {
  return {
    collection<T extends ServerDocument = ServerDocument>(name: string): ServerCollection<T> {
      const collection = db.collection<T>(name);
      return {
        name: collection.name,
        find(selector?: object, options?: FindOptions) {
          reads.add(name, selector);
          return collection.find(selector, options);
        },
        findOne(selector?: object | string, options?: FindOptions) {
          reads.add(name, selector);
          return collection.findOne(selector, options);
        },
        insert: (document) => collection.insert(document),
        update: (selector, modifier, options) => collection.update(selector, modifier, options),
        remove: (selector) => collection.remove(selector),
      };
    },
  };
}

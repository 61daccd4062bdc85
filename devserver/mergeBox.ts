// What one client holds: the merge of all its publications' documents, and
// the differences to send when a publication's output changes.
import { equals, toJSONValue } from '../wire/ejson';

interface DocView {
  sources: Map<string, Record<string, unknown>>;
  sent: Record<string, unknown> | null;
}

/** True when a source sends the very same values again (stored documents are shared, so unchanged ones are identical). */
function sameFields(previous: Record<string, unknown> | undefined, next: Record<string, unknown>, collection: string): boolean {
  if (!previous) return false;
  if (previous === next) return true;
  let count = 0;
  for (const key of Object.keys(next)) {
    if (collection === 'users' && key === 'services') continue;
    if (previous[key] !== next[key]) return false;
    count += 1;
  }
  return count === Object.keys(previous).length;
}

// Connections whose subscriptions share a run hold the very same field
// objects: the message that takes one from the old fields to the new is the
// same for all of them, and is made once.
const changeMessages = new WeakMap<object, WeakMap<object, Record<string, unknown> | null>>();
const addMessages = new WeakMap<object, Record<string, unknown>>();

export class MergeBox {
  private readonly view = new Map<string, Map<string, DocView>>();
  private dirty = new Map<string, Set<string>>();

  constructor(private readonly send: (message: Record<string, unknown>) => void) {}

  /** Sets (or, with null, drops) what one source publishes of a document; sent on the next flush. */
  setSource(collection: string, id: string, source: string, fields: Record<string, unknown> | null): void {
    let byId = this.view.get(collection);
    if (!byId) this.view.set(collection, (byId = new Map()));
    let view = byId.get(id);
    if (!view) {
      if (!fields) return;
      byId.set(id, (view = { sources: new Map(), sent: null }));
    }
    if (fields && sameFields(view.sources.get(source), fields, collection)) return;
    if (fields) {
      // Credentials never leave the server, whatever a publication selects.
      const safe = collection === 'users' ? { ...fields } : fields;
      if (collection === 'users') delete safe.services;
      view.sources.set(source, safe);
    } else view.sources.delete(source);
    let ids = this.dirty.get(collection);
    if (!ids) this.dirty.set(collection, (ids = new Set()));
    ids.add(id);
  }

  flush(): void {
    const dirty = this.dirty;
    this.dirty = new Map();
    for (const [collection, ids] of dirty) {
      const byId = this.view.get(collection);
      if (!byId) continue;
      for (const id of ids) {
        const view = byId.get(id);
        if (!view) continue;
        let merged: Record<string, unknown> | null = null;
        if (view.sources.size === 1) merged = view.sources.values().next().value ?? null;
        else {
          // The first publication to send a field decides its value, as in Meteor's merge box.
          for (const fields of view.sources.values()) {
            merged ??= {};
            for (const key of Object.keys(fields)) if (!(key in merged)) merged[key] = fields[key];
          }
        }
        this.sendDiff(collection, id, view.sent, merged);
        if (merged) view.sent = merged;
        else byId.delete(id);
      }
    }
  }

  private sendDiff(collection: string, id: string, sent: Record<string, unknown> | null, next: Record<string, unknown> | null): void {
    if (!sent && next) {
      let added = addMessages.get(next);
      if (!added || added.id !== id || added.collection !== collection) addMessages.set(next, (added = { msg: 'added', collection, id, fields: toJSONValue(next) }));
      this.send(added);
      return;
    }
    if (sent && !next) {
      this.send({ msg: 'removed', collection, id });
      return;
    }
    if (!sent || !next) return;
    let known = changeMessages.get(sent);
    if (!known) changeMessages.set(sent, (known = new WeakMap()));
    let message = known.get(next);
    if (message === undefined || (message !== null && (message.id !== id || message.collection !== collection))) {
      message = this.changeMessage(collection, id, sent, next);
      known.set(next, message);
    }
    if (message) this.send(message);
  }

  private changeMessage(collection: string, id: string, sent: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> | null {
    const fields: Record<string, unknown> = {};
    let anyField = false;
    for (const key of Object.keys(next)) {
      if (!equals(sent[key], next[key])) {
        fields[key] = next[key];
        anyField = true;
      }
    }
    const cleared = Object.keys(sent).filter((key) => !(key in next));
    if (!anyField && cleared.length === 0) return null;
    const message: Record<string, unknown> = { msg: 'changed', collection, id };
    if (anyField) message.fields = toJSONValue(fields);
    if (cleared.length > 0) message.cleared = cleared;
    return message;
  }
}

// Turning the server's document messages into store operations, grouped per collection.
import { adoptJSONValue } from '../../../wire/ejson';
import { isRecord } from '../../../wire/guards';
import type { StoreOp } from './collection';

export type DataMessage = Record<string, unknown> & { msg: string };

// Meteor escapes string ids that could be read as other id kinds.
export function parseId(id: string): string {
  if (id.startsWith('-')) return id.slice(1);
  if (id.startsWith('~')) {
    try {
      return String(JSON.parse(id.slice(1)));
    } catch {
      return id;
    }
  }
  return id;
}

/** The store operation an `added`, `changed` or `removed` message asks for; null (logged) when it names no document. */
export function toStoreOp(message: DataMessage, log: (message: string, detail?: unknown) => void): { collection: string; op: StoreOp } | null {
  const { collection, id } = message;
  if (typeof collection !== 'string' || typeof id !== 'string') {
    log('document change without collection or id', message);
    return null;
  }
  const docId = parseId(id);
  switch (message.msg) {
    case 'added': {
      const fields = isRecord(message.fields) ? (adoptJSONValue(message.fields, true) as Record<string, unknown>) : {};
      return { collection, op: { kind: 'added', id: docId, fields } };
    }
    case 'changed': {
      const fields = isRecord(message.fields) ? (adoptJSONValue(message.fields, true) as Record<string, unknown>) : undefined;
      const cleared = Array.isArray(message.cleared) ? message.cleared.filter((key): key is string => typeof key === 'string') : undefined;
      return { collection, op: { kind: 'changed', id: docId, fields, cleared } };
    }
    case 'removed':
      return { collection, op: { kind: 'removed', id: docId } };
    default:
      return null;
  }
}

/** The operations of a burst of messages, in arrival order within each collection. */
export function groupByCollection(messages: DataMessage[], log: (message: string, detail?: unknown) => void): Map<string, StoreOp[]> {
  const byCollection = new Map<string, StoreOp[]>();
  for (const message of messages) {
    const entry = toStoreOp(message, log);
    if (!entry) continue;
    let ops = byCollection.get(entry.collection);
    if (!ops) byCollection.set(entry.collection, (ops = []));
    ops.push(entry.op);
  }
  return byCollection;
}

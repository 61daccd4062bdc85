// One local working copy per post and network record (Google, Pinterest,
// YouTube data), shared by the composer body and its side screens. Each change
// is applied to the copy and the merged whole record is sent; until a write
// settles its fields stay as changed here, and the server's copy shows through
// only in the fields no pending write touches. So two quick changes both reach
// the server, and an echo of the first never undoes the second.
import { useMemo, useSyncExternalStore } from 'react';

import { onSignOut } from '../core/signOutResets';

type Fields = Record<string, unknown>;

interface PendingField {
  /** The write that last touched the field. */
  write: number;
  /** Undefined removes the field. */
  value: unknown;
}

type Pending = Map<string, PendingField>;

/** `stored` with the pending fields laid over it; undefined only when both are empty. */
export function overlay<T extends object>(stored: T | null | undefined, pending: Pending | undefined): T | undefined {
  if (!pending || pending.size === 0) return stored ?? undefined;
  const merged: Fields = { ...((stored ?? {}) as Fields) };
  for (const [field, entry] of pending) {
    if (entry.value === undefined) delete merged[field];
    else merged[field] = entry.value;
  }
  return merged as T;
}

/** The record as sent: removed fields are left out, not sent as empty. */
export function withoutAbsent<T extends object>(record: T): T {
  const copy: Fields = {};
  for (const [field, value] of Object.entries(record)) if (value !== undefined) copy[field] = value;
  return copy as T;
}

/** A patch that turns `current` into `next`: every field of either, absent ones removed. */
export function replacement<T extends object>(current: T | null | undefined, next: T): Partial<T> {
  const patch: Fields = {};
  for (const field of Object.keys(current ?? {})) patch[field] = undefined;
  Object.assign(patch, next);
  return patch as Partial<T>;
}

export type Send<T> = (record: T) => Promise<unknown> | undefined;

export interface WorkingRecords {
  read<T extends object>(key: string, stored: T | null | undefined): T | undefined;
  /** Applies `patch` to the working copy over `stored`, sends the whole merged record and answers it. */
  change<T extends object>(key: string, stored: T | null | undefined, patch: Partial<T>, send: Send<T>): T;
  isPending(key: string): boolean;
  subscribe(listener: () => void): () => void;
  version(): number;
  /** Drops every working copy (writes under way still settle). */
  forget(): void;
}

export function createWorkingRecords(): WorkingRecords {
  const entries = new Map<string, Pending>();
  const listeners = new Set<() => void>();
  let writes = 0;
  let changes = 0;

  const notify = () => {
    changes += 1;
    for (const listener of [...listeners]) listener();
  };

  return {
    read(key, stored) {
      return overlay(stored, entries.get(key));
    },
    change(key, stored, patch, send) {
      const write = ++writes;
      const pending: Pending = entries.get(key) ?? new Map();
      entries.set(key, pending);
      for (const [field, value] of Object.entries(patch)) pending.set(field, { write, value });
      const record = withoutAbsent(overlay(stored, pending) ?? ({} as typeof stored & object)) as NonNullable<typeof stored>;
      notify();
      // Settled either way: the server's copy, with or without this change, is in the collection now.
      const settle = () => {
        for (const [field, entry] of pending) if (entry.write === write) pending.delete(field);
        if (pending.size === 0 && entries.get(key) === pending) entries.delete(key);
        notify();
      };
      let sent: Promise<unknown> | undefined;
      try {
        sent = send(record);
      } catch {
        sent = undefined;
      }
      if (sent) sent.then(settle, settle);
      else settle();
      return record;
    },
    isPending(key) {
      return (entries.get(key)?.size ?? 0) > 0;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version() {
      return changes;
    },
    forget() {
      entries.clear();
      notify();
    },
  };
}

/** The app's one set of working copies. */
export const workingRecords = createWorkingRecords();
onSignOut(() => workingRecords.forget());

export function recordKey(postId: string, record: string, mediaId?: string): string {
  return mediaId ? `${postId}/${record}/${mediaId}` : `${postId}/${record}`;
}

/** The working copy of one record, redrawn on every local change and settle. */
export function useWorkingRecord<T extends object>(key: string, stored: T | null | undefined): T | undefined {
  const version = useSyncExternalStore(workingRecords.subscribe, workingRecords.version, workingRecords.version);
  // The version is what changes when the copy does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => workingRecords.read(key, stored), [key, stored, version]);
}

/** Redraws the caller on every change of any working copy. */
export function useWorkingRecordsVersion(): number {
  return useSyncExternalStore(workingRecords.subscribe, workingRecords.version, workingRecords.version);
}


// One local working copy of the saved filter per workspace, shared by every
// screen that edits it. Each write sends the whole object, so edits made
// before the server's echo of an earlier one must build on that earlier
// edit, not on the stored object (or the later write undoes the first).
import { useCallback, useSyncExternalStore } from 'react';

import { showToast } from '../core/helpers/toast';
import { callAsync, ddp, useTracker } from '../core/server';
import { onSignOut } from '../core/signOutResets';
import { createLogger } from '../platform/logger';
import { defaultFilterObject } from './catalogue';
import { getSavedFilter } from './savedFilter';
import type { FilterObject } from './types';

const log = createLogger('filters');

export const SET_MOBILE_FILTERS_METHOD = 'User.set.workspaceMobileFilters';

/** Replaces the stored mobile filter of the workspace; resolves with the server's answer. */
export function writeMobileFilters(workspaceId: string, filters: FilterObject): Promise<unknown> {
  return callAsync(SET_MOBILE_FILTERS_METHOD, { workspaceId, filters });
}

export const FILTER_NOT_SAVED = 'The filter could not be saved.';

interface Entry {
  copy: FilterObject | undefined;
  pending: number;
}

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();
let version = 0;

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

onSignOut(() => {
  entries.clear();
  notify();
});

function entryOf(workspaceId: string): Entry {
  let entry = entries.get(workspaceId);
  if (!entry) {
    entry = { copy: undefined, pending: 0 };
    entries.set(workspaceId, entry);
  }
  return entry;
}

function storedFilter(workspaceId: string): FilterObject | undefined {
  return getSavedFilter(ddp.user(), workspaceId);
}

/** What the screens show: the working copy while a write is pending, else the stored filter. */
export function workingFilter(workspaceId: string, stored: FilterObject | undefined): FilterObject | undefined {
  const entry = entries.get(workspaceId);
  return entry && entry.pending > 0 ? entry.copy : stored;
}

/** Whether a write of this workspace's filter is on its way. */
export function hasPendingFilterWrite(workspaceId: string): boolean {
  return (entries.get(workspaceId)?.pending ?? 0) > 0;
}

function reasonOf(error: unknown): string {
  const reason = error && typeof error === 'object' ? (error as { reason?: unknown; message?: unknown }).reason ?? (error as { message?: unknown }).message : undefined;
  return typeof reason === 'string' && reason !== '' ? reason : FILTER_NOT_SAVED;
}

/**
 * Applies `change` to the latest filter (the working copy while a write is
 * pending, else the stored one, else `fallback`, else the default), shows the result at once
 * and writes it whole. `change` returning null writes nothing. A refused
 * write returns the screens to the stored filter and says why.
 */
export function editFilter(workspaceId: string, change: (filter: FilterObject) => FilterObject | null, fallback?: FilterObject): Promise<boolean> {
  const entry = entryOf(workspaceId);
  const base = (entry.pending > 0 ? entry.copy : storedFilter(workspaceId)) ?? fallback ?? defaultFilterObject();
  // Building and issuing the write throw to the caller, which reports them.
  const next = change(base);
  if (!next) return Promise.resolve(false);
  const written = writeMobileFilters(workspaceId, next);
  entry.copy = next;
  entry.pending += 1;
  notify();
  return written.then(
    () => {
      entry.pending -= 1;
      notify();
      return true;
    },
    (error: unknown) => {
      log.warn('A filter write was refused', { workspaceId, reason: reasonOf(error) });
      entry.pending -= 1;
      // Back to what the server holds; writes still pending bring theirs with their echo.
      entry.copy = storedFilter(workspaceId);
      notify();
      showToast(reasonOf(error));
      return false;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The filter to show for the workspace, following the stored filter and the working copy. */
export function useWorkingFilter(workspaceId: string | undefined): { filter: FilterObject | undefined; stored: FilterObject | undefined; pending: boolean } {
  const stored = useTracker(() => (workspaceId ? storedFilter(workspaceId) : undefined), [workspaceId]);
  useSyncExternalStore(
    subscribe,
    useCallback(() => version, []),
    useCallback(() => version, []),
  );
  if (!workspaceId) return { filter: undefined, stored: undefined, pending: false };
  return { filter: workingFilter(workspaceId, stored), stored, pending: hasPendingFilterWrite(workspaceId) };
}

/** Forgets every working copy (sign-out, tests). */
export function resetWorkingFilters(): void {
  entries.clear();
  notify();
}

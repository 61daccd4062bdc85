// The label picker keeps only ids: entries edited meanwhile (here or by
// others) are taken whole from the workspace when the choice is sent.
import type { WorkspaceLabel } from '../../core/documents';
import { matchesSearch } from '../SearchBar';

/** The workspace's labels whose name holds the search, ignoring case; in the workspace's order. */
export function filterLabels(labels: readonly WorkspaceLabel[] | null | undefined, search: string): WorkspaceLabel[] {
  if (!Array.isArray(labels)) return [];
  return labels.filter((label) => matchesSearch(label?.text, search));
}

/** Unticks every entry of `uuid`, or ticks it at the end. */
export function toggleLabelId(selected: readonly string[], uuid: string): string[] {
  return selected.includes(uuid) ? selected.filter((id) => id !== uuid) : [...selected, uuid];
}

export function withoutLabelId(selected: readonly string[], uuid: string): string[] {
  return selected.filter((id) => id !== uuid);
}

export function labelIds(labels: readonly WorkspaceLabel[] | null | undefined): string[] {
  if (!Array.isArray(labels)) return [];
  const ids: string[] = [];
  for (const label of labels) if (typeof label?.uuid === 'string' && !ids.includes(label.uuid)) ids.push(label.uuid);
  return ids;
}

/**
 * The entries a post gets for the ticked ids, in ticking order: as the
 * workspace holds them now, else the copy the post came with (a label gone
 * from the workspace is not dropped behind the user's back).
 */
export function resolveLabels(
  selected: readonly string[],
  workspaceLabels: readonly WorkspaceLabel[] | null | undefined,
  postLabels: readonly WorkspaceLabel[] | null | undefined,
): WorkspaceLabel[] {
  const find = (list: readonly WorkspaceLabel[] | null | undefined, uuid: string) => (Array.isArray(list) ? list.find((label) => label?.uuid === uuid) : undefined);
  const result: WorkspaceLabel[] = [];
  for (const uuid of selected) {
    const label = find(workspaceLabels, uuid) ?? find(postLabels, uuid);
    if (label) result.push({ uuid: label.uuid, text: label.text, color: label.color });
  }
  return result;
}

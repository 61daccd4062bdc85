/**
 * The one rule behind every "does the user hold X here" test: the first entry
 * of the user's `workspaces` for the workspace decides, a removed membership
 * grants nothing, and any one of the asked permissions is enough. Pure, so
 * rules without the server link can use it.
 */
export function workspacesGrant(workspaces: unknown, workspaceId: string, permissions: readonly string[]): boolean {
  if (!Array.isArray(workspaces) || workspaces.length === 0) return false;
  const entry = workspaces.find((item) => !!item && typeof item === 'object' && (item as { workspaceId?: unknown }).workspaceId === workspaceId) as
    | { softDeleted?: unknown; permissions?: unknown }
    | undefined;
  if (!entry || entry.softDeleted === true || !Array.isArray(entry.permissions)) return false;
  const held = entry.permissions as readonly unknown[];
  return permissions.some((permission) => held.includes(permission));
}

/** True when the user's `workspaces` holds an entry for the workspace that was not removed. */
export function workspacesInclude(workspaces: unknown, workspaceId: string): boolean {
  if (!Array.isArray(workspaces)) return false;
  return workspaces.some(
    (item) => !!item && typeof item === 'object' && (item as { workspaceId?: unknown }).workspaceId === workspaceId && (item as { softDeleted?: unknown }).softDeleted !== true,
  );
}

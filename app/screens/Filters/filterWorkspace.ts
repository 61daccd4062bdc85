// The workspace a screen of Filter & sort works in: the record Filter & sort
// handed over, else (opened from its address) the one its id names.
import { Workspaces } from '../../core/collections';
import type { WorkspaceDocument } from '../../core/documents';
import { useTracker } from '../../core/server';

export function useFilterWorkspace(params: { workspace?: WorkspaceDocument; workspaceId?: string }): WorkspaceDocument | undefined {
  const handed = params.workspace;
  const id = params.workspaceId;
  const read = useTracker(() => (!handed && id ? Workspaces.findOne({ _id: id }) : undefined), [handed, id]);
  return handed ?? read;
}

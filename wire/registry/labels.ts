// A workspace's labels: coloured tags that posts carry as copies.
import { method } from './define';

/** A workspace label as methods take it; `uuid` is made by the client. */
export interface WorkspaceLabelRecord {
  uuid: string;
  text: string;
  color: string;
}

export const labelsMethods = {
  'Workspace.label.insert': method<{ workspaceId: string; label: WorkspaceLabelRecord }, boolean>(),
  'Workspace.label.update': method<{ workspaceId: string; label: WorkspaceLabelRecord }, boolean>(),
  'Workspace.label.remove': method<{ workspaceId: string; uuid: string }, boolean>(),
};

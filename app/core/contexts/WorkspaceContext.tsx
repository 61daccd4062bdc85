/*
 * Turns a workspace document from the client collection into a complete, typed context value for
 * the components below a provider. WorkspaceProvider runs computeWorkspaceContext inside
 * useTracker, and consumers read the result through the hook or the render-function component.
 * Without an id or a document the frozen DEFAULT_WORKSPACE is used, so readers do not have to
 * handle null.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { guessTimeZone } from '../helpers/timeZone';
import { Workspaces } from '../collections';
import { useTracker } from '../server';
import { getAllUsersMembershipInWorkspace } from './permissions';

export interface ApprovalSettings {
  type: 'NONE' | 'OPTIONAL' | 'REQUIRED' | 'MULTIPLE';
  autoSchedule: boolean;
  autoLock: boolean;
  [field: string]: unknown;
}

export interface WorkspaceLabel {
  uuid?: string;
  text?: string;
  color?: string;
  [field: string]: unknown;
}

export interface WorkspaceContextValue {
  /**
   * False both for an empty id and for a workspace absent from the client collection, so it cannot
   * tell the two apart.
   */
  workspaceExists: boolean;
  workspaceId: string;
  companyId: string;
  ownerId: string;
  timezone: string;
  labels?: WorkspaceLabel[];
  hasClients: boolean;
  isDemo: boolean;
  approvalSettings: ApprovalSettings;
}

export const DEFAULT_APPROVAL_SETTINGS: Readonly<ApprovalSettings> = Object.freeze({ type: 'NONE', autoSchedule: false, autoLock: false });

export const DEFAULT_WORKSPACE: Readonly<WorkspaceContextValue> = Object.freeze({
  workspaceExists: false,
  workspaceId: '',
  companyId: '',
  ownerId: '',
  timezone: '',
  labels: undefined,
  hasClients: false,
  isDemo: false,
  approvalSettings: DEFAULT_APPROVAL_SETTINGS,
});

export const WorkspaceContext = createContext<WorkspaceContextValue>(DEFAULT_WORKSPACE);
export const workspaceContext = WorkspaceContext;

/**
 * Must be kept in step with the union in ApprovalSettings by hand: the array is typed as plain
 * strings, so the compiler does not notice a missing type, and settings of that type would read as
 * the defaults.
 */
const APPROVAL_TYPES = ['NONE', 'OPTIONAL', 'REQUIRED', 'MULTIPLE'];

function readApprovalSettings(value: unknown): ApprovalSettings {
  // An unknown type discards the whole record: { type: 'X', autoLock: true } gives autoLock false.
  // With a known type the document's object is returned as it is, and its other fields are not
  // checked.
  if (!value || typeof value !== 'object' || !APPROVAL_TYPES.includes((value as ApprovalSettings).type)) return DEFAULT_APPROVAL_SETTINGS;
  return value as ApprovalSettings;
}

export function computeWorkspaceContext(workspaceId: string | null | undefined): WorkspaceContextValue {
  if (!workspaceId) return DEFAULT_WORKSPACE;
  const workspace = Workspaces.findOne({ _id: workspaceId });
  if (!workspace) return DEFAULT_WORKSPACE;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // The time zone falls through on an empty string as well as on a missing value: '' tries the
  // guessed zone, then 'UTC'. A found workspace therefore never has the empty timezone of the
  // default.
  return {
    workspaceExists: true,
    workspaceId,
    companyId: text(workspace.companyId),
    ownerId: text(workspace.owner),
    timezone: text(workspace.timezone) || guessTimeZone() || 'UTC',
    labels: Array.isArray(workspace.labels) ? (workspace.labels as WorkspaceLabel[]) : undefined,
    hasClients: getAllUsersMembershipInWorkspace(workspaceId, 'client').length > 0,
    isDemo: workspace.demo === true,
    approvalSettings: readApprovalSettings(workspace.approvalSettings),
  };
}

export function WorkspaceProvider({ workspaceId, children }: { workspaceId: string; children?: ReactNode }) {
  const value = useTracker(() => computeWorkspaceContext(workspaceId), [workspaceId]);
  return <WorkspaceContext.Provider value={value}>{children}</WorkspaceContext.Provider>;
}

export function WorkspaceConsumer({ children }: { children: (value: WorkspaceContextValue) => ReactNode }) {
  return <>{children(useContext(WorkspaceContext))}</>;
}

export function useWorkspaceContext(): WorkspaceContextValue {
  return useContext(WorkspaceContext);
}

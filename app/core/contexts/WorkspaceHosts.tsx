import type { ReactNode } from 'react';

import { UserConsumer, UserProvider, type UserContextValue } from './UserContext';
import { WorkspaceProvider } from './WorkspaceContext';

/** A workspace's context and the signed-in user's rights in it, for a screen of that workspace. */
export function WorkspaceHosts({ workspaceId, children }: { workspaceId: string; children: (userContext: UserContextValue) => ReactNode }) {
  return (
    <WorkspaceProvider workspaceId={workspaceId}>
      <UserProvider workspaceId={workspaceId}>
        <UserConsumer>{children}</UserConsumer>
      </UserProvider>
    </WorkspaceProvider>
  );
}

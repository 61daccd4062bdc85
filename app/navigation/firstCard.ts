// The workspace screen's stack, evaluated on first use. This module's own id
// (Metro's, in a web build) roots the modules the first feed card needs: its
// one dependency is that stack.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, not with this module */
export const FIRST_CARD_MODULE: unknown = module.id;

export const workspaceStack = () => (require('./drawer/WorkspaceStack') as typeof import('./drawer/WorkspaceStack')).WorkspaceStack;

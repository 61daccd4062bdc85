// The server surface: every method and publication the app uses, with the
// types of its arguments and results. The app calls through it and the
// stand-in server registers against it, so both sides change together.
//
// To add one: put its entry in the area's file (or a new file here), spread
// that table into `methods` or `publications` below, implement it in a
// devserver module, and add the name to the registry test.
import { accountMethods, accountPublications } from './accounts';
import { approvalsMethods } from './approvals';
import { commentsMethods, commentsPublications } from './comments';
import { composerMethods, composerPublications } from './composer';
import { composerSearchMethods } from './composerSearch';
import type { AccountMethodEntry, MethodEntry, PublicationEntry } from './define';
import { feedPublications } from './feed';
import { filtersMethods } from './filters';
import { inboxPublications } from './inbox';
import { labelsMethods } from './labels';
import { mediaMethods, mediaPublications } from './media';
import { mediaLibraryMethods, mediaLibraryPublications } from './mediaLibrary';
import { networksMethods } from './networks';
import { postsMethods, postsPublications } from './posts';
import { systemPublications } from './system';
import { usersMethods } from './users';
import { workspacesPublications } from './workspaces';

export * from './accounts';
export * from './approvals';
export * from './comments';
export * from './composer';
export * from './composerSearch';
export * from './define';
export * from './feed';
export * from './filters';
export * from './inbox';
export * from './labels';
export * from './media';
export * from './mediaLibrary';
export * from './networks';
export * from './posts';
export * from './users';

export const methods = {
  ...usersMethods,
  ...postsMethods,
  ...commentsMethods,
  ...filtersMethods,
  ...approvalsMethods,
  ...mediaMethods,
  ...mediaLibraryMethods,
  ...composerMethods,
  ...labelsMethods,
  ...networksMethods,
  ...composerSearchMethods,
};

export const publications = {
  ...accountPublications,
  ...systemPublications,
  ...workspacesPublications,
  ...inboxPublications,
  ...postsPublications,
  ...feedPublications,
  ...mediaPublications,
  ...mediaLibraryPublications,
  ...composerPublications,
  ...commentsPublications,
};

/** The tables merged above, for the check that no name is given twice. */
export const methodTables = [usersMethods, postsMethods, commentsMethods, filtersMethods, approvalsMethods, mediaMethods, mediaLibraryMethods, composerMethods, labelsMethods, networksMethods, composerSearchMethods];
export const publicationTables = [accountPublications, systemPublications, workspacesPublications, inboxPublications, postsPublications, feedPublications, mediaPublications, mediaLibraryPublications, composerPublications, commentsPublications];

export type Methods = typeof methods;
export type Publications = typeof publications;
export type AccountMethods = typeof accountMethods;

export type MethodName = keyof Methods;
export type PublicationName = keyof Publications;
export type AccountMethodName = keyof AccountMethods;

export type MethodArgs<N extends MethodName> = Methods[N] extends MethodEntry<infer Args, unknown> ? Args : never;
export type MethodResult<N extends MethodName> = Methods[N] extends MethodEntry<object, infer Result> ? Result : never;
export type PublicationParams<N extends PublicationName> = Publications[N] extends PublicationEntry<infer Params> ? Params : never;
export type AccountMethodArgs<N extends AccountMethodName> = AccountMethods[N] extends AccountMethodEntry<infer Args, unknown> ? Args : never;
export type AccountMethodResult<N extends AccountMethodName> = AccountMethods[N] extends AccountMethodEntry<readonly unknown[], infer Result> ? Result : never;

export const methodNames = Object.keys(methods) as MethodName[];
export const publicationNames = Object.keys(publications) as PublicationName[];
export const accountMethodNames = Object.keys(accountMethods) as AccountMethodName[];

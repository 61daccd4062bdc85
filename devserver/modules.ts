// The stand-in server's method and publication tables. Each area of the app
// adds its own table here (accounts and "user.new" are built in).
import { accountExtrasMethods } from './modules/accountExtras';
import { approvalsMethods } from './modules/approvals';
import { commentsMethods } from './modules/comments';
import { composerMethods, composerPublications } from './modules/composer';
import { composerSearchMethods } from './modules/composerSearch';
import { feedPublications } from './modules/feed';
import { filtersMethods } from './modules/filters';
import { mediaMethods, mediaPublications } from './modules/media';
import { mediaLibraryMethods, mediaLibraryPublications } from './modules/mediaLibrary';
import { inboxPublications } from './modules/inbox';
import { labelsMethods } from './modules/labels';
import { navigationMethods, navigationPublications } from './modules/navigation';
import { networksMethods } from './modules/networks';
import { postsMethods } from './modules/posts';
import { postScreenPublications } from './modules/postScreens';
import { reconnectMethods } from './modules/reconnect';
import { startupPublications } from './modules/startup';
import type { MethodTable, PublicationTable } from './types';

export const methodTables: MethodTable[] = [accountExtrasMethods, navigationMethods, postsMethods, filtersMethods, approvalsMethods, mediaMethods, mediaLibraryMethods, composerMethods, labelsMethods, networksMethods, composerSearchMethods, reconnectMethods];

export const publicationTables: PublicationTable[] = [navigationPublications, inboxPublications, startupPublications, feedPublications, mediaPublications, mediaLibraryPublications, composerPublications, postScreenPublications];

// Comments: their own line, so the lists above stay easy to extend.
methodTables.push(commentsMethods);

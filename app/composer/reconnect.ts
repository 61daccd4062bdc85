// Reconnecting a Facebook page or an Instagram business page whose tokens
// lapsed: a Facebook login with the page's permissions, then the server's
// connect and reconnect steps. The banner drives it through `reconnectPage`.
import type { ConnectablePageRecord } from '../../wire/registry';
import { beautifyPageType } from '../core/helpers/texts';
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { facebookSignIn, type FacebookLoginKit } from '../platform/facebookSignIn';
import { failureText } from './failureText';

export const fbPermissions = [
  'pages_manage_ads',
  'pages_manage_metadata',
  'pages_read_engagement',
  'pages_read_user_content',
  'pages_manage_posts',
  'pages_manage_engagement',
  'pages_show_list',
  'business_management',
];

// "pages_read_engagement" stands twice, as the login kit has always been asked.
export const instaPermissions = [
  'instagram_basic',
  'pages_show_list',
  'pages_manage_ads',
  'pages_manage_metadata',
  'pages_read_engagement',
  'pages_read_user_content',
  'pages_manage_posts',
  'pages_manage_engagement',
  'instagram_content_publish',
  'instagram_manage_comments',
  'instagram_manage_insights',
  'pages_read_engagement',
];

export interface ReconnectPage {
  _id: string;
  type?: unknown;
  classification?: unknown;
  apiVersion?: unknown;
  publicPageId?: unknown;
  username?: unknown;
  isConnected?: unknown;
  isValidTokens?: unknown;
  [field: string]: unknown;
}

export interface ReconnectWorkspace {
  _id: string;
  companyId?: unknown;
  [field: string]: unknown;
}

export type ReconnectStatus = 'disconnected' | 'connecting' | 'success' | 'error';

export function isInstagramBusinessPage(page: ReconnectPage | null | undefined): boolean {
  return !!page && page.classification === 'page' && page.apiVersion === 'INSTAGRAM-GRAPH-API-BUSINESS';
}

/** Only administrators reconnect, and only Facebook pages and Instagram business pages that are connected with lapsed tokens. */
export function canReconnectPage(page: ReconnectPage | null | undefined, isAdmin: boolean): boolean {
  if (!page || !isAdmin) return false;
  const network = page.type === 'facebook' || (page.type === 'instagram' && isInstagramBusinessPage(page));
  return network && page.isConnected === true && page.isValidTokens !== true;
}

/** Whether this device can run the reconnection: the login kit is missing on web. */
export function canStartReconnect(page: ReconnectPage | null | undefined, isAdmin: boolean): boolean {
  return facebookSignIn.isAvailable && canReconnectPage(page, isAdmin);
}

export function getPagePermissions(page: ReconnectPage): string[] {
  if (page.type === 'facebook') return fbPermissions;
  if (page.type === 'instagram') return instaPermissions;
  return [];
}

/** The pages the login's token reaches, or nothing for a page this flow cannot reconnect. */
export async function connectPageFunction(page: ReconnectPage, token: string, apiGrantedPermissions: string[] = []): Promise<ConnectablePageRecord[] | undefined> {
  if (page.type === 'facebook') {
    if (page.classification === 'group') return undefined;
    return callAsync('users.connectFacebookPages', { token });
  }
  if (page.type === 'instagram' && isInstagramBusinessPage(page)) {
    const entries = await callAsync('users.connectInstagramBusinessPages', { token });
    if (!Array.isArray(entries)) throw new Error('The server sent no list of Instagram pages');
    return entries.map((entry) => (entry.apiGrantedPermissions ? entry : { ...entry, apiGrantedPermissions }));
  }
  return undefined;
}

/** An entry for another page or workspace than the one being reconnected. */
export class ReconnectTargetMismatch extends Error {
  constructor() {
    super('The connectable page names another page or workspace');
  }
}

function noAccessToast(page: ReconnectPage): void {
  showToast(`You don't have access to this page on ${beautifyPageType(String(page.type ?? ''))} or you haven't granted access`);
}

function differs(value: unknown, expected: string): boolean {
  return value !== undefined && value !== null && value !== expected;
}

interface ReconnectRequest {
  accessToken: string;
  reconnectPages: ConnectablePageRecord[];
  page: ReconnectPage;
  workspace: ReconnectWorkspace;
}

/** The server's answer to the reconnection, or nothing when the login does not reach the page. */
export async function handlePageReconnect({ accessToken, reconnectPages, page, workspace }: ReconnectRequest): Promise<unknown> {
  if (page.type === 'facebook') {
    const again = await callAsync('users.connectFacebookPages', { token: accessToken });
    if (!Array.isArray(again) || again.length === 0) return undefined;
    const entry = reconnectPages.find((candidate) => candidate.publicPageId === page.publicPageId);
    if (!entry || typeof entry.accessToken !== 'string' || entry.accessToken === '') {
      noAccessToast(page);
      return undefined;
    }
    return callAsync('Facebook.reconnect.page', {
      // The login's token: the server reads the page's own token through it.
      accessToken,
      pageId: page._id,
      publicPageId: String(page.publicPageId ?? ''),
      workspaceId: workspace._id,
      classification: String(page.classification ?? ''),
      apiGrantedPermissions: entry.apiGrantedPermissions ?? [],
    });
  }
  if (page.type === 'instagram') {
    const entry = reconnectPages.find(
      (candidate) => (candidate.username !== undefined && candidate.username === page.username) || (candidate.publicPageId !== undefined && candidate.publicPageId === page.publicPageId),
    );
    if (!entry) {
      noAccessToast(page);
      return undefined;
    }
    // The entry's fields go along, but never its own idea of which page and workspace to reconnect.
    if (differs(entry.pageId, page._id) || differs(entry.workspaceId, workspace._id)) throw new ReconnectTargetMismatch();
    return callAsync('Instagram.reconnect.page', { ...entry, workspaceId: workspace._id, pageId: page._id });
  }
  return undefined;
}

export const LOGIN_NOT_GRANTED = 'Facebook did not grant the permissions this page needs. Try again and allow them.';
export const LOGIN_UNAVAILABLE = 'Reconnect this page from the Zentavio app on your phone.';

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === false || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}

export interface ReconnectFlow {
  page: ReconnectPage;
  workspace: ReconnectWorkspace;
  isAdmin: boolean;
  kit: FacebookLoginKit;
  /** Told of each status as the flow moves. */
  onStatus: (status: ReconnectStatus) => void;
  track?: (event: string, properties: Record<string, unknown>) => void;
}

/** Runs one reconnection attempt and resolves with the status it ended in. */
export async function reconnectPage({ page, workspace, isAdmin, kit, onStatus, track }: ReconnectFlow): Promise<ReconnectStatus | undefined> {
  if (!canReconnectPage(page, isAdmin)) return undefined;
  const end = (status: ReconnectStatus) => {
    onStatus(status);
    return status;
  };
  onStatus('connecting');
  try {
    const login = await kit.logInWithPermissions(getPagePermissions(page));
    if (login.isCancelled) return end('disconnected');
    const granted = login.grantedPermissions;
    if (!Array.isArray(granted) || granted.length === 0) {
      // Neither cancelled nor granted: back to the button, with the reason.
      showToast(LOGIN_NOT_GRANTED);
      reportError('Page reconnect', 'ReconnectButton/reconnectPage', new Error('Login neither cancelled nor granted'), { pageId: page._id, workspaceId: workspace._id });
      return end('disconnected');
    }
    const token = (await kit.getCurrentAccessToken())?.accessToken;
    if (typeof token !== 'string' || token === '') return end('error');
    const reconnectPages = await connectPageFunction(page, token, granted);
    if (!reconnectPages) return end('error');
    const answer = await handlePageReconnect({ accessToken: token, reconnectPages, page, workspace });
    if (isEmptyAnswer(answer)) return end('error');
    track?.('Reconnected page from mobile', { companyId: workspace.companyId, workspaceId: workspace._id, pageId: page._id, pageType: page.type });
    return end('success');
  } catch (error) {
    if (!(error instanceof ReconnectTargetMismatch)) showToast(failureText(error));
    reportError('Page reconnect', 'ReconnectButton/reconnectPage', error, { pageId: page._id, workspaceId: workspace._id });
    return end('error');
  }
}

/*
 * Computes the next app state from the current one and an action, without changing the state it is
 * given. rootReducer passes every action to all four slice reducers; each handles the types it
 * knows and returns its own state object for the rest. Those unchanged references are what
 * rootReducer compares to decide whether it can return the old root, so a case that changes
 * nothing should return state itself, not a copy. Defaults come in through the default parameters,
 * which apply when a slice is undefined: at the first call and on RESET_APP_STATE.
 */
import type { AppAction, LoginType, PickerSelection, ViewColumns } from './actions';

export interface UserState {
  isSigningIn: boolean;
  showInstaCaption: boolean;
  showRemindSteps: boolean;
  loggedOut: boolean;
  /**
   * Absent until SET_LOGIN_TYPE; LOG_OUT takes the key away again instead of setting it to
   * undefined.
   */
  loginType?: LoginType;
  permissionCounter: number;
  notificationCounter: number;
  /**
   * Has no default, so it is undefined until SET_SKIP_UPDATE gives it a value.
   */
  skipUpdate?: boolean;
}

export interface NavState {
  currentWorkspaceId: string | null;
  currentPageId: string | null;
  currentPostId: string | null;
  companyId: string | null;
  workspaceName: string;
  navName: string;
  isModalTransition: boolean;
}

export interface ViewModeEntry {
  workspaceId: string;
  /**
   * The key is replaced whenever CHANGE_VIEW_MODE hits the entry, even if the number of columns
   * stays the same.
   */
  viewMode: { columns: ViewColumns; key: string };
}

export type WorkspacesState = ViewModeEntry[];

export interface MediaLibraryState {
  selectedMedia: PickerSelection[];
  isMediaSubmitted: boolean;
}

export interface RootState {
  user: UserState;
  id: NavState;
  workspaces: WorkspacesState;
  mediaLibrary: MediaLibraryState;
}

/**
 * This object becomes the user slice itself at the start and after a reset, so writing to the
 * slice in place would alter the defaults too.
 */
const userDefaults: UserState = {
  isSigningIn: false,
  showInstaCaption: true,
  showRemindSteps: true,
  loggedOut: true,
  permissionCounter: 0,
  notificationCounter: 0,
};

const navDefaults: NavState = {
  currentWorkspaceId: null,
  currentPageId: null,
  currentPostId: null,
  companyId: null,
  workspaceName: 'Workspace',
  navName: '',
  isModalTransition: false,
};

const mediaLibraryDefaults: MediaLibraryState = { selectedMedia: [], isMediaSubmitted: false };

export const DEFAULT_VIEW_KEY = 'defaultKey';

/** Two random base-36 runs, joined: new at every change of columns. */
export function randomViewKey(): string {
  // Base 36 turns the number into text like "0.k3f9...", and substring(2, 15) drops the "0." and
  // keeps at most 13 digits. Two runs give at most 26 characters; the length varies because short
  // fractions give fewer digits.
  return Math.random().toString(36).substring(2, 15) + Math.random().toString(36).substring(2, 15);
}

export function userReducer(state: UserState = userDefaults, action: AppAction): UserState {
  switch (action.type) {
    case 'IS_SIGNING_IN':
      return { ...state, isSigningIn: action.payload };
    case 'SET_LOGIN_TYPE':
      return { ...state, loginType: action.payload };
    case 'LOG_OUT': {
      // Taking loginType out by destructuring leaves rest without the key, so a logged-out state
      // looks the same as one that never had a login type.
      const { loginType: _removed, ...rest } = state;
      return { ...rest, loggedOut: action.payload };
    }
    case 'SAVE_INSTA_CAPTION':
      return { ...state, showInstaCaption: action.payload };
    case 'SAVE_REMIND_STEPS':
      return { ...state, showRemindSteps: action.payload };
    case 'SET_PERMISSION_COUNTER':
      return { ...state, permissionCounter: action.payload };
    case 'SET_NOTIFICATION_COUNTER':
      return { ...state, notificationCounter: action.payload };
    case 'SET_SKIP_UPDATE':
      return { ...state, skipUpdate: action.payload };
    default:
      return state;
  }
}

/**
 * Apart from CLEAN_WORKSPACE_INFO each case replaces one field and keeps the others, so setting a
 * new workspace id leaves the page id and workspace name as they were; the caller has to set those
 * too.
 */
export function navReducer(state: NavState = navDefaults, action: AppAction): NavState {
  switch (action.type) {
    case 'SET_WORKSPACE_ID':
      return { ...state, currentWorkspaceId: action.payload };
    case 'SET_COMPANY_ID':
      return { ...state, companyId: action.payload };
    case 'SET_PAGE_ID':
      return { ...state, currentPageId: action.payload };
    case 'SET_WORKSPACE_NAME':
      return { ...state, workspaceName: action.payload };
    case 'SET_NAV_NAME':
      return { ...state, navName: action.payload };
    case 'SET_MODAL_TRANSITION':
      return { ...state, isModalTransition: action.payload };
    case 'CLEAN_WORKSPACE_INFO':
      return { ...navDefaults };
    default:
      return state;
  }
}

/**
 * Keeps one entry per workspace id when adding, in the order the ids were first seen. Only
 * SET_LOCAL_WORKSPACE makes the list longer; CHANGE_VIEW_MODE rewrites entries where they stand.
 */
export function workspaceReducer(state: WorkspacesState = [], action: AppAction): WorkspacesState {
  switch (action.type) {
    case 'SET_LOCAL_WORKSPACE':
      // Returning the same array for a known id keeps its chosen columns and lets rootReducer see
      // that nothing changed.
      if (state.some((entry) => entry.workspaceId === action.payload)) return state;
      return [...state, { workspaceId: action.payload, viewMode: { columns: 1, key: DEFAULT_VIEW_KEY } }];
    case 'CHANGE_VIEW_MODE': {
      const { workspaceId, columns } = action.payload;
      // map builds a new array even when no entry matches, so this flag records whether that array
      // is worth returning.
      let changed = false;
      const next = state.map((entry) => {
        // An entry with an empty id also matches and is given the action's id. With [''] and an
        // action for w9 and 3 columns, the list becomes a single w9 entry with 3 columns.
        if (entry.workspaceId === workspaceId || !entry.workspaceId) {
          changed = true;
          return { workspaceId, viewMode: { columns, key: randomViewKey() } };
        }
        return entry;
      });
      return changed ? next : state;
    }
    default:
      return state;
  }
}

export function mediaLibraryReducer(state: MediaLibraryState = mediaLibraryDefaults, action: AppAction): MediaLibraryState {
  switch (action.type) {
    case 'ADD_PICKER_SELECTION':
      // The new selection replaces the old one instead of being added to it, and an empty
      // selection also sets the flag.
      return { ...state, selectedMedia: action.payload, isMediaSubmitted: true };
    case 'SUBMIT_MEDIA_UPLOAD':
      return { ...state, isMediaSubmitted: action.payload };
    case 'CLEAN_MEDIA_LIBRARY':
      return { ...mediaLibraryDefaults };
    default:
      return state;
  }
}

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // On a reset the slices are given undefined and start from their defaults, whatever they held
  // before.
  const current = action.type === 'RESET_APP_STATE' ? undefined : state;
  const next: RootState = {
    user: userReducer(current?.user, action),
    id: navReducer(current?.id, action),
    workspaces: workspaceReducer(current?.workspaces, action),
    mediaLibrary: mediaLibraryReducer(current?.mediaLibrary, action),
  };
  // Handing back the old root when all four slices are unchanged keeps its reference stable, so
  // code comparing roots by identity sees no change. Without this an ignored action would still
  // yield a new object. A new slice must be added to this comparison, or a change in that slice
  // alone would be dropped. On a reset the comparison is with the real previous state, not with
  // undefined.
  if (
    state &&
    next.user === state.user &&
    next.id === state.id &&
    next.workspaces === state.workspaces &&
    next.mediaLibrary === state.mediaLibrary
  ) {
    return state;
  }
  return next;
}

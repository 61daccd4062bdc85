/** A media item picked for the composer; its shape belongs to media handling. */
export type PickerSelection = Record<string, unknown>;

export type LoginType = 'email' | 'facebook' | 'google' | '';

/**
 * `type` decides the payload, so checking it in a reducer narrows `payload` to the matching type.
 * The two CLEAN actions and RESET_APP_STATE carry none; the last four accept anything, so a reader
 * must check the value before using it.
 */
export type AppAction =
  | { type: 'IS_SIGNING_IN'; payload: boolean }
  | { type: 'SET_LOGIN_TYPE'; payload: LoginType }
  | { type: 'LOG_OUT'; payload: boolean }
  | { type: 'SAVE_INSTA_CAPTION'; payload: boolean }
  | { type: 'SAVE_REMIND_STEPS'; payload: boolean }
  | { type: 'SET_PERMISSION_COUNTER'; payload: number }
  | { type: 'SET_NOTIFICATION_COUNTER'; payload: number }
  | { type: 'SET_SKIP_UPDATE'; payload: boolean }
  | { type: 'SET_WORKSPACE_ID'; payload: string }
  | { type: 'SET_COMPANY_ID'; payload: string }
  | { type: 'SET_PAGE_ID'; payload: string }
  | { type: 'SET_WORKSPACE_NAME'; payload: string }
  | { type: 'SET_NAV_NAME'; payload: string }
  | { type: 'SET_MODAL_TRANSITION'; payload: boolean }
  | { type: 'CLEAN_WORKSPACE_INFO' }
  | { type: 'SET_LOCAL_WORKSPACE'; payload: string }
  | { type: 'CHANGE_VIEW_MODE'; payload: { workspaceId: string; columns: ViewColumns } }
  | { type: 'ADD_PICKER_SELECTION'; payload: PickerSelection[] }
  | { type: 'SUBMIT_MEDIA_UPLOAD'; payload: boolean }
  | { type: 'CLEAN_MEDIA_LIBRARY' }
  | { type: 'RESET_APP_STATE' }
  | { type: 'SET_SORT_DATA'; payload?: unknown }
  | { type: 'SET_TAB_ROUTE'; payload?: unknown }
  | { type: 'SET_UNPUBLISHED_COUNTER'; payload?: unknown }
  | { type: 'SET_WORKSPACE_FILTERS'; payload?: unknown };

/**
 * The number of columns in a workspace's view; a newly added workspace starts with 1.
 */
export type ViewColumns = 1 | 3;

/**
 * This and the creators below only build the action; nothing changes until it is dispatched. The
 * `AppAction` return type makes a wrong pairing of type and payload a compile error.
 */
export const setWorkspaceId = (payload: string): AppAction => ({ type: 'SET_WORKSPACE_ID', payload });
export const setCompanyId = (payload: string): AppAction => ({ type: 'SET_COMPANY_ID', payload });
/**
 * Names the workspace along with the columns, because the view mode is kept per workspace in the
 * `workspaces` list.
 */
export const changeViewMode = (payload: { workspaceId: string; columns: ViewColumns }): AppAction => ({
  type: 'CHANGE_VIEW_MODE',
  payload,
});
/**
 * Also affects the `workspaces` list: with 'w7' on an empty list it adds an entry for w7 with the
 * default view mode.
 */
export const setLocalWorkspace = (payload: string): AppAction => ({ type: 'SET_LOCAL_WORKSPACE', payload });
export const setPageId = (payload: string): AppAction => ({ type: 'SET_PAGE_ID', payload });
export const setSigningIn = (payload: boolean): AppAction => ({ type: 'IS_SIGNING_IN', payload });
export const setNavName = (payload: string): AppAction => ({ type: 'SET_NAV_NAME', payload });
export const setModalTransition = (payload: boolean): AppAction => ({ type: 'SET_MODAL_TRANSITION', payload });

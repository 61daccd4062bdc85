/*
 * Feeds actions straight into rootReducer, without a store, and checks the state that comes back.
 * A test starts from init() or from withWorkspaces(), which puts its own list in place of the
 * empty one, and longer sequences pass each result in as the next state. toBe is used where the
 * very same object must come back, toEqual where equal content is enough. That difference matters
 * because the reducers signal "nothing changed" by returning the object they were given.
 */
import type { AppAction } from './actions';
import { changeViewMode, setLocalWorkspace } from './actions';
import { rootReducer, type RootState } from './reducers';

/**
 * An undefined state makes each slice fall back to its default parameter, and no slice reducer has
 * a case for this action type, so the result is the untouched defaults.
 */
const init = (): RootState => rootReducer(undefined, { type: 'SET_TAB_ROUTE' });

function withWorkspaces(workspaces: RootState['workspaces']): RootState {
  return { ...init(), workspaces };
}

/**
 * The tests share this object, so they rely on the reducers copying entries instead of writing to
 * them.
 */
const w1 = { workspaceId: 'w1', viewMode: { columns: 1 as const, key: 'defaultKey' } };

describe('rootReducer', () => {
  test('defaults of every slice', () => {
    expect(init()).toEqual({
      user: {
        isSigningIn: false,
        showInstaCaption: true,
        showRemindSteps: true,
        loggedOut: true,
        permissionCounter: 0,
        notificationCounter: 0,
      },
      id: {
        currentWorkspaceId: null,
        currentPageId: null,
        currentPostId: null,
        companyId: null,
        workspaceName: 'Workspace',
        navName: '',
        isModalTransition: false,
      },
      workspaces: [],
      mediaLibrary: { selectedMedia: [], isMediaSubmitted: false },
    });
  });

  // The map in workspaceReducer finds no entry for w2, so its changed flag stays false and no
  // entry is added: changing the view mode does not create a workspace.
  test('CHANGE_VIEW_MODE for a workspace without an entry returns an equal state', () => {
    const state = withWorkspaces([w1]);
    const next = rootReducer(state, changeViewMode({ workspaceId: 'w2', columns: 3 }));
    expect(next).toEqual(state);
  });

  test('CHANGE_VIEW_MODE changes only the matching entry, with a new key', () => {
    const w3 = { workspaceId: 'w3', viewMode: { columns: 1 as const, key: 'defaultKey' } };
    const state = withWorkspaces([w1, w3]);
    const next = rootReducer(state, changeViewMode({ workspaceId: 'w1', columns: 3 }));
    expect(next.workspaces[0].workspaceId).toBe('w1');
    expect(next.workspaces[0].viewMode.columns).toBe(3);
    // The key is random, so the test can only check that it differs from the starting one and has
    // the right shape: two joined base-36 runs of at most 13 digits each, which gives the upper
    // limit of 26.
    expect(next.workspaces[0].viewMode.key).not.toBe('defaultKey');
    expect(next.workspaces[0].viewMode.key).toMatch(/^[0-9a-z]{2,26}$/);
    // The entry that does not match must stay the same object, not an equal copy.
    expect(next.workspaces[1]).toBe(w3);
    // The state passed in must still hold one column and the old key, which shows that the reducer
    // did not write to it.
    expect(state.workspaces[0]).toEqual(w1);
  });

  // An entry whose id is empty counts as a match for whatever workspace the action names, and
  // takes over that id along with the columns.
  test('CHANGE_VIEW_MODE replaces an entry with an empty id', () => {
    const state = withWorkspaces([{ workspaceId: '', viewMode: { columns: 1, key: 'k' } }]);
    const next = rootReducer(state, changeViewMode({ workspaceId: 'w9', columns: 3 }));
    expect(next.workspaces).toEqual([{ workspaceId: 'w9', viewMode: { columns: 3, key: expect.any(String) } }]);
  });

  test('SET_LOCAL_WORKSPACE appends once and keeps the order', () => {
    const state = withWorkspaces([w1]);
    const added = rootReducer(state, setLocalWorkspace('w2'));
    expect(added.workspaces.map((entry) => entry.workspaceId)).toEqual(['w1', 'w2']);
    expect(added.workspaces[1].viewMode).toEqual({ columns: 1, key: 'defaultKey' });
    // w1 is already listed, so workspaceReducer returns its own array, the other slices ignore the
    // action, and rootReducer can hand back the same root object.
    expect(rootReducer(added, setLocalWorkspace('w1'))).toBe(added);
  });

  test('RESET_APP_STATE brings every slice back to its defaults', () => {
    let state = init();
    // These actions touch all four slices, so a slice left out of the reset would show up in the
    // comparison with init().
    const actions: AppAction[] = [
      { type: 'SET_LOGIN_TYPE', payload: 'google' },
      { type: 'SET_PERMISSION_COUNTER', payload: 3 },
      { type: 'SET_NOTIFICATION_COUNTER', payload: 2 },
      { type: 'SET_NAV_NAME', payload: 'ComposerScreen' },
      setLocalWorkspace('w1'),
      { type: 'ADD_PICKER_SELECTION', payload: [{ uri: 'a.jpg' }] },
    ];
    for (const action of actions) state = rootReducer(state, action);
    const reset = rootReducer(state, { type: 'RESET_APP_STATE' });
    expect(reset).toEqual(init());
    // toEqual treats a property holding undefined as absent, so this separate check is needed to
    // show that the key itself is gone.
    expect(reset.user).not.toHaveProperty('loginType');
  });

  test('LOG_OUT sets the flag and removes loginType', () => {
    const signedIn = rootReducer(init(), { type: 'SET_LOGIN_TYPE', payload: 'email' });
    // The payload is false on purpose: the flag follows the payload, while loginType is removed
    // whatever the payload says.
    const next = rootReducer(signedIn, { type: 'LOG_OUT', payload: false });
    expect(next.user.loggedOut).toBe(false);
    expect(next.user).not.toHaveProperty('loginType');
  });

  // An empty selection is still a submission, so the flag turns true with no media chosen. The
  // second ADD puts an item in, so that CLEAN has both fields to clear.
  test('media selection: ADD marks it submitted even when empty; CLEAN clears both fields', () => {
    const added = rootReducer(init(), { type: 'ADD_PICKER_SELECTION', payload: [] });
    expect(added.mediaLibrary).toEqual({ selectedMedia: [], isMediaSubmitted: true });
    const withItem = rootReducer(added, { type: 'ADD_PICKER_SELECTION', payload: [{ uri: 'x' }] });
    expect(rootReducer(withItem, { type: 'CLEAN_MEDIA_LIBRARY' }).mediaLibrary).toEqual({ selectedMedia: [], isMediaSubmitted: false });
  });

  // Each row gives an action, the slice and field it should set, and the expected value. Every
  // value differs from that field's default, so a row cannot pass when its action is ignored.
  test.each<[AppAction, keyof RootState, string, unknown]>([
    [{ type: 'IS_SIGNING_IN', payload: true }, 'user', 'isSigningIn', true],
    [{ type: 'SAVE_INSTA_CAPTION', payload: false }, 'user', 'showInstaCaption', false],
    [{ type: 'SAVE_REMIND_STEPS', payload: false }, 'user', 'showRemindSteps', false],
    [{ type: 'SET_SKIP_UPDATE', payload: true }, 'user', 'skipUpdate', true],
    [{ type: 'SET_WORKSPACE_ID', payload: 'w1' }, 'id', 'currentWorkspaceId', 'w1'],
    [{ type: 'SET_COMPANY_ID', payload: 'c1' }, 'id', 'companyId', 'c1'],
    [{ type: 'SET_PAGE_ID', payload: 'p1' }, 'id', 'currentPageId', 'p1'],
    [{ type: 'SET_WORKSPACE_NAME', payload: 'Acme' }, 'id', 'workspaceName', 'Acme'],
    [{ type: 'SET_MODAL_TRANSITION', payload: true }, 'id', 'isModalTransition', true],
    [{ type: 'SUBMIT_MEDIA_UPLOAD', payload: true }, 'mediaLibrary', 'isMediaSubmitted', true],
  ])('%j sets %s.%s', (action, slice, field, value) => {
    expect((rootReducer(init(), action)[slice] as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  // The permission counter lives in the user slice and must survive, while navName goes back to
  // its default.
  test('CLEAN_WORKSPACE_INFO resets the id slice only', () => {
    let state = rootReducer(init(), { type: 'SET_NAV_NAME', payload: 'ShareScreen' });
    state = rootReducer(state, { type: 'SET_PERMISSION_COUNTER', payload: 4 });
    const next = rootReducer(state, { type: 'CLEAN_WORKSPACE_INFO' });
    expect(next.id).toEqual(init().id);
    expect(next.user.permissionCounter).toBe(4);
  });

  test.each(['SET_SORT_DATA', 'SET_TAB_ROUTE', 'SET_UNPUBLISHED_COUNTER', 'SET_WORKSPACE_FILTERS', 'SOMETHING_ELSE'])(
    '%s leaves the state as it was',
    (type) => {
      const state = init();
      // toBe proves that rootReducer gave back its input and not the new object it builds on each
      // call. The cast lets in a type that AppAction does not list.
      expect(rootReducer(state, { type, payload: 1 } as unknown as AppAction)).toBe(state);
    },
  );
});

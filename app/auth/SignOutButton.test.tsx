import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ddp } from '../core/server';
import { pressAlertButton, shownAlerts } from '../platform/alerts/local';
import { testStore } from '../screens/Auth/testing';
import { SignOutButton } from './SignOutButton';
import { google, resetServices } from './testSupport';

beforeEach(() => {
  resetServices();
  // The array is shared with the alert module, so it is emptied in place rather than replaced.
  shownAlerts.length = 0;
  jest.spyOn(ddp, 'logout').mockResolvedValue();
  jest.spyOn(ddp, 'logoutOtherClients').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, { fontSize: 19, color: '#007aff' }],
  [false, { fontSize: 16, color: '#343434' }],
])('header look %s', (isHeaderButton, look) => {
  render(
    <Provider store={testStore()}>
      <SignOutButton isHeaderButton={isHeaderButton} />
    </Provider>,
  );
  // Flattening merges nested or registered styles into one object, so the check does not depend on
  // how they were combined.
  expect(StyleSheet.flatten(screen.getByText('Sign out').props.style)).toMatchObject(look);
});

// The store forgets the login type on reset, as the undefined check shows, yet Google's sign-out
// must still be called. This fails if the type is read from the store too late.
test('"Yes" signs out of the kit of the login type held before the store was reset', async () => {
  const store = testStore();
  store.dispatch({ type: 'SET_LOGIN_TYPE', payload: 'google' });
  store.dispatch({ type: 'SET_WORKSPACE_ID', payload: 'w1' });
  render(
    <Provider store={store}>
      <SignOutButton isHeaderButton />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('SignOut.button'));
  await act(async () => pressAlertButton('Yes'));
  expect(store.getState().id.currentWorkspaceId).toBeNull();
  expect(store.getState().user.loginType).toBeUndefined();
  expect(ddp.logout).toHaveBeenCalled();
  expect(google.calls).toEqual(['signOut']);
});

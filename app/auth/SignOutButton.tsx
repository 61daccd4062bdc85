/*
 * Shows a sign-out button that hands the current login state to confirmSignOut when pressed. The
 * login type comes from the store and the user from the server client, both read during render, so
 * the handler passes on values captured before sign-out changes either source. The button itself
 * signs nobody out.
 */
import { Text } from 'react-native';

import { ddp, useTracker } from '../core/server';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { buttonStyles, TouchableDelay } from '../ui/buttons';
import { confirmSignOut } from './signOut';

export interface SignOutButtonProps {
  /** The look of a header button; otherwise the plain white button. */
  isHeaderButton?: boolean;
}

export function SignOutButton({ isHeaderButton = false }: SignOutButtonProps) {
  const dispatch = useAppDispatch();
  const loginType = useAppSelector((state) => state.user.loginType);
  // The tracker renders the button again when the client's user changes, so the press handler does
  // not keep an outdated user.
  const user = useTracker(() => ddp.user(), []);
  return (
    <TouchableDelay
      activeOpacity={0.7}
      style={isHeaderButton ? buttonStyles.signOutHeaderButton : buttonStyles.signOutDefaultButton}
      onPress={() => confirmSignOut({ dispatch, loginType, user })}
      testID="SignOut.button"
    >
      <Text style={isHeaderButton ? buttonStyles.signOutHeaderText : buttonStyles.signOutDefaultText}>Sign out</Text>
    </TouchableDelay>
  );
}

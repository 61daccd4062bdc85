import type { StackNavigationProp } from '@react-navigation/stack';

import { inNavigator, navigateWithParams, type NavigateAction } from '../core/helpers/navigation';
import type { ProfileStackParamList, RootStackParamList } from './paramLists';

function recorder() {
  const sent: NavigateAction[] = [];
  return { sent, dispatch: (action: NavigateAction) => void sent.push(action) };
}

test('a nested stack opens its routes as fresh instances, as the root stack does', () => {
  const navigation = recorder();
  navigateWithParams(navigation, 'SinglePostScreen', { postId: 'p1' });
  inNavigator<ProfileStackParamList>(navigation)('AppInfoScreen', { screenTitle: 'Privacy policy' });
  inNavigator<ProfileStackParamList>(navigation)('AppInfoScreen', { screenTitle: 'Privacy policy' });
  expect(navigation.sent.map(({ payload }) => [payload.name, payload.params])).toEqual([
    ['SinglePostScreen', { postId: 'p1' }],
    ['AppInfoScreen', { screenTitle: 'Privacy policy' }],
    ['AppInfoScreen', { screenTitle: 'Privacy policy' }],
  ]);
  const keys = navigation.sent.map(({ payload }) => payload.key);
  expect(new Set(keys).size).toBe(3);
  expect(keys[1]).toMatch(/^AppInfoScreen-/);
});

// Type-checked only (`npm run typecheck`): a wrong route or parameter must not compile.
export function wrongCallsDoNotCompile(navigation: StackNavigationProp<RootStackParamList>): void {
  const root = recorder();
  // @ts-expect-error no such route
  navigateWithParams(root, 'NoSuchScreen');
  // @ts-expect-error a post id is text
  navigateWithParams(root, 'SinglePostScreen', { postId: 7 });
  // @ts-expect-error the two-factor screen needs the key of the held sign-in, never the e-mail
  navigation.navigate('TwoFactorSignIn', { email: 'a@example.test' });
  // @ts-expect-error the profile's legal texts are not a root route
  navigateWithParams(root, 'AppInfoScreen', { screenTitle: 'Terms of service' });
  navigation.navigate('ResetPassword', { token: 't' });
  navigateWithParams(root, 'ChangeLogScreen');
}

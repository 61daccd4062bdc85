/*
 * Builds the navigator of the account area, which starts on the profile and uses one shared screen
 * for both legal texts. The route parameter screenTitle steers that second screen in two places:
 * here it becomes the header title, and TermsConditions reads it again to choose the text. The two
 * must agree on the exact wording, because only "Privacy policy" selects the privacy text, while
 * the header shows whatever non-empty string it is given.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SignOutButton } from '../../auth/SignOutButton';
import { lockedBackButton } from '../../navigation/headerButtons/LockedBackButton';
import type { ProfileStackParamList } from '../../navigation/paramLists';
import { defaultConfig } from '../../navigation/presets';
import { Profile } from './Profile';
import { TERMS_TITLE, TermsConditions } from './TermsConditions';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * Accepts unknown because a route may be opened without parameters. Undefined, { screenTitle: 5 }
 * and { screenTitle: '' } all give "Terms of service", in line with the text shown in those cases,
 * while { screenTitle: 'Privacy policy' } is passed through.
 */
function titleOf(params: unknown): string {
  const title = (params as { screenTitle?: unknown } | undefined)?.screenTitle;
  return typeof title === 'string' && title !== '' ? title : TERMS_TITLE;
}

/** The signed-in user's account area: the profile, then the legal texts. */
export function ProfileStack() {
  // headerLeft comes after the spread, so it wins over a value of the same name in the shared
  // preset, and it applies to both screens. The sign-out button is set on the profile alone. The
  // legal screen's options are a function, so its title is worked out from the route's current
  // parameters.
  return (
    <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={{ ...defaultConfig, headerLeft: lockedBackButton }}>
      <Stack.Screen name="ProfileScreen" component={Profile} options={{ title: 'Profile', headerRight: () => <SignOutButton isHeaderButton /> }} />
      <Stack.Screen name="AppInfoScreen" component={TermsConditions} options={({ route }) => ({ title: titleOf(route.params) })} />
    </Stack.Navigator>
  );
}

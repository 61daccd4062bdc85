import { PortalHost, PortalProvider } from '@gorhom/portal';
import { DefaultTheme, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isDevMode } from '../core/device';
import { unreachable } from '../core/helpers/lists';
import { sentryNavigationInstrument } from '../core/reporting';
import { readOwnUser } from '../core/ownUser';
import { ddp, useTracker } from '../core/server';
import { useAppSelector } from '../core/store/hooks';
import { SoftInputFrame } from '../platform/softInput';
import { NavNoWorkspaces } from '../screens/NoWorkspaces/NavNoWorkspaces';
import NavLoader from '../screens/Splash/NavLoader';
import { RenderServer } from '../screens/Splash/RenderServer';
import { StatusBarPaintHost } from '../ui/statusBar/StatusBarPaint';
import { FlashMessageHost } from './FlashMessageHost';
import { lockedBackButton } from './headerButtons/LockedBackButton';
import { loadHomeScreens } from './homeBoundary';
import { useLaunchAddress, WEB_INITIAL_STATE, webLinking } from './linking';
import { RootNavigator } from './rootNavigator';
import { getRouteConfig } from './routeConfig';
import { renderAuth, renderHome } from './routes';
import { chooseRouteSet, prefetchMoment, type RouteSet } from './routeSet';
import { useSessionHistory } from './sessionHistory';

/** Name of the plain overlay host (post menu, full-screen progress). */
export const MENU_HOST = 'menu';

const isWeb = Platform.OS === 'web';

// How long the sign-in form stays up on a phone before the signed-in screens' code is read.
const PREFETCH_AFTER_MS = 1000;

/**
 * Runs `run` once the sign-in form is up: in a browser as soon as it has been
 * painted (a password manager's user presses Log In at once), on a phone after the pause.
 */
function afterFormShows(run: () => void): () => void {
  if (isWeb && typeof requestAnimationFrame === 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
  const timer = setTimeout(run, PREFETCH_AFTER_MS);
  return () => clearTimeout(timer);
}

/** Fetches the signed-in routes' code at the moment `prefetchMoment` gives. */
function usePrefetchHome(set: RouteSet, resuming: boolean): void {
  // Whether the sign-in form has been up: a splash after it is a sign-in under way.
  const formShown = useRef(false);
  useEffect(() => {
    if (set === 'auth') formShown.current = true;
    const moment = prefetchMoment(set, resuming, formShown.current);
    if (moment === 'now' || moment === 'early') void loadHomeScreens(moment === 'now');
    // Once the form is up, what the first card needs is evaluated in short turns between the form's own work.
    return moment === 'afterForm' ? afterFormShows(() => void loadHomeScreens(true)) : undefined;
  }, [set, resuming]);
}

interface RootStackProps {
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

export function splashScreen(status: { connected?: boolean } | null | undefined) {
  const component = isDevMode && status && status.connected === false ? RenderServer : NavLoader;
  return <RootNavigator.Screen key="SplashScreen" name="SplashScreen" component={component} options={{ headerShown: false }} />;
}

function routesOf(set: RouteSet, status: { connected?: boolean } | null) {
  switch (set) {
    case 'splash':
      return splashScreen(status);
    case 'auth':
      return renderAuth();
    case 'noWorkspaces':
      return <RootNavigator.Screen key="NoWorkspaces" name="NoWorkspaces" component={NavNoWorkspaces} options={{ headerShown: false }} />;
    case 'home':
      return renderHome();
    default:
      unreachable(set);
      return splashScreen(status);
  }
}

export default function RootStack({ navigation }: RootStackProps) {
  const { status, user, loggingIn, resuming } = useTracker(() => ({ status: ddp.status(), user: readOwnUser(), loggingIn: ddp.loggingIn(), resuming: ddp.resumingStoredLogin() }), []);
  const navName = useAppSelector((state) => state.id.navName) ?? '';
  const isModalTransition = useAppSelector((state) => state.id.isModalTransition) ?? false;

  // The stored login runs in the client; until it ends the splash, not sign-in, shows.
  useEffect(() => {
    ddp.markLoggingIn(true);
  }, []);

  const set = chooseRouteSet(user, loggingIn);
  useLaunchAddress(navigation, set);
  useSessionHistory(set, user?._id ?? null);
  usePrefetchHome(set, resuming);
  return (
    <SafeAreaProvider>
      <SoftInputFrame>
        <PortalProvider>
          <View style={styles.fill}>
            <NavigationContainer ref={navigation} theme={DefaultTheme} linking={isWeb ? webLinking : undefined} initialState={isWeb ? WEB_INITIAL_STATE : undefined} onReady={() => sentryNavigationInstrument.registerNavigationContainer(navigation)}>
              <RootNavigator.Navigator key={set} screenOptions={({ route }) => ({ headerLeft: lockedBackButton, ...getRouteConfig({ routeName: route.name, navName, isModalTransition }) })}>
                {routesOf(set, status)}
              </RootNavigator.Navigator>
            </NavigationContainer>
            <PortalHost name={MENU_HOST} />
          </View>
        </PortalProvider>
      </SoftInputFrame>
      <StatusBarPaintHost />
      <FlashMessageHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

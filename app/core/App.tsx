/*
 * Builds the store once when the module loads and wraps the navigation in the app's providers. App
 * passes that shared store to AppRoot, which takes it as props so another store can be used
 * instead. On mount AppRoot starts the outside services, and on unmount it removes the push
 * handlers.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import RootStack from '../navigation/RootStack';
import { GestureRoot } from '../platform/gestures';
import { AlertDialogHost } from '../ui/alerts';
import { runPress } from '../ui/buttons';
import { ErrorBoundary } from '../ui/errorBoundary';
import { segmentClient } from './analytics';
import { setToastPressRunner, ToastHost } from './helpers/toast';
import { NetworkProvider } from './NetworkProvider';
import { sentryInit } from './reporting';
import { connectMeteor } from './server';
import { googleConfigure, initOneSignal, installForegroundPushHandler, removePushHandlers } from './startup';
import { configureStore } from './store';

const { store, persistor } = configureStore();
setToastPressRunner(runPress);
const navigationRef = createNavigationContainerRef();
const AnalyticsProvider = segmentClient.Provider;

export { store, persistor };

type StoreParts = ReturnType<typeof configureStore>;

export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

/** The provider chain around the root stack, for a given store. */
export function AppRoot({ store, persistor }: StoreParts) {
  // The effect belongs to AppRoot, above PersistGate, so the services start without waiting for
  // the saved state. The empty dependency list keeps a rerender from starting them again.
  useEffect(() => {
    connectMeteor();
    googleConfigure();
    initOneSignal();
    sentryInit();
    installForegroundPushHandler();
    return removePushHandlers;
  }, []);

  // Nesting order matters: PersistGate draws null until the state is restored, so the network
  // provider, toasts and screens below it first mount with restored data.
  return (
    <ErrorBoundary>
      <AnalyticsProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NetworkProvider>
              <GestureRoot style={styles.fill}>
                <ToastHost>
                  <RootStack navigation={navigationRef} />
                  <AlertDialogHost />
                </ToastHost>
              </GestureRoot>
            </NetworkProvider>
          </PersistGate>
        </Provider>
      </AnalyticsProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

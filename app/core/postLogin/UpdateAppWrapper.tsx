/*
 * Checks the store once the system status document has arrived, and opens UpdateScreen after a
 * short delay if an update is needed. A skipUpdate value of true holds the screen back unless
 * checkForceUpdate says the version is forced. A completed check sets answered, which stops
 * further checks for this mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { SystemStatus } from '../collections';
import { isDevMode, isDroid } from '../device';
import { navigateWithParams } from '../helpers/navigation';
import { captureSentry, SentrySeverity } from '../reporting';
import { callSubscription, useTracker } from '../server';
import { useAppSelector } from '../store/hooks';
import type { StoreVersionAnswer } from './forceUpdate';
import { checkForceUpdate } from './forceUpdate';
import { lookupStoreVersion } from './storeVersion';

export const UPDATE_SCREEN_DELAY_MS = 1000;

interface Props {
  /** The store check; the App Store lookup unless a test gives its own. */
  checkAppVersion?: () => Promise<StoreVersionAnswer | null>;
  /** Gates run only on iOS builds outside developer mode. */
  enabled?: boolean;
}

/** Opens the update screen when the App Store has a newer version. Draws nothing. */
export function UpdateAppWrapper({ checkAppVersion = lookupStoreVersion, enabled = !isDevMode && !isDroid }: Props) {
  const navigation = useNavigation();
  const skipUpdate = useAppSelector((state) => state.user.skipUpdate);
  const [answered, setAnswered] = useState(false);
  // Held in a ref because setAnswered re-runs the check effect, whose cleanup must not cancel the
  // pending navigation.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const systemStatus = useTracker(() => {
    const handle = callSubscription('systemStatus.mobile.new', {});
    if (!handle.ready()) return null;
    return SystemStatus.findOne() ?? null;
  }, []);

  useEffect(() => {
    if (!systemStatus || !enabled || answered) return;
    let alive = true;
    checkAppVersion()
      .then((answer) => {
        // Drops an answer from a run whose inputs changed or whose component unmounted.
        if (!alive) return;
        setAnswered(true);
        if (!answer?.isNeeded) return;
        const forceUpdate = checkForceUpdate(answer.latestVersion, systemStatus);
        // With skipUpdate true, latest 2.3.0 and forced 2.3, compareVersions gives 0, so the
        // screen still opens.
        if (skipUpdate !== true || forceUpdate) {
          timer.current = setTimeout(() => navigateWithParams(navigation, 'UpdateScreen', { forceUpdate, storeUrl: answer.storeUrl }), UPDATE_SCREEN_DELAY_MS);
        }
      })
      .catch((error: unknown) => {
        // answered stays false after a failed check, so a later change of the effect's inputs
        // checks again.
        captureSentry({
          message: '[iOS] Check app version',
          level: SentrySeverity.Warning,
          extra: [{ message: 'checkAppVersion', data: { systemStatus, skipUpdate, error } }],
        });
      });
    return () => {
      alive = false;
    };
  }, [systemStatus, skipUpdate, answered, navigation, enabled, checkAppVersion]);

  // Unmounting within the delay cancels the navigation.
  useEffect(() => () => clearTimeout(timer.current), []);

  return null;
}

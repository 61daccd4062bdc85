/*
 * Wraps a screen so that it receives the current permission answers and a derived blocked flag. A
 * check runs after mounting, after each counter change and on return to the foreground, and its
 * answers go into local state. The counter in the store limits the system dialog: the automatic
 * check requests only at 0, and the button requests only up to 1 and never on iOS. Each answered
 * request raises the counter, which renews the check callback and so schedules another check.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { whenIdle } from '../../core/helpers/timers';
import {
  checkPermissions,
  getMediaPermissions,
  hasBlockedAccess,
  permissionMessage,
  permissionPlatform,
  requestPermissions,
  showPermissionWarning,
  type PermissionResult,
} from './permissions';

export const PERMISSION_CHECK_DELAY_MS = 250;

export interface PermissionProps {
  hasBlockedPermissions: boolean;
  currentPermissions: PermissionResult[];
  firstPermissionCheck: () => Promise<void>;
  repeatPermissionRequest: () => Promise<void>;
}

/** Gives a media screen its permission state and the two ways to ask again. */
export function withPermissions<P extends object>(Component: ComponentType<P & PermissionProps>): ComponentType<P> {
  function WithPermissions(props: P) {
    const dispatch = useAppDispatch();
    const permissionCounter = useAppSelector((state) => state.user.permissionCounter);
    const navName = useAppSelector((state) => state.id.navName);
    const [currentPermissions, setCurrentPermissions] = useState<PermissionResult[]>([]);
    // Checks and requests may answer after the screen is gone; update then drops the result.
    const mounted = useRef(true);
    // Lets repeatPermissionRequest read the newest counter and screen name while the callback
    // itself stays the same between renders.
    const latest = useRef({ permissionCounter, navName });
    useEffect(() => {
      latest.current = { permissionCounter, navName };
    }, [permissionCounter, navName]);
    const update = useCallback((results: PermissionResult[]) => {
      if (mounted.current) setCurrentPermissions(results);
    }, []);

    const firstPermissionCheck = useCallback(async () => {
      const permissions = getMediaPermissions();
      const checked = await checkPermissions(permissions);
      if (!checked) return;
      const count = permissionCounter;
      // With counter 0 and a denied permission the dialog opens; with counter 1 the same answer is
      // only stored. Without the counter test, each re-check after a refusal would ask again.
      if (!checked.some((result) => result.value === 'denied') || count !== 0) {
        update(checked);
        return;
      }
      const requested = await requestPermissions(permissions);
      // A failed request leaves the counter alone, so the attempt is not used up.
      if (!requested) return;
      dispatch({ type: 'SET_PERMISSION_COUNTER', payload: count + 1 });
      update(requested);
      // A new counter makes a new check, which the screens run again.
    }, [dispatch, permissionCounter, update]);

    const repeatPermissionRequest = useCallback(async () => {
      const { navName: flow, permissionCounter: count } = latest.current;
      const message = permissionMessage(flow);
      // At counter 1 on Android one more request is made and the counter becomes 2; from then on a
      // press only offers the settings.
      if (count > 1 || permissionPlatform().os === 'ios') {
        showPermissionWarning(message);
        return;
      }
      const requested = await requestPermissions(getMediaPermissions());
      if (!requested) return;
      // Raised before the answers are examined, so a refusal counts as well. The check this
      // triggers stores the refused answers, which the branch below does not.
      dispatch({ type: 'SET_PERMISSION_COUNTER', payload: count + 1 });
      if (requested.some((result) => result.value !== 'granted')) {
        showPermissionWarning(message);
        return;
      }
      update(requested);
    }, [dispatch, update]);

    useEffect(() => {
      // Set again here because React may run the cleanup and then the effect on the same instance,
      // as Strict Mode does; the flag would otherwise stay false.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    // First check on mount and again after every change of the counter.
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cancelIdle = whenIdle(() => {
        timer = setTimeout(() => void firstPermissionCheck(), PERMISSION_CHECK_DELAY_MS);
      });
      // The timer exists only once the idle callback has run, so both stages need cancelling.
      return () => {
        cancelIdle();
        if (timer) clearTimeout(timer);
      };
    }, [firstPermissionCheck]);

    // Coming back from the system settings checks again.
    useEffect(() => {
      let last: AppStateStatus = AppState.currentState;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscription = AppState.addEventListener('change', (next) => {
        if ((last === 'inactive' || last === 'background') && next === 'active') {
          // Quick switches between apps restart the delay, so only the last return leads to a
          // check.
          if (timer) clearTimeout(timer);
          timer = setTimeout(() => void firstPermissionCheck(), PERMISSION_CHECK_DELAY_MS);
        }
        // Updated on every change, since the next event is judged by the state before it.
        last = next;
      });
      return () => {
        subscription.remove();
        if (timer) clearTimeout(timer);
      };
    }, [firstPermissionCheck]);

    // The injected props come after the spread, so they win over props of the same name from the
    // parent.
    return (
      <Component
        {...props}
        hasBlockedPermissions={hasBlockedAccess(currentPermissions)}
        currentPermissions={currentPermissions}
        firstPermissionCheck={firstPermissionCheck}
        repeatPermissionRequest={repeatPermissionRequest}
      />
    );
  }
  WithPermissions.displayName = `withPermissions(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithPermissions;
}

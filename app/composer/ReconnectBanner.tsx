// A banner over the screen for a page that is not connected or whose tokens
// lapsed; for administrators of Facebook pages and Instagram business pages it
// runs the reconnection, where the Facebook login kit is there to run it.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { trackSegment } from '../core/analytics';
import { colors } from '../core/colors';
import { facebookSignIn } from '../platform/facebookSignIn';
import { PlainTouchable, TouchableDelay } from '../ui/buttons';
import { ErrorIcon, Reload, Stop } from '../ui/icons/common/CommonIcons';
import { ApproveWithCircle } from './ApprovalDrawings';
import { canReconnectPage, LOGIN_UNAVAILABLE, reconnectPage, type ReconnectPage, type ReconnectStatus, type ReconnectWorkspace } from './reconnect';

export const BANNER_SLIDE_MS = 300;
/**
 * Counted from the success status to the start of the slide, so the banner is gone about 2000 +
 * 300 = 2300 ms after success.
 */
export const SUCCESS_HIDE_MS = 2000;

export interface ReconnectBannerHandle {
  /** Brings the banner into view and starts reconnecting the page. */
  handleOuterConnection: () => void;
}

export interface ReconnectBannerProps {
  page: ReconnectPage;
  workspace: ReconnectWorkspace;
  isAdmin: boolean;
  /**
   * Acts on the change from false to true. A banner mounted with true does not slide away, and
   * going back to false does not bring it in.
   */
  isDismissed: boolean;
  /**
   * Read at mount for the starting offset; a later change moves nothing.
   */
  isHidden?: boolean;
}

interface BannerState {
  status: ReconnectStatus;
  loading: boolean;
}

/**
 * The second member admits any string as type, which is why the reducer needs its default case.
 */
export type BannerAction = { type: 'SET_CONNECTING' | 'SET_ERROR' | 'SET_SUCCESS' | 'SET_DEFAULT'; loading: boolean } | { type: string; loading?: boolean };

/**
 * Loading becomes true only for a literal true, so an action without it yields false. An unknown
 * type returns the same state object, and React then sees no change.
 */
export function periodReducer(state: BannerState, action: BannerAction): BannerState {
  const loading = action.loading === true;
  switch (action.type) {
    case 'SET_CONNECTING':
      return { status: 'connecting', loading };
    case 'SET_ERROR':
      return { status: 'error', loading };
    case 'SET_SUCCESS':
      return { status: 'success', loading };
    case 'SET_DEFAULT':
      return { status: 'disconnected', loading };
    default:
      return state;
  }
}

/**
 * Being a Record over ReconnectStatus, this stops compiling when a status is added without an
 * action for it.
 */
const ACTION_OF: Record<ReconnectStatus, BannerAction['type']> = { connecting: 'SET_CONNECTING', error: 'SET_ERROR', success: 'SET_SUCCESS', disconnected: 'SET_DEFAULT' };

/**
 * A status without a button leaves the field out, and the banner then offers nothing to press for
 * a new attempt.
 */
export interface BannerParams {
  text: string;
  color: string;
  button?: { text: string; color: string };
  narrow: boolean;
}

/**
 * Takes any string: the default row serves both "disconnected" and a status it does not know.
 */
export function getBannerParams(status: string): BannerParams {
  switch (status) {
    case 'connecting':
      return { text: 'Reconnecting...', color: colors.Warning_Orange_Solid_10, narrow: true };
    case 'success':
      return { text: 'Page connected', color: colors.Success_10, narrow: true };
    case 'error':
      return { text: 'Page failed to connect', color: colors.Error_Red_Solid_10, button: { text: 'Retry', color: colors.Error_Red_Solid_100 }, narrow: false };
    default:
      return { text: 'Page is not connected', color: colors.Warning_Orange_Solid_10, button: { text: 'Reconnect', color: colors.Warning_Orange_Solid_100 }, narrow: false };
  }
}

function StatusIcon({ status, spin }: { status: ReconnectStatus; spin: Animated.Value }) {
  if (status === 'connecting') {
    // Runs backwards: as spin goes from 0 to 1 the angle falls from 360 to 0 degrees, so at 0.25
    // it is 270 and the icon turns anticlockwise.
    const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
    return (
      <Animated.View style={{ transform: [{ rotate }] }} testID="reconnect-spinner">
        <Reload size="28" color={colors.Warning_Orange_Solid_100} />
      </Animated.View>
    );
  }
  if (status === 'success') return <ApproveWithCircle size={28} color={colors.Success_10} circleColor={colors.Success_100} />;
  if (status === 'error') return <Stop size="28" color={colors.Error_Red_Solid_100} />;
  return <ErrorIcon size="28" color={colors.Warning_Orange_Solid_100} />;
}

export function ReconnectButton({ onConnect, text, buttonColor }: { onConnect: () => void; text: string; buttonColor: string }) {
  return (
    <TouchableDelay onPress={onConnect} style={[styles.button, { backgroundColor: buttonColor }]}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableDelay>
  );
}

/**
 * A press or the handle calls connect, which runs reconnectPage; that reports each status through
 * onStatus into the reducer. The status then picks text, colour, icon and button, and drives the
 * effects for spinning and for hiding after success. Whether the banner is drawn (shown) and where
 * it stands (offset) are kept apart from the status.
 */
export const ReconnectBanner = forwardRef<ReconnectBannerHandle, ReconnectBannerProps>(function ReconnectBanner({ page, workspace, isAdmin, isDismissed, isHidden = false }, ref) {
  const [{ status, loading }, dispatch] = useReducer(periodReducer, { status: 'disconnected', loading: false });
  // Missing token information counts as lapsed: only a literal true starts the banner as not
  // shown.
  const [shown, setShown] = useState(() => page.isValidTokens !== true);
  // The initialiser runs once, so the animated value survives re-renders. A start of -300 puts the
  // banner above its place, and show brings it down to 0.
  const [offset] = useState(() => new Animated.Value(isHidden ? -300 : 0));
  const [spin] = useState(() => new Animated.Value(0));
  // A ref and not state, because it must block a second press at once, before any re-render has
  // taken the button away.
  const running = useRef(false);
  // Reconnecting and sliding can end after the banner has left the screen; their callbacks look
  // here before they set state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Slides up first and drops the banner only once the slide is complete. If show starts a new
  // animation on the same value, this one ends with finished false and the banner stays.
  const hide = useCallback(() => {
    Animated.timing(offset, { toValue: -200, duration: BANNER_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished && mounted.current) setShown(false);
    });
  }, [offset]);

  // Moves the banner only; a caller has to set shown as well, or there may be nothing drawn to
  // move.
  const show = useCallback(() => {
    Animated.timing(offset, { toValue: 0, duration: BANNER_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [offset]);

  // Where the login kit cannot run (web) the banner only tells where to reconnect.
  const reconnectable = canReconnectPage(page, isAdmin);
  // True where page and user would allow a reconnection and just the kit is lacking; the button
  // then gives way to the note.
  const kitMissing = reconnectable && !facebookSignIn.isAvailable;

  const connect = useCallback(() => {
    // Checked again here although the button is hidden in these cases, since the handle reaches
    // connect without a button.
    if (running.current || !canReconnectPage(page, isAdmin) || !facebookSignIn.isAvailable) return;
    running.current = true;
    void reconnectPage({
      page,
      workspace,
      isAdmin,
      kit: facebookSignIn,
      onStatus: (next) => {
        if (!mounted.current) return;
        // Loading is true for "connecting" alone, so "error" becomes SET_ERROR with loading false,
        // which also stops the spinner.
        dispatch({ type: ACTION_OF[next], loading: next === 'connecting' });
        if (next === 'error') setShown(true);
      },
      track: (event, properties) => void trackSegment(event, properties),
    }).finally(() => {
      // Released after success and failure alike; without it "Retry" would do nothing.
      running.current = false;
    });
  }, [page, workspace, isAdmin]);

  useImperativeHandle(
    ref,
    () => ({
      handleOuterConnection: () => {
        // Puts the banner back into the tree in case an earlier hide had dropped it; show then
        // slides it in while the attempt is already starting.
        setShown(true);
        show();
        connect();
      },
    }),
    [connect, show],
  );

  // Keeps the value of the last run, so that the effect can tell a new dismissal from one that was
  // there at mount.
  const wasDismissed = useRef(isDismissed);
  useEffect(() => {
    if (isDismissed && !wasDismissed.current) hide();
    wasDismissed.current = isDismissed;
  }, [isDismissed, hide]);

  useEffect(() => {
    if (status !== 'success') return undefined;
    const timer = setTimeout(hide, SUCCESS_HIDE_MS);
    // Leaving the success status or the screen cancels the pending hide, so it cannot slide away a
    // banner that has moved on to another status.
    return () => clearTimeout(timer);
  }, [status, hide]);

  useEffect(() => {
    if (status !== 'connecting' || !loading) return undefined;
    // Each attempt starts from the same angle, and the cleanup ends the loop, which would
    // otherwise run on without end.
    spin.setValue(0);
    const turn = Animated.loop(Animated.timing(spin, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    turn.start();
    return () => turn.stop();
  }, [status, loading, spin]);

  // Shown counts only for a connected page. With isConnected true and shown false nothing is
  // drawn; a page that is not connected keeps its banner in the tree, and after a hide only the
  // offset holds it out of view.
  if (page.isConnected === true && !shown) return null;
  const params = getBannerParams(status);
  // Needs all three: a status that has a button, a page and user that allow reconnecting, and a
  // kit to do it with.
  const button = params.button && reconnectable && !kitMissing ? params.button : undefined;
  return (
    <Animated.View style={[styles.holder, { transform: [{ translateY: offset }] }]} pointerEvents="box-none" testID="reconnect-banner">
      <PlainTouchable onPress={hide} accessibilityRole="alert" style={[styles.banner, { backgroundColor: params.color }, params.narrow ? styles.narrow : styles.wide]}>
        <View style={styles.left}>
          <StatusIcon status={status} spin={spin} />
          <View style={styles.texts}>
            <Text style={styles.text}>{params.text}</Text>
            {kitMissing && status === 'disconnected' ? <Text style={styles.note}>{LOGIN_UNAVAILABLE}</Text> : null}
          </View>
        </View>
        {button ? <ReconnectButton onConnect={connect} text={button.text} buttonColor={button.color} /> : null}
      </PlainTouchable>
    </Animated.View>
  );
});

/**
 * The holder spans the width less 20 on each side, while a narrow banner takes at most 65% of it.
 * Through box-none, touches on the rest of the holder reach the screen below.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 20, left: 20, right: 20, zIndex: 10, alignItems: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  wide: { alignSelf: 'stretch' },
  narrow: { maxWidth: '65%' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 8, flexShrink: 1 },
  text: { fontSize: 17, color: '#343434' },
  note: { marginTop: 2, fontSize: 13, color: '#595959' },
  button: { marginLeft: 10, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: '#ffffff', fontSize: 17 },
});

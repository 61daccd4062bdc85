/*
 * Offers a user without workspaces a sample one, with signing out as the alternative. A press on
 * the button asks the server to add the sample workspace, then sends a tracking event with the new
 * id, or reports the error. The screen shows no message on failure; it only dims and disables the
 * button while the call runs and frees it afterwards.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { SignOutButton } from '../../auth/SignOutButton';
import { trackSegment } from '../../core/analytics';
import { reportError } from '../../core/reporting';
import { colors } from '../../core/colors';
import { callAsync } from '../../core/server';
import { TouchableDelay } from '../../ui/buttons';
import { demoMediaBase } from '../../ui/image/hosts';

/**
 * Worked out once, when the module loads, so the address stays the same for as long as the app
 * runs.
 */
export const SAMPLE_CARD = `${demoMediaBase()}/default/card-preview@2x.png`;

/**
 * A failed call is reported here and goes no further, so the caller's promise resolves either way
 * and does not tell success from failure.
 */
export async function addDemoWorkspace(): Promise<void> {
  try {
    const workspaceId = await callAsync('users.add.dashboardDemoWorkspace', {});
    // Not awaited: the button is freed without waiting for the tracking to finish.
    void trackSegment('Add dashboard demo workspace from mobile', { workspaceId });
  } catch (error) {
    reportError('Dashboard Add demo Workspace', 'NavNoWorkspace/addDemoWorkspace', error, {});
  }
}

/** For a user without any workspace: offers the sample one. */
export function NavNoWorkspaces() {
  // Held while the call runs, so a second quick press asks for nothing.
  const running = useRef(false);
  // Copies the ref for drawing. The ref changes at once, while this state shows only with the next
  // render, too late to stop a second press in between.
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Runs after success and failure alike, so a failed attempt can be repeated. Both flags must
    // be reset together, or the button would look ready and ignore presses, or the other way
    // round.
    void addDemoWorkspace().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  const { width } = useWindowDimensions();
  // The height follows from this width: a window 390 wide gives a card of 331.5 by about 207.
  const cardWidth = width * 0.85;
  return (
    <View style={styles.container} testID="no-workspaces">
      <CachedImage testID="sample-workspace-card" uri={SAMPLE_CARD} style={[styles.card, { width: cardWidth, height: cardWidth / 1.6 }]} resizeMode="cover" />
      <Text style={styles.title}>You don&apos;t have any workspaces yet</Text>
      <TouchableDelay
        activeOpacity={0.7}
        style={[styles.button, { width: width * 0.8 }, busy ? styles.busy : null]}
        onPress={onPress}
        disabled={busy}
        testID="show-sample-workspace"
        accessibilityLabel="Show a sample workspace"
        accessibilityState={{ disabled: busy }}
      >
        <Text style={styles.buttonText}>Show a sample workspace</Text>
      </TouchableDelay>
      <Text style={styles.or}>or</Text>
      <SignOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    marginBottom: 50,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '600', color: colors.Secondary_100, marginBottom: 30, textAlign: 'center' },
  button: { backgroundColor: colors.Primary_100, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  or: { marginVertical: 20, color: colors.Secondary_100 },
});

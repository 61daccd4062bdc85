import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SignOutButton } from '../../auth/SignOutButton';
import { trackSegment } from '../../core/analytics';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { mediaImage } from '../../ui/image/hosts';

export const SAMPLE_CARD = mediaImage('default/sample-workspace-card.png');

export async function addDemoWorkspace(): Promise<void> {
  try {
    const workspaceId = await callAsync('users.add.dashboardDemoWorkspace', {});
    void trackSegment('Add dashboard demo workspace from mobile', { workspaceId });
  } catch (error) {
    reportError('Dashboard Add demo Workspace', 'NavNoWorkspace/addDemoWorkspace', error, {});
  }
}

/** For a user without any workspace: offers the sample one. */
export function NavNoWorkspaces() {
  // Held while the call runs, so a second quick press asks for nothing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void addDemoWorkspace().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return (
    <View style={styles.container} testID="no-workspaces">
      <Image source={{ uri: SAMPLE_CARD }} style={styles.card} resizeMode="contain" />
      <Text style={styles.title}>You don&apos;t have any workspaces yet</Text>
      <TouchableOpacity
        activeOpacity={0.7}
        style={[styles.button, busy ? styles.busy : null]}
        onPress={onPress}
        disabled={busy}
        testID="show-sample-workspace"
        accessibilityRole="button"
        accessibilityLabel="Show a sample workspace"
        accessibilityState={{ disabled: busy }}
      >
        <Text style={styles.buttonText}>Show a sample workspace</Text>
      </TouchableOpacity>
      <Text style={styles.or}>or</Text>
      <SignOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: 280, height: 180, marginBottom: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#232426', marginBottom: 20, textAlign: 'center' },
  button: { width: '80%', backgroundColor: '#1677FF', borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  or: { marginVertical: 12, color: '#878C91' },
});

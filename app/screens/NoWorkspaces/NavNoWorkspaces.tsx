import { Image, StyleSheet, Text, View } from 'react-native';

import { SignOutButton } from '../../auth/SignOutButton';
import { trackSegment } from '../../core/analytics';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { Button } from '../../ui/buttons';
import { mediaImage } from '../../ui/image/hosts';

export const SAMPLE_CARD = mediaImage('default/sample-workspace-card.png');

export async function addDemoWorkspace(): Promise<void> {
  try {
    const workspaceId = await callAsync('users.add.dashboardDemoWorkspace', {});
    void trackSegment('Add dashboard demo workspace from mobile', { workspaceId });
  } catch (error) {
    reportError('Dashboard Add demo Workspace', 'NavNoWorkspaces/addDemoWorkspace', error, {});
  }
}

/** For a user without any workspace: offers the sample one. */
export function NavNoWorkspaces() {
  return (
    <View style={styles.container} testID="no-workspaces">
      <Image source={{ uri: SAMPLE_CARD }} style={styles.card} resizeMode="contain" />
      <Text style={styles.title}>You don&apos;t have any workspaces yet</Text>
      <Button text="Show a sample workspace" onPress={() => void addDemoWorkspace()} testID="show-sample-workspace" accessibilityLabel="Show a sample workspace" />
      <Text style={styles.or}>or</Text>
      <SignOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: 280, height: 180, marginBottom: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#232426', marginBottom: 20, textAlign: 'center' },
  or: { marginVertical: 12, color: '#878C91' },
});

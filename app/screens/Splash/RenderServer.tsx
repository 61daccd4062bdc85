/*
 * Shows a spinner with the command that starts the server, and on Android adds the adb command as
 * well. That command makes port 3000 on the device lead to port 3000 on the computer, which a
 * device otherwise looks for on itself.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isDroid } from '../../core/device';

/** Developer-mode splash while the local server cannot be reached. */
export function RenderServer() {
  return (
    <View style={styles.container} testID="render-server">
      <ActivityIndicator size="small" color="#000" />
      <Text style={styles.line}>Server disconnected</Text>
      <Text style={styles.line}>
        Run <Text style={styles.bold}>npm run server</Text> in zentavio-mobile
      </Text>
      {isDroid ? (
        <>
          <Text style={styles.line}>If server keeps on Android disconnecting run:</Text>
          <Text style={[styles.line, styles.bold]}>adb reverse tcp:3000 tcp:3000</Text>
          <Text style={styles.line}>zentavio-mobile</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The same component under both a named and a default export, so either import style works.
 */
export default RenderServer;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 20 },
  line: { marginTop: 10, textAlign: 'center', color: '#343434' },
  bold: { fontWeight: '700' },
});

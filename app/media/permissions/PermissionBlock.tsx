/*
 * Draws a centred icon, a two-line explanation and a button. It keeps no state and knows nothing
 * of permissions itself: a press is handed to the callback from the parent, which decides whether
 * to ask the system or point to the settings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { TouchableDelay } from '../../ui/buttons';
import { NoDataIcon } from '../../ui/icons/app';

/** Stands in for a media screen while access to the phone's media is missing. */
export function PermissionBlock({ onRequestPermission }: { onRequestPermission: () => void }) {
  // The tests find the sentences and the button by their exact wording, so a change of text must
  // be made there too.
  return (
    <View style={styles.container} testID="permission-block">
      <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
      <Text style={styles.text}>It looks like we don&apos;t have access</Text>
      <Text style={styles.text}>to your media files. </Text>
      <TouchableDelay style={styles.button} onPress={onRequestPermission} testID="grant-permissions">
        <Text style={styles.buttonText}>Grant permissions</Text>
      </TouchableDelay>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.White_100, padding: 24 },
  text: { textAlign: 'center', fontSize: 15, color: colors.Secondary_80 },
  button: { marginTop: 20, borderWidth: 1, borderColor: colors.Secondary_20, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontSize: 15, color: colors.Secondary_100 },
});

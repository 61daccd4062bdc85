/*
 * Shows alerts raised through the platform service as a dialog drawn by React. The service owns
 * the queue; this component subscribes to it, draws the first entry and sends the pressed button
 * back with the alert's id. Once that answer changes the queue, the subscription delivers the new
 * list and the next alert, if there is one, takes its place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { answerAlert, subscribeAlerts, type AlertButton, type QueuedAlert } from '../../platform/alerts';
import { TouchableDelay } from '../buttons/TouchableDelay';

/**
 * Destructive buttons are coloured, cancel buttons are heavier, and other styles keep the plain
 * text. The style affects only the look; the order of the buttons is not changed by it.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

/** Draws the oldest waiting alert as a dialog over the app, its buttons in their given order, each by its name. */
export function AlertDialogHost() {
  // A copy of the service's queue for drawing, replaced whole at each notification and not edited
  // here.
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  // The empty dependency list makes one subscription per mount, and the function returned by
  // subscribeAlerts serves as its cleanup.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // Later alerts stay hidden until this one is answered. With an empty queue the entry is
  // undefined and nothing is rendered.
  const alert = alerts[0];
  if (!alert) return null;
  // Two buttons fit side by side, while three or more go in a column at full width.
  const stacked = alert.buttons.length > 2;
  // The index is part of each button's key, so two buttons with the same text remain distinct.
  // Side by side, only buttons after the first get a left divider, because the row itself draws
  // the line above them; in a column each button draws its own top line. An empty message is left
  // out.
  return (
    <View style={styles.backdrop} testID="alert-dialog-backdrop">
      <View style={styles.dialog} role="alertdialog" aria-label={alert.title} aria-modal testID="alert-dialog" nativeID={`alert-${alert.id}`}>
        <View style={styles.texts}>
          <Text style={styles.title} role="heading" testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message} testID="alert-message">{alert.message}</Text> : null}
        </View>
        <View style={stacked ? styles.column : styles.row}>
          {/* Under the window's lock: the second tap of a double tap that raised the dialog answers nothing, and one that answered it presses nothing beneath. */}
          {alert.buttons.map((button, index) => (
            <TouchableDelay
              key={`${index}-${button.text}`}
              accessibilityLabel={button.text}
              testID={`alert-button-${button.text}`}
              activeOpacity={0.6}
              style={[styles.button, stacked ? styles.stackedButton : index > 0 && styles.besideButton]}
              onPress={() => answerAlert(alert.id, button)}
            >
              <Text style={buttonTextStyle(button)}>{button.text}</Text>
            </TouchableDelay>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the lines above the buttons and between them, so they match.
 */
const divider = colors.inputDivider;

/**
 * In a row, flex 1 gives the buttons equal widths. stackedButton comes later in the style array
 * and sets flex back to 0, so stacked buttons take their height from their content, with 44 as the
 * minimum. The backdrop fills its parent and its high zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: 280, maxWidth: '90%', borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { marginTop: 4, fontSize: 13, color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider },
  column: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  besideButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: divider },
  stackedButton: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: divider },
  buttonText: { fontSize: 17, color: colors.iosBlue, textAlign: 'center' },
  cancel: { fontWeight: '600' },
  destructive: { color: colors.deleteRed },
});

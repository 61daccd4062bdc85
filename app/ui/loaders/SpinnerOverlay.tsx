// A full-screen veil with a spinner and a line of text, laid over everything
// while a call that must not be started twice runs.
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

export interface SpinnerOverlayProps {
  visible: boolean;
  textContent?: string;
  color?: string;
  overlayColor?: string;
  size?: number;
  textColor?: string;
  textSize?: number;
  animation?: 'none' | 'fade' | 'slide';
}

export function SpinnerOverlay({
  visible,
  textContent = '',
  color = '#fff',
  overlayColor = 'rgba(34,34,34,0.65)',
  size = 46,
  textColor = '#fff',
  textSize = 24,
  animation = 'fade',
}: SpinnerOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType={animation} supportedOrientations={['portrait', 'landscape']} statusBarTranslucent>
      <View style={[styles.veil, { backgroundColor: overlayColor }]} testID="spinner-overlay" accessibilityLiveRegion="polite">
        <ActivityIndicator animating color={color} size={size} />
        {textContent ? <Text style={[styles.text, { color: textColor, fontSize: textSize }]}>{textContent}</Text> : null}
      </View>
    </Modal>
  );
}

export default SpinnerOverlay;

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontWeight: '700', textAlign: 'center' },
});

// A full-screen veil with a spinner and a line of text, laid over everything
// while a call that must not be started twice runs. The Android back button
// closes it only when it is cancelable.
import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SpinnerOverlayProps {
  visible?: boolean;
  cancelable?: boolean;
  textContent?: string;
  color?: string;
  overlayColor?: string;
  size?: number | 'small' | 'large';
  textColor?: string;
  textSize?: number;
  animation?: 'none' | 'fade' | 'slide';
  textStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  customIndicator?: ReactNode;
  /** Replaces the spinner and the text. */
  children?: ReactNode;
  spinnerKey?: string;
}

function SpinnerOverlayView({
  visible = false,
  cancelable = false,
  textContent = '',
  color = '#fff',
  overlayColor = 'rgba(34,34,34,0.65)',
  size = 46,
  textColor = '#fff',
  textSize = 24,
  animation = 'fade',
  textStyle,
  indicatorStyle,
  customIndicator,
  children,
  spinnerKey,
}: SpinnerOverlayProps) {
  // A close request hides it until the owner's value changes again.
  const [closedWhile, setClosedWhile] = useState<boolean | null>(null);
  const [fallbackKey] = useState(() => `spinner_${Date.now()}`);
  if (!visible || closedWhile === visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType={animation}
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      onRequestClose={() => {
        if (cancelable) setClosedWhile(visible);
      }}
    >
      <View key={spinnerKey ?? fallbackKey} style={[styles.veil, { backgroundColor: overlayColor }]} testID="spinner-overlay" accessibilityLiveRegion="polite">
        {children ?? (
          <>
            {customIndicator ?? <ActivityIndicator animating color={color} size={size} />}
            {textContent ? (
              <View style={indicatorStyle}>
                <Text style={[styles.text, { color: textColor, fontSize: textSize }, textStyle]}>{textContent}</Text>
              </View>
            ) : null}
          </>
        )}
      </View>
    </Modal>
  );
}

export const SpinnerOverlay = memo(SpinnerOverlayView);

export default SpinnerOverlay;

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontWeight: '700', textAlign: 'center' },
});

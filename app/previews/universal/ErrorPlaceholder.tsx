/*
 * Shows a general apology in place of content that failed, with the error's own message when there
 * is a readable one and a button below. Retrying is left to the caller, who supplies both the
 * button's text and its action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { TouchableDelay } from '../../ui/buttons';
import { OutlineGlyph } from '../../ui/icons/glyphs/Glyph';
import { triangleAlert } from '../../ui/icons/glyphs/outlines';

export interface ErrorPlaceholderProps {
  error?: unknown;
  onPressError: () => void;
  errorButtonText: string;
}

/**
 * The colour passed in fills the shape, while its main colour stays a fixed red.
 */
export function ErrorBoundaryIcon({ size = '50', color = 'transparent' }: { size?: string; color?: string }) {
  return <OutlineGlyph nodes={triangleAlert} size={size} color="#F5222D" fill={color} />;
}

/**
 * Only Error objects and strings yield a message. Empty text becomes undefined, and so does any
 * other thrown value, so a plain object never appears as '[object Object]'.
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'string') return error || undefined;
  return undefined;
}

/** What a failed part of a screen shows instead, with a way to try again. */
export function ErrorPlaceholder({ error, onPressError, errorButtonText }: ErrorPlaceholderProps) {
  // When undefined, the message line is left out and the heading stands directly above the button.
  const message = messageOf(error);
  return (
    <View style={styles.container} testID="error-placeholder">
      <ErrorBoundaryIcon size="50" color="transparent" />
      <Text style={styles.heading}>We are sorry - something went wrong.</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <TouchableDelay onPress={onPressError}>
        <Text style={styles.button}>{errorButtonText}</Text>
      </TouchableDelay>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 20, fontWeight: '600', lineHeight: 24, color: '#000', marginVertical: 10, textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 20, color: '#000', marginBottom: 10, textAlign: 'center' },
  button: { fontSize: 16, lineHeight: 20, fontWeight: 'bold', color: colors.Primary_100 },
});

import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/colors';
import { PRIVACY_TEXT, TERMS_TEXT } from './legalTexts';

export const TERMS_TITLE = 'Terms of service';
export const PRIVACY_TITLE = 'Privacy policy';

// A numbered heading: digits, a full stop, then at least one more character on the line.
const HEADING = /^\d+\..+$/gm;

export interface TextPiece {
  text: string;
  heading: boolean;
}

/** Cuts a legal text into its numbered heading lines and the body text between them. */
export function splitHeadings(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(HEADING)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start), heading: false });
    pieces.push({ text: match[0], heading: true });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), heading: false });
  return pieces;
}

export function legalTextFor(screenTitle: unknown): string {
  return screenTitle === PRIVACY_TITLE ? PRIVACY_TEXT : TERMS_TEXT;
}

/** The screen of "AppInfoScreen": the privacy policy for "Privacy policy", the terms for anything else. */
export function TermsConditions() {
  const params = (useRoute().params ?? {}) as { screenTitle?: unknown };
  const pieces = splitHeadings(legalTextFor(params.screenTitle));
  return (
    <ScrollView style={styles.page} testID="AppInfo.scroll">
      <Text selectable allowFontScaling={false} style={styles.body} testID="AppInfo.text">
        {pieces.map((piece, index) => (
          <Text key={index} allowFontScaling={false} style={piece.heading ? styles.heading : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { fontSize: 15, color: '#000000', lineHeight: 17, margin: 10 },
  heading: { fontSize: 22, fontWeight: '500', color: colors.zentavioColor },
});

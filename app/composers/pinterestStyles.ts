/*
 * Spacing and text styles for input fields, shared as one sheet.
 */
import { StyleSheet } from 'react-native';

export const pinterestStyles = StyleSheet.create({
  inputBox: { paddingHorizontal: 20, paddingVertical: 12 },
  input: { fontSize: 17, color: '#000000', paddingVertical: 4 },
});

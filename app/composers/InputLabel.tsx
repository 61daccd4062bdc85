/*
 * Draws a caption whose colour and size the caller may override, while its weight and the gap
 * below it stay fixed.
 */
import { StyleSheet, Text } from 'react-native';

export interface InputLabelProps {
  text: string;
  color?: string;
  fontSize?: number;
}

/** The small caption above a composer input. */
export function InputLabel({ text, color = '#666', fontSize = 13 }: InputLabelProps) {
  return <Text style={[styles.label, { color, fontSize }]}>{text}</Text>;
}

export default InputLabel;

const styles = StyleSheet.create({ label: { fontWeight: '400', marginBottom: 5 } });

import { StyleSheet, View } from 'react-native';

/** A full-width divider between the composer's sections and rows. */
export function ComposerBorder() {
  return <View style={styles.border} />;
}

export default ComposerBorder;

const styles = StyleSheet.create({ border: { height: 1, alignSelf: 'stretch', backgroundColor: '#E6E6E6' } });

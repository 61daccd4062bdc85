import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Full-screen large spinner shown while the app waits on the server. */
export default function NavLoader() {
  return (
    <View style={styles.container} testID="nav-loader">
      <ActivityIndicator size="large" color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen whose work has not landed yet; names its route. */
export function PlaceholderScreen({ name }: { name: string }) {
  const route = useRoute();
  // Only the parameter names are shown, not their values; a route without parameters gives an
  // empty list and no second line.
  const keys = Object.keys(route.params ?? {});
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {keys.length > 0 ? <Text style={styles.params}>{keys.join(', ')}</Text> : null}
    </View>
  );
}

/**
 * React remounts a screen when its component's identity changes, so repeated calls for one name
 * must return the same function.
 */
const made = new Map<string, ComponentType>();

/** One stable component per route name. */
export function placeholderFor(name: string): ComponentType {
  let component = made.get(name);
  if (!component) {
    const Screen = () => <PlaceholderScreen name={name} />;
    Screen.displayName = `Placeholder(${name})`;
    component = Screen;
    made.set(name, component);
  }
  return component;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#343434' },
  params: { marginTop: 8, fontSize: 13, color: '#878C91' },
});

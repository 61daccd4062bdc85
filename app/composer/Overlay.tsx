import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayProps {
  backgroundColor?: string;
  borderRadius?: number;
  children?: ReactNode;
}

/** A layer over the whole of its parent that centres what it holds. */
export function Overlay({ backgroundColor = 'rgba(255,255,255,0.6)', borderRadius, children }: OverlayProps) {
  return (
    <View style={[styles.overlay, { backgroundColor, borderRadius }]} testID="overlay">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorize } from '../../core/colors';
import type { PageType } from '../../core/types';

export interface LoadingActivityProps {
  size?: 'small' | 'large';
  color?: string;
}

/** A spinner centred in a transparent area that fills its parent. */
export function LoadingActivity({ size = 'large', color = '#000' }: LoadingActivityProps) {
  return (
    <View style={styles.area} testID="loading-activity">
      <ActivityIndicator animating size={size} color={color} />
    </View>
  );
}

export interface PageLoadingProps {
  pageColor?: PageType | (string & {});
  size?: 'small' | 'large';
}

/** The spinner in the network colour of a page type. */
export function PageLoading({ pageColor, size }: PageLoadingProps) {
  return <LoadingActivity size={size} color={colorize(pageColor)} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

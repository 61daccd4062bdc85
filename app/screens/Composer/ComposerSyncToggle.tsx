import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import type { ComposerRouteParams } from '../../composer/composerContext';
import { SyncToggle } from '../../composer/SyncToggle';

/** The composer route's right header button: the same-content switch of its current post. */
export function ComposerSyncToggle() {
  const route = useRoute();
  return (
    <View testID="header-button-SyncToggle">
      <SyncToggle params={(route.params ?? {}) as ComposerRouteParams} />
    </View>
  );
}

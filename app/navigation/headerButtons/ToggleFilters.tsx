import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { navigateWithParams } from '../../core/helpers/navigation';
import { ddp, useTracker } from '../../core/server';
import { hasFilterChanged } from '../../filters/catalogue';
import { getSavedFilter } from '../../filters/savedFilter';
import { TouchableDelay } from '../../ui/buttons';
import { FilterIcon } from '../../ui/icons/app';
import { useHeaderPress } from './headerPress';

/** The workspace header's filter button; marked while the saved filter differs from the default. */
export function ToggleFilters({ workspaceId, pageId }: { workspaceId: string; pageId?: string }) {
  const navigation = useNavigation();
  const { userId, changed } = useTracker(() => {
    const user = ddp.user();
    return { userId: ddp.userId(), changed: user ? hasFilterChanged(getSavedFilter(user, workspaceId)) : false };
  }, [workspaceId]);
  // Under the header lock: the second tap of a double tap would land on the "Done" of the screen it opens.
  const onPress = useHeaderPress(() => {
    void trackSegment('Opened new filters screen', { workspaceId, pageId, companyId: getUserCompanyId(), userId });
    navigateWithParams(navigation, 'FilterScreen', { workspaceId, pageId });
  });
  if (!userId) return null;
  return (
    <TouchableDelay delay={500} onPress={onPress} testID="toggle-filters" accessibilityLabel="Filters">
      <View>
        <FilterIcon size="34" color={changed ? colors.iosBlue : '#616161'} />
        {changed ? <View style={styles.dot} testID="filter-dot" /> : null}
      </View>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 11, right: 11, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.Error_Red_Solid_100 },
});

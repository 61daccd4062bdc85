// Where a member picks when a post goes out. Every pick is sent at once;
// "Done" and the close button only go back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateSelectionFooter } from '../../composer/footer/DateSelectionFooter';
import { UserProvider } from '../../core/contexts';
import { getDateWithTimezone, getMomentFromWallClock } from '../../core/helpers/dates';
import { workspaceTimeZone } from '../../core/helpers/timeZone';
import { setContent } from '../../content/setContent';
import type { DateSelectionParams } from '../../navigation/paramLists';
import { useHandedRecord } from '../../navigation/returnWithout';
import { AndroidDateTimePicker, IOSDateTimePicker } from './DateTimePickers';

function asDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function DateSelectionScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as DateSelectionParams;
  const { workspace } = params;
  // The post being scheduled comes from the screen beneath; an address does not hold it.
  const post = useHandedRecord(params.post);

  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);

  // iOS draws its calendar and spinner in place; Android and browsers open dialogs from rows.
  const Picker = Platform.OS === 'ios' ? IOSDateTimePicker : AndroidDateTimePicker;

  if (!post) return <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} />;

  // The rows and pickers show the workspace's wall clock, as the post's card does;
  // what is picked there is turned back into the moment it means.
  const zone = workspaceTimeZone(workspace);
  const onChange = (wallClock: Date) => {
    const scheduledAt = getMomentFromWallClock(wallClock, zone);
    navigation.setParams({ post: { ...post, scheduledAt } });
    void setContent(post, { actionType: 'change-scheduledAt', scheduledAt });
  };

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="date-selection-screen">
      <View style={styles.body}>
        <UserProvider workspaceId={post.workspaceId}>
          <Picker currentDate={getDateWithTimezone(asDate(post.scheduledAt) ?? new Date(), zone)} timezone={zone} onChangeDate={onChange} onChangeTime={onChange} />
        </UserProvider>
      </View>
      {params.isDraft ? <DateSelectionFooter params={params} /> : null}
    </SafeAreaView>
  );
}

export default DateSelectionScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, paddingTop: 12 },
});

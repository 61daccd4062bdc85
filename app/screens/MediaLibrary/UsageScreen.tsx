// Where a library item is used: the header's count and the posts by state.
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import UnpublishedItem from '../../actions/publish/UnpublishedItem';
import { trackSegment } from '../../core/analytics';
import { Workspaces } from '../../core/collections';
import { navigateWithParams } from '../../core/helpers/navigation';
import { useAppDispatch } from '../../core/store/hooks';
import { usageSections, type UsageSectionType } from '../../media/library/rules';
import { usePostsAttachedToMedia } from '../../media/library/libraryData';
import type { UsageParams } from '../../navigation/paramLists';
import { useReturnWithout } from '../../navigation/returnWithout';
import { useHeaderPressLock } from '../../navigation/headerButtons/headerPress';
import { TouchableDelay } from '../../ui/buttons';
import { Approve, Pen, Schedule } from '../../ui/icons/common';

/** "Usage(n)" at the right of the preview's header; nothing while no post uses the item. */
export function UsageButton() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const underLock = useHeaderPressLock();
  // A route without params falls back to an empty object, so the three names come out undefined
  // instead of the destructuring throwing. The cast checks nothing at run time, which is why
  // postIds is tested with Array.isArray next.
  const { postIds, workspaceId, mediaId } = (route.params ?? {}) as UsageParams;
  // Counts the ids as they were handed over, without removing duplicates: ['a', 'b', 'a'] gives
  // "Usage(3)".
  const count = Array.isArray(postIds) ? postIds.length : 0;
  // Comes after the hooks, so that they run in the same order whether or not the button is shown.
  if (count === 0) return null;
  const onPress = () => {
    // Looked up on the press, and only for the event's companyId. Without a workspaceId the event
    // carries undefined and the screen still opens.
    const workspace = workspaceId ? Workspaces.findOne({ _id: workspaceId }) : undefined;
    void trackSegment('Opened media library usage screen from mobile', { workspaceId, companyId: workspace?.companyId });
    navigateWithParams(navigation, 'UsageScreen', { workspaceId, mediaId, postIds });
  };
  return (
    <TouchableDelay activeOpacity={0.7} onPress={() => underLock(onPress)} style={styles.button} testID="header-button-UsageButton">
      <Text style={styles.buttonText}>{`Usage(${count})`}</Text>
    </TouchableDelay>
  );
}

/**
 * The Record type makes a section type without an entry here a compile error, which keeps the
 * lookup in renderItem from giving undefined. For the first two the tint is the icon's own colour
 * at 20%; the draft tint is black instead.
 */
const SECTION_LOOK: Record<UsageSectionType, { text: string; tint: string; icon: () => ReactNode }> = {
  published: { text: 'Posted', tint: 'rgba(24, 144, 255, 0.2)', icon: () => <Approve size="24" color="#1890FF" /> },
  scheduled: { text: 'Scheduled', tint: 'rgba(250, 173, 20, 0.2)', icon: () => <Schedule size="24" color="#FAAD14" /> },
  'no-status': { text: 'Draft post', tint: 'rgba(0, 0, 0, 0.2)', icon: () => <Pen size="24" color="#595959" /> },
};

const noop = () => undefined;

/**
 * The posts of mediaId are grouped into sections, and an outer list draws one block for each. The
 * list inside a block has scrolling off, so the outer list alone moves the screen.
 */
export function UsageScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { mediaId } = (route.params ?? {}) as UsageParams;
  const { posts, mediaItemReady } = usePostsAttachedToMedia(mediaId);
  const sections = usageSections(posts);
  // The title counts the posts as the server has them.
  const ids = posts.map((post) => post._id).join(',');
  // The ids are joined to a string because effects compare dependencies by identity: a new posts
  // array with the same ids in the same order must not set the params again. 'a,b' splits back to
  // ['a', 'b'], but ''.split(',') would give [''], a count of 1 for no posts, hence the separate
  // empty case. Until mediaItemReady is true, the ids that came with the route stay.
  useEffect(() => {
    if (mediaItemReady) navigation.setParams({ postIds: ids === '' ? [] : ids.split(',') });
  }, [mediaItemReady, ids, navigation]);
  useReturnWithout(!mediaId);
  return (
    <View style={styles.screen} testID="usage-screen">
      <FlatList
        data={sections}
        keyExtractor={(section) => section.type}
        bounces={false}
        contentContainerStyle={styles.end}
        renderItem={({ item: section }) => {
          const look = SECTION_LOOK[section.type];
          return (
            <View testID={`usage-section-${section.type}`}>
              <View style={styles.header}>
                <View style={[styles.iconBox, { backgroundColor: look.tint }]}>{look.icon()}</View>
                <Text style={styles.headerText}>{look.text}</Text>
              </View>
              <FlatList
                data={section.posts}
                keyExtractor={(post) => post._id}
                bounces={false}
                scrollEnabled={false}
                ItemSeparatorComponent={Gap}
                renderItem={({ item: post }) => <UnpublishedItem type="media-usage" post={post} navigation={navigation} handleSharePost={noop} dispatch={dispatch} />}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Declared outside the screen so that the lists get the same component type on each render; a
 * function made inline would be a new type and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: '#007aff', fontSize: 18 },
  screen: { flex: 1, backgroundColor: '#fff' },
  end: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 18, paddingBottom: 10 },
  iconBox: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  headerText: { fontSize: 16, fontWeight: '600', color: '#232426' },
  gap: { height: 10 },
});

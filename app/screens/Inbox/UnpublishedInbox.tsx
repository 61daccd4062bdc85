// The unpublished tab: posts waiting for the user to publish them by hand
// through the phone, the latest scheduled first, all at once.
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ShareWrapper } from '../../actions/ShareWrapper';
import UnpublishedItem from '../../actions/publish/UnpublishedItem';
import type { PostDocument } from '../../content/types';
import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { useAppDispatch } from '../../core/store/hooks';
import { useUnpublishedPosts } from './inboxData';
import { EmptyList, ListLoader } from './RowParts';

/**
 * Drawn between items only, so the space above the first and below the last comes from the content
 * padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Navigation and dispatch are fetched once here and handed to each item. `ShareWrapper` wraps
 * every post separately and passes its `handleSharePost` down through the render function, so each
 * item shares its own post.
 */
export function UnpublishedList({ posts, loading, failed }: { posts: PostDocument[]; loading: boolean; failed?: boolean }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // There is no end-reached handler because the hook gives the whole list. During a first load the
  // empty text and the footer's spinner show together.
  return (
    <FlatList
      testID="unpublished-list"
      style={styles.list}
      data={posts}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => (
        <ShareWrapper post={item} renderChildren={({ handleSharePost }) => <UnpublishedItem type="unpublished" handleSharePost={handleSharePost} post={item} navigation={navigation} dispatch={dispatch} />} />
      )}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<ListLoader loading={loading} />}
      ListEmptyComponent={<EmptyList loading={loading} failed={failed} showWhileLoading text="No unpublished posts" />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Joins the data hook to the list, which itself takes plain props.
 */
export function Inbox() {
  const { posts, loading, failed } = useUnpublishedPosts();
  // Sent once per mount, whether or not any posts arrive.
  useEffect(() => {
    void trackSegment('Seen Instagram Inbox', { companyId: getUserCompanyId() });
  }, []);
  return <UnpublishedList posts={posts} loading={loading} failed={failed} />;
}

/**
 * Made once for the module, so renders of `UnpublishedStack` reuse the same navigator and don't
 * remount the list.
 */
const Stack = createStackNavigator();

export function UnpublishedStack() {
  return (
    <Stack.Navigator initialRouteName="UnpublishedScreen" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="UnpublishedScreen" component={Inbox} />
    </Stack.Navigator>
  );
}

/**
 * The white background belongs to the list itself, so it also shows through the gaps between
 * items.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 15, paddingBottom: 30, flexGrow: 1 },
  gap: { height: 10 },
});

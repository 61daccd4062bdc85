// The activity tab: the workspace's events, newest first, twenty more at a
// time; a tap opens the post on the screen that fits its kind.
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import type { PostDocument } from '../../content/types';
import { UserProvider, useUserContext, type UserContextValue } from '../../core/contexts/UserContext';
import type { ActivityDocument } from '../../core/documents';
import { navigateWithParams } from '../../core/helpers/navigation';
import { TouchableDelay } from '../../ui/buttons';
import { activityRoute, showsActivityRow } from './activityRules';
import { ACTIVITY_PAGE_SIZE, useActivities } from './inboxData';
import { ActivityTimeAgo, EmptyList, ListLoader, NotificationAvatar, NotificationText, PostPreview, rowStyles } from './RowParts';

/**
 * Read once when the module loads, so the column widths built from it don't follow a later
 * rotation or resize.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * One activity row: badge, sentence and time on top, then the comment and the post card where
 * there is one. A type the membership doesn't show renders nothing, but the item stays in the
 * list's data and still counts when the inbox compares its length with the limit.
 */
function ActivityItemView({ activity, userContext }: { activity: ActivityDocument; userContext: UserContextValue }) {
  const navigation = useNavigation();
  // Must stay below `useNavigation`: a hook placed after this return would be skipped for hidden
  // rows and break React's hook order.
  if (!showsActivityRow(activity.type, userContext.membership)) return null;
  // `post` may be something other than a record, such as a bare id or null. Those count as no
  // post, and the row goes without its card.
  const post = activity.post && typeof activity.post === 'object' ? (activity.post as PostDocument) : null;
  // Text found on any other type of activity is ignored, so the blue comment box can appear for
  // `leftComment` alone.
  const commentText = activity.type === 'leftComment' && typeof activity.commentText === 'string' ? activity.commentText : '';
  const redirect = () => {
    // Worked out at the press, not at render. An activity without a route leaves the press with no
    // effect.
    const target = activityRoute(activity);
    if (target) navigateWithParams(navigation, target.route, target.params);
  };
  return (
    <TouchableDelay onPress={redirect} activeOpacity={0.7} testID="activity-item">
      <View style={styles.top}>
        <View style={styles.badgeColumn}>
          <NotificationAvatar type={activity.type} size={40} />
        </View>
        <View style={styles.sentence}>
          <NotificationText {...activity} />
        </View>
        <ActivityTimeAgo createdAt={activity.createdAt} style={[rowStyles.time, styles.time]} />
      </View>
      {commentText ? (
        <View style={styles.comment}>
          <Text style={styles.commentText} numberOfLines={2}>
            {commentText}
          </Text>
        </View>
      ) : null}
      {post && activity.postId ? (
        <View style={styles.card}>
          <PostPreview post={post} pageName={activity.pageName} pagesInfo={[{ _id: post.pageId, type: activity.pageType }]} onPress={() => undefined} />
        </View>
      ) : null}
    </TouchableDelay>
  );
}

/**
 * Skips the render while `activity` and `userContext` keep the same references, which matters
 * because the list hands out new rows each time its limit grows.
 */
export const ActivityItem = memo(ActivityItemView);

/** Each row is judged by the user's membership in the activity's own workspace. */
function ActivityRow({ activity }: { activity: ActivityDocument }) {
  return (
    <UserProvider workspaceId={typeof activity.workspaceId === 'string' ? activity.workspaceId : ''}>
      <RowWithContext activity={activity} />
    </UserProvider>
  );
}

/**
 * Kept apart from `ActivityRow` because a context hook sees only providers above the component
 * that calls it. Called in `ActivityRow` itself, it would miss the `UserProvider` rendered there
 * and judge the row by an outer membership.
 */
function RowWithContext({ activity }: { activity: ActivityDocument }) {
  return <ActivityItem activity={activity} userContext={useUserContext()} />;
}

/**
 * `hasActivity` is separate from the length of `activities`: when it is true, an empty list shows
 * neither the empty text nor the failure text.
 */
export interface NotificationsListProps {
  activities: ActivityDocument[];
  loading: boolean;
  failed?: boolean;
  hasActivity: boolean;
  loadActivities: () => unknown;
}

/**
 * Draws what it is given and holds no state. Paging stays with the caller, reached through
 * `loadActivities`.
 */
export function NotificationsList({ activities, loading, failed, hasActivity, loadActivities }: NotificationsListProps) {
  const loadMoreActivities = () => {
    // FlatList can report its end while a page is still loading or when nothing is shown yet;
    // neither case may ask for more.
    if (!loading && activities.length > 0) void loadActivities();
  };
  return (
    <FlatList
      testID="activity-list"
      data={activities}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => <ActivityRow activity={item} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<ListLoader loading={loading} />}
      ListEmptyComponent={hasActivity ? null : <EmptyList loading={loading} failed={failed} text="Nothing here yet" />}
      onEndReached={loadMoreActivities}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.content}
      bounces
    />
  );
}

function Separator() {
  return <View style={rowStyles.separator} />;
}

/** The activity data container: grows its limit by a page when the list asks for more. */
export function ActivityInbox({ workspaceId }: { workspaceId: string }) {
  // The limit counts all the rows wanted from the start, not the rows of the next page, so a
  // larger limit reads the earlier rows again along with the new ones. It never shrinks while the
  // tab stays mounted.
  const [limit, setLimit] = useState(ACTIVITY_PAGE_SIZE);
  const { activities, loading, failed, hasActivity } = useActivities(workspaceId, limit);
  // With a page size of 20, twenty rows at limit 20 raise it to 40. If 33 rows then come back, 33
  // is below 40 and the limit stays there, so reaching the end again starts no further read.
  const loadActivities = useCallback(() => {
    // Only when the last page came full is there more to ask for.
    if (activities.length >= limit) setLimit(limit + ACTIVITY_PAGE_SIZE);
  }, [activities.length, limit]);
  return <NotificationsList activities={activities} loading={loading} failed={failed} hasActivity={hasActivity} loadActivities={loadActivities} />;
}

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render and would remount its screen, losing the grown limit.
 */
const Stack = createStackNavigator();

/**
 * The screen is given as a render function so that it can pass `workspaceId` on. An inline
 * function in the `component` prop would be a new component type at each render and reset the
 * inbox's state.
 */
export function ActivityStack({ workspaceId }: { workspaceId: string }) {
  return (
    <Stack.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="ProfileScreen">{() => <ActivityInbox workspaceId={workspaceId} />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * The sentence and time columns are cut from the window width and the badge column takes what is
 * left. On a window 400 wide the row is 380, the sentence 240 plus a margin of 4 and the time 88,
 * leaving 48 for the badge of size 40.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 50, flexGrow: 1 },
  top: { width: '95%', flexDirection: 'row', marginTop: 10, marginBottom: 6 },
  badgeColumn: { flex: 1, marginTop: 1 },
  sentence: { width: WINDOW_WIDTH * 0.6, marginRight: 4 },
  time: { width: WINDOW_WIDTH * 0.22, textAlign: 'right' },
  comment: {
    marginLeft: 52,
    marginRight: 16,
    marginTop: 5,
    marginBottom: 4,
    borderWidth: 0.5,
    borderColor: 'rgba(105, 192, 255, 1)',
    borderRadius: 8,
    borderTopLeftRadius: 0,
    backgroundColor: 'rgba(24, 144, 255, 0.1)',
    padding: 5,
  },
  commentText: { fontSize: 14, color: '#000' },
  card: { marginLeft: 52, marginRight: 16, marginBottom: 20 },
});

// The approval tab: requests addressed to the user, newest first, ten more
// at a time; pressing a request's card opens its post.
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { PostDocument } from '../../content/types';
import { getUserCompanyId, trackSegment } from '../../core/analytics';
import type { ApprovalRequestDocument } from '../../core/documents';
import { navigateWithParams } from '../../core/helpers/navigation';
import { ProfileAvatar } from '../../ui/avatar/ProfileAvatar';
import { APPROVAL_PAGE_SIZE, approvalRoute, approvalSentence, nextApprovalLimit, requestPageCount } from './approvalRules';
import { useApprovalRequests } from './inboxData';
import { ActivityTimeAgo, EmptyList, ListLoader, PostPreview, rowStyles, Sentence } from './RowParts';

const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * One request: the requester's avatar, the sentence and the time, with the post's card below. Only
 * the card answers a press, so a request whose post isn't a record shows its top line and can't be
 * opened.
 */
function ApprovalRequestView({ approvalRequest }: { approvalRequest: ApprovalRequestDocument }) {
  const navigation = useNavigation();
  const post = approvalRequest.post && typeof approvalRequest.post === 'object' ? (approvalRequest.post as PostDocument) : null;
  // More than one page puts a thin strip under the card, which makes it look like the top of a
  // pile. One page, or none, leaves the card plain.
  const stacked = requestPageCount(post) > 1;
  // The event is sent without waiting for it, so a slow send doesn't hold up the navigation. It is
  // also sent before the route is known, and so counts presses that lead nowhere.
  const open = () => {
    void trackSegment('Pressed approval requests item from mobile', { approvalRequestId: approvalRequest._id, postId: approvalRequest.postId, companyId: getUserCompanyId() });
    const target = approvalRoute(approvalRequest);
    // `approvalRoute` may give nothing, in which case the user stays on the list.
    if (target) navigateWithParams(navigation, target.route, target.params);
  };
  return (
    <View style={styles.row} testID="approval-request">
      <View style={styles.top}>
        <ProfileAvatar size={30} url={typeof approvalRequest.userAvatar === 'string' ? approvalRequest.userAvatar : undefined} name={typeof approvalRequest.userName === 'string' ? approvalRequest.userName : undefined} />
        <Sentence pieces={approvalSentence(approvalRequest)} style={styles.sentence} boldWeight="500" />
        <ActivityTimeAgo createdAt={approvalRequest.createdAt} style={styles.time} />
      </View>
      {post ? (
        <View style={styles.preview}>
          <PostPreview post={post} pagesInfo={approvalRequest.pageInfo} pageName={approvalRequest.pageName} onPress={open} />
          {stacked ? <View style={styles.stack} testID="approval-stack-strip" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rows already on screen skip their render when the limit grows, as long as the hook gives back
 * the same request objects.
 */
export const ApprovalRequest = memo(ApprovalRequestView);

function Separator() {
  return <View style={rowStyles.separator} />;
}

/**
 * Reads the requests for the limit it is handed and reports the next limit upwards. The new value
 * comes back as a prop, and that is what makes the hook read a longer list.
 */
export function ApprovalConsumer({ approvalLimit, setApprovalLimit }: { approvalLimit: number; setApprovalLimit: (limit: number) => void }) {
  const { approvalRequests, loading, failed, approvalRequestsCount } = useApprovalRequests(approvalLimit);
  const onEndReached = () => {
    // The decision rests on the count the hook reports, not on the length of the list shown. Null
    // means the limit stays as it is, and `setApprovalLimit` isn't called.
    const next = nextApprovalLimit(approvalLimit, approvalRequestsCount, loading);
    if (next !== null) setApprovalLimit(next);
  };
  return (
    <FlatList
      testID="approval-list"
      style={styles.list}
      data={approvalRequests}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => <ApprovalRequest approvalRequest={item} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<ListLoader loading={loading} />}
      ListEmptyComponent={<EmptyList loading={loading} failed={failed} text="Nothing here yet" />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.content}
      bounces
    />
  );
}

/**
 * Owns the limit and passes it down as plain props; no React context is involved. The limit starts
 * again at one page whenever this component is mounted anew.
 */
export function ApprovalProvider() {
  const [approvalLimit, setApprovalLimit] = useState(APPROVAL_PAGE_SIZE);
  // The empty dependency list sends the event once for each mount, not again when the limit grows.
  useEffect(() => {
    void trackSegment('Opened approval requests inbox from mobile', { companyId: getUserCompanyId() });
  }, []);
  return <ApprovalConsumer approvalLimit={approvalLimit} setApprovalLimit={setApprovalLimit} />;
}

/**
 * Kept outside the component so that the navigator's type stays the same between renders and the
 * screen keeps its state.
 */
const Stack = createStackNavigator();

/**
 * `ApprovalProvider` needs no props from here, so it can be given directly as the screen's
 * component.
 */
export function ApprovalStack() {
  return (
    <Stack.Navigator initialRouteName="ApprovalScreen" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="ApprovalScreen" component={ApprovalProvider} />
    </Stack.Navigator>
  );
}

/**
 * `flexGrow` lets a short or empty list fill the screen, which gives the empty text room to centre
 * itself. In the top row the sentence stops at 57% of the window, 228 on a width of 400, and the
 * automatic left margin pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 250, flexGrow: 1 },
  row: { paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  sentence: { color: '#333333', maxWidth: WINDOW_WIDTH * 0.57, marginLeft: 8, flexShrink: 1 },
  time: { color: '#999999', marginLeft: 'auto' },
  preview: { marginLeft: 48, marginRight: 16, marginTop: 8 },
  stack: {
    height: 8,
    marginHorizontal: 10,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

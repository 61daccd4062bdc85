// Choosing who gets the phone notification for a post published by hand.
// Each tap is written at once; the screen stays open.
import { useRoute } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { ComposerBorder } from '../../composer/ComposerBorder';
import { UserListItem } from '../../composer/UserListItem';
import type { SelectPublisherParams } from '../../navigation/paramLists';

/**
 * Writes the choice to the server and tells the user how it went. A failed call is caught and not
 * passed on, so the caller can await this without a try block, but it also gets no sign of whether
 * the write succeeded.
 */
export async function changePublisher(params: SelectPublisherParams, postPublisherId: string): Promise<void> {
  const { postId, workspaceId } = params;
  try {
    await callAsync('Posts.update.postPublisherId', { postId, workspaceId, postPublisherId });
  } catch (error) {
    // The report carries the ids that were sent, since the toast below gives the user no more than
    // a message.
    reportError('Could not change publisher from mobile', 'SelectPublisher/changePublisher', error, { postId, workspaceId, postPublisherId });
    // Anything can be thrown, so the value is read defensively: null, a bare string or an object
    // without a message all end up with no usable text instead of raising a second error.
    const message = (error as { message?: unknown } | null)?.message;
    // An error of { message: 'Refused' } shows "Refused"; {} or an empty message shows the general
    // sentence, so the toast is not blank.
    showToast(typeof message === 'string' && message !== '' ? message : 'Something went wrong');
    // Leaves before the success toast and the tracking event, which must stand for completed
    // writes only.
    return;
  }
  showToast('The publisher was successfully changed');
  // Not awaited, so slow tracking does not hold up the caller, which keeps its rows in the loading
  // state until this function returns.
  void trackSegment('Changed publisher from mobile', { postId, workspaceId, postPublisherId, companyId: getUserCompanyId() });
}

export function SelectPublisher() {
  // Without route parameters the screen renders an empty list instead of failing on a missing
  // object.
  const params = (useRoute().params ?? { userIds: [] }) as SelectPublisherParams;
  // The parameter gives only the starting value. After that the taps own the selection, and a
  // later change of publisherId in the route does not move it.
  const [selected, setSelected] = useState(params.publisherId);
  const [loading, setLoading] = useState(false);
  // The row is marked before the server answers, so the tap shows at once. The mark is not taken
  // back when the write fails: the toast reports the failure and the tapped row stays selected,
  // which the tests rely on.
  const onPick = async (userId: string) => {
    setSelected(userId);
    setLoading(true);
    await changePublisher(params, userId);
    // Reached after a refused write too, because changePublisher catches the failed call;
    // otherwise the rows would stay in their loading state.
    setLoading(false);
  };
  // One loading flag is handed to all rows, not just the tapped one. The border is drawn before
  // each entry except the first, so three ids give two borders and a single id gives none. The
  // array check turns a missing or malformed userIds into an empty list.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="select-publisher">
      {(Array.isArray(params.userIds) ? params.userIds : []).map((userId, index) => (
        <Fragment key={userId}>
          {index > 0 ? <ComposerBorder /> : null}
          <View style={styles.entry}>
            <UserListItem workspaceId={params.workspaceId} userId={userId} loading={loading} type={userId === selected ? 'active' : 'inactive'} onPress={() => void onPick(userId)} />
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}

export default SelectPublisher;

/**
 * The side padding sits on each entry and not on the list, so the borders between entries are not
 * indented by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 15 },
  entry: { paddingHorizontal: 15, paddingVertical: 10 },
});

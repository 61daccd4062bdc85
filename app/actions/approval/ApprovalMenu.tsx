// The single-level approval sheet: every member who may approve, whether and
// when they approved or were asked, Approve or Revoke on the user's own card
// and "Request Approval" on the others' while the post is not approved.
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAllUsersInWorkspace } from '../../core/contexts/permissions';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync, ddp, useTracker } from '../../core/server';
import { Approve, XIcon } from '../../ui/icons/common';
import { failureText } from '../postActions';
import { ApproveButton, ApproveLevelHeader, ApprovingUsers, approvalStyles, type ApproveButtonType } from './ApprovalParts';
import { approvePost } from './approvePost';
import type { ApprovalSettingsLike } from './levels';
import { drawingTime, INITIAL_LEVEL, lastRequestTo, requestsNewestFirst, type SheetPost, singleCardAction, singleLevelEntry, toApproverUser } from './sheetRules';
import { useSheetAction } from './useApprovalSheet';

export interface ApprovalMenuProps {
  post: SheetPost;
  workspaceContext: { workspaceId: string; approvalSettings?: ApprovalSettingsLike | null };
}

/**
 * The request kind gets no icon, and ApproveButton then leaves out the icon's wrapper with its
 * margin. MultiApprovalMenu uses the same mapping, so a change here shows in both sheets.
 */
export function actionIcon(kind: ApproveButtonType) {
  if (kind === 'approve') return <Approve color="#1890FF" size="18" />;
  if (kind === 'revoke') return <XIcon color="#999999" size="18" strokeWidth="3" />;
  return undefined;
}

/**
 * Each member is treated as a level with a single approver, so the header and the approver row of
 * the multi-level sheet serve here too. The level label is the user id, but it is not drawn
 * because no levelNumber is passed.
 */
export function ApprovalMenu({ post, workspaceContext }: ApprovalMenuProps) {
  // Members and the signed-in id come from one tracked read. The workspace id is the sole
  // dependency because it is the only prop the callback uses.
  const { members, signedInId } = useTracker(
    () => ({ members: getAllUsersInWorkspace(workspaceContext.workspaceId, ['APPROVE']).map(toApproverUser), signedInId: ddp.userId() }),
    [workspaceContext.workspaceId],
  );
  const { action, setAction, finish } = useSheetAction();
  const requests = requestsNewestFirst(post);
  // One value per render goes to both singleCardAction and the header, so a card's button and its
  // request line work from the same time.
  const now = drawingTime();

  // The kind drives only the loading state. approvePost gets neither the kind nor a level or sheet
  // callback, so it decides between approving and revoking from the user's rights and the post
  // itself.
  const onApprove = async (kind: ApproveButtonType) => {
    // approvePost returns undefined when nobody is signed in; awaiting that would succeed and run
    // finish as if something had been sent.
    if (!signedInId) return;
    setAction({ actionType: kind, targetId: signedInId });
    try {
      await approvePost({ post, workspaceContext });
      finish();
    } catch {
      // finish is skipped on failure. Changing the target takes the card out of its loading state,
      // while the kind is kept.
      setAction({ actionType: kind, targetId: '' });
    }
  };

  // A request goes to one member and carries INITIAL_LEVEL, since this sheet has no levels of its
  // own. finish runs only once the server call has resolved.
  const onRequest = async (memberId: string) => {
    if (!memberId) return;
    setAction({ actionType: 'request-approval', targetId: memberId });
    try {
      await callAsync('Notification.request.from.users', {
        workspaceId: workspaceContext.workspaceId,
        postId: post._id,
        receiversId: [memberId],
        notificationType: 'requestApproval',
        levelId: INITIAL_LEVEL,
      });
      finish();
    } catch (error) {
      setAction({ actionType: 'request-approval', targetId: '' });
      reportError('Request approval', 'onApproveAction', error, { postId: post._id, workspaceId: workspaceContext.workspaceId, approverId: memberId });
      showToast(failureText(error));
    }
  };

  return (
    <ScrollView bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} testID="approval-menu">
      {members.map((user, index) => {
        const entry = singleLevelEntry(user, post);
        const kind = singleCardAction(entry, signedInId, post, requests, now);
        // Matching the member alone is not enough: the button also compares actionType, so it
        // shows its progress label only if its own kind was started for this card.
        const loading = action.targetId === user._id;
        return (
          <View key={`${user._id}_${index}`}>
            {index > 0 ? <View style={approvalStyles.connector} /> : null}
            <View style={approvalStyles.card} testID={`approver-card-${user._id}`}>
              <ApproveLevelHeader
                level={{ label: user._id, approversIds: [user._id] }}
                approved={entry.approvedByType?.approvedAt !== undefined && entry.approvedByType.approvedAt !== null}
                approvedTime={entry.approvedByType?.approvedAt}
                notifiedAt={lastRequestTo(requests, user._id)?.notifiedAt}
                signedInId={signedInId}
                now={now}
              />
              <View style={approvalStyles.cardRow}>
                <ApprovingUsers approvers={[entry]} signedInId={signedInId} />
                {kind ? (
                  <ApproveButton
                    textType={kind}
                    icon={actionIcon(kind)}
                    isLoading={loading && action.actionType === kind}
                    onPress={() => void (kind === 'request-approval' ? onRequest(user._id) : onApprove(kind))}
                  />
                ) : null}
              </View>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 90, paddingTop: 8 },
});

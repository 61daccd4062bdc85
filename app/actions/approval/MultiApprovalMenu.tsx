// The multi-level approval sheet: the workspace's levels as a chain of cards,
// with Approve, Revoke or "Request Approval" on the level where the chain stands.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAllUsersInWorkspace } from '../../core/contexts/permissions';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync, ddp, useTracker } from '../../core/server';
import { WarningBox } from '../../ui/WarningBox';
import { failureText } from '../postActions';
import { actionIcon } from './ApprovalMenu';
import { ApproveButton, ApproveLevelHeader, ApprovingUsers, approvalStyles, type ApproveButtonType } from './ApprovalParts';
import { approvePost } from './approvePost';
import { readApprovalLevels, type ApprovalLevel, type ApprovalSettingsLike } from './levels';
import { drawingTime, type LevelApprovers, levelButton, levelEntries, levelReceivers, type SheetPost, toApproverUser } from './sheetRules';
import { useSheetAction } from './useApprovalSheet';

export interface MultiApprovalMenuProps {
  post: SheetPost;
  workspaceContext: { workspaceId: string; approvalSettings?: ApprovalSettingsLike | null };
}

export interface ApproveLevelProps {
  levelApprovers: LevelApprovers;
  level: ApprovalLevel;
  levelNumber: number;
  approved: boolean;
  /**
   * Undefined at the first level, which also drops the connector above the card.
   */
  previousLevel?: LevelApprovers;
  firstLevel?: LevelApprovers;
  nextLevel?: LevelApprovers;
  onUseAction: (actionType: ApproveButtonType, levelApprovers: LevelApprovers, receiversId: string[]) => void;
  actionType: ApproveButtonType;
  isLoading: boolean;
  showButtons: boolean;
  signedInId: string | null;
  now: number;
}

/**
 * The header takes its approval time from the first user in levelApprovers.users, so the order of
 * that list matters: if that user has no approval time, an approved level shows the bare word
 * without a duration.
 */
export const ApproveLevel = memo(function ApproveLevel({
  levelApprovers,
  level,
  levelNumber,
  approved,
  previousLevel,
  nextLevel,
  onUseAction,
  actionType,
  isLoading,
  showButtons,
  signedInId,
  now,
}: ApproveLevelProps) {
  // levelButton is given both neighbours, as a level's button depends on how far the chain has
  // come. When showButtons is false the null removes the button and leaves the rest of the card.
  const kind = showButtons ? levelButton(levelApprovers, { previous: previousLevel, next: nextLevel }, signedInId, now) : null;
  return (
    <View>
      {previousLevel ? <View style={approvalStyles.connector} /> : null}
      <View style={approvalStyles.card} testID={`level-card-${level.id}`}>
        <ApproveLevelHeader
          level={level}
          levelNumber={levelNumber}
          approved={approved}
          notifiedAt={levelApprovers.notifiedUsers?.notifiedAt}
          approvedTime={levelApprovers.users[0]?.approvedByType?.approvedAt}
          signedInId={signedInId}
          now={now}
        />
        <View style={approvalStyles.cardRow}>
          <ApprovingUsers approvers={levelApprovers.users} signedInId={signedInId} />
          {kind ? (
            <ApproveButton
              textType={kind}
              icon={actionIcon(kind)}
              isLoading={isLoading && actionType === kind}
              onPress={() => onUseAction(kind, levelApprovers, levelReceivers(levelApprovers))}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * A person may sit on several levels; the Set keeps the first occurrence, so ids come out in level
 * order without repeats. Levels with [a, b] and [b, c] give a, b, c.
 */
function uniqueApprovers(levels: readonly ApprovalLevel[]): string[] {
  return [...new Set(levels.flatMap((level) => level.approversIds))];
}

export const MultiApprovalMenu = memo(function MultiApprovalMenu({ post, workspaceContext }: MultiApprovalMenuProps) {
  const levels = readApprovalLevels(workspaceContext.approvalSettings);
  // Joining the ids gives a dependency that compares by value. uniqueApprovers returns a new array
  // on each render, so the array itself would count as changed every time.
  const approverKey = uniqueApprovers(levels).join(',');
  const { members, signedInId } = useTracker(() => {
    const wanted = new Set(approverKey.split(','));
    // Members are fetched without a permission filter, unlike in ApprovalMenu; being named on a
    // level is what selects them.
    const users = getAllUsersInWorkspace(post.workspaceId).map(toApproverUser);
    return { members: users.filter((user) => wanted.has(user._id)), signedInId: ddp.userId() };
  }, [post.workspaceId, approverKey]);
  const { action, setAction, finish } = useSheetAction();
  const entries = levelEntries(levels, post, members);
  const now = drawingTime();

  // A request goes to receiversId for the level, while approve and revoke go to approvePost. Both
  // paths start the loading state under the level's id, call finish on success only, and change
  // the target on failure.
  const onUseAction = async (kind: ApproveButtonType, levelApprovers: LevelApprovers, receiversId: string[]) => {
    const levelId = levelApprovers.level.id;
    if (kind === 'request-approval') {
      // Only members are asked; with nobody left there is nobody to ask.
      if (!levelId || receiversId.length === 0) return;
      setAction({ actionType: kind, targetId: levelId });
      try {
        await callAsync('Notification.request.from.users', {
          workspaceId: workspaceContext.workspaceId,
          postId: post._id,
          receiversId,
          notificationType: 'requestApproval',
          levelId,
        });
        finish();
      } catch (error) {
        setAction({ actionType: kind, targetId: '' });
        // Only the number of receivers is reported, not their ids.
        reportError('Request approval', 'onApproveAction', error, { postId: post._id, workspaceId: workspaceContext.workspaceId, levelId, receiversCount: receiversId.length });
        showToast(failureText(error));
      }
      // Without this return a request would run on into approvePost and act on the post's approval
      // as well.
      return;
    }
    setAction({ actionType: kind, targetId: levelId });
    try {
      // The pressed level is passed because its approved flag can decide the direction: for
      // someone who may revoke an approved level, approvePost revokes. The kind itself is not
      // passed.
      await approvePost({ post, workspaceContext, approvalLevel: levelApprovers });
      finish();
    } catch {
      setAction({ actionType: kind, targetId: '' });
    }
  };

  // This return has to stay below the hooks, so that their order holds when levels appear or
  // vanish between renders.
  if (entries.length === 0) {
    return (
      <WarningBox type="warning" iconSize={30} title="Missing approval levels." subTitle="The setup of multiple levels of approval in this workspace is missing." />
    );
  }
  return (
    <ScrollView bounces={false} testID="multi-approval-menu">
      {entries.map((entry, index) => (
        <View key={entry.level.id} style={index === entries.length - 1 ? styles.lastLevel : undefined}>
          <ApproveLevel
            levelApprovers={entry}
            level={entry.level}
            levelNumber={index + 1}
            approved={entry.approved}
            previousLevel={entries[index - 1]}
            firstLevel={entries[0]}
            nextLevel={entries[index + 1]}
            onUseAction={(kind, levelApprovers, receivers) => void onUseAction(kind, levelApprovers, receivers)}
            actionType={action.actionType}
            isLoading={action.targetId === entry.level.id}
            showButtons={!post.published}
            signedInId={signedInId}
            now={now}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The last entry is 210 high while its connector and card take 14 + 100, so 96 stays free beneath
 * it as room to scroll.
 */
const styles = StyleSheet.create({
  lastLevel: { height: 210 },
});

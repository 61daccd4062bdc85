/*
 * Draws the approval mark of a post in the grid, picked by the approval mode in the workspace
 * context: a circle for a single approval, a pill with a count for several levels, or nothing.
 * Because the settings come from context and not from props, a change to them redraws the badge
 * even though the exported component is memoised on its post.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getExistingPostApprovers, readApprovalLevels } from '../../actions/approval';
import { useWorkspaceContext } from '../../core/contexts';
import { unreachable } from '../../core/helpers/lists';
import type { PostDocument } from '../../content/types';
import { Approve } from '../../ui/icons/common';
import { ApproveCircleIcon } from '../../ui/icons/social';

export const approvalBadgeStyles = StyleSheet.create({
  approverBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#52C41A', borderRadius: 20 },
  approveIcon: { padding: 4 },
  approverLine: { width: 2, alignSelf: 'stretch', backgroundColor: '#95DE64' },
  approverBadge: { color: '#FFFFFF', fontSize: 14, padding: 4 },
  extraMargin: { marginRight: 3 },
});

type ApprovalType = 'NONE' | 'OPTIONAL' | 'REQUIRED' | 'MULTIPLE';

export interface GridItemStatusProps {
  post: Pick<PostDocument, 'approved' | 'approvedBy' | 'scheduledSet'>;
}

function Badge({ post }: GridItemStatusProps) {
  const { approvalSettings } = useWorkspaceContext();
  if (!approvalSettings) return null;
  // The cast checks nothing at run time, so another string can still reach the `default` branch.
  const type = approvalSettings.type as ApprovalType;
  switch (type) {
    case 'OPTIONAL':
    case 'REQUIRED':
      // With a single approval there is no progress to show, so the badge waits for the flag.
      if (!post.approved) return null;
      return (
        <View style={post.scheduledSet ? approvalBadgeStyles.extraMargin : undefined} testID="approval-circle" accessibilityLabel="Approved">
          <ApproveCircleIcon svgColor="green" strokeColor="white" strokeWidth="1.4" size={28} withIcon />
        </View>
      );
    case 'MULTIPLE': {
      // Without a level list there is no total to count against, so no pill is drawn.
      if (!Array.isArray(approvalSettings.approvalLevels)) return null;
      const levels = readApprovalLevels(approvalSettings);
      // Two valid approvals on three levels give "2/3". The pill does not look at `approved`, so
      // it also shows "0/3" before anyone has approved.
      const count = getExistingPostApprovers(levels, post.approvedBy).length;
      const label = `${count}/${levels.length}`;
      return (
        <View style={approvalBadgeStyles.approverBox} testID="approval-pill" accessibilityLabel={`Approvals ${label}`}>
          <View style={approvalBadgeStyles.approveIcon}>
            <Approve color="#FFFFFF" size="16" />
          </View>
          <View style={approvalBadgeStyles.approverLine} />
          <Text style={approvalBadgeStyles.approverBadge}>{label}</Text>
        </View>
      );
    }
    case 'NONE':
      return null;
    default:
      // The cases above cover all of `ApprovalType`, which narrows `type` to `never` here. A mode
      // added to the union needs its own case.
      unreachable(type);
      return null;
  }
}

/** The approval badge of a post by the workspace's approval mode; an empty badge still takes its place. */
function GridItemStatusView({ post }: GridItemStatusProps) {
  return (
    <View testID="grid-item-status">
      <Badge post={post} />
    </View>
  );
}

/**
 * `memo` compares the `post` prop by identity, so a post changed in place does not redraw the
 * badge; pass a new object.
 */
export const GridItemStatus = memo(GridItemStatusView);

// The pieces both approval sheets draw: the action button, the line above a
// card, and the row of approvers.
import { formatDistanceToNow } from 'date-fns';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { unreachable } from '../../core/helpers/lists';
import { ProfileAvatar } from '../../ui/avatar';
import { TouchableDelay } from '../../ui/buttons';
import { Approve } from '../../ui/icons/common';
import type { ApprovalLevel } from './levels';
import { hasApproved, shortName, type ApproverEntry } from './sheetRules';

/**
 * The same value picks the button's text, forms its test id and marks the running action in both
 * sheets, so a new kind needs its own case in buttonText.
 */
export type ApproveButtonType = 'approve' | 'revoke' | 'request-approval';

function buttonText(textType: ApproveButtonType): { label: string; active: string; color: string } | null {
  switch (textType) {
    case 'approve':
      return { label: 'Approve', active: 'Approving', color: '#1890FF' };
    case 'revoke':
      return { label: 'Revoke', active: 'Revoking', color: '#666666' };
    case 'request-approval':
      return { label: 'Request Approval', active: 'Requesting', color: '#1890FF' };
    default:
      // With the union fully covered, the compiler sees textType as never here. The null is for a
      // value that gets past the types, and ApproveButton then draws no text.
      unreachable(textType);
      return null;
  }
}

export interface ApproveButtonProps {
  onPress: () => void;
  icon?: ReactNode;
  textType: ApproveButtonType;
  isLoading?: boolean;
}

/**
 * isLoading changes only the wording: the active form gets three dots appended, so Revoke turns
 * into Revoking... while the call runs.
 */
export function ApproveButton({ onPress, icon, textType, isLoading = false }: ApproveButtonProps) {
  const text = buttonText(textType);
  return (
    <TouchableDelay style={styles.button} onPress={onPress} testID={`approval-${textType}`}>
      {icon ? <View style={styles.buttonIcon}>{icon}</View> : null}
      {text ? <Text style={[styles.buttonText, { color: text.color }]}>{isLoading ? `${text.active}...` : text.label}</Text> : null}
    </TouchableDelay>
  );
}

export interface ApproveLevelHeaderProps {
  level: Pick<ApprovalLevel, 'label' | 'approversIds'>;
  approved?: boolean;
  approvedTime?: unknown;
  notifiedAt?: unknown;
  /**
   * Leaving this out hides the circle and the label and moves the status to the right edge, which
   * is how the single-level sheet uses the header.
   */
  levelNumber?: number;
  /** The signed-in user's id; the request line is for others only. */
  signedInId?: string | null;
  now?: number;
}

/**
 * Accepts a Date, a string or a number, since the times arrive untyped. A missing or unparsable
 * value becomes null, because formatDistanceToNow throws on an invalid date. Zero is a valid time
 * and is kept.
 */
function toDate(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

const JUST_NOW_MS = 60000;

/** "Approved 5 minutes" or "Requested just now", as the card's top line shows it. */
export function headerStatus({ level, approved = false, approvedTime, notifiedAt, signedInId, now = Date.now() }: ApproveLevelHeaderProps): string | null {
  // Approval wins over a request: once approved, notifiedAt is not looked at. A missing or
  // unreadable time still yields the bare word, so the approval shows even without a duration.
  if (approved) {
    const at = toDate(approvedTime);
    return at ? `Approved ${formatDistanceToNow(at)}` : 'Approved ';
  }
  const asked = toDate(notifiedAt);
  // No line without a readable request time, without a signed-in user, or for someone who is an
  // approver of this level.
  if (!asked || !signedInId || level.approversIds.includes(signedInId)) return null;
  // A request 45 seconds old gives 45000 < 60000 and reads "Requested just now"; at exactly 60000
  // the test fails and the text becomes "Requested 1 minute". A time slightly ahead of now gives a
  // negative difference and also counts as just now.
  return now - asked.getTime() < JUST_NOW_MS ? 'Requested just now' : `Requested ${formatDistanceToNow(asked)}`;
}

export function ApproveLevelHeader(props: ApproveLevelHeaderProps) {
  const { level, approved = false, levelNumber } = props;
  const status = headerStatus(props);
  return (
    <View style={[styles.header, levelNumber === undefined && styles.headerEnd]}>
      {levelNumber !== undefined ? (
        <View style={styles.headerLeft}>
          <View style={[styles.levelCircle, { backgroundColor: approved ? '#52C41A' : '#CCCCCC' }]} testID={approved ? 'level-approved' : 'level-open'}>
            {approved ? <Approve size="20" color="#ffffff" /> : <Text style={styles.levelNumber}>{levelNumber}</Text>}
          </View>
          <Text style={styles.levelLabel} numberOfLines={1} ellipsizeMode="tail">
            {level.label}
          </Text>
        </View>
      ) : null}
      {status ? <Text style={styles.status}>{status}</Text> : null}
    </View>
  );
}

const SHOWN_AVATARS = 5;

function ApproverAvatar({ entry }: { entry: ApproverEntry }) {
  return (
    <View style={styles.avatar}>
      <ProfileAvatar size={36} url={entry.user.profile?.avatar} name={entry.user.profile?.name} isImgix />
      {hasApproved(entry) ? (
        <View style={styles.approvedBadge} testID="approved-badge">
          <Approve size="15" color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A lone approver gets room for a name. Any other count takes the avatar row below, and an empty
 * list leaves that row blank.
 */
export function ApprovingUsers({ approvers, signedInId }: { approvers: readonly ApproverEntry[]; signedInId?: string | null }) {
  if (approvers.length === 1) {
    const [entry] = approvers;
    const name = entry.user.profile?.name;
    return (
      <View style={styles.users}>
        <ApproverAvatar entry={entry} />
        {name ? (
          <Text style={styles.name} numberOfLines={1}>
            {shortName(name)}
            {entry.user._id === signedInId ? <Text style={styles.you}> (you)</Text> : null}
          </Text>
        ) : null}
      </View>
    );
  }
  // With 7 approvers extra is 2, so five avatars are followed by "+2". With 5 or fewer it is zero
  // or negative and the circle is left out.
  const extra = approvers.length - SHOWN_AVATARS;
  return (
    <View style={styles.users}>
      {approvers.slice(0, SHOWN_AVATARS).map((entry) => (
        <ApproverAvatar key={entry.user._id} entry={entry} />
      ))}
      {extra > 0 ? (
        <View style={styles.more} testID="more-approvers">
          <Text style={styles.moreText}>{`+${extra}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both sheets lay out their cards with these. The card's fixed height of 100 holds 10 of top
 * padding, the header's minimum of 30 and the row's 55, leaving 5 spare. The connector's left
 * margin of 40 falls within the level circle, which spans 28 to 58 from the edge (16 margin, 12
 * padding, 30 wide).
 */
export const approvalStyles = StyleSheet.create({
  card: { backgroundColor: '#F3F3F3', height: 100, borderRadius: 10, paddingHorizontal: 12, paddingTop: 10, marginHorizontal: 16 },
  cardRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  connector: { width: 3, height: 14, backgroundColor: '#E6E6E6', marginLeft: 40 },
});

/**
 * The approved badge is positioned absolutely, so it covers the avatar's corner without widening
 * the 36-wide box, and it reaches 3 past the right edge.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  buttonIcon: { marginRight: 2 },
  buttonText: { fontWeight: '500', lineHeight: 17 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  headerEnd: { justifyContent: 'flex-end' },
  headerLeft: { width: '35%', flexDirection: 'row', alignItems: 'center' },
  levelCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  levelNumber: { color: '#ffffff', fontWeight: '600' },
  levelLabel: { fontSize: 16, flexShrink: 1 },
  status: { fontSize: 14, color: '#999999' },
  users: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 36, height: 36, marginRight: 4 },
  approvedBadge: {
    position: 'absolute',
    bottom: 10,
    right: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#52C41A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: '500', marginLeft: 8, flexShrink: 1 },
  you: { fontSize: 18, color: '#999999', fontWeight: '400' },
  more: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#ffffff' },
});

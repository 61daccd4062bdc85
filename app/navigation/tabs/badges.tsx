/*
 * Draws the approval and unpublished tab icons with their red count badges, and the approval
 * header title with its own badge. Counts are read from the client collections inside useTracker,
 * so a change in the data re-renders the badge without any local state. The icons also start the
 * subscriptions that fill those collections; the header title only reads, and so depends on the
 * approval icon being mounted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ApprovalRequestsCount, Posts } from '../../core/collections';
import { isDroid } from '../../core/device';
import { callSubscription, ddp, useTracker } from '../../core/server';
import { ApprovalTabIcon, UnpublishedTabIcon } from '../../ui/icons/common';

const FOCUSED = '#1890FF';
const IDLE = '#a5b1bb';

/** The badge text of a count: none at 0, "9+" above 9. */
export function badgeText(count: number): string | null {
  // Also rejects NaN and infinite counts, which would otherwise end up as text in the circle.
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 9 ? '9+' : String(Math.floor(count));
}

/**
 * Callers pass offsets that are 30 points too large: left 52 ends up at 22 within the 34-point
 * icon area, so the 18-point circle reaches 6 points past its edge. Touches pass through the layer
 * to the tab button.
 */
function Badge({ count, left, top }: { count: number; left: number; top: number }) {
  const text = badgeText(count);
  return (
    <View pointerEvents="none" style={[styles.layer, { left: left - 30, top }]}>
      {text ? (
        <View style={styles.circle} testID="tab-badge">
          <Text style={text === '9+' ? styles.manyText : styles.countText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Expects the collection to hold a single document, hence no selector. A document that has not
 * arrived yet, or a count that is no number, reads as 0 and shows no badge.
 */
export function readApprovalCount(): number {
  const document = ApprovalRequestsCount.findOne();
  const count = document?.approvalRequestsCount;
  return typeof count === 'number' ? count : 0;
}

export function ApprovalNavTab({ focused }: { focused: boolean }) {
  const count = useTracker(() => {
    // Subscribes in the same function that reads, so mounting this icon is what brings the count
    // in, for the header title too.
    callSubscription('Approval.requests.count', {});
    return readApprovalCount();
  }, []);
  return (
    <View style={styles.iconArea} testID="approval-tab-icon">
      <ApprovalTabIcon size="34" color={focused ? FOCUSED : IDLE} isFilled={focused} />
      <Badge count={count} left={52} top={3} />
    </View>
  );
}

/** The header badge text of a count: none at 0, "99+" above 99. */
export function headerBadgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/**
 * Header title of the approval tab with the count of open requests. It reads the
 * count without a subscription of its own: the tab icon holds that one.
 */
export function ApprovalTabHeaderTitle() {
  const count = useTracker(() => readApprovalCount(), []);
  // Two limits apply in the header: the text is shortened above 99, but the smaller type starts at
  // 10, so 42 is shown in full and small, 7 in the larger size.
  const text = headerBadgeText(count);
  return (
    <View style={styles.titleRow} testID="approval-header-title">
      <Text style={styles.titleText}>Approval Requests</Text>
      {text ? (
        <View style={styles.titleCircle} testID="approval-header-badge">
          <Text style={count >= 10 ? styles.manyText : styles.countText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Posts sent to this user's phone to publish by hand, neither published nor archived. */
export function unpublishedSelector(userId: string) {
  // In Mongo's terms both flags must be present and false; a post lacking either field does not
  // match.
  return { notificationSentTo: userId, published: false, archived: false, pushNotifications: { $exists: true } };
}

export function UnpublishedNavTab({ focused }: { focused: boolean }) {
  const count = useTracker(() => {
    const userId = ddp.userId();
    // Without a signed-in user nothing is subscribed and no selector is built around a missing id.
    if (!userId) return 0;
    callSubscription('instagramPosts.new', {});
    return Posts.find(unpublishedSelector(userId)).count();
  }, []);
  return (
    <View style={styles.iconArea} testID="unpublished-tab-icon">
      <UnpublishedTabIcon size="34" color={focused ? FOCUSED : IDLE} isFilled={focused} />
      <Badge count={count} left={isDroid ? 62 : 54} top={2} />
    </View>
  );
}

/**
 * The icon area leaves overflow visible because the badges reach beyond its 34 points. The title
 * circle has a minimum width instead of a fixed one, so that "99+" can widen it.
 */
const styles = StyleSheet.create({
  iconArea: { alignItems: 'center', justifyContent: 'center', width: 34, height: 34, overflow: 'visible' },
  layer: { position: 'absolute' },
  circle: { width: 18, height: 18, borderRadius: 9, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#fff', fontSize: 11, fontWeight: '600' },
  manyText: { color: '#fff', fontSize: 9, fontWeight: '500' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // Android's medium face carries the weight itself; a bold weight on top would thicken it again.
  titleText: isDroid ? { fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal', color: '#000' } : { fontSize: 17, fontWeight: '600', color: '#000' },
  titleCircle: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 3, marginLeft: 6, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
});

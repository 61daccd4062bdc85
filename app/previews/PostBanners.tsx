// The bars a post card shows above its header (and the Pinterest pin below its
// media): archived, team-only, and the label row.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { archive } from '../actions/postActions';
import { colors } from '../core/colors';
import { getWindow } from '../core/device';
import type { PostDocument, WorkspaceLabel } from '../content/types';
import { getColorStyles } from '../composers/labelColors';
import { TouchableDelay } from '../ui/buttons';
import { CautionIcon } from '../ui/icons/player';
import { ArchiveIcon } from '../ui/icons/social';

/**
 * The archive bar's width is read once, when the module loads, and the style keeps that number.
 * The teamsOnlyWrapper hides its overflow because the stripes are drawn wider than the window.
 */
export const bannerStyles = StyleSheet.create({
  archiveBar: {
    width: getWindow.width,
    backgroundColor: colors.archiveColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  archiveLeft: { flexDirection: 'row', alignItems: 'center' },
  archiveLabel: { marginLeft: 10, fontSize: 15, fontWeight: '400', lineHeight: 20, color: colors.Secondary_100 },
  restore: { fontSize: 15, fontWeight: '600', lineHeight: 20, color: colors.Primary_100, marginVertical: 6, marginRight: 8 },
  teamsOnlyWrapper: { flexDirection: 'row', overflow: 'hidden' },
  labelsContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 12,
    marginHorizontal: 7,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ececec',
  },
  label: { margin: 4, padding: 1, borderRadius: 4, borderWidth: 1, minHeight: 20, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 12, paddingHorizontal: 3 },
});

/**
 * Only the fields needed to show and change the archived state are asked for, so a caller need not
 * hold a whole post.
 */
export interface ArchivePostProps {
  label: string;
  post: Pick<PostDocument, '_id' | 'workspaceId' | 'type' | 'archived'>;
  showRestoreButton?: boolean;
}

/** The archived bar; its "Restore" un-archives the post on the server. */
export function ArchivePost({ label, post, showRestoreButton = false }: ArchivePostProps) {
  // The press sends the opposite of the current flag, so an archived post sends false. The bar
  // keeps no state of its own: it changes when its parent passes new props.
  return (
    <View style={bannerStyles.archiveBar} testID="archived-bar">
      <View style={bannerStyles.archiveLeft}>
        <ArchiveIcon svgWidth="20" svgHeight="20" svgColor="#343434" />
        <Text style={bannerStyles.archiveLabel}>{label}</Text>
      </View>
      {showRestoreButton ? (
        <TouchableDelay onPress={() => void archive(post, !post.archived)} testID="restore-button">
          <Text style={bannerStyles.restore}>Restore</Text>
        </TouchableDelay>
      ) : null}
    </View>
  );
}

/** How many stripes cover a window of this width (each overlaps the one before by 25 points). */
export function teamOnlyStripeCount(width: number): number {
  // A stripe is 60 points wide and moves the row on by 35. For a width of 390, 390 / 60 rounds
  // down to 6, and 6 + 10 gives 16 stripes reaching 16 * 35 = 560 points; the wrapper cuts off the
  // rest.
  return Math.floor(width / 60) + 10;
}

function TeamOnlyContainerView({ postId }: { postId: string }) {
  // The stripes are identical and never change places, so the index is enough to tell them apart
  // in their keys.
  const count = teamOnlyStripeCount(getWindow.width);
  return (
    <View style={bannerStyles.teamsOnlyWrapper} testID="team-only-bar" accessibilityLabel="Team only">
      {Array.from({ length: count }, (_, index) => (
        <CautionIcon key={`team-only-bar-${postId}-${index}`} iconWidth={60} iconHeight={5} marginLeft={-25} />
      ))}
    </View>
  );
}

/** The striped caution bar of a team-only post; drawn once per post. */
export const TeamOnlyContainer = memo(TeamOnlyContainerView, (before, after) => before.postId === after.postId);

export interface LabelProps {
  propColor?: string;
  text?: string;
}

/**
 * A missing colour falls back to 'silver-sand'. An empty string is not replaced, since ?? acts on
 * null and undefined only. Without text the chip is still drawn, as a coloured box of at least 40
 * by 20 points.
 */
export function Label({ propColor, text }: LabelProps) {
  const look = getColorStyles(propColor ?? 'silver-sand');
  return (
    <View style={[bannerStyles.label, { backgroundColor: look.background, borderColor: look.borderColor }]} testID="label-chip">
      {text ? <Text style={[bannerStyles.labelText, { color: look.color }]}>{text}</Text> : null}
    </View>
  );
}

/**
 * An empty list would still draw the row with its margin and bottom line, so callers should check
 * the length first, as PinterestDetails does. A label without a uuid is keyed by its position,
 * which holds as long as the order stays the same.
 */
export function LabelsWrapper({ labels }: { labels: readonly WorkspaceLabel[] }) {
  return (
    <View style={bannerStyles.labelsContainer} testID="labels-row">
      {labels.map((label, index) => (
        <Label key={label.uuid ?? `label-${index}`} propColor={label.color} text={label.text} />
      ))}
    </View>
  );
}

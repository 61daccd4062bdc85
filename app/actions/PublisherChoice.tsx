// Posts published by hand go to one member's phone: the notice that names
// that member, and the sheet that leads to choosing another.
import { readProfile } from '../core/helpers/profile';
import { StyleSheet, Text, View } from 'react-native';

import { getUserCompanyId, trackSegment } from '../core/analytics';
import { Users } from '../core/collections';
import { currentUser } from '../core/currentUser';
import { capitalize, trimString } from '../core/helpers/texts';
import { ComposerButton } from '../composers/ComposerButton';
import { UserListItem } from '../composer/UserListItem';
import { ProfileAvatar } from '../ui/avatar';
import { PlainTouchable, TouchableDelay } from '../ui/buttons';
import { CrossIcon } from '../ui/icons/common';
import type { TooltipHandle } from '../ui/tooltip/TooltipHost';
import { WarningBox } from '../ui/WarningBox';

/** The post's publisher: its own, else the page's, else the signed-in user. */
export function postPublisherId(
  post: { postPublisherId?: string | null },
  page: { publisherId?: string | null } | null | undefined,
  signedInId: string | undefined,
): string | undefined {
  // Uses || and not ??, so an empty id is skipped like a missing one. With no id on the post, 'u2'
  // on the page and 'u1' signed in, the result is 'u2'. When all three are empty the result is
  // undefined.
  return post.postPublisherId || page?.publisherId || signedInId || undefined;
}

/** The publisher's name and picture, when the user's document is on the phone. */
export function userNameAndAvatar(userId: string | undefined): { name: string; avatar?: string } | null {
  if (!userId) return null;
  // Looks only among the user documents already held locally and does not request the missing one,
  // so callers must be ready for null.
  const user = Users.findOne({ _id: userId });
  if (!user) return null;
  const profile = readProfile(user);
  // A user without a profile still gives an object, with an empty name. A null avatar becomes
  // undefined to fit the optional field.
  return { name: profile?.name ?? '', avatar: profile?.avatar ?? undefined };
}

/** The notice's sentence start: the name cut to 15 characters. */
export function publisherNoticeName(name: string): string {
  // The trailing space separates the bold name from the sentence after it, since JSX drops the
  // line break between the two.
  return `${trimString(name, 15)} `;
}

/** The sheet's title and sub-title for a network published by hand. */
export function publisherLimitTexts(network: string): { title: string; subTitle: string } {
  // Only 'instagram' selects the Instagram wording. Any other network gets the TikTok title, while
  // the sub-title names whatever network was passed, capitalized.
  const instagram = network === 'instagram';
  return {
    title: instagram ? 'Instagram profiles are not supported for direct publishing' : 'TikTok is not supported for direct publishing',
    subTitle: `Due to ${capitalize(network)} API limitations we are unable to publish directly ${instagram ? 'if your instagram account is not business account' : ''}. We will send a mobile notification to publish this post manually to:`,
  };
}

/**
 * The name arrives in full, and the banner shortens it for display only. The analytics event still
 * carries the whole name.
 */
export interface PublisherBannerProps {
  name: string;
  avatar?: string;
  tooltipData?: TooltipHandle;
  onTriggerMenu: () => void;
}

export function PublisherBanner({ name, avatar, tooltipData, onTriggerMenu }: PublisherBannerProps) {
  // Without a tooltip handle this does nothing, so the banner can also be drawn outside a tooltip.
  const close = () => tooltipData?.close();
  return (
    <View style={styles.banner} testID="publisher-banner">
      <View style={styles.bannerRow}>
        <ProfileAvatar size={36} url={avatar} name={name} />
        <Text style={styles.bannerText}>
          <Text style={styles.bold}>{publisherNoticeName(name)}</Text>
          will receive a mobile notification to publish this post manually.
        </Text>
        <PlainTouchable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8} testID="publisher-banner-close">
          <CrossIcon size="24" color="#8c8c8c" />
        </PlainTouchable>
      </View>
      <TouchableDelay
        style={styles.learnMore}
        onPress={() => {
          // The tooltip goes first, so it does not stay above the sheet that the next call raises.
          // Tracking comes last and is not awaited, so it cannot delay the sheet.
          close();
          onTriggerMenu();
          void trackSegment('Pressed change publisher CTA from mobile', { publisher: name, companyId: getUserCompanyId() });
        }}
        testID="publisher-banner-learn-more"
      >
        <Text style={styles.learnMoreText}>Learn More</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * The sheet changes nothing itself. Choosing another member and closing are both left to the host
 * through these two callbacks.
 */
export interface ChangePublisherSheetProps {
  post: { workspaceId: string; type: string };
  publisherId: string | undefined;
  onChangePublisher: () => void;
  onCancel: () => void;
}

/**
 * The network's wording follows the post's type, not the page's. The member shown is the one the
 * host resolved, in a read-only row, so a change is made through the button and not by pressing
 * the row.
 */
export function ChangePublisherSheet({ post, publisherId, onChangePublisher, onCancel }: ChangePublisherSheetProps) {
  // After a sign-out the sheet draws empty instead of naming a publisher.
  if (!currentUser()) return null;
  const { title, subTitle } = publisherLimitTexts(post.type);
  return (
    <View style={styles.sheet} testID="change-publisher-sheet">
      <WarningBox type="warning" iconSize={32} title={title} subTitle={subTitle} />
      <View style={styles.current}>
        <UserListItem type="default" readOnly workspaceId={post.workspaceId} userId={publisherId} />
      </View>
      <ComposerButton text="Change publisher" onPress={onChangePublisher} testID="change-publisher" />
      <TouchableDelay onPress={onCancel} style={styles.textButton} testID="change-publisher-cancel">
        <Text style={styles.textButtonText}>Cancel</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * Shared by the banner and the sheet. In the banner, flex: 1 on the text lets it take the width
 * left between the avatar and the close button.
 */
const styles = StyleSheet.create({
  banner: { padding: 14 },
  bannerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bannerText: { flex: 1, marginHorizontal: 10, fontSize: 15, color: '#222' },
  bold: { fontWeight: '600' },
  learnMore: { marginTop: 12, height: 40, borderRadius: 8, backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' },
  learnMoreText: { fontSize: 15, fontWeight: '600', color: '#1890FF' },
  sheet: { paddingVertical: 10 },
  current: { marginHorizontal: 15, marginVertical: 16 },
  textButton: { alignSelf: 'center', padding: 12, marginTop: 6 },
  textButtonText: { fontSize: 16, color: '#333' },
});

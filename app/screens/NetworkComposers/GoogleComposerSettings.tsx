// The offer details of a Google post: coupon code, redeem link and terms.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { ComposerRouteParams } from '../../composer/composerContext';
import { useComposerPost } from '../../composers/composerPosts';
import { useComposerBeneath } from '../../navigation/returnWithout';
import { changeGmbData, useGmbData } from '../../composers/networkWrites';
import { OfferBox } from '../../composers/OfferBox';

export function GoogleComposerSettings() {
  const route = useRoute();
  const params = (route.params ?? {}) as ComposerRouteParams;
  useComposerBeneath(params);
  const post = useComposerPost(params);
  // Hooks can't be skipped, so this one runs before the check for a post and gets an object with
  // empty ids when there is none.
  const gmbData = useGmbData(post ?? { _id: '', workspaceId: '' });
  const [isEditing, setIsEditing] = useState(false);

  // The optional chaining sends a post without a Google record the same way as one with another
  // topic: to the empty view.
  if (!post || post.classification !== 'post' || gmbData?.topicType !== 'offer') return <View style={styles.screen} testID="google-settings-empty" />;
  return (
    <View style={styles.screen} testID="google-settings">
      {Platform.OS === 'ios' ? <StatusBar hidden /> : null}
      <ScrollView bounces={false} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="never" automaticallyAdjustKeyboardInsets>
        <OfferBox
          gmbData={gmbData}
          isEditing={isEditing}
          onFocus={() => setIsEditing(true)}
          onBlur={(field, text) => {
            // Written when a field loses focus, not on each keystroke, and only that field goes
            // into the patch: leaving the coupon with NORTH2 gives { couponCode: 'NORTH2' }.
            changeGmbData(post, () => ({ [field]: text }));
            setIsEditing(false);
          }}
        />
      </ScrollView>
    </View>
  );
}

export default GoogleComposerSettings;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });

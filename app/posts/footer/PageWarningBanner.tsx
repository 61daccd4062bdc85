/*
 * Shows the revoked-connection warning for a page and, below it, a Reconnect button if the viewer
 * may use one. The button needs both a handler and the consent of `canStartReconnect`, which
 * judges the page together with the admin flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { canStartReconnect } from '../../composer/reconnect';
import { colors } from '../../core/colors';
import { TouchableDelay } from '../../ui/buttons';
import { WarningBox } from '../../ui/WarningBox';

export interface PageWarningBannerProps {
  /**
   * Leaving this out removes the button whatever the rights are; the warning itself still shows.
   */
  onConnect?: () => void;
  /**
   * A null page reaches the reconnect check as undefined.
   */
  page: { type?: string; classification?: string; isConnected?: boolean; isValidTokens?: boolean } | null | undefined;
  isAdmin: boolean;
}

export function PageWarningBanner({ onConnect, page, isAdmin }: PageWarningBannerProps) {
  return (
    <View style={styles.container} testID="page-warning-banner">
      <WarningBox
        type="warning"
        iconSize={30}
        title="Page not connected."
        subTitle="This page connection has been revoked or expired. Publishing is disabled unless you reconnect."
      />
      {onConnect && canStartReconnect(page ? { _id: '', ...page } : undefined, isAdmin) ? (
        <TouchableDelay style={styles.button} onPress={onConnect}>
          <Text style={styles.buttonText}>Reconnect</Text>
        </TouchableDelay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', width: '100%' },
  button: { backgroundColor: colors.Primary_100, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});

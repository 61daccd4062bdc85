import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/colors';
import { isValidPage } from './pages';

export const BANNER_SLIDE_MS = 300;

export interface ReconnectBannerHandle {
  /** Brings the banner back into view and starts reconnecting the page. */
  handleOuterConnection: () => void;
}

export interface BannerPage {
  [field: string]: unknown;
  _id?: string;
  type?: string;
  classification?: string;
  isConnected?: boolean;
  isValidTokens?: boolean;
}

export interface ReconnectBannerProps {
  page: BannerPage;
  workspace?: { _id: string } | null;
  isAdmin: boolean;
  isDismissed: boolean;
  isHidden?: boolean;
}

/** Only administrators reconnect, and only Facebook pages and Instagram business pages whose tokens lapsed. */
export function canReconnect(page: BannerPage, isAdmin: boolean): boolean {
  if (!isAdmin || page.isConnected !== true || page.isValidTokens !== false) return false;
  return page.type === 'facebook' || (page.type === 'instagram' && page.classification !== 'profile');
}

export const PAGE_WARNING_TITLE = 'Page not connected.';
export const PAGE_WARNING_TEXT = 'This page connection has been revoked or expired. Publishing is disabled unless you reconnect.';

/** The notice over a page that is not connected or whose tokens expired; slides away once dismissed. */
export const ReconnectBanner = forwardRef<ReconnectBannerHandle, ReconnectBannerProps>(function ReconnectBanner(
  { page, isAdmin, isDismissed, isHidden = false },
  ref,
) {
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState(!isHidden && !isDismissed);
  const offset = useRef(new Animated.Value(shown ? 0 : 1)).current;

  useEffect(() => {
    setShown(!isDismissed);
  }, [isDismissed]);

  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: shown ? 0 : 1, duration: BANNER_SLIDE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset, shown]);

  useImperativeHandle(ref, () => ({ handleOuterConnection: () => setShown(true) }), []);

  if (isValidPage(page)) return null;
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -(height || 200)] });
  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="reconnect-banner"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{PAGE_WARNING_TITLE}</Text>
        <Text style={styles.text}>{PAGE_WARNING_TEXT}</Text>
      </View>
      {canReconnect(page, isAdmin) ? (
        <Pressable accessibilityRole="button" onPress={() => setShown(true)} style={styles.button}>
          <Text style={styles.buttonText}>Reconnect</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF7E6',
    borderBottomWidth: 1,
    borderBottomColor: '#FFD591',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: colors.Secondary_100 },
  text: { fontSize: 13, lineHeight: 18, color: colors.Secondary_80, marginTop: 2 },
  button: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: colors.Primary_100 },
  buttonText: { color: '#fff', fontWeight: '600' },
});

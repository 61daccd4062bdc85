/*
 * Shows an X post on native platforms by loading the embed markup into a web view that fills a
 * pressable frame. The hook supplies the markup, the loading flag and the frame height, and the
 * page's messages feed the height back to it. A spinner stands alone until the markup arrives,
 * then covers the page until loading ends.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { TouchableDelay } from '../../ui/buttons';
import { handleUrlPress, heightReportScript, readReportedHeight, TWITTER_BLUE, tweetPageHtml, useTweetEmbed } from './tweetEmbed';

export interface TwitterTweetProps {
  url?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default press, which asks before opening the post's address.
   */
  onPressTweet?: () => void;
}

// The page is our own document: it may load what the embed pulls into its
// frames, but never navigate away from itself.
function onlyTheEmbedPage(request: ShouldStartLoadRequest): boolean {
  // Only an explicit false counts as an inner frame; a request without the flag falls under the
  // stricter rule for the page itself.
  if (request.isTopFrame === false) return /^https:\/\//.test(request.url);
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

/** An embedded post of X, drawn by the network's own embed markup. */
export function TwitterTweet({ url, backgroundColor, style, onPressTweet }: TwitterTweetProps) {
  const { loading, markup, frameHeight, onHeight } = useTweetEmbed(url);
  // Loading has ended with no markup, either because the request failed or because the answer held
  // none.
  if (!loading && !markup) return null;
  const spinner = (
    <View testID="tweet-embed-spinner" style={[StyleSheet.absoluteFill, styles.spinner, { backgroundColor: backgroundColor ?? '#fff' }]}>
      <ActivityIndicator size="large" color={TWITTER_BLUE} />
    </View>
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const height = readReportedHeight(event.nativeEvent.data);
    // An unusable report leaves the last good height in place.
    if (height !== undefined) onHeight(height);
  };
  // The caller's style comes last, so a height given there wins over the measured one. The web
  // view takes no touches, which lets a tap anywhere reach the press handler.
  return (
    <View testID="tweet-embed" style={[styles.frame, { height: frameHeight }, style]}>
      {markup ? (
        <TouchableDelay
          activeOpacity={0.95}
          style={styles.press}
          onPress={() => (onPressTweet ? onPressTweet() : void handleUrlPress(url ?? ''))}
          testID="tweet-embed-press"
        >
          <View pointerEvents="none" style={styles.fill}>
            <WebView
              source={{ html: tweetPageHtml(markup, backgroundColor) }}
              originWhitelist={['about:blank', 'data:*']}
              onShouldStartLoadWithRequest={onlyTheEmbedPage}
              setSupportMultipleWindows={false}
              injectedJavaScript={heightReportScript()}
              onMessage={onMessage}
              scrollEnabled={false}
              style={styles.fill}
            />
          </View>
          {loading ? spinner : null}
        </TouchableDelay>
      ) : (
        spinner
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  press: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});

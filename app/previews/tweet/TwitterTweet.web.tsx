/*
 * Shows an X post on the web as a plain card with its text, byline and a link label. It shares the
 * request and loading state with the native version, but turns the markup into text and doesn't
 * use the hook's frame height, since the card sizes itself to its content.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TouchableDelay } from '../../ui/buttons';
import type { TwitterTweetProps } from './TwitterTweet';
import { handleUrlPress, LOADING_HEIGHT, TWITTER_BLUE, useTweetEmbed } from './tweetEmbed';
import { readTweetText } from './tweetText';

export type { TwitterTweetProps } from './TwitterTweet';

/**
 * On the web the embed's markup is never put on the page: the post's words
 * and its address are shown instead.
 */
export function TwitterTweet({ url, backgroundColor, style, onPressTweet }: TwitterTweetProps) {
  const { loading, markup } = useTweetEmbed(url);
  // Parsing builds a whole document, so it is repeated only when the markup changes.
  const tweet = useMemo(() => (markup ? readTweetText(markup) : undefined), [markup]);
  // Besides missing markup, this covers markup with no words in it and a runtime without
  // DOMParser, since readTweetText gives undefined for both.
  if (!loading && !tweet) return null;
  // The spinner stays until loading ends, even when the text is already parsed. The second test
  // only narrows the type, as the line above has returned for that case.
  if (loading || !tweet) {
    return (
      <View testID="tweet-embed-spinner" style={[styles.spinner, { height: LOADING_HEIGHT, backgroundColor: backgroundColor ?? '#fff' }, style]}>
        <ActivityIndicator size="large" color={TWITTER_BLUE} />
      </View>
    );
  }
  return (
    <TouchableDelay
      testID="tweet-embed"
      activeOpacity={0.95}
      onPress={() => (onPressTweet ? onPressTweet() : void handleUrlPress(url ?? ''))}
      style={[styles.card, { backgroundColor: backgroundColor ?? '#fff' }, style]}
    >
      <Text style={styles.text}>{tweet.text}</Text>
      {tweet.byline ? <Text style={styles.byline}>{tweet.byline}</Text> : null}
      <Text style={styles.link}>View on X</Text>
    </TouchableDelay>
  );
}

const styles = StyleSheet.create({
  spinner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', borderRadius: 4, borderWidth: 1, borderColor: '#cfd9de', padding: 12, marginVertical: 10 },
  text: { fontSize: 15, lineHeight: 20, color: '#0f1419' },
  byline: { fontSize: 13, lineHeight: 18, color: '#536471', marginTop: 6 },
  link: { fontSize: 14, lineHeight: 18, color: TWITTER_BLUE, marginTop: 8, fontWeight: '600' },
});

// Captions of the reel and TikTok viewers: addresses and hashtags pressable
// behind a confirmation, a long press copies the whole text.
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { warnLinkOpen } from '../../core/helpers/links';
import { showToast } from '../../core/helpers/toast';
import { clipboard } from '../../platform/clipboard';
import { createLogger, logFailure } from '../../platform/logger';
import { isActualPost } from '../../content/guards';
import type { PostDocument } from '../../content/types';
import { captionParts, instagramTagUrl, reelCaption, reelCopyText, TikTokTagLink, type CaptionPart } from '../../posts/viewers/captions';
import { runPress } from '../../ui/buttons';

const log = createLogger('captions');
/**
 * Read once at load, so the caption box keeps its height limit when the window changes size later.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Gives back a list of plain strings and pressable Text pieces, so it has to sit inside a Text,
 * whose style the strings take over. The caller supplies the hashtag address and question, which
 * is all that differs between the two viewers. The index can serve as key because the pieces hold
 * no state of their own.
 */
function Parts({ parts, tagUrl, tagQuestion }: { parts: CaptionPart[]; tagUrl: (tag: string) => string; tagQuestion: string }) {
  return parts.map((part, index) => {
    // Past this line a part is either an address or a hashtag, which is what the choice in onPress
    // relies on.
    if (part.kind === 'text') return part.text;
    // Asks before it leaves: under the window's lock, so a double tap asks once.
    const onPress = () => runPress(() => (part.kind === 'url' ? warnLinkOpen(part.url, 'Open link in external app?') : warnLinkOpen(tagUrl(part.tag), tagQuestion)));
    return (
      <Text key={index} style={styles.url} onPress={onPress} allowFontScaling={false}>
        {part.text}
      </Text>
    );
  });
}

/**
 * Shows the caption collapsed at first. reelCaption decides from the text and the expanded flag
 * what is shown and whether there is a toggle label; an empty label leaves the toggle out. The box
 * scrolls only while expanded.
 */
export function ReelsDescription({ post }: { post: PostDocument }) {
  const [expanded, setExpanded] = useState(false);
  // A post whose plainText is not a string is treated as having an empty caption.
  const text = typeof post.plainText === 'string' ? post.plainText : '';
  const caption = reelCaption(text, expanded);
  // Starts from the full text and not from caption.shown, so a long press on a collapsed caption
  // does not copy just the visible part. The toast appears only once the clipboard has taken the
  // text; a failure is logged.
  const copy = () => {
    clipboard
      .setText(reelCopyText(text))
      .then(() => showToast('Text copied to clipboard'))
      .catch(logFailure(log, 'Copying the caption'));
  };
  return (
    <ScrollView style={styles.reelBox} scrollEnabled={expanded} testID="reel-caption">
      <Text style={styles.reelText} onLongPress={copy}>
        <Parts parts={captionParts(caption.shown)} tagUrl={(tag) => `${instagramTagUrl}${tag}/`} tagQuestion="Open hashtag in Instagram?" />
        {caption.toggle ? (
          // The toggle moves as the caption opens: locked, so the second tap of a double tap lands on nothing it finds there.
          <Text style={styles.toggle} onPress={() => runPress(() => setExpanded((value) => !value))}>
            {caption.toggle}
          </Text>
        ) : null}
      </Text>
    </ScrollView>
  );
}

/**
 * Draws the whole caption at once, so unlike the reel one it needs no state and no toggle.
 * Anything that isActualPost turns down draws nothing, while a post without text still draws the
 * empty box.
 */
export function TikTokDescription({ post }: { post: PostDocument }) {
  if (!isActualPost(post)) return null;
  const text = typeof post.plainText === 'string' ? post.plainText : '';
  // Copies the text exactly as stored, without the reelCopyText step of the other viewer.
  const copy = () => {
    clipboard
      .setText(text)
      .then(() => showToast('Description copied to Clipboard'))
      .catch(logFailure(log, 'Copying the description'));
  };
  return (
    <View style={styles.tiktokBox} testID="tiktok-caption">
      {text ? (
        <Text style={styles.tiktokText} selectable={false} allowFontScaling={false} onLongPress={copy}>
          <Parts parts={captionParts(text)} tagUrl={(tag) => `${TikTokTagLink}${tag}`} tagQuestion="Open hashtag in TikTok?" />
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The reel caption takes at most a quarter of the window's height: 200 in a window 800 high. A
 * longer text is cut off there until it is expanded and can scroll.
 */
const styles = StyleSheet.create({
  reelBox: { marginHorizontal: 15, marginTop: 10, marginBottom: 0, maxWidth: '88%', maxHeight: WINDOW_HEIGHT / 4 },
  reelText: { color: '#fff', fontSize: 15, lineHeight: 20, fontWeight: '400' },
  toggle: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 14, lineHeight: 18, fontWeight: '400' },
  url: { fontWeight: 'bold', color: '#fff' },
  tiktokBox: { backgroundColor: 'transparent', marginHorizontal: 15, marginTop: 10, marginBottom: 0, width: '88%' },
  tiktokText: { fontWeight: '500', color: '#fff', fontSize: 14 },
});

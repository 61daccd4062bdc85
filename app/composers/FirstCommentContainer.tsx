import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/colors';
import { linkifyString } from '../core/helpers/texts';
import { showToast } from '../core/helpers/toast';
import { clipboard } from '../platform/clipboard';
import { XIcon } from '../ui/icons/common';
import { Imgix } from '../ui/image';

export interface TextRun {
  text: string;
  kind: 'plain' | 'link' | 'hashtag' | 'mention';
}

const TAG = /[#@][\p{L}\p{N}_]+/gu;

function tagRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: text.slice(last, start), kind: 'plain' });
    runs.push({ text: match[0], kind: match[0].startsWith('#') ? 'hashtag' : 'mention' });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), kind: 'plain' });
  return runs;
}

/** The comment split into plain text, links, "#" hashtags and "@" mentions, in order. */
export function firstCommentRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const link of linkifyString(text) ?? []) {
    if (link.index > last) runs.push(...tagRuns(text.slice(last, link.index)));
    runs.push({ text: text.slice(link.index, link.lastIndex), kind: 'link' });
    last = link.lastIndex;
  }
  if (last < text.length) runs.push(...tagRuns(text.slice(last)));
  return runs;
}

const RUN_COLOR: Record<TextRun['kind'], string | undefined> = {
  plain: undefined,
  link: colors.fbColor,
  hashtag: colors.fbColor,
  mention: colors.twitterColor,
};

export interface FirstCommentContainerProps {
  firstComment: string;
  page: { name?: string; profilePicture?: string };
  readMode?: boolean;
  numberOfLines?: number;
  onFirstCommentPress?: () => void;
  onRemove?: () => void;
}

async function copyComment(text: string): Promise<void> {
  try {
    await clipboard.setText(text);
    showToast('First comment copied to clipboard');
  } catch {
    showToast('An error occurred. Please try again later.');
  }
}

function FirstCommentContainerBase({ firstComment, page, readMode = false, numberOfLines = 0, onFirstCommentPress, onRemove }: FirstCommentContainerProps) {
  return (
    <Pressable onPress={onFirstCommentPress} onLongPress={() => void copyComment(firstComment)} style={styles.card} testID="first-comment">
      <View style={styles.header}>
        <Imgix type="jpg" crop="faces" src={page.profilePicture ?? ''} width={40} height={40} borderRad={20} />
        <Text style={styles.name} numberOfLines={1}>
          {page.name ?? ''}
        </Text>
        {readMode ? null : (
          <Pressable onPress={onRemove} style={styles.remove} accessibilityRole="button" accessibilityLabel="Remove first comment">
            <XIcon size="26" strokeWidth="2" color="#ffffff" />
          </Pressable>
        )}
      </View>
      <Text style={styles.body} numberOfLines={numberOfLines || undefined} allowFontScaling={false} testID="first-comment-text">
        {firstCommentRuns(firstComment).map((run, index) => (
          <Text key={index} style={RUN_COLOR[run.kind] ? { color: RUN_COLOR[run.kind] } : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

/** The first-comment card: the page, then the comment with its links, hashtags and mentions marked. */
export const FirstCommentContainer = memo(FirstCommentContainerBase);

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { fontSize: 18, marginLeft: 10, flex: 1, color: colors.Secondary_100 },
  remove: { width: 34, height: 34, borderRadius: 17, backgroundColor: 'rgba(34,34,34,0.7)', alignItems: 'center', justifyContent: 'center' },
  body: { fontSize: 15, lineHeight: 20, color: colors.Secondary_100 },
});

/*
 * Cuts a comment into typed runs and draws them as nested texts in a card; a long press copies the
 * raw comment. Links are found first and only the text between them is searched for tags, so a "#"
 * inside an address stays part of its link. Text that matches nothing becomes plain runs, so the
 * runs joined in order give the comment back. The kind of a run is also its key in the style table
 * at the end.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/colors';
import { noop } from '../core/helpers/lists';
import { linkifyString } from '../core/helpers/texts';
import { showToast } from '../core/helpers/toast';
import { clipboard } from '../platform/clipboard';
import { TouchableDelay } from '../ui/buttons';
import { XIcon } from '../ui/icons/common';
import { Imgix } from '../ui/image';

export interface TextRun {
  text: string;
  kind: 'plain' | 'link' | 'hashtag' | 'mention';
}

/**
 * A tag is "#" or "@" followed by at least one letter, digit or underscore of any script, so a
 * lone "#" stays plain. matchAll needs the g flag and \p needs the u flag. matchAll works on a
 * copy of the expression, so sharing this constant carries no position from one call to the next.
 */
const TAG = /[#@][\p{L}\p{N}_]+/gu;

/**
 * For 'Hi #sun!' the match starts at 3 and ends at 7, which gives plain 'Hi ', hashtag '#sun' and
 * plain '!'.
 */
function tagRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const start = match.index ?? 0;
    // Skips the empty gap between touching tags: '#a#b' gives two hashtags and no plain run.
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
  // No result from linkifyString means no links, and the whole text then goes through tagRuns
  // below.
  for (const link of linkifyString(text) ?? []) {
    if (link.index > last) runs.push(...tagRuns(text.slice(last, link.index)));
    // The link's text is cut from the comment itself, so it is shown as typed. lastIndex is the
    // position just after the link, where the next gap begins.
    runs.push({ text: text.slice(link.index, link.lastIndex), kind: 'link' });
    last = link.lastIndex;
  }
  if (last < text.length) runs.push(...tagRuns(text.slice(last)));
  return runs;
}


export interface FirstCommentContainerProps {
  firstComment: string;
  page: { name?: string; profilePicture?: string };
  readMode?: boolean;
  /**
   * Zero, the default, means no limit: it is turned into undefined before it reaches Text.
   */
  numberOfLines?: number;
  onFirstCommentPress?: () => void;
  onRemove?: () => void;
}

/**
 * A failed copy ends in a toast here because the long press discards the promise and could not
 * report it.
 */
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
    <TouchableDelay onPress={onFirstCommentPress ?? noop} onLongPress={() => void copyComment(firstComment)} style={styles.firstCommentView} testID="first-comment">
      <View style={styles.firstCommentHeaderWrapper}>
        <View style={styles.firstCommentHeader}>
          <Imgix type="jpg" crop="faces" src={page.profilePicture ?? ''} width={40} height={40} borderRad={20} />
          <Text style={styles.name} numberOfLines={1}>
            {page.name ?? ''}
          </Text>
        </View>
        {readMode ? null : (
          <TouchableDelay onPress={onRemove ?? noop} style={styles.xIconContainer} accessibilityLabel="Remove first comment">
            <XIcon size="26" strokeWidth="2" color="#ffffff" />
          </TouchableDelay>
        )}
      </View>
      <Text style={styles.postContent} numberOfLines={numberOfLines || undefined} allowFontScaling={false} testID="first-comment-text">
        {firstCommentRuns(firstComment).map((run, index) => (
          <Text key={index} style={RUN_STYLE[run.kind]}>
            {run.text}
          </Text>
        ))}
      </Text>
    </TouchableDelay>
  );
}

/** The first-comment card: the page, then the comment with its links, hashtags and mentions marked. */
export const FirstCommentContainer = memo(FirstCommentContainerBase);

/** The card's looks, shared with the Instagram preview. */
export const firstCommentStyles = StyleSheet.create({
  firstCommentView: { margin: 15, borderRadius: 15, backgroundColor: '#F3F3F3', padding: 16 },
  firstCommentHeaderWrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 20 },
  firstCommentHeader: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  xIconContainer: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, .5)', alignItems: 'center', justifyContent: 'center' },
  postContent: { fontSize: 14, lineHeight: 18, color: '#171717', fontWeight: 'normal' },
  url: { color: colors.fbColor },
  hashTag: { color: colors.fbColor },
  mention: { color: colors.twitterColor },
  name: { fontSize: 18, marginLeft: 10, flexShrink: 1, color: colors.Secondary_100 },
});

const styles = firstCommentStyles;

/**
 * Reads firstCommentStyles while the module loads, so it has to stay below it. A plain run has no
 * style of its own and inherits the surrounding text's. A new kind in TextRun needs an entry here.
 */
const RUN_STYLE = {
  plain: undefined,
  link: firstCommentStyles.url,
  hashtag: firstCommentStyles.hashTag,
  mention: firstCommentStyles.mention,
} as const;

// The text field of every network body. The composer screen owns the text
// (markup with mentions) and the mentions chosen so far; this only edits it.
import type { RefObject } from 'react';
import { Platform, StyleSheet, type TextInput, type TextStyle } from 'react-native';

import type { PageDocument, PostDocument } from '../../core/documents';
import { switchPostType } from '../../content/guards';
import type { MentionData } from '../../content/markup';
import { getComposerPlaceholder } from '../../content/postContent';
import { hashtagStyleFor, mentionStyleFor } from '../../content/preview/styles';
import { MentionInput } from './MentionInput';
import { MentionList } from './MentionSuggestions';

export interface NewComposerTextProps {
  post: PostDocument;
  /**
   * Passed to the suggestion list for its search, while its type also picks how mentions and
   * hashtags are styled.
   */
  page: PageDocument;
  composerRef: RefObject<TextInput | null>;
  editable: boolean;
  textValue: string;
  /**
   * The record comes along only when the change carries one, as when a suggestion is chosen. For
   * plain typing the callback is called with one argument, not with an explicit undefined.
   */
  onChangeText: (text: string, mention?: MentionData) => void;
  /**
   * When false, MentionInput gets no suggestion renderer, so no list can come up. The text stays
   * editable, and its mentions and links keep their styles.
   */
  isAdvancedComposerEnabled: boolean;
}

export function NewComposerText(props: NewComposerTextProps) {
  const field = <ComposerTextInput {...props} />;
  // Posts and reels share one element. Stories, universal posts and unreachable ones get null, so
  // nothing is mounted for them and composerRef is not filled from here.
  return switchPostType(props.post, { postData: field, reelsData: field, storyData: null, universalData: null, unreachableData: null });
}

function ComposerTextInput({ post, page, composerRef, editable, textValue, onChangeText, isAdvancedComposerEnabled }: NewComposerTextProps) {
  // A type that is not a string becomes undefined, so both style helpers below must accept a
  // missing network.
  const network = typeof page.type === 'string' ? page.type : undefined;
  const hashtag = hashtagStyleFor(network);
  return (
    <MentionInput
      inputRef={composerRef}
      testID="composer-text"
      accessibilityLabel="Post text"
      style={[composerTextStyles.googleInput, webGrowth]}
      multiline
      scrollEnabled={false}
      autoCorrect={false}
      editable={editable}
      value={textValue}
      onChange={(text, record) => (record === undefined ? onChangeText(text) : onChangeText(text, record as MentionData))}
      placeholder={getComposerPlaceholder(post)}
      placeholderTextColor="#999999"
      partStyles={{ mention: mentionStyleFor(network), hashtag, link: hashtag }}
      renderSuggestions={
        isAdvancedComposerEnabled ? ({ keyword, onSuggestionPress }) => <MentionList keyword={keyword} page={page} onSuggestionPress={onSuggestionPress} /> : undefined
      }
    />
  );
}

// A phone's field grows with its lines by itself; a browser's keeps its height unless sized by its content.
const webGrowth = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null;

/**
 * The minimum height keeps an empty field easy to tap, and textAlignVertical makes Android start
 * the text at the top instead of centring it.
 */
export const composerTextStyles = StyleSheet.create({
  googleInput: { minHeight: 120, fontSize: 16, color: '#343434', textAlignVertical: 'top', paddingHorizontal: 15, paddingVertical: 10 },
});

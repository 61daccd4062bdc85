import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LexicalTextPreview } from '../content/preview/LexicalTextPreview';
import { copyTextToClipboard, openExternLink, openPostHashtag } from '../content/preview/textActions';
import type { PostDocument } from '../content/types';
import { underPressLock } from '../ui/buttons';

// A link or hashtag in a text asks before it opens: under the window's lock, a double tap asks once.
export const pressTextLink = underPressLock(openExternLink);
export const pressPostHashtag = underPressLock(openPostHashtag);

export interface NetworkTextProps {
  post: Pick<PostDocument, 'serializedEditorState' | 'plainText' | 'type'>;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** What a tap on a hashtag does; the network's tag page after asking unless given. */
  onPressHashtag?: (tag: string) => void;
  testID?: string;
}

/** A post's rich text as its network shows it: copy on long press, links and hashtags after asking. */
export function NetworkText({ post, numberOfLines = 0, style, onPressHashtag, testID }: NetworkTextProps) {
  return (
    <View style={style} testID={testID}>
      {post.serializedEditorState ? (
        <LexicalTextPreview
          serializedEditorState={post.serializedEditorState}
          pageType={post.type ?? ''}
          numberOfLines={numberOfLines}
          onLongPress={() => void copyTextToClipboard(post.plainText ?? '')}
          onPressLink={pressTextLink}
          onPressHashtag={onPressHashtag ?? ((tag) => pressPostHashtag(post.type, tag))}
        />
      ) : null}
    </View>
  );
}

export const textBlockStyles = StyleSheet.create({
  tiktok: { width: '90%', margin: 15, marginTop: 5 },
  linkedin: { width: '95%', margin: 10 },
});

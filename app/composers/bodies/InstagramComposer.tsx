// The body of Instagram posts and reels: the text, the first-comment button
// and, with the advanced composer, the saved first comment as a card.
import { View } from 'react-native';

import type { CommonBodyProperties } from '../../composer/body/composerBody';
import { NewComposerText } from '../../composer/text/NewComposerText';
import { isActualStory } from '../../content/guards';
import { FirstCommentContainer } from '../FirstCommentContainer';
import { hasFirstComment, removeFirstComment } from '../firstComment/firstCommentActions';
import { BodyMedia } from '../BodyMedia';
import { FirstCommentWrapper } from '../firstComment/FirstCommentWrapper';

/**
 * The card takes a press handler, but pressing it does nothing in this body.
 */
const noop = () => undefined;

/**
 * The first-comment button and the card follow separate conditions. FirstCommentWrapper is drawn
 * with or without the advanced composer and receives the media, while the card needs a saved
 * comment and the advanced composer but ignores the media count. With two items the button is
 * therefore gone and the card still offers to remove the comment.
 */
export function InstagramComposer(props: CommonBodyProperties) {
  const { post, page, workspace, mediaArr, scrollEnabled, composerRef, isAdvancedComposerEnabled, editable, textValue, onChangeText } = props;
  // Posts and reels go on from here; a story draws nothing, so neither its media nor its text
  // appears in this body.
  if (isActualStory(post)) return null;
  return (
    <View testID="instagram-composer">
      <BodyMedia post={post} page={page} mediaArr={mediaArr} workspace={workspace} scrollEnabled={scrollEnabled} />
      <NewComposerText post={post} page={page} composerRef={composerRef} editable={editable} textValue={textValue} onChangeText={onChangeText} isAdvancedComposerEnabled={isAdvancedComposerEnabled} />
      <FirstCommentWrapper page={page} post={post} mediaArr={mediaArr} workspace={workspace} />
      {hasFirstComment(post) && isAdvancedComposerEnabled ? (
        <FirstCommentContainer
          firstComment={post.firstComment?.text ?? ''}
          page={{ name: typeof page.name === 'string' ? page.name : undefined, profilePicture: page.profilePicture }}
          readMode={false}
          numberOfLines={0}
          onFirstCommentPress={noop}
          onRemove={() => removeFirstComment(post)}
        />
      ) : null}
    </View>
  );
}

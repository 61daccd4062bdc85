// The body of Facebook pages, for posts and reels: the text, then (with the
// advanced composer) the link and location buttons, then the link card or
// the media strip.
import { StyleSheet, View } from 'react-native';

import { setContent } from '../../content/setContent';
import { PostUrl } from '../links/PostUrl';
import { PostUrlWrapper } from '../links/PostUrlWrapper';
import { ComposerMedia } from '../media/ComposerMedia';
import { LocationWrapper } from '../location/LocationWrapper';
import { NewComposerText } from '../text/NewComposerText';
import type { LinkBodyProperties } from './composerBody';

export type FacebookComposerProps = LinkBodyProperties;

/** The card's close: the post loses its link and shows its media strip again. */
export function removeThumbnail(post: LinkBodyProperties['post']): void {
  void setContent(post, { actionType: 'change-media', mediaType: 'no-media' });
}

/** A reel never shows a link card, nor does a post with the advanced composer off. */
export function showsLinkCard(post: LinkBodyProperties['post'], isAdvancedComposerEnabled: boolean): boolean {
  return post.classification === 'post' && !!post.link && isAdvancedComposerEnabled;
}

export function FacebookComposer(props: FacebookComposerProps) {
  const { post, page, composerRef, editable, textValue, onChangeText, isAdvancedComposerEnabled, mediaArr, scrollEnabled, addNewUrl, loadingUrlPreview } = props;
  return (
    <View testID="facebook-composer">
      <NewComposerText
        post={post}
        page={page}
        composerRef={composerRef}
        editable={editable}
        textValue={textValue}
        onChangeText={onChangeText}
        isAdvancedComposerEnabled={isAdvancedComposerEnabled}
      />
      {isAdvancedComposerEnabled ? (
        // The link button, then the location button.
        <View style={styles.buttonsRow} testID="post-additions-row">
          <PostUrlWrapper page={page} post={post} onAddUrl={addNewUrl} loadingUrlPreview={loadingUrlPreview} />
          <LocationWrapper page={page} post={post} mediaArr={props.mediaArr} workspace={props.workspace} />
        </View>
      ) : null}
      {showsLinkCard(post, isAdvancedComposerEnabled) && post.link ? (
        <PostUrl type="server" link={post.link} pageType={typeof page.type === 'string' ? page.type : undefined} cleanUrlObj={() => removeThumbnail(post)} />
      ) : (
        <ComposerMedia mediaArr={mediaArr} post={post} scrollEnabled={scrollEnabled} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: '#ffffff' },
});

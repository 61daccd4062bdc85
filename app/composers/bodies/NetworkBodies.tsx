// The bodies of LinkedIn, X and TikTok pages. They keep no state: every
// change is written by the pieces they show.
import { View } from 'react-native';

import type { CommonBodyProperties, LinkBodyProperties } from '../../composer/body/composerBody';
import { removeThumbnail, showsLinkCard } from '../../composer/body/FacebookComposer';
import { PostUrl } from '../../composer/links/PostUrl';
import { NewComposerText } from '../../composer/text/NewComposerText';
import { PostAdditions } from '../additions/PostAdditions';
import { BodyMedia } from '../BodyMedia';

/**
 * Draws either the link card or the media above the text, not both. The extra check of post.link
 * proves to the type checker that the card gets a link, and a missing one falls back to the media.
 * The card's clean-up calls removeThumbnail on the post. The additions row, and with it the
 * fetching box, exists only with the advanced composer.
 */
function LinkNetworkBody(props: LinkBodyProperties & { testID: string }) {
  const { post, page, workspace, mediaArr, composerRef, addNewUrl, loadingUrlPreview, isAdvancedComposerEnabled, editable, textValue, onChangeText, scrollEnabled, testID } = props;
  return (
    <View testID={testID}>
      {showsLinkCard(post, isAdvancedComposerEnabled) && post.link ? (
        <PostUrl type="server" link={post.link} pageType={typeof page.type === 'string' ? page.type : undefined} cleanUrlObj={() => removeThumbnail(post)} />
      ) : (
        <BodyMedia post={post} page={page} mediaArr={mediaArr} workspace={workspace} scrollEnabled={scrollEnabled} />
      )}
      <NewComposerText post={post} page={page} composerRef={composerRef} editable={editable} textValue={textValue} onChangeText={onChangeText} isAdvancedComposerEnabled={isAdvancedComposerEnabled} />
      {isAdvancedComposerEnabled ? <PostAdditions post={post} page={page} mediaArr={mediaArr} workspace={workspace} addNewUrl={addNewUrl} loadingUrlPreview={loadingUrlPreview} /> : null}
    </View>
  );
}

/**
 * Differs from the X body only in its testID; whatever else depends on the network is decided from
 * the page's type by the pieces inside.
 */
export function LinkedinComposer(props: LinkBodyProperties) {
  return <LinkNetworkBody {...props} testID="linkedin-composer" />;
}

/**
 * Passes testID after the spread props, so the fixed id wins over one in the props.
 */
export function TwitterComposer(props: LinkBodyProperties) {
  return <LinkNetworkBody {...props} testID="twitter-composer" />;
}

/** TikTok shows its media above the text; only posts have a body. */
export function TikTokConsumer(props: CommonBodyProperties) {
  const { post, page, workspace, mediaArr, scrollEnabled, composerRef, isAdvancedComposerEnabled, editable, textValue, onChangeText } = props;
  // An exact match, so reels and stories both draw nothing here.
  if (post.classification !== 'post') return null;
  return (
    <View testID="tiktok-composer">
      <BodyMedia post={post} page={page} mediaArr={mediaArr} workspace={workspace} scrollEnabled={scrollEnabled} />
      <NewComposerText post={post} page={page} composerRef={composerRef} editable={editable} textValue={textValue} onChangeText={onChangeText} isAdvancedComposerEnabled={isAdvancedComposerEnabled} />
    </View>
  );
}

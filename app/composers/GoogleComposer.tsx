// The body of a Google Business Profile post: media, text and, with the
// advanced composer, the topic's title, dates and button or offer details.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { navigateWithParams } from '../core/helpers/navigation';
import { workspaceTimeZone } from '../core/helpers/timeZone';
import { ComposerBorder } from '../composer/ComposerBorder';
import type { CommonBodyProperties } from '../composer/body/composerBody';
import { NewComposerText } from '../composer/text/NewComposerText';
import { TouchableDelay } from '../ui/buttons';
import { Chevron } from '../ui/icons/common';
import { BodyMedia } from './BodyMedia';
import { EventBox } from './EventBox';
import { CtaBox, GoogleTitleInput } from './GoogleInputs';
import { ctaTypePatch, datePatch, eventData, removeCtaPatch, titlePatch, topicCaption, websitePatch } from './googleRules';
import { googleBodyStyles as styles } from './googleStyles';
import { InputLabel } from './InputLabel';
import { changeGmbData, useGmbData } from './networkWrites';

/**
 * useGmbData supplies what is drawn, and edits go back as patches through changeGmbData. Without
 * the advanced composer only the media and the text appear.
 */
export function GoogleComposer(props: CommonBodyProperties) {
  const { post, page, mediaArr, workspace, scrollEnabled, isAdvancedComposerEnabled: advanced } = props;
  const navigation = useNavigation();
  // The route's parameters are copied on to the offer settings screen, so that screen opens with
  // the same ones as this composer.
  const route = useRoute();
  const gmbData = useGmbData(post);
  // One flag serves both the title and the website input: focusing either puts both into editing,
  // and each then shows its local text instead of the stored value.
  const [isEditing, setIsEditing] = useState(false);

  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each draw, even when the page type or the data changes.
  if (page.type !== 'googleMyBusiness' || !gmbData) return null;
  // The topic decides which advanced parts appear. 'whats-new' gets only the button box, 'offer'
  // gets title, dates and the details row but no button box, and other topics get title, dates and
  // button box.
  const topic = gmbData.topicType;

  // Each write starts from the working copy as it is at that moment, not as last drawn.
  const write = (patch: Parameters<typeof changeGmbData>[1]) => {
    // Title, website and button type go through here. Date picks and removing the button call
    // changeGmbData directly and leave isEditing as it was, so they do not end an edit in
    // progress.
    setIsEditing(true);
    changeGmbData(post, patch);
    // Ends the edit for both inputs, which go back to showing the stored value. The blur of a
    // field left empty never gets here, so its edit stays open.
    setIsEditing(false);
  };

  return (
    <View testID="google-composer">
      <BodyMedia post={post} page={page} mediaArr={mediaArr} workspace={workspace} scrollEnabled={scrollEnabled} />
      {advanced && topic !== 'whats-new' ? (
        <>
          <View style={styles.block}>
            <InputLabel text={topicCaption(topic, ' title')} />
            <GoogleTitleInput gmbData={gmbData} isEditing={isEditing} onFocusUrlBox={() => setIsEditing(true)} onBlurUrlBox={(title) => write((current) => titlePatch(current, title))} />
          </View>
          <ComposerBorder />
        </>
      ) : null}
      {advanced && topic !== 'whats-new' ? (
        <View style={styles.block}>
          <InputLabel text={topicCaption(topic, ' details')} />
        </View>
      ) : null}
      <NewComposerText {...props} />
      {advanced ? <ComposerBorder /> : null}
      {advanced && topic !== 'whats-new' ? (
        <>
          <EventBox gmbData={eventData(gmbData)} timezone={workspaceTimeZone({ timezone: workspace?.timezone })} onSelectDate={(date, kind) => changeGmbData(post, (current) => datePatch(current, date, kind))} />
          <ComposerBorder />
        </>
      ) : null}
      {advanced && topic !== 'offer' ? (
        <CtaBox
          gmbData={gmbData}
          isEditing={isEditing}
          onFocusUrlBox={() => setIsEditing(true)}
          setGoogleCtaButton={(option) => write((current) => ctaTypePatch(current, option))}
          removeCta={() => changeGmbData(post, removeCtaPatch)}
          onBlurUrlBox={(url) => write((current) => websitePatch(current, url))}
        />
      ) : null}
      {advanced && topic === 'offer' ? (
        <TouchableDelay
          style={styles.detailsRow}
          testID="offer-details"
          onPress={() => navigateWithParams(navigation, 'GoogleComposerSettings', { ...(route.params ?? {}) })}
        >
          <View>
            <Text style={styles.detailsTitle}>Additional details (optional)</Text>
            <Text style={styles.detailsSub}>Coupon code, terms & conditions, etc.</Text>
          </View>
          <Chevron size="34" color="#999999" />
        </TouchableDelay>
      ) : null}
    </View>
  );
}

export default GoogleComposer;

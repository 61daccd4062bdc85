// The body of a YouTube video post: the video, title, description and
// privacy, and the way to the other YouTube settings.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostDocument, YoutubeData } from '../core/documents';
import { isIphoneX } from '../core/device';
import { navigateWithParams } from '../core/helpers/navigation';
import { ComposerBorder } from '../composer/ComposerBorder';
import type { CommonBodyProperties } from '../composer/body/composerBody';
import { NewComposerText } from '../composer/text/NewComposerText';
import { Chevron } from '../ui/icons/common';
import { BodyMedia } from './BodyMedia';
import { ComposerListItem } from './ComposerListItem';
import { InputLabel } from './InputLabel';
import { changeYoutubeData, ensureYoutubeRecord, useYoutubeData } from './networkWrites';
import { TextArea } from './TextArea';
import { YoutubeMenuWrapper } from './YoutubeMenu';
import { privacyTexts, titlePatch, YOUTUBE_TITLE_LENGTH } from './youtubeRules';

/**
 * Colours the border and, since the title is empty when the warning appears, the placeholder that
 * shows in its place.
 */
const WARNING = '#c5221f';

export interface YoutubeTitleProps {
  youtubeData: YoutubeData;
  isEditing: boolean;
  onFocusTitle: () => void;
  /**
   * Not called for an empty title, so the parent's editing state then stays on.
   */
  onBlurTitle: (title: string) => void;
  onChangeTitle?: (text: string) => void;
}

/**
 * Keeps typed text in a draft and leaves the writing to the parent. `onFocusTitle` has to lead to
 * `isEditing` being true, as until then the field shows the stored title and typing doesn't
 * appear.
 */
export function YoutubeTitle({ youtubeData, isEditing, onFocusTitle, onBlurTitle, onChangeTitle }: YoutubeTitleProps) {
  const stored = youtubeData.title ?? '';
  const [draft, setDraft] = useState(stored);
  const [warning, setWarning] = useState(false);
  // The `isEditing` value last acted on, which lets the render notice a switch without an effect.
  const [editingSeen, setEditingSeen] = useState(isEditing);
  // From the store when editing starts or ends; an echo of another change keeps the typed text.
  if (editingSeen !== isEditing) {
    // Without this the condition would hold again on each pass and the renders would not end.
    setEditingSeen(isEditing);
    setDraft(stored);
  }
  // Outside editing the stored title shows through directly, so changes from elsewhere appear.
  // During editing the draft hides them.
  const shown = isEditing ? draft : stored;
  return (
    <View style={youtubeInputStyles.wrapEvent}>
      <InputLabel text="Title" />
      <TextArea
        testID="youtube-title"
        accessibilityLabel="Video title"
        value={shown}
        maxLength={YOUTUBE_TITLE_LENGTH}
        placeholder="Create a title"
        placeholderTextColor={warning ? WARNING : '#767677'}
        style={[youtubeInputStyles.youtubeInput, warning && youtubeInputStyles.warningInput]}
        onFocus={onFocusTitle}
        onChangeText={(text) => {
          setDraft(text);
          setWarning(false);
          onChangeTitle?.(text);
        }}
        onBlur={() => {
          // An emptied title isn't written: the record keeps the last one, the warning comes on,
          // and since the parent isn't told, `isEditing` stays true and the field stays empty.
          // Clearing 'Trip' and leaving the field keeps 'Trip' in the store. The test is for ''
          // exactly, so a single space is passed on.
          if (shown === '') {
            setWarning(true);
            return;
          }
          onBlurTitle(shown);
          setWarning(false);
        }}
      />
    </View>
  );
}

/**
 * Draws the privacy row, which opens the sheet, and the settings row, which leaves the sheet alone
 * and calls `onShowMore`. It draws nothing without data, as the first row's text comes from
 * `youtubeData.privacy`.
 */
export function YoutubeAdvanced({ post, youtubeData, onShowMore }: { post: PostDocument; youtubeData?: YoutubeData; onShowMore: () => void }) {
  if (!youtubeData) return null;
  const { text, subText } = privacyTexts(youtubeData.privacy);
  const chevron = <Chevron size="34" color="#666" />;
  return (
    <YoutubeMenuWrapper
      post={post}
      youtubeData={youtubeData}
      menuParams={{ snapPoints: isIphoneX ? ['37%', '37%'] : ['45%', '45%'] }}
      renderChildren={({ onOpenMenu }) => (
        <View>
          <ComposerListItem text={text} subText={subText} icon={chevron} touchableStyle={styles.privacyRow} onPress={() => onOpenMenu('privacy')} testID="youtube-privacy" />
          <ComposerBorder />
          <ComposerListItem text="Advanced settings" icon={chevron} touchableStyle={styles.settingsRow} onPress={onShowMore} testID="youtube-advanced-settings" />
        </View>
      )}
    />
  );
}

export function YoutubeComposer(props: CommonBodyProperties) {
  const { post, page, mediaArr, workspace, scrollEnabled, isAdvancedComposerEnabled: advanced } = props;
  const navigation = useNavigation();
  // Its params go on to the settings screen as a copy, or as {} when there are none.
  const route = useRoute();
  const youtubeData = useYoutubeData(post);
  const [isEditing, setIsEditing] = useState(false);

  useEffect(() => {
    // Done in an effect, as a change to the post doesn't belong in a render. The effect sits above
    // the early return, so it runs even while there is no data to draw.
    if (page.type === 'youtube' && advanced) ensureYoutubeRecord(post);
  }, [post, advanced, page.type]);

  if (page.type !== 'youtube' || !youtubeData) return null;

  // Writes first and then ends the editing, because ending it makes the title field take its text
  // from the store again.
  const onChangeYoutubeTitle = (title: string) => {
    changeYoutubeData(post, () => titlePatch(title));
    setIsEditing(false);
  };

  return (
    <View testID="youtube-composer">
      <BodyMedia post={post} page={page} mediaArr={mediaArr} workspace={workspace} scrollEnabled={scrollEnabled} />
      {advanced ? (
        <View style={styles.section}>
          <YoutubeTitle youtubeData={youtubeData} isEditing={isEditing} onFocusTitle={() => setIsEditing(true)} onBlurTitle={onChangeYoutubeTitle} />
          <ComposerBorder />
        </View>
      ) : null}
      <View style={styles.section}>
        {advanced ? (
          <View style={styles.label}>
            <InputLabel text="Description" />
          </View>
        ) : null}
        <NewComposerText {...props} />
      </View>
      {advanced ? (
        <>
          <ComposerBorder />
          <View style={styles.advanced}>
            <YoutubeAdvanced
              post={post}
              youtubeData={youtubeData}
              onShowMore={() => navigateWithParams(navigation, 'YoutubeComposerSettings', { ...(route.params ?? {}) })}
            />
          </View>
          <ComposerBorder />
        </>
      ) : null}
    </View>
  );
}

export default YoutubeComposer;

/**
 * The components above read these when they render, by which time the module has been evaluated,
 * so the later position does no harm.
 */
export const youtubeInputStyles = StyleSheet.create({
  wrapEvent: { marginHorizontal: 20, marginBottom: 20, marginTop: 15 },
  youtubeInput: { backgroundColor: '#ffffff', fontSize: 17, color: '#000000', borderWidth: 1, borderColor: 'transparent', borderRadius: 4, paddingVertical: 4 },
  warningInput: { borderColor: WARNING },
  placeholderLabel: { color: '#333', fontWeight: '600', fontSize: 17 },
  youtubeButton: { backgroundColor: '#1890FF', borderRadius: 8, height: 48, alignItems: 'center', justifyContent: 'center' },
  youtubeBtnText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  centrify: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  label: { marginHorizontal: 20 },
  advanced: { paddingVertical: 20 },
  privacyRow: { marginHorizontal: 20, marginBottom: 20 },
  settingsRow: { marginHorizontal: 20, marginTop: 20 },
});

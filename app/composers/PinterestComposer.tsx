// The body of a Pinterest post. With several images the member either gives
// them one text and link, or edits each image's own, chosen in the media strip.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { navigateWithParams } from '../core/helpers/navigation';
import { ComposerBorder } from '../composer/ComposerBorder';
import { ComposerCheckmark } from '../composer/ComposerCheckmark';
import type { CommonBodyProperties } from '../composer/body/composerBody';
import { NewComposerText } from '../composer/text/NewComposerText';
import { TouchableDelay } from '../ui/buttons';
import { Chevron } from '../ui/icons/common';
import { BodyMedia } from './BodyMedia';
import { changePinterestData, changePinterestImage, pinterestMediaItem, readPinterestValues, useNetworkRecordsVersion, usePinterestData, type PinterestValues } from './networkWrites';
import { PinterestInput } from './PinterestInput';
import { initialPinterestSelection, PINTEREST_DESCRIPTION_LIMIT, PINTEREST_TITLE_LIMIT, switchedPinterestSelection } from './pinterestRules';

export interface PinterestComposerProps extends CommonBodyProperties {
  /**
   * Called when an image is picked in the strip, but not when the shared mode changes the
   * selection.
   */
  setComposerMediaId: (id: string | undefined) => void;
}

type Field = keyof PinterestValues;

/**
 * Turns missing values into '' so the three inputs stay controlled: undefined gives three empty
 * strings, and { title: 'Cake' } gives the title 'Cake' with an empty link and description.
 */
const valuesOf = (values: PinterestValues | undefined) => ({ link: values?.link ?? '', title: values?.title ?? '', description: values?.description ?? '' });

export function PinterestComposer(props: PinterestComposerProps) {
  const { post, page, mediaArr, workspace, scrollEnabled, isAdvancedComposerEnabled: advanced, setComposerMediaId } = props;
  const navigation = useNavigation();
  useNetworkRecordsVersion();
  const pinterestData = usePinterestData(post);
  // Seeded once from the post; after that `switchMode` changes it together with the record. A
  // missing record or flag counts as not shared.
  const [shared, setShared] = useState(() => post.pinterestData?.shared === true);
  const [selected, setSelected] = useState(() => initialPinterestSelection(mediaArr, post.pinterestData?.shared === true));
  const [local, setLocal] = useState(() => valuesOf(readPinterestValues(post, selected)));
  // The selection that `local` was loaded for. Comparing it with `selected` tells when the inputs
  // must be reloaded.
  const [localFor, setLocalFor] = useState(selected);
  const titleRef = useRef<TextInput | null>(null);
  const descriptionRef = useRef<TextInput | null>(null);

  // The inputs take the values of a newly selected item, and only then.
  if (localFor !== selected) {
    // Setting state during render makes React render again before the children are drawn, so the
    // old item's text doesn't appear under the new one. Going from 'a' to 'b' sets `localFor` to
    // 'b', which ends the condition on the next pass; without this line the renders would not
    // stop.
    setLocalFor(selected);
    setLocal(valuesOf(readPinterestValues(post, selected)));
  }

  // Must stay below the hooks, which have to run in the same order in each render.
  if (page.type !== 'pinterest' || !pinterestData) return null;

  // Writes one field from the local text, on blur. The patch holds just that key, such as { title:
  // 'Cake' }, so the other two fields aren't part of it.
  const writeField = (field: Field) => {
    const value = local[field];
    // An image found in the post gets its own values; with no selection, or an id the post has no
    // item for, the text goes to the Pinterest data of the post.
    if (selected && pinterestMediaItem(post, selected)) changePinterestImage(post, selected, () => ({ [field]: value }));
    else changePinterestData(post, () => ({ [field]: value }), selected);
  };

  // Flips the flag in the record and in the state here. The new selection may differ from the old
  // one, in which case the check above reloads the inputs from the post, after the record has been
  // given the new flag.
  const switchMode = () => {
    const next = !shared;
    changePinterestData(post, () => ({ shared: next }));
    setShared(next);
    setSelected(switchedPinterestSelection(selected, mediaArr));
  };

  const onSelectMedia = (uuid: string) => {
    // With one text for all images there is no single image to edit, so a tap in the strip changes
    // nothing.
    if (shared) return;
    setSelected(uuid);
    setComposerMediaId(uuid);
  };

  // The props common to the three inputs. Typing changes `local` alone and blur writes it; the
  // updater form merges into the latest state, so a change to one field keeps the others.
  const input = (field: Field) => ({ value: local[field], onChangeValue: (text: string) => setLocal((current) => ({ ...current, [field]: text })), onBlur: () => writeField(field) });

  return (
    <View testID="pinterest-composer">
      <BodyMedia post={post} page={page} mediaArr={mediaArr} workspace={workspace} scrollEnabled={scrollEnabled} selectedMediaId={selected} setSelectedMediaId={onSelectMedia} />
      {advanced && mediaArr.length >= 2 ? (
        <TouchableDelay style={styles.tickRow} onPress={switchMode} accessibilityRole="checkbox" accessibilityState={{ checked: shared }} testID="pinterest-shared">
          <ComposerCheckmark size={22} borderRadius={6} isChecked={shared} />
          <Text style={styles.tickText} numberOfLines={1}>
            Use the same text and URL for each image
          </Text>
        </TouchableDelay>
      ) : null}
      {advanced ? (
        <>
          <PinterestInput label="URL" placeholder="Destination link" returnKeyType="next" onSubmitEditing={() => titleRef.current?.focus()} testID="pinterest-link" {...input('link')} />
          <ComposerBorder />
          <PinterestInput
            label="Title"
            placeholder="Create a title"
            maxLength={PINTEREST_TITLE_LIMIT}
            returnKeyType="next"
            textRef={titleRef}
            onSubmitEditing={() => descriptionRef.current?.focus()}
            testID="pinterest-title"
            {...input('title')}
          />
          <ComposerBorder />
          <PinterestInput label="Description" placeholder="Set a description" isMultiline maxLength={PINTEREST_DESCRIPTION_LIMIT} textRef={descriptionRef} testID="pinterest-description" {...input('description')} />
          <ComposerBorder />
          <TouchableDelay
            style={styles.boardRow}
            testID="pinterest-board"
            onPress={() => navigateWithParams(navigation, 'PinterestBoardsScreen', { pageId: page._id, workspaceId: workspace._id, post })}
          >
            <View style={styles.boardTexts}>
              <Text style={styles.boardCaption}>Publish to board</Text>
              <Text style={styles.boardName} numberOfLines={1}>
                {pinterestData.board?.name ?? ''}
              </Text>
            </View>
            <Chevron size="34" color="#999999" />
          </TouchableDelay>
        </>
      ) : (
        <NewComposerText {...props} />
      )}
    </View>
  );
}

export default PinterestComposer;

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  tickText: { marginLeft: 10, fontSize: 15, color: '#333333', flex: 1 },
  boardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  boardTexts: { flex: 1 },
  boardCaption: { fontSize: 13, color: '#999999' },
  boardName: { fontSize: 17, color: '#333333', marginTop: 2 },
});

// The advanced YouTube settings of a post: category, playlist, licence, made
// for kids and tags. Each change is written at once; "Save" only goes back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { ComposerRouteParams } from '../../composer/composerContext';
import { ComposerBorder } from '../../composer/ComposerBorder';
import { ComposerCheckmark } from '../../composer/ComposerCheckmark';
import { isIphoneX } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { callAsync } from '../../core/server';
import { setNavName } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { ComposerButton } from '../../composers/ComposerButton';
import { ComposerListItem } from '../../composers/ComposerListItem';
import { CustomLabels } from '../../composers/CustomLabels';
import { useComposerPost } from '../../composers/composerPosts';
import { useComposerBeneath } from '../../navigation/returnWithout';
import { changeYoutubeData, useYoutubeData } from '../../composers/networkWrites';
import { YoutubeInputPlaceholder } from '../../composers/YoutubeInputPlaceholder';
import { YoutubeMenuWrapper } from '../../composers/YoutubeMenu';
import { beautifyYoutubeLicense, capitalize, readYoutubeList, tagsWithout, type YoutubeListEntry, type YoutubeListType } from '../../composers/youtubeRules';
import { TouchableDelay } from '../../ui/buttons';
import { Chevron } from '../../ui/icons/common';

/**
 * Takes the message of an Error, or else the reason of a plain object as text: { reason: 404 }
 * gives "404". The check that error is truthy must come before "in", because typeof null is also
 * 'object' and "in" throws on null. A thrown string, or an Error with an empty message, ends at
 * the general sentence.
 */
function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'object' && error && 'reason' in error ? String((error as { reason: unknown }).reason) : '';
  return text || 'Something went wrong.';
}

/**
 * The rows are drawn from the post's YouTube record, and the controls here write patches to it
 * through changeYoutubeData. Category, playlist and new tags are chosen on screens of their own,
 * which get the post through the route params.
 */
export function YoutubeComposerSettings() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as ComposerRouteParams;
  useComposerBeneath(params);
  const post = useComposerPost(params);
  const youtubeData = useYoutubeData(post ?? { _id: '', workspaceId: '' });
  const [youtubeCategories, setCategories] = useState<YoutubeListEntry[]>([]);
  const [youtubePlaylists, setPlaylists] = useState<YoutubeListEntry[]>([]);

  // The navigation name is this screen's while it is mounted and goes back to ComposerScreen when
  // it leaves. Android also gets its status bar restored by hand here; on iOS the hiding comes
  // from a StatusBar element in the tree, which ends with the screen.
  useEffect(() => {
    dispatch(setNavName('YoutubeComposerSettings'));
    return () => {
      dispatch(setNavName('ComposerScreen'));
      if (Platform.OS === 'android') {
        StatusBar.setBarStyle('default', true);
        StatusBar.setHidden(false);
      }
    };
  }, [dispatch]);

  useEffect(() => {
    const { workspaceId, pageId } = params;
    // Without both ids neither list is requested, and the list screen is later handed two empty
    // ones.
    if (!workspaceId || !pageId) return undefined;
    let live = true;
    // The requests run one after the other, and each list is stored as soon as it arrives. If the
    // categories fail, the playlists are not asked for; if only the playlists fail, the categories
    // stay usable. Both cases end in the one catch below.
    (async () => {
      const categories = readYoutubeList(await callAsync('Youtube.service.getCategories', { pageId, workspaceId }));
      if (live) setCategories(categories);
      const playlists = readYoutubeList(await callAsync('Youtube.service.getPlaylists', { pageId, workspaceId }));
      if (live) setPlaylists(playlists);
    })().catch((error: unknown) => {
      showToast(failureText(error));
      reportError('Fetch Youtube Data', 'ComposerSettings -> fetchYoutubeData', error, { workspaceId, pageId });
    });
    // Replies that come after the screen has closed are not stored.
    return () => {
      live = false;
    };
    // Loaded once for the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to follow the hooks above. Below this line post and youtubeData are known to be set, which
  // the handlers rely on.
  if (!post || post.classification !== 'post' || !youtubeData) return <View style={styles.screen} testID="youtube-settings-empty" />;

  // The lists go along as they are at the tap. The list screen loads nothing itself, so a list
  // that is still on its way is handed over empty.
  const openList = (screenType: YoutubeListType) => navigateWithParams(navigation, 'YoutubeListScreen', { screenType, post, youtubeCategories, youtubePlaylists });
  const chevron = <Chevron size="34" color="#666" />;

  // The type serves twice: as the key into the YouTube record and as the screenType of the list to
  // open. An entry without a name counts as not chosen and shows the placeholder. Capitalizing
  // touches only the text on the row, so "howto & Style" is shown as "Howto & Style" while the
  // record keeps its spelling.
  const choice = (type: YoutubeListType, heading: string, placeholder: string) => {
    const entry = youtubeData[type];
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>{heading}</Text>
        {entry?.name ? (
          <>
            <ComposerBorder />
            <ComposerListItem text={capitalize(entry.name)} icon={chevron} touchableStyle={styles.row} onPress={() => openList(type)} testID={`youtube-${type}`} />
          </>
        ) : (
          <YoutubeInputPlaceholder text={placeholder} onPress={() => openList(type)} />
        )}
      </View>
    );
  };

  // The kids box and the tag removal compute their patch from the current record passed to the
  // callback, not from the one rendered, so two quick taps build on each other. An unset
  // madeForKids counts as false: the first tap gives true, the next false.
  return (
    <View style={styles.screen} testID="youtube-settings">
      {Platform.OS === 'ios' ? <StatusBar hidden /> : null}
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets contentContainerStyle={styles.content}>
        {choice('category', 'Category', 'Add to category')}
        {choice('playlist', 'Playlist', 'Add to playlist')}
        <View style={styles.section}>
          <Text style={styles.heading}>License</Text>
          <ComposerBorder />
          <YoutubeMenuWrapper
            post={post}
            youtubeData={youtubeData}
            menuParams={{ snapPoints: isIphoneX ? ['30%', '30%'] : ['35%', '35%'], opacityLevel: 0.25 }}
            renderChildren={({ onOpenMenu }) => (
              <ComposerListItem text={beautifyYoutubeLicense(youtubeData.license)} icon={chevron} touchableStyle={styles.row} onPress={() => onOpenMenu('license')} testID="youtube-license" />
            )}
          />
        </View>
        <View style={[styles.section, styles.kids]}>
          <TouchableDelay
            onPress={() => changeYoutubeData(post, (current) => ({ madeForKids: current.madeForKids !== true }))}
            accessibilityRole="checkbox"
            accessibilityLabel="Made for kids"
            accessibilityState={{ checked: youtubeData.madeForKids === true }}
            testID="youtube-kids"
          >
            <ComposerCheckmark size={24} borderRadius={6} isChecked={youtubeData.madeForKids === true} />
          </TouchableDelay>
          <View style={styles.kidsTexts}>
            <Text style={styles.kidsTitle}>Made for kids</Text>
            <Text style={styles.kidsNote}>Age-restricted videos are not shown in certain areas of YouTube. These videos may have limited or no ads monetization.</Text>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Tags</Text>
          <YoutubeInputPlaceholder text="Add tags" onPress={() => navigateWithParams(navigation, 'YoutubeTagsScreen', { post })} />
        </View>
        <CustomLabels tags={youtubeData.tags ?? []} onRemoveLabel={(tag) => changeYoutubeData(post, (current) => ({ tags: tagsWithout(current.tags, tag) }))} />
      </ScrollView>
      <View style={styles.footer}>
        <ComposerButton text="Save" onPress={() => navigation.goBack()} testID="youtube-settings-save" />
      </View>
    </View>
  );
}

export default YoutubeComposerSettings;

/**
 * In the footer the more specific paddingBottom wins over paddingVertical: 15 above, and 30 or 15
 * below depending on isIphoneX. The device check is made once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { color: '#333', fontWeight: '600', fontSize: 17, marginBottom: 10 },
  row: { paddingVertical: 12 },
  kids: { flexDirection: 'row', alignItems: 'flex-start' },
  kidsTexts: { marginLeft: 12, flex: 1 },
  kidsTitle: { fontSize: 17, color: '#333333' },
  kidsNote: { fontSize: 14, color: '#999999', marginTop: 4 },
  footer: { paddingVertical: 15, paddingBottom: isIphoneX ? 30 : 15 },
});

// The post's YouTube category or playlist, from the lists the settings screen
// loaded; tapping the chosen entry again clears the choice.
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ComposerButton } from '../../composers/ComposerButton';
import { useLivePost } from '../../composers/composerPosts';
import type { YoutubeListParams } from '../../navigation/paramLists';
import { useHandedRecord } from '../../navigation/returnWithout';
import { changeYoutubeData, useYoutubeData } from '../../composers/networkWrites';
import { YoutubeChoiceList } from '../../composers/YoutubeChoiceList';
import { listChoicePatch } from '../../composers/youtubeRules';

export function YoutubeListScreen() {
  const navigation = useNavigation();
  // Both lists arrive through the params whichever one is wanted; screenType decides which is
  // shown.
  const { screenType, post: handed, youtubeCategories, youtubePlaylists } = (useRoute().params ?? {}) as YoutubeListParams;
  const passed = useHandedRecord(handed);
  const post = useLivePost(passed);
  const youtubeData = useYoutubeData(post ?? { _id: '', workspaceId: '' });
  // Comes after the hooks, and lets the select handler below count on a post with a YouTube
  // record.
  if (!post || !youtubeData) return <View style={styles.screen} testID="youtube-list-empty" />;

  // The param is checked at run time, since the cast above proves nothing. With another value no
  // list is drawn, but the footer with its button stays, so there is still a way back.
  const type = screenType === 'category' || screenType === 'playlist' ? screenType : undefined;
  const entries = type === 'category' ? youtubeCategories : type === 'playlist' ? youtubePlaylists : undefined;
  // A tap on an entry writes at once, with the patch computed from the current record. The
  // "Select" button therefore saves nothing and only goes back.
  return (
    <View style={styles.screen} testID="youtube-list">
      <ScrollView keyboardDismissMode="on-drag">
        {type && entries ? (
          <YoutubeChoiceList entries={entries} active={youtubeData[type]} onSelect={(entry) => changeYoutubeData(post, (current) => listChoicePatch(current, type, entry))} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ComposerButton text={`Select ${String(screenType ?? '')}`} onPress={() => navigation.goBack()} testID="youtube-list-select" />
      </View>
    </View>
  );
}

export default YoutubeListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  footer: { paddingVertical: 15 },
});

// The post's YouTube tags: new ones go first, every change is written at once.
// "Submit" adds what is still typed before going back.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLivePost } from '../../composers/composerPosts';
import { CustomLabels, type CustomLabelsHandle } from '../../composers/CustomLabels';
import { changeYoutubeData, useYoutubeData } from '../../composers/networkWrites';
import { tagsWith, tagsWithout } from '../../composers/youtubeRules';
import { useHeaderPress } from '../../navigation/headerButtons/headerPress';
import type { RootStackParamList } from '../../navigation/paramLists';
import { useHandedRecord } from '../../navigation/returnWithout';
import { TouchableDelay } from '../../ui/buttons';

// A header button: under the tree's header lock, so a double tap leaves one screen.
function SubmitTags({ labels }: { labels: RefObject<CustomLabelsHandle | null> }) {
  const navigation = useNavigation();
  // The commit has to come before goBack, while the tag field is still mounted and its ref is set.
  // When the empty view is shown there is no field, the ref is null, and the press only goes back.
  const onPress = useHeaderPress(() => {
    labels.current?.commit();
    navigation.goBack();
  });
  return (
    <TouchableDelay style={styles.submit} testID="tags-submit" onPress={onPress}>
      <Text style={styles.submitText}>Submit</Text>
    </TouchableDelay>
  );
}

export function YoutubeTagsScreen() {
  const navigation = useNavigation();
  const passed = useHandedRecord(useRoute<RouteProp<RootStackParamList, 'YoutubeTagsScreen'>>().params?.post);
  const post = useLivePost(passed);
  const youtubeData = useYoutubeData(post ?? { _id: '', workspaceId: '' });
  // The header is drawn outside this component's own tree, so the button reaches the tag field
  // through this ref. It reads the ref at the press, which is why the header can be set before a
  // field exists.
  const labels = useRef<CustomLabelsHandle | null>(null);

  // A layout effect puts the button in the header before the screen is painted. The ref object
  // stays the same across renders, so navigation is the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SubmitTags labels={labels} />,
    });
  }, [navigation]);

  if (!post || !youtubeData) return <View style={styles.screen} testID="youtube-tags-empty" />;
  // Adding and removing both start from the current record's tags, so a tag added right after
  // another keeps it: "word" on ['beans'] gives ['word', 'beans'].
  return (
    <ScrollView style={styles.screen} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="always" testID="youtube-tags">
      <CustomLabels
        ref={labels}
        tags={youtubeData.tags ?? []}
        showPlaceholder
        autoFocus
        placeholderText="Add tag"
        insertTag={(tag) => changeYoutubeData(post, (current) => ({ tags: tagsWith(current.tags, tag) }))}
        onRemoveLabel={(tag) => changeYoutubeData(post, (current) => ({ tags: tagsWithout(current.tags, tag) }))}
      />
    </ScrollView>
  );
}

export default YoutubeTagsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  submit: { paddingHorizontal: 15, paddingVertical: 8 },
  submitText: { fontSize: 17, color: '#1890FF', fontWeight: '600' },
});

/*
 * Draws the segmented tabs under the composer's page row, for post or reel and for the Google
 * topics. Both variants turn the current value into a tab index, hand it to one shared control,
 * and turn a newly chosen index back into a value for the parent. The chosen tab is not stored
 * here; it moves when the parent passes a changed post or record.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GmbData, PostDocument } from '../../core/documents';
import type { PostClassification } from '../../core/types';
import { classificationOfTab, GOOGLE_TABS, googleLabelOfTab, REEL_TABS, tabOfClassification, tabOfGoogleTopic, type GoogleLabel } from './headerRules';

const TRACK = 'rgba(118, 118, 128, 0.12)';

/**
 * The labels are copied because the lists are readonly. The control takes 95% of the window: 380
 * on a window 400 wide.
 */
function Tabs({ values, selectedIndex, onIndex, testID }: { values: readonly string[]; selectedIndex: number; onIndex: (index: number) => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={testID}>
      <SegmentedControl
        values={[...values]}
        selectedIndex={selectedIndex}
        appearance="light"
        backgroundColor={TRACK}
        fontStyle={styles.text}
        activeFontStyle={styles.text}
        style={{ width: width * 0.95 }}
        onChange={(event) => {
          const index = event.nativeEvent.selectedSegmentIndex;
          // Reports real changes only: with tab 0 selected, an event for index 0 is dropped, so no
          // needless switch or write starts.
          if (index !== selectedIndex) onIndex(index);
        }}
      />
    </View>
  );
}

/** "Post" and "Reel" for Facebook and Instagram pages. */
export function InstagramHeader({ post, onSwitchTabs }: { post: PostDocument; onSwitchTabs: (classification: PostClassification) => void }) {
  // Both lookups must follow the order of REEL_TABS, or a press would select the wrong
  // classification.
  return <Tabs testID="composer-reel-tabs" values={REEL_TABS} selectedIndex={tabOfClassification(post.classification)} onIndex={(index) => onSwitchTabs(classificationOfTab(index))} />;
}

/** The Google post topics. */
export function GoogleComposerHeader({ gmbData, onPressGoogleLabel }: { gmbData: GmbData; onPressGoogleLabel: (label: GoogleLabel) => void }) {
  // The same holds for GOOGLE_TABS: its order ties the index to the topic.
  return <Tabs testID="composer-google-tabs" values={GOOGLE_TABS} selectedIndex={tabOfGoogleTopic(gmbData.topicType)} onIndex={(index) => onPressGoogleLabel(googleLabelOfTab(index))} />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: 16 },
});

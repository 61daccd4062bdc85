// The first comment's counts against its limits, and the sheet's "Submit",
// which only works while every count is within its limit.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noop } from '../../core/helpers/lists';
import { TouchableDelay } from '../../ui/buttons';
import { HashtagIcon, MentionIcon } from '../../ui/icons/common';
import { changeCounters, counterLimits, type CountLine } from './counterRules';

export interface CounterProps {
  text: string;
  /**
   * The post's own text. Only its hashtags matter here: 10 in the post and 13 in the comment give
   * a hashtag count of 23, while characters and mentions come from `text` alone.
   */
  plainText?: string | null;
  isFirstComment: boolean;
  /**
   * Has no effect while `isFirstComment` is true, because counterLimits then returns the Instagram
   * first-comment limits whatever the page type.
   */
  pageType?: string;
  showSubmit?: boolean;
  onSubmit?: () => void;
  keyboardHeight?: number;
}

/**
 * Draws a count as "value/max" in the colour already chosen by changeCounters. A page type without
 * settings has infinite limits, so its maximum reads "Infinity".
 */
function Count({ line, testID }: { line: CountLine; testID: string }) {
  return (
    <Text style={[styles.count, { color: line.color }]} testID={testID}>
      {`${line.value}/${line.max}`}
    </Text>
  );
}

export const Counter = memo(function Counter({ text, plainText, isFirstComment, pageType, showSubmit = false, onSubmit, keyboardHeight = 0 }: CounterProps) {
  // One pass yields the colours, the visibility of the hashtag and mention groups, and `valid`, so
  // the button cannot disagree with the counts beside it. With 31 hashtags against a limit of 30,
  // the count turns red and `valid` becomes false in the same render. The four dependencies are
  // all the inputs of the calculation; a new input has to be added to them or the counts go stale.
  const state = useMemo(() => changeCounters(counterLimits(isFirstComment, pageType), text, plainText), [isFirstComment, pageType, text, plainText]);
  return (
    <View style={[styles.row, { marginBottom: keyboardHeight }]} testID="comment-counter">
      <View style={styles.counts}>
        <Count line={state.characters} testID="counter-characters" />
        {state.hashtags.shown ? (
          <View style={styles.group}>
            <HashtagIcon size="18" color="#999999" />
            <Count line={state.hashtags} testID="counter-hashtags" />
          </View>
        ) : null}
        {state.mentions.shown ? (
          <View style={styles.group}>
            <MentionIcon size="18" color="#999999" />
            <Count line={state.mentions} testID="counter-mentions" />
          </View>
        ) : null}
      </View>
      {showSubmit ? (
        <TouchableDelay
          accessibilityState={{ disabled: !state.valid }}
          disabled={!state.valid}
          onPress={onSubmit ?? noop}
          style={[styles.submit, state.valid ? styles.submitOn : styles.submitOff]}
          testID="counter-submit"
        >
          <Text style={state.valid ? styles.submitTextOn : styles.submitTextOff}>Submit</Text>
        </TouchableDelay>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  count: { fontSize: 14, marginLeft: 4 },
  submit: { borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  submitOn: { backgroundColor: '#1890FF' },
  submitOff: { backgroundColor: '#E6E6E6' },
  submitTextOn: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  submitTextOff: { color: '#999999', fontSize: 15, fontWeight: '600' },
});

/*
 * Fills the place of a list that has no posts with an icon, a main text and, if given, a second
 * text and a button. The caller chooses among the exported texts, as EmptyPost does not know why
 * the list is empty. CreateFirstPostButton can be passed as its button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWindow } from '../../core/device';
import { TouchableDelay } from '../../ui/buttons';
import { EmptyPostIcon } from '../../ui/icons/social';

export const EMPTY_FILTERED = 'No posts found matching filtering selection';
export const EMPTY_PAGE = 'No posts yet for this page';
export const EMPTY_PAGE_SUB = 'Add a new post';

/**
 * An empty subText is falsy and draws nothing, like an absent one.
 */
export function EmptyPost({ text, subText, button }: { text: string; subText?: string; button?: ReactNode }) {
  return (
    <View style={styles.box} testID="empty-posts">
      <EmptyPostIcon svgWidth="120" svgHeight="120" svgColor="#9b9c9c" />
      <Text style={styles.text}>{text}</Text>
      {subText ? <Text style={styles.text}>{subText}</Text> : null}
      {button ?? null}
    </View>
  );
}

export function CreateFirstPostButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableDelay onPress={onPress} style={styles.button} testID="create-first-post">
      <Text style={styles.buttonText}>Create first post</Text>
    </TouchableDelay>
  );
}

/**
 * The window size is read once, as the module loads: a window 800 points high gives a box of 400.
 */
const styles = StyleSheet.create({
  box: { width: getWindow.width, height: getWindow.height / 2, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  text: { fontSize: 17, fontWeight: '500', color: '#9b9c9c', textAlign: 'center' },
  button: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: '#ddd', borderRadius: 5, padding: 14, marginTop: 10 },
  buttonText: { fontSize: 16, color: '#343434' },
});

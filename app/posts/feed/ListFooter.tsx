import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const NO_MORE_POSTS = 'No more posts to show';

/** The end of a page's list: a spinner while more may come, else the end notice. */
export function ListFooter({ hasMorePosts, postsLoading }: { hasMorePosts: boolean; postsLoading: boolean }) {
  return (
    <View style={styles.footer} testID="list-footer">
      {hasMorePosts || postsLoading ? <ActivityIndicator size="small" color="#000" testID="list-footer-spinner" /> : <Text style={styles.text}>{NO_MORE_POSTS}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: '#fff', padding: 20 },
  text: { textAlign: 'center', color: '#5e5e5e' },
});

// The link button of a body (Facebook, LinkedIn and X pages) with its sheet,
// and the notice shown while a link's preview is fetched.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isPostOrReel } from '../../content/guards';
import type { PostDocument } from '../../core/documents';
import { TouchableDelay } from '../../ui/buttons';
import { URLIcon } from '../../ui/icons/common';
import { PostUrlBottomSheet } from './PostUrlBottomSheet';

/**
 * Compared with the page's `type`; other networks get no link button.
 */
const LINK_NETWORKS = ['facebook', 'linkedin', 'twitter'];

export type UrlPreviewState = 'none' | 'fetching';

export interface PostUrlWrapperProps {
  page?: { type?: unknown; [field: string]: unknown };
  post?: PostDocument;
  onAddUrl: (text: string) => void;
  loadingUrlPreview: UrlPreviewState;
}

export function PostUrlWrapper({ page, post, onAddUrl, loadingUrlPreview }: PostUrlWrapperProps): ReactElement | null {
  // Stands above the early return because React needs the same hooks in the same order on every
  // render, also when `post` arrives later.
  const { width, height } = useWindowDimensions();
  // Returning here hides the fetching notice as well as the button.
  if (!post || !isPostOrReel(post)) return null;
  // `type` is unknown, so it is turned into a string first; a missing page gives 'undefined',
  // which is not in the list.
  const showButton = LINK_NETWORKS.includes(String(page?.type));
  // The sheet is mounted even without the button, but then nothing is drawn that could open it.
  // The notice depends on `loadingUrlPreview` alone, so an Instagram page can show it too. In a
  // window 800 high it takes 280.
  return (
    <>
      <View style={styles.row}>
        <PostUrlBottomSheet
          onAddUrl={onAddUrl}
          renderChildren={({ onOpenMenu }) =>
            showButton ? (
              <TouchableDelay onPress={onOpenMenu} accessibilityLabel="Add a link" testID="link-button" hitSlop={8}>
                <URLIcon size="30" color="#999999" />
              </TouchableDelay>
            ) : null
          }
        />
      </View>
      {loadingUrlPreview !== 'none' ? (
        <View style={[styles.fetching, { width, height: height * 0.35 }]} testID="link-fetching">
          <ActivityIndicator size="large" color="#383838" />
          <Text style={styles.fetchingText}>Fetching preview...</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 6 },
  fetching: { backgroundColor: '#f4f6f8', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  fetchingText: { marginTop: 10, fontSize: 15, color: '#383838' },
});

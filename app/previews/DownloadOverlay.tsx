/*
 * Covers a post's media with a tinted layer, a text and a spinner while they download. MediaArea
 * is the entry point and decides from one flag whether the overlay is drawn; the media stay
 * mounted either way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../composer/Overlay';
import { SwingSpinner } from '../ui/loaders';

/**
 * An alpha of 0.65 lets the media show through.
 */
export const DOWNLOAD_OVERLAY_COLOR = 'rgba(59,89,152,0.65)';
export const DOWNLOAD_TEXT = 'Downloading post media';

export const previewStyles = StyleSheet.create({
  relative: { position: 'relative' },
  downloadText: { textAlign: 'center', fontSize: 20, color: '#fff', fontWeight: '700', margin: 20 },
});

export function DownloadOverlay() {
  return (
    <Overlay backgroundColor={DOWNLOAD_OVERLAY_COLOR}>
      <Text style={previewStyles.downloadText}>{DOWNLOAD_TEXT}</Text>
      <SwingSpinner size={46} color="#FFF" />
    </Overlay>
  );
}

/** The box that holds a network's media and, while they download, the overlay on top of them. */
export function MediaArea({ downloadingMedia, children }: { downloadingMedia: boolean; children?: ReactNode }) {
  // The overlay must come after the children, because later siblings are painted on top of earlier
  // ones.
  return (
    <View style={previewStyles.relative} testID="preview-media-area">
      {children}
      {downloadingMedia ? <DownloadOverlay /> : null}
    </View>
  );
}

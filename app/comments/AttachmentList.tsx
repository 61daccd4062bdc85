// Previews of the files held for the next message, each with its upload state.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../ui/image/CachedImage';
import { TouchableDelay } from '../ui/buttons';
import { CrossIcon, Reload } from '../ui/icons/common';
import type { CommentAttachment } from './types';

export interface AttachmentListProps {
  attachments: readonly CommentAttachment[];
  /**
   * The whole attachment is handed back, so the parent can find it by `uuid` even while its `url`
   * is still empty.
   */
  onRemoveAttachments: (attachment: CommentAttachment) => void;
  onRetry?: (attachment: CommentAttachment) => void;
}

/**
 * Holds no state of its own. `failed` is tested before the empty `url`, because an upload that
 * failed before getting an address matches both and must offer the retry, not the spinner. Without
 * `onRetry` the retry cover is still drawn, but a press on it does nothing.
 */
export function AttachmentList({ attachments, onRemoveAttachments, onRetry }: AttachmentListProps) {
  return (
    <View style={commentSheetStyles.previews} testID="attachment-previews">
      {attachments.map((attachment) => {
        // `||` matters here: an uploading file has `url` `''`, which `??` would keep. With `url`
        // `''` and `localUri` `'blob:pic-1'` the local picture is drawn; with neither, a plain
        // grey box.
        const uri = attachment.url || attachment.localUri;
        return (
          <View key={attachment.uuid} style={commentSheetStyles.preview} testID={`attachment-${attachment.uuid}`}>
            {uri ? <CachedImage uri={uri} cached={false} style={commentSheetStyles.picture} resizeMode="cover" /> : <View style={commentSheetStyles.picture} />}
            {attachment.failed ? (
              <TouchableDelay style={commentSheetStyles.veil} onPress={() => onRetry?.(attachment)} accessibilityLabel="Retry upload" testID="attachment-retry">
                <Reload size="20" color="#fff" />
                <Text style={commentSheetStyles.failedText}>Retry</Text>
              </TouchableDelay>
            ) : attachment.url === '' ? (
              <View style={commentSheetStyles.veil} testID="attachment-uploading">
                <ActivityIndicator size={24} color="#fff" />
              </View>
            ) : null}
            <TouchableDelay style={commentSheetStyles.remove} onPress={() => onRemoveAttachments(attachment)} accessibilityLabel="Remove attachment" hitSlop={6}>
              <CrossIcon size="16" color="#fff" />
            </TouchableDelay>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `veil` fills the 64 by 64 preview, and `remove` is drawn after it, so a file can be taken out
 * while it uploads or after it failed. The button stands out 6 points at the top, which
 * `marginTop` makes room for.
 */
export const commentSheetStyles = StyleSheet.create({
  previews: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
  preview: { width: 64, height: 64, marginRight: 10, marginTop: 6 },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: '#EEF1F3' },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  failedText: { color: '#fff', fontSize: 11, marginTop: 2 },
  remove: { position: 'absolute', top: -6, right: -6, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(52,52,52,0.95)', alignItems: 'center', justifyContent: 'center' },
});

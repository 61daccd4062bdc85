/*
 * Draws the files attached to a comment as a row of small tiles. The stored attachments are turned
 * into gallery items, and both lists go to a row that withGallery has wrapped with a full-screen
 * viewer. A picture tile opens the viewer at its own index; a file of another kind gets a box that
 * asks before its address is opened. Tiles are counted over `files` and viewer pages over
 * `photos`, so both lists must keep the same length and order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { openLink } from '../../core/helpers/links';
import { showAlert } from '../../platform/alerts';
import { TouchableDelay } from '../../ui/buttons';
import { Imgix } from '../../ui/image';
import type { GalleryItem } from './galleryUrls';
import { withGallery, type GalleryProps } from './withGallery';

/** A file attached to a comment, as the comment stores it. */
export interface CommentAttachment {
  uuid: string;
  url: string;
  type: string;
  name: string;
}

/**
 * 'image/png' gives 'image'; a type without a slash comes back whole.
 */
function kindOf(type: string): string {
  return type.split('/')[0] ?? '';
}

// A type without "/" has no subtype: show the whole type.
function subtypeOf(type: string): string {
  // Cuts at the first slash: 'application/pdf' gives 'pdf', which the box shows as 'PDF'.
  const slash = type.indexOf('/');
  return slash === -1 ? type : type.slice(slash + 1);
}

export function OtherAttachment({ attachment }: { attachment: CommentAttachment }) {
  // A press only raises the alert; the link is opened from "Yes" alone.
  const ask = () =>
    showAlert(
      'Open file in external app?',
      attachment.name,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void openLink(attachment.url) },
      ],
      { cancelable: true },
    );
  return (
    <TouchableDelay onPress={ask} style={styles.file} accessibilityLabel={attachment.name}>
      <Text style={styles.fileType} numberOfLines={1}>
        {subtypeOf(attachment.type).toUpperCase()}
      </Text>
      <Text style={styles.fileName} numberOfLines={1}>
        {attachment.name}
      </Text>
    </TouchableDelay>
  );
}

interface MultipleAttachmentsProps extends GalleryProps {
  files: readonly CommentAttachment[];
  /**
   * Read by the withGallery wrapper for the viewer, not by the row itself.
   */
  photos: readonly GalleryItem[];
}

/**
 * The index counts files of every kind. With a PDF first and a picture second, the picture passes
 * 1 and the viewer opens on its second page.
 */
function MultipleAttachmentsRow({ files, handleOpenGallery }: MultipleAttachmentsProps) {
  return (
    <View style={styles.row}>
      {files.map((attachment, index) => (
        <View key={attachment.uuid} style={styles.tile}>
          {kindOf(attachment.type) === 'image' ? (
            <Imgix type="commentThumb" src={attachment.url} width={48} height={48} borderRad={8} onTouchImg={() => handleOpenGallery(index)} />
          ) : (
            <OtherAttachment attachment={attachment} />
          )}
        </View>
      ))}
    </View>
  );
}

/** The row of a comment's attachments; the gallery pages through all of them. */
export const MultipleAttachments = withGallery(MultipleAttachmentsRow);

export function CommentAttachments({ attachments }: { attachments?: readonly CommentAttachment[] | null }) {
  // Null and undefined draw nothing, while an empty array still renders a row without tiles.
  if (!attachments) return null;
  // Stored before media processing: no size.
  const photos = attachments.map((attachment) => ({ ...attachment, width: 0, height: 0 }));
  return <MultipleAttachments files={attachments} photos={photos} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { marginRight: 10 },
  file: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.Secondary_10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  fileType: { fontWeight: 'bold', color: colors.Secondary_60, fontSize: 12 },
  fileName: { fontSize: 9, color: colors.Secondary_40 },
});

/*
 * Draws one square of the library grid: the picture, a mark for video or GIF, the status, an error
 * text and the selection badge. It holds no state; the parent passes in the status and the
 * position, and gets the item back on a tap or a long press. The status together with the
 * selection mode also decides which kind of touchable wraps the cell.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { FancyMediaStatus } from '../../media/library/FancyMediaStatus';
import { pressAction } from '../../media/library/rules';
import { getMediaLibraryUrl } from '../../media/permissions';
import type { MediaUploadDocument } from '../../media/types';
import { PickTouchable, TouchableDelay } from '../../ui/buttons';
import { Imgix } from '../../ui/image/Imgix';
import { GifLabel, PlayIcon } from '../../ui/icons/player';

/**
 * A third of the window less the cell's two side margins of 3: a 360 wide window gives 114. The
 * grid also derives its draw distance from this.
 */
export const CELL_SIZE = getWindow.width / 3 - 6;

export interface MediaCellProps {
  item: MediaUploadDocument;
  /**
   * The status to show, chosen by the parent. It can differ from item.mediaStatus, for example
   * after a failed download of an item that is itself fine.
   */
  status: string;
  /** 1-based position in the selection, 0 when not selected. */
  position: number;
  /**
   * Turns the badge on for every cell, selected or not, and changes what a tap means.
   */
  isSelectionVisible: boolean;
  onPress: (item: MediaUploadDocument, status: string) => void;
  onLongPress: (item: MediaUploadDocument) => void;
}

function MediaCellView({ item, status, position, isSelectionVisible, onPress, onLongPress }: MediaCellProps) {
  const addresses = getMediaLibraryUrl(item);
  // The metadata from the start of the upload wins; the processed content is only asked when that
  // has no type.
  const kind = item.initialMeta?.mediaType ?? item.mediaContent?.mediaType;
  // A video is drawn through its thumbnail, as the grid shows still pictures. With no addresses
  // the source is empty and the remote picture is left out.
  const source = addresses ? (kind === 'video' ? addresses.thumbnail : addresses.downloadUrl) : '';
  // While the file is still on its way up, the phone's own copy stands in.
  const local = !addresses && item.mediaStatus === 'uploading' && kind !== 'video' ? item.initialMeta?.blobUrl : undefined;
  // Shown with its badge, a cell's tap only picks or unpicks it: every tap counts, however quick
  // (but not the second tap of a double tap on what opened the library).
  // A tap that opens the preview, or ends the selection, keeps the window's lock.
  const Touchable = pressAction(status, isSelectionVisible) === 'select' ? PickTouchable : TouchableDelay;
  // Later children lie on top. The tap hands back the shown status, not the item's own, so the
  // parent acts on what the user saw.
  return (
    <Touchable
      activeOpacity={0.5}
      delayLongPress={250}
      onPress={() => onPress(item, status)}
      onLongPress={() => onLongPress(item)}
      style={styles.cell}
      accessibilityLabel={item.sourceData?.name}
      testID={`media-item-${item._id}`}
    >
      {source ? <Imgix type="media-preview" width={CELL_SIZE} height={CELL_SIZE} gridSrc={source} style={styles.picture} /> : null}
      {local ? <CachedImage uri={local} cached={false} style={StyleSheet.absoluteFill} /> : null}
      {kind === 'video' ? (
        <View style={styles.kind}>
          <PlayIcon color="#fff" size="30" />
        </View>
      ) : kind === 'gif' ? (
        <View style={styles.kind}>
          <GifLabel svgColor="#000" svgWidth={28} svgHeight={18} fontSize={11} />
        </View>
      ) : null}
      <FancyMediaStatus mediaStatus={status} size={30} textSize={14} />
      {status === 'error' && item.errorMessage ? (
        <Text style={styles.detail} numberOfLines={2}>
          {item.errorMessage}
        </Text>
      ) : null}
      {isSelectionVisible ? (
        <View style={[styles.badge, position > 0 && styles.badgeOn]} testID={position > 0 ? `media-selected-${position}` : undefined}>
          {position > 0 ? <Text style={styles.badgeText}>{position}</Text> : null}
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * memo compares props by identity, so a changed item must arrive as a new object; one altered in
 * place would not redraw.
 */
export const MediaCell = memo(MediaCellView);

/**
 * The zIndex values keep the badge (12) above the error text (11).
 */
const styles = StyleSheet.create({
  cell: { width: CELL_SIZE, height: CELL_SIZE, margin: 3, backgroundColor: '#000', overflow: 'hidden' },
  picture: { width: CELL_SIZE, height: CELL_SIZE },
  kind: { position: 'absolute', left: 5, bottom: 5 },
  detail: { position: 'absolute', left: 4, right: 4, bottom: 6, color: '#fff', fontSize: 11, textAlign: 'center', zIndex: 11 },
  badge: { position: 'absolute', top: 5, right: 5, width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: '#fff', alignItems: 'center', justifyContent: 'center', zIndex: 12 },
  badgeOn: { backgroundColor: colors.twitterColor },
  badgeText: { color: '#fff', fontSize: 16 },
});

// The post's media above its text: square tiles with their kind, upload
// state and a remove button; two or more become a drag-and-drop grid.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CachedImage } from '../../ui/image/CachedImage';
import type { PostDocument, PostMediaItem } from '../../core/documents';
import { reportError } from '../../core/reporting';
import { setContent, type SetContentMessage } from '../../content/setContent';
import { PlainTouchable, TouchableDelay } from '../../ui/buttons';
import { CloseIcon } from '../../ui/icons/app';
import { GifLabel, PlayIcon } from '../../ui/icons/player';
import { Imgix } from '../../ui/image';
import { Overlay } from '../Overlay';
import { uuidOf } from '../splitMedia';
import { DraggableMedia } from './DraggableMedia';
import { kindMark, parseComposerMediaUrl, removalPayload, tileKey } from './mediaStrip';

/**
 * Without a post or with an empty mediaArr nothing is drawn. scrollEnabled and setSelectedMediaId
 * are only handed on to the drag grid, so a single tile never calls them. selectedMediaId is
 * compared with each item's uuid.
 */
export interface ComposerMediaProps {
  mediaArr: PostMediaItem[];
  post?: PostDocument;
  scrollEnabled?: (flag: boolean) => void;
  selectedMediaId?: string;
  setSelectedMediaId?: (uuid: string) => void;
}

/**
 * The keys match the two in-progress statuses that LargeMediaStatus tests for. A status added
 * there without an entry here would show a spinner with no words.
 */
const STATUS_TEXT: Record<string, string> = { uploading: 'Uploading...', processing: 'Processing...' };

export function LargeMediaStatus({ media, size, fontSize }: { media: PostMediaItem; size: number; fontSize: number }): ReactElement | null {
  // The field is read as unknown and compared with exact strings, so a missing or unfamiliar
  // status, like 'success', falls through to null and leaves the picture uncovered.
  const status = (media as { mediaStatus?: unknown }).mediaStatus;
  if (status === 'uploading' || status === 'processing') {
    // The size only picks between two spinner sizes: the tile's 30 gives 'large', while 24 or less
    // gives 'small'.
    return (
      <Overlay backgroundColor="rgba(0,0,0,0.6)" borderRadius={5}>
        <ActivityIndicator size={size > 24 ? 'large' : 'small'} color="#ffffff" testID={`media-status-${status}`} />
        <Text style={[styles.statusText, { fontSize }]}>{STATUS_TEXT[status]}</Text>
      </Overlay>
    );
  }
  if (status === 'error') {
    return (
      <Overlay backgroundColor="rgba(0,0,0,0.6)" borderRadius={5}>
        <PlainTouchable activeOpacity={0.65} testID="media-status-error">
          <Text style={[styles.statusText, { fontSize }]}>error</Text>
        </PlainTouchable>
      </Overlay>
    );
  }
  return null;
}

/**
 * The caller decides the route: with throughCdn the address goes to Imgix, otherwise CachedImage
 * draws it with caching off and a grey background behind the picture. Both get the same square, so
 * the tile's layout does not depend on the route.
 */
export function renderComposerThumbnail(url: string, throughCdn: boolean, size: number): ReactElement {
  const square = { width: size, height: size, borderRadius: 5 };
  if (throughCdn) return <Imgix type="media-preview" gridSrc={url} src={url} style={square} />;
  return <CachedImage uri={url ?? ''} cached={false} style={[square, styles.picture]} resizeMode="cover" testID="media-tile-picture" />;
}

/**
 * Works by uuid alone, so an item without one cannot be removed here. The tile is not hidden
 * locally: it goes once mediaArr arrives without the item.
 */
export function removeComposeMedia(post: PostDocument, item: PostMediaItem): void {
  const uuid = uuidOf(item);
  if (!uuid) return;
  const payload = removalPayload(post, uuid);
  // What would be left cannot be stored (a GIF with other media): nothing changes.
  if (!payload) return;
  // The optional call allows for setContent returning nothing. A rejected write is reported with
  // the uuid and post id and goes no further, so the press handler needs no error handling of its
  // own.
  setContent(post, { actionType: 'change-media', ...payload } as SetContentMessage)?.catch((error: unknown) =>
    reportError('Failed to remove media from post', 'removeComposeMedia', error, { uuid, postId: post._id }),
  );
}

export function ComposerMedia({ mediaArr, post, scrollEnabled, selectedMediaId, setSelectedMediaId }: ComposerMediaProps): ReactElement | null {
  const { width } = useWindowDimensions();
  // This return must stay below the useWindowDimensions call, because React needs the same hooks
  // to run on every render.
  if (!post || mediaArr.length === 0) return null;
  // A quarter of the window after 70 points are set aside: a window 390 wide gives tiles of (390 -
  // 70) / 4 = 80.
  const size = (width - 70) / 4;

  // Used for the lone tile and, through DraggableMedia, for every grid cell, so both forms look
  // and behave alike.
  const renderItem = (item: PostMediaItem) => {
    // The place is found by object identity in mediaArr. It feeds the test ids, and the key of an
    // item that has no uuid.
    const index = mediaArr.indexOf(item);
    // The first test matters when nothing is selected: an absent selection must not equal the
    // absent uuid of an older item.
    const selected = !!selectedMediaId && uuidOf(item) === selectedMediaId;
    const mark = kindMark(item);
    // This reads mediaType, while kindMark reads the MIME type in type. An item with type
    // 'video/mp4' but no mediaType would carry the play icon and still be drawn by CachedImage.
    const fromLibraryVideo = (item as { mediaType?: unknown }).mediaType === 'video';
    return (
      <View key={tileKey(item, index)} style={[styles.frame, selected ? styles.frameSelected : null]} testID={`media-tile-${index}`}>
        <View style={{ width: size, height: size }}>
          {renderComposerThumbnail(parseComposerMediaUrl(item), fromLibraryVideo, size)}
          {mark === 'video' ? (
            <View style={styles.mark}>
              <PlayIcon size="23" color="#ffffff" strokeWidth="1.8" />
            </View>
          ) : null}
          {mark === 'gif' ? (
            <View style={styles.mark}>
              <GifLabel svgWidth={24} svgHeight={20} svgColor="rgba(0,0,0,0.95)" fontSize={11} />
            </View>
          ) : null}
          <LargeMediaStatus media={item} size={30} fontSize={12} />
          <TouchableDelay style={styles.remove} onPress={() => removeComposeMedia(post, item)} accessibilityLabel="Remove media" testID={`media-remove-${index}`} hitSlop={6}>
            <CloseIcon svgWidth="20" svgHeight="20" svgColor="#ffffff" />
          </TouchableDelay>
        </View>
      </View>
    );
  };

  // A single item skips the grid, since there is nothing to reorder and no drag hint is needed.
  return (
    <View style={styles.strip} testID="composer-media">
      {mediaArr.length === 1 ? (
        renderItem(mediaArr[0])
      ) : (
        <DraggableMedia renderItem={renderItem} mediaArr={mediaArr} post={post} scrollEnabled={scrollEnabled} setSelectedMediaId={setSelectedMediaId} />
      )}
    </View>
  );
}

/**
 * Each frame keeps a transparent border 4 wide, so selecting a tile only changes a colour and does
 * not shift its neighbours. The remove button's radius of 14 is half its side of 28, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 15 },
  frame: { borderWidth: 4, borderRadius: 8, borderColor: 'transparent', marginVertical: 10, marginRight: 10 },
  frameSelected: { borderColor: 'rgba(24, 144, 255, 0.35)' },
  picture: { backgroundColor: '#f1f1f1' },
  mark: { position: 'absolute', left: 5, bottom: 5 },
  statusText: { marginTop: 4, color: '#ffffff', fontWeight: '500' },
  remove: { position: 'absolute', top: -5, right: -5, width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(52,52,52,0.95)', alignItems: 'center', justifyContent: 'center', zIndex: 20 },
});

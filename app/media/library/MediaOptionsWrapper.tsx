// The actions on the library items in hand: save to the album, share, delete
// (with the posts that use them) and start a post; the upload button outside
// selection. It owns the list of saves so cells and pages can show them.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UploadMenuWrapper } from '../../composer/UploadMenuWrapper';
import { colors } from '../../core/colors';
import type { WorkspaceDocument } from '../../core/documents';
import { showToast } from '../../core/helpers/toast';
import { reportError } from '../../core/reporting';
import { showAlert } from '../../platform/alerts';
import { TouchableDelay } from '../../ui/buttons';
import { AddPost, Delete, Download, PhotoVideo, Share } from '../../ui/icons/common';
import { NoDataIcon } from '../../ui/icons/app';
import { saveToZentavioAlbum, shareMedia } from '../download';
import { getMediaLibraryUrl } from '../permissions/mediaSettings';
import type { MediaUploadDocument } from '../types';
import { archiveMedia } from './libraryData';
import { allReady, applySaveResult, buildDownloadList, deleteAlertTexts, selectedCountText, type MediaOptionEntry } from './rules';

/**
 * Tells the parent which action ended the selection. A delete sends 'remove' from the grid and
 * 'single-remove' from the full view; the empty reason is never sent from here.
 */
export type CancelReason = 'download' | 'share' | 'remove' | 'single-remove' | '';

export const DELETE_FAILED = 'Failed to delete media';

export interface MediaOptionsWrapperProps {
  /**
   * 'grid' gives the bottom bar with its "Create post" pill, 'full' the row of round buttons.
   */
  menuType: 'grid' | 'full';
  /**
   * In the composer neither the action bars nor the upload button are drawn.
   */
  isComposer: boolean;
  workspace: WorkspaceDocument | undefined;
  selectedMediaItems: readonly MediaUploadDocument[];
  mediaLibraryReady: boolean;
  /**
   * Only its length is read, to tell an empty library from a filled one.
   */
  fullMediaLibraryData: readonly MediaUploadDocument[];
  onCreatePost: () => void;
  cancelSelection: (reason: CancelReason) => void;
  /**
   * Gates the buttons of the full view and hides the upload button. The grid's action bar goes by
   * the number of selected items instead.
   */
  isSelectionVisible: boolean;
  /**
   * Not called while the "No media" view is shown.
   */
  renderChildren: (options: { mediaOptionList: MediaOptionEntry[]; resetMediaOptionList: () => void }) => ReactNode;
}

/**
 * Accepts any thrown value, null included. A missing, empty or non-string reason gives undefined,
 * so the caller can fall back to its own text.
 */
function reasonOf(error: unknown): string | undefined {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/**
 * `style` comes after the base style and can override it: "Create post" grows from 48 to 64 this
 * way.
 */
function RoundButton({ label, onPress, children, style, testID }: { label: string; onPress: () => void; children: ReactNode; style?: object; testID: string }) {
  return (
    <TouchableDelay accessibilityLabel={label} onPress={onPress} style={[styles.round, style]} testID={testID}>
      {children}
    </TouchableDelay>
  );
}

export function MediaOptionsWrapper(props: MediaOptionsWrapperProps) {
  const { menuType, isComposer, workspace, selectedMediaItems, mediaLibraryReady, fullMediaLibraryData, onCreatePost, cancelSelection, isSelectionVisible, renderChildren } = props;
  const [mediaOptionList, setMediaOptionList] = useState<MediaOptionEntry[]>([]);
  const mounted = useRef(true);
  // A ref and not state, because it must change at once: a second confirmation arriving before the
  // next render would still see the old state.
  const removing = useRef(false);
  // Keeps one identity for the life of the component, so children can list it in effect
  // dependencies without rerunning them.
  const resetMediaOptionList = useCallback(() => setMediaOptionList([]), []);
  // Saves still running when the screen goes drop their answers.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleDownload = () => {
    const list = buildDownloadList(selectedMediaItems);
    // Replaces the list of an earlier download; the two are not merged.
    setMediaOptionList(list);
    // The selection ends before any save has finished. The loop below walks the local `list`, so
    // it does not depend on what the parent does with the selection.
    cancelSelection('download');
    // All at once; each answer settles its own entry over the latest list.
    for (const entry of list) {
      void saveToZentavioAlbum(entry.url, entry.mimeType).then((result) => {
        // The function form matters when two saves finish close together. If both started from the
        // list captured above, the second answer would put the first entry back to its starting
        // state.
        if (mounted.current) setMediaOptionList((latest) => applySaveResult(latest, result));
      });
    }
  };

  const handleShare = async () => {
    // Items without a download address drop out here, so fewer files may be shared than are
    // selected.
    const urls = selectedMediaItems.map((item) => getMediaLibraryUrl(item)?.downloadUrl).filter((url): url is string => !!url);
    try {
      await shareMedia(urls);
      // Unlike a download, a share ends the selection only after it has succeeded. After a failure
      // the items stay selected and the error is reported without a toast.
      cancelSelection('share');
    } catch (error) {
      reportError('Media Library Share Media', 'handleShare', error, {});
    }
  };

  const removeFromMediaLibrary = async () => {
    // Without a workspace there is nothing to archive from, and a second call while one is running
    // is ignored.
    if (!workspace || removing.current) return;
    removing.current = true;
    const mediaIds = selectedMediaItems.map((item) => item._id);
    try {
      await archiveMedia(workspace._id, mediaIds);
      cancelSelection(menuType === 'grid' ? 'remove' : 'single-remove');
    } catch (error) {
      // The items and the selection stay; the member learns why.
      reportError('Failed to delete media', 'removeFromMediaLibrary', error, { workspaceId: workspace._id, mediaIds });
      showToast(reasonOf(error) ?? DELETE_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise one failed delete would block every later
      // one until the component is mounted again.
      removing.current = false;
    }
  };

  // Only asks. The deletion starts from the destructive button, and the texts follow the number of
  // items selected.
  const handleRemove = () => {
    const texts = deleteAlertTexts(selectedMediaItems.length);
    showAlert(
      texts.title,
      texts.message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: texts.confirm, style: 'destructive', onPress: () => void removeFromMediaLibrary() },
      ],
      { cancelable: true },
    );
  };

  // The selection check sits inside renderChildren, so in selection mode with nothing picked yet
  // the menu wrapper stays mounted and only its button disappears.
  const uploadButton = (
    <UploadMenuWrapper
      menuParams={{ snapPoints: ['25%', '25%'] }}
      screenType="media-library"
      workspace={workspace}
      renderChildren={({ onOpenMenu }) =>
        isSelectionVisible ? null : (
          <TouchableDelay accessibilityLabel="Upload media" onPress={onOpenMenu} style={styles.upload} testID="media-upload-button">
            <PhotoVideo size="30" color="#fff" />
          </TouchableDelay>
        )
      }
    />
  );

  // An empty list counts as "No media" only once the library is ready; before that it may just not
  // have loaded. This early return has to stay below the hooks, since React needs the same hooks
  // in the same order on every render.
  if (mediaLibraryReady && workspace && fullMediaLibraryData.length === 0) {
    return (
      <View style={styles.empty} testID="media-library-empty">
        <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
        <Text style={styles.emptyText}>No media</Text>
        {isComposer ? null : uploadButton}
      </View>
    );
  }

  // Download and Share appear only when this holds. The full view also hides "Create post" without
  // it, while the grid keeps that pill; Delete is offered either way.
  const ready = allReady(selectedMediaItems);
  // Stays null in the composer, and in the full view while the selection is not visible.
  let bar: ReactNode = null;
  if (!isComposer && menuType === 'full' && isSelectionVisible) {
    // The row spreads its children with space-between. The empty spacer on the left stands
    // opposite Delete; without it the middle group would move to the left edge.
    bar = (
      <View style={styles.fullRow} testID="media-options-full">
        <View style={styles.roundSpacer} />
        {ready ? (
          <View style={styles.fullMiddle}>
            <RoundButton label="Download" onPress={handleDownload} testID="media-option-download">
              <Download size="24" color="#fff" />
            </RoundButton>
            <RoundButton label="Create post" onPress={onCreatePost} style={styles.createRound} testID="media-option-create-post">
              <AddPost size="30" color="#fff" />
            </RoundButton>
            <RoundButton label="Share" onPress={() => void handleShare()} testID="media-option-share">
              <Share size="24" color="#fff" />
            </RoundButton>
          </View>
        ) : (
          <View style={styles.fullMiddle} />
        )}
        <RoundButton label="Delete" onPress={handleRemove} style={styles.deleteRound} testID="media-option-delete">
          <Delete size="24" color={colors.deleteRed} />
        </RoundButton>
      </View>
    );
  } else if (!isComposer && menuType === 'grid' && selectedMediaItems.length > 0) {
    // The pill floats 86 from the bottom, which leaves a gap of 16 above the bar of height 70.
    bar = (
      <>
        <TouchableDelay onPress={onCreatePost} style={styles.createPill} testID="media-option-create-post">
          <AddPost size="20" color="#fff" />
          <Text style={styles.createText}>Create post</Text>
        </TouchableDelay>
        <View style={styles.bar} testID="media-options-bar">
          <View style={styles.barSide}>
            {ready ? (
              <>
                <TouchableDelay accessibilityLabel="Download" onPress={handleDownload} style={styles.barButton} testID="media-option-download">
                  <Download size="24" color={colors.Secondary_100} />
                </TouchableDelay>
                <TouchableDelay accessibilityLabel="Share" onPress={() => void handleShare()} style={styles.barButton} testID="media-option-share">
                  <Share size="24" color={colors.Secondary_100} />
                </TouchableDelay>
              </>
            ) : null}
          </View>
          <Text style={styles.count}>{selectedCountText(selectedMediaItems.length)}</Text>
          <View style={[styles.barSide, styles.barRight]}>
            <TouchableDelay accessibilityLabel="Delete" onPress={handleRemove} style={styles.barButton} testID="media-option-delete">
              <Delete size="24" color={colors.deleteRed} />
            </TouchableDelay>
          </View>
        </View>
      </>
    );
  } else if (!isComposer && menuType === 'grid') {
    // Reached in the grid when no item is selected.
    bar = uploadButton;
  }

  // The bar comes after the children and its parts are positioned absolutely, so it lies over them
  // and takes no space from their layout.
  return (
    <View style={styles.fill}>
      {renderChildren({ mediaOptionList, resetMediaOptionList })}
      {bar}
    </View>
  );
}

/**
 * Both `barSide` boxes have flex 1, which keeps the count centred even when Download and Share are
 * missing on the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 60 },
  emptyText: { marginTop: 12, color: colors.Secondary_60, fontSize: 15 },
  upload: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.composerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createPill: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 86,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.composerBlue,
  },
  createText: { marginLeft: 8, color: '#fff', fontSize: 16, fontWeight: '600' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.Secondary_20,
  },
  barSide: { flex: 1, flexDirection: 'row' },
  barRight: { justifyContent: 'flex-end' },
  barButton: { padding: 10 },
  count: { fontSize: 16, color: colors.Secondary_100 },
  fullRow: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  fullMiddle: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, marginHorizontal: 8, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  roundSpacer: { width: 48, height: 48 },
  createRound: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.composerBlue },
  deleteRound: { backgroundColor: 'rgba(255,255,255,0.85)' },
});

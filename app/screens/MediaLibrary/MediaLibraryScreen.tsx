// The media library's upload entries and its items with their upload states.
// The full library (selection, preview, options) builds on this screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getUserCompanyId, trackSegment } from '../../core/analytics';
import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';
import { navigateWithParams } from '../../core/helpers/navigation';
import { useAppDispatch } from '../../core/store/hooks';
import { getMediaLibraryUrl } from '../../media/permissions';
import { setNavName } from '../../media/selection';
import type { MediaUploadDocument } from '../../media/types';
import { uploadFromFilePicker, type ScreenType } from '../../media/uploadFlows';
import { useMediaLibraryItems } from '../../media/useMediaLibrary';
import { NoDataIcon } from '../../ui/icons/app';
import { GifLabel, PlayIcon } from '../../ui/icons/player';

const CELL = getWindow.width / 3 - 6;
const LIMIT = 24;

interface MediaLibraryParams {
  workspaceId?: string;
  screenType?: ScreenType;
}

const STATUS_TEXT: Record<string, string> = {
  uploading: 'Uploading...',
  processing: 'Processing...',
  error: 'Failed to process',
};

function StatusOverlay({ item }: { item: MediaUploadDocument }) {
  const text = STATUS_TEXT[item.mediaStatus];
  if (!text) return null;
  const failed = item.mediaStatus === 'error';
  return (
    <View style={styles.overlay} testID={`media-status-${item._id}`}>
      {failed ? <Text style={styles.failedMark}>!</Text> : <ActivityIndicator color="#fff" />}
      <Text style={styles.overlayText}>{text}</Text>
      {failed && item.errorMessage ? <Text style={styles.overlayDetail}>{item.errorMessage}</Text> : null}
    </View>
  );
}

function Cell({ item }: { item: MediaUploadDocument }) {
  const addresses = getMediaLibraryUrl(item);
  const kind = item.mediaContent?.mediaType ?? item.initialMeta?.mediaType;
  // While the file is on its way the local copy is shown.
  const picture = addresses ? (kind === 'video' ? addresses.thumbnail : addresses.downloadUrl) : item.mediaStatus === 'uploading' ? item.initialMeta?.blobUrl : undefined;
  return (
    <View style={styles.cell} testID={`media-item-${item._id}`} accessibilityLabel={item.sourceData?.name}>
      {picture && !(kind === 'video' && !addresses) ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} testID={`media-picture-${item._id}`} /> : null}
      {kind === 'video' ? (
        <View style={styles.kind}>
          <PlayIcon color="#fff" size="30" />
        </View>
      ) : null}
      {kind === 'gif' ? (
        <View style={styles.kind}>
          <GifLabel svgColor="#000" svgWidth={28} svgHeight={18} fontSize={11} />
        </View>
      ) : null}
      <StatusOverlay item={item} />
    </View>
  );
}

export function MediaLibraryScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { workspaceId, screenType = 'media-library' } = (route.params ?? {}) as MediaLibraryParams;
  const { items } = useMediaLibraryItems(workspaceId, LIMIT);

  useEffect(() => {
    dispatch(setNavName('MediaLibraryScreen'));
    return () => {
      dispatch(setNavName(''));
    };
  }, [dispatch]);

  const openCameraRoll = () => {
    if (!workspaceId) return;
    void trackSegment('Opened media library camera-roll from mobile', { workspaceId, companyId: getUserCompanyId() });
    navigateWithParams(navigation, 'CameraRollScreen', { selectedMedia: [], workspaceId, screenType });
  };

  return (
    <View style={styles.screen} testID="media-library">
      <View style={styles.menu}>
        <TouchableOpacity style={styles.entry} accessibilityRole="button" onPress={openCameraRoll} testID="upload-camera-roll">
          <Text style={styles.entryText}>Camera roll</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.entry}
          accessibilityRole="button"
          onPress={() => workspaceId && void uploadFromFilePicker(workspaceId, screenType, dispatch)}
          testID="upload-files"
        >
          <Text style={styles.entryText}>Files</Text>
        </TouchableOpacity>
      </View>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <NoDataIcon svgWidth="84" svgHeight="60" svgScale="1.3" />
          <Text style={styles.emptyText}>No media</Text>
        </View>
      ) : (
        <FlatList data={items} numColumns={3} keyExtractor={(item) => item._id} renderItem={({ item }) => <Cell item={item} />} testID="media-grid" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  menu: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.Secondary_20 },
  entry: { marginLeft: 8, paddingVertical: 8, paddingHorizontal: 14, borderRadius: 16, backgroundColor: colors.Primary_100 },
  entryText: { color: '#fff', fontSize: 15, fontWeight: '500' },
  cell: { width: CELL, height: CELL, margin: 3, backgroundColor: '#000', overflow: 'hidden' },
  kind: { position: 'absolute', left: 5, bottom: 5 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 4 },
  overlayText: { marginTop: 6, color: '#fff', fontSize: 14, fontWeight: '500', textAlign: 'center' },
  overlayDetail: { marginTop: 2, color: '#fff', fontSize: 11, textAlign: 'center' },
  failedMark: { color: '#FAAD14', fontSize: 30, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 50 },
  emptyText: { marginTop: 12, color: colors.Secondary_60, fontSize: 15 },
});

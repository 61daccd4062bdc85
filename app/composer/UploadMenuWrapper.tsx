// Where new media come from: the media library (composer only), the camera
// roll or the system picker. Picked files always go to the workspace's media
// library; in the composer they are also handed to the post being written.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { trackSegment } from '../core/analytics';
import type { WorkspaceDocument } from '../core/documents';
import { navigateWithParams } from '../core/helpers/navigation';
import { reportError } from '../core/reporting';
import { setModalTransition } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import { formatPickerFiles, openFilePicker } from '../media/filePicker';
import { addPickerSelection, localSelection } from '../media/selection';
import { FILE_PICKER_EVENT, uploadLocalFiles, type ScreenType } from '../media/uploadFlows';
import { TouchableDelay } from '../ui/buttons';
import { Files, ImageIcon, MediaLibrary } from '../ui/icons/common';
import { ComposerMenu, type ComposerMenuHandle } from './ComposerMenu';

export const CAMERA_ROLL_OPENED_EVENT = 'Opened media library camera-roll from mobile';
/**
 * Upper limit handed to the system picker for one picking; the camera roll screen is opened
 * without it.
 */
export const MAX_PICKED_FILES = 50;

export interface UploadMenuWrapperProps {
  /**
   * Handed straight on to ComposerMenu, which supplies both handlers, so the caller draws the
   * button that opens the sheet.
   */
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
  menuParams?: { snapPoints?: (string | number)[] };
  /**
   * Decides more than the look: 'composer' adds the Media Library row and makes handleFilePicker
   * put the picked files into the selection. It is also passed on to the camera roll screen.
   */
  screenType: ScreenType;
  /**
   * May be missing. The rows then still close the sheet but neither navigate nor upload, since
   * each handler returns right after close().
   */
  workspace?: Pick<WorkspaceDocument, '_id' | 'companyId'>;
}

const ICON_COLOR = '#333333';

function MenuRow({ label, icon, onPress, testID }: { label: string; icon: ReactNode; onPress: () => void; testID: string }) {
  return (
    <TouchableDelay style={uploadMenuStyles.row} onPress={onPress} accessibilityLabel={label} testID={testID}>
      {icon}
      <Text style={uploadMenuStyles.rowText}>{label}</Text>
    </TouchableDelay>
  );
}

export function UploadMenuWrapper({ renderChildren, menuParams, screenType, workspace }: UploadMenuWrapperProps): ReactElement {
  const menu = useRef<ComposerMenuHandle | null>(null);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Reads the ref when called, not when created, so the empty dependency list is enough and a call
  // before the sheet has mounted does nothing.
  const close = useCallback(() => menu.current?.onPressOutside(), []);

  const handleMediaLibrary = () => {
    close();
    if (!workspace) return;
    dispatch(setModalTransition(true));
    // The screen type is fixed to 'composer' here because the row that calls this handler is
    // rendered for that type alone.
    navigateWithParams(navigation, 'MediaLibraryScreen', { selectedItems: [], mediaCount: 0, workspaceId: workspace._id, screenType: 'composer' });
  };

  const handleCameraRoll = () => {
    close();
    if (!workspace) return;
    // Not awaited, so opening the camera roll does not wait for the analytics call.
    void trackSegment(CAMERA_ROLL_OPENED_EVENT, { workspaceId: workspace._id, companyId: workspace.companyId });
    navigateWithParams(navigation, 'CameraRollScreen', { selectedMedia: [], workspaceId: workspace._id, screenType });
  };

  const handleFilePicker = async () => {
    // The sheet is closed after this await, not before it as in the other two handlers, so a
    // picking that yields nothing leaves the menu where it was.
    const picked = await openFilePicker({ mediaType: 'any', maxFiles: MAX_PICKED_FILES, multiple: true, waitAnimationEnd: true });
    // Refused, cancelled or already toasted: the sheet stays open.
    if (!picked) return;
    close();
    if (!workspace) return;
    try {
      // Formatting sits inside the try as well, so a file that cannot be converted is reported
      // like a failed upload instead of becoming an unhandled rejection.
      const files = picked.map(formatPickerFiles);
      // Dispatched before the upload is awaited, so the post being written gets the files without
      // waiting for the network. Other screen types skip this and just upload.
      if (screenType === 'composer') dispatch(addPickerSelection(localSelection(files)));
      // A companyId that is not a string is replaced by an empty one, so the upload call receives
      // a string either way.
      await uploadLocalFiles(files, workspace._id, FILE_PICKER_EVENT, typeof workspace.companyId === 'string' ? workspace.companyId : '');
    } catch (error) {
      reportError('Error uploading file-picker items', 'handleFilePicker', error, {});
    }
  };

  const content = (
    <View style={[uploadMenuStyles.content, { width }]} testID="upload-menu">
      {screenType === 'composer' ? (
        <MenuRow label="Media Library" icon={<MediaLibrary size="34" color={ICON_COLOR} />} onPress={handleMediaLibrary} testID="upload-menu-media-library" />
      ) : null}
      <MenuRow label="Camera roll" icon={<ImageIcon size="34" color={ICON_COLOR} />} onPress={handleCameraRoll} testID="upload-menu-camera-roll" />
      <MenuRow label="Files" icon={<Files size="34" color={ICON_COLOR} />} onPress={() => void handleFilePicker()} testID="upload-menu-files" />
    </View>
  );

  // The default height applies when menuParams or its snapPoints is missing; an empty array from
  // the caller is kept, because ?? replaces null and undefined alone.
  return <ComposerMenu ref={menu} renderChildren={renderChildren} renderContent={content} menuParams={{ snapPoints: menuParams?.snapPoints ?? ['25%', '25%'] }} />;
}

export const uploadMenuStyles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 20, fontSize: 18, color: '#333333' },
  selectionCircle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  selectionCircleActive: { backgroundColor: '#1DA1F2' },
  selectionNumber: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  headerButton: { paddingHorizontal: 12, paddingVertical: 8 },
  headerButtonText: { fontSize: 16, color: '#1890FF', fontWeight: '500' },
});

// The ways files from the phone reach the media library.
import { getUserCompanyId, trackSegment } from '../core/analytics';
import type { AppAction } from '../core/store/actions';
import { formatPickerFiles, openFilePicker } from './filePicker';
import { addPickerSelection, localSelection } from './selection';
import type { LocalMediaFile } from './types';
import { submitMediaLibraryUpload, uploadToMediaLibrary } from './upload';

export const FILE_PICKER_EVENT = 'Uploaded file-picker items to media library from mobile';
export const CAMERA_ROLL_EVENT = 'Uploaded camera-roll items to media library from mobile';

export type ScreenType = 'composer' | 'media-library';

/**
 * Registers and uploads the files; the analytics event counts the files that
 * arrived and is sent only when any did. A failure was shown to the user and
 * reaches the caller, which decides whether it reports more.
 */
export async function uploadLocalFiles(files: readonly LocalMediaFile[], workspaceId: string, event: string, companyId: string = getUserCompanyId()): Promise<number> {
  if (files.length === 0) return 0;
  const pairs = await submitMediaLibraryUpload(files, workspaceId);
  const finished = await uploadToMediaLibrary(pairs, workspaceId);
  const count = finished?.length ?? 0;
  if (count > 0) void trackSegment(event, { workspaceId, mediaCount: count, companyId });
  return count;
}

/** The upload menu's "Files": pick, hand to the composer in its mode, upload. */
export async function uploadFromFilePicker(
  workspaceId: string,
  screenType: ScreenType,
  dispatch: (action: AppAction) => void,
  onPicked?: (files: LocalMediaFile[]) => void,
): Promise<number> {
  const picked = await openFilePicker({ mediaType: 'any', multiple: true, waitAnimationEnd: true, maxFiles: 50 });
  if (!picked) return 0;
  const files = picked.map(formatPickerFiles);
  onPicked?.(files);
  if (screenType === 'composer') dispatch(addPickerSelection(localSelection(files)));
  return uploadLocalFiles(files, workspaceId, FILE_PICKER_EVENT);
}

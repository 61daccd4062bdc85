// The system picker for pictures and videos, after the permission step.
import { showToast } from '../core/helpers/toast';
import { reportError } from '../core/reporting';
import {
  imagePicker,
  PICKER_BAD_VIDEO,
  PICKER_CANCELLED,
  PICKER_INVALID_IMAGE,
  type PickedFile,
  type PickerOptions,
} from '../platform/imagePicker';
import { newMediaId } from './ids';
import { extractMediaInfo, extractMediaType, hasKnownExtension, mediaInfoOfType, type MediaInfo } from './mediaInfo';
import { checkAndRequestMediaPermissions } from './permissions';
import type { LocalMediaFile } from './types';

export type { PickedFile, PickerOptions };

export async function openFilePicker(options: PickerOptions): Promise<PickedFile[] | null> {
  if (!(await checkAndRequestMediaPermissions())) return null;
  try {
    const answer: PickedFile[] | PickedFile = await imagePicker.openPicker(options);
    const files = options.multiple && Array.isArray(answer) ? answer : Array.isArray(answer) ? answer.slice(0, 1) : [answer];
    return files.length > 0 ? files : null;
  } catch (error) {
    const message = error instanceof Error ? error.message : typeof (error as { message?: unknown })?.message === 'string' ? (error as { message: string }).message : '';
    if (!message) return null;
    if (message === PICKER_INVALID_IMAGE) showToast('Wrong media format');
    else if (message === PICKER_BAD_VIDEO) showToast('Cannot process file');
    else if (message !== PICKER_CANCELLED) {
      showToast('An unknown error has occurred');
      reportError('Select with picker', 'selectWithImagePicker', error, { data: options });
    }
    return null;
  }
}

/**
 * The type of a picked file: from its path's extension; where the path tells
 * nothing (browsers give blob addresses), from the name it was picked under,
 * then from what the picker says it is.
 */
function pickedInfo(file: PickedFile): MediaInfo {
  if (hasKnownExtension(file.path)) return extractMediaInfo(file.path);
  if (!file.path.startsWith('blob:') && file.path !== '') return extractMediaInfo(file.path);
  if (hasKnownExtension(file.filename)) return extractMediaInfo(file.filename);
  return mediaInfoOfType(file.mime) ?? extractMediaInfo(file.path);
}

/** A fresh id and the extension of the file's type: a picked file never keeps its own name. */
export function generatePickerName(path: string | MediaInfo): string {
  const info = typeof path === 'string' ? extractMediaInfo(path) : path;
  return `${newMediaId()}.${info.extension}`;
}

export function formatPickerFiles(file: PickedFile): LocalMediaFile {
  const info = pickedInfo(file);
  const duration = typeof file.duration === 'number' && file.duration > 0 ? file.duration : 0;
  return {
    _id: newMediaId(),
    mediaType: extractMediaType(file.mime || info.type),
    type: info.type,
    size: file.size ?? 0,
    width: file.width ?? 0,
    height: file.height ?? 0,
    name: generatePickerName(info),
    duration,
    uri: file.path || file.sourceURL || '',
    uploadSource: 'local-files',
  };
}

/*
 * Opens the system's media library and turns its answer into the app's own file records.
 * Cancelled, empty and address-less answers become errors with fixed messages; the rest is mapped
 * asset by asset.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { PICKER_CANCELLED, PICKER_INVALID_IMAGE, type ImagePicker, type PickedFile, type PickerOptions } from './types';

function mediaTypes(kind: PickerOptions['mediaType']): ExpoImagePicker.MediaType[] {
  if (kind === 'photo') return ['images'];
  if (kind === 'video') return ['videos'];
  return ['images', 'videos'];
}

/**
 * Missing sizes become 0 and a missing type becomes an empty string. A duration of 2500 becomes
 * 2.5 seconds, while 0 or none becomes null.
 */
function toPicked(asset: ExpoImagePicker.ImagePickerAsset): PickedFile {
  // In browsers the asset carries a File, which fills in the name, size and type that the asset
  // itself lacks.
  const web = asset.file as { name?: string; size?: number; type?: string } | undefined;
  return {
    path: asset.uri ?? '',
    mime: asset.mimeType ?? web?.type ?? '',
    size: asset.fileSize ?? web?.size ?? 0,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    // The picker counts milliseconds.
    duration: typeof asset.duration === 'number' && asset.duration > 0 ? asset.duration / 1000 : null,
    filename: asset.fileName ?? web?.name ?? undefined,
  };
}

/** The system picker on phones, the browser's file chooser on the web. */
export const imagePicker: ImagePicker = {
  async openPicker(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes(options.mediaType),
      allowsMultipleSelection: options.multiple,
      selectionLimit: options.multiple ? options.maxFiles : 1,
      // Pictures and videos go up as they are.
      quality: 1,
      videoExportPreset: ExpoImagePicker.VideoExportPreset.Passthrough,
      exif: false,
    });
    if (result.canceled) throw new Error(PICKER_CANCELLED);
    const assets = result.assets ?? [];
    // An empty answer counts as a cancel, so callers never receive an empty list.
    if (assets.length === 0) throw new Error(PICKER_CANCELLED);
    // One asset without an address fails the whole pick.
    if (assets.some((asset) => !asset.uri)) throw new Error(PICKER_INVALID_IMAGE);
    return assets.map(toPicked);
  },
};

import type { MediaStatus } from '../core/types';

export type MediaKind = 'image' | 'gif' | 'video';
export type UploadSource = 'camera-roll' | 'local-files' | 'intent-files';

/** A file from the phone, from the moment it is chosen until its upload is registered. */
export interface LocalMediaFile {
  /** Also the id of its pending upload and of the media-library document made for it. */
  _id: string;
  type: string;
  mediaType: MediaKind;
  width: number;
  height: number;
  name: string;
  uri: string;
  size: number;
  duration: number;
  uploadSource: UploadSource;
  /** Set by the upload pipeline: the path whose bytes are sent. */
  uploadPath?: string;
}

export type LibraryMediaStatus = MediaStatus | 'retry-upload' | (string & {});

export interface MediaFileObject {
  url: string;
  size?: number;
  mimetype?: string;
  width?: number;
  height?: number;
  duration?: number;
}

/** A document of the client collection `MediaUploads`, written only by the server. */
export interface MediaUploadDocument {
  _id: string;
  workspaceId: string;
  creatorId?: string;
  createdAt?: Date;
  mediaStatus: LibraryMediaStatus;
  initialMeta?: { mediaType?: MediaKind; mimetype?: string; size?: number; blobUrl?: string };
  sourceData?: { name?: string };
  /** Why processing failed, when it did. */
  errorMessage?: string;
  mediaContent?: {
    mediaType?: MediaKind | (string & {});
    originalImage?: MediaFileObject;
    originalGif?: MediaFileObject;
    transcodedVideo?: MediaFileObject;
    originalVideo?: MediaFileObject;
    originalTranscoded?: MediaFileObject;
    thumbnail?: { url: string };
  };
  /** Added in the pipeline. */
  presignedUrl?: string;
  finalUrl?: string;
}

export type PickerSelection =
  | { selectType: 'local'; file: LocalMediaFile }
  | { selectType: 'media-library'; file: MediaUploadDocument };

export interface InitialUploadData {
  id: string;
  name: string;
  size: number;
  mimetype: string;
  mediaType: MediaKind;
  blobUrl: string;
  sourceData: { name: string };
}

export interface MediaUploadPair {
  cloudData: MediaUploadDocument;
  localData: LocalMediaFile;
}

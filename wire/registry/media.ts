// The media library: registering files from the phone, presigned uploads and
// their completion, and the library's items.
import { method, publication } from './define';

export type MediaKindRecord = 'image' | 'gif' | 'video';

/** One file's registration as a pending upload. */
export interface InitialUploadRecord {
  id: string;
  name: string;
  size: number;
  mimetype: string;
  mediaType: MediaKindRecord;
  blobUrl: string;
  sourceData: { name: string };
}

/** A media-library item as the server stores and publishes it. */
export interface MediaUploadRecord {
  _id: string;
  workspaceId: string;
  creatorId?: string;
  createdAt?: Date;
  mediaStatus: string;
  initialMeta?: { mediaType?: MediaKindRecord; mimetype?: string; size?: number; blobUrl?: string };
  sourceData?: { name?: string };
  errorMessage?: string;
  mediaContent?: Record<string, unknown>;
}

export interface PresignRequestRecord {
  mediaLibraryId: string;
  fileType: string;
  fileName: string;
}

export interface PresignAnswerRecord {
  mediaLibraryId: string;
  /** Takes one HTTP PUT of the file's bytes until it expires. */
  presignedUrl: string;
}

export const mediaMethods = {
  /** Answers with the newly registered items, each in state "uploading", with the given ids. */
  'MediaUpload.submitNewUploads': method<{ workspaceId: string; initialData: InitialUploadRecord[] }, MediaUploadRecord[]>(),
  /** One presigned storage address per file; refuses the whole batch when any file may not be uploaded. */
  'MediaUpload.presignedUrls': method<{ workspaceId: string; files: PresignRequestRecord[] }, PresignAnswerRecord[]>(),
  /** `url` is the file's media-CDN address; the server then processes the file. */
  'MediaUpload.setUploadFinished': method<{ pendingUploadId: string; url: string }, boolean>(),
  /** Drops uploaded files by their addresses (empty texts are skipped); answers how many were dropped. */
  'Mobile.remove.presignedURLs': method<{ urls: string[]; workspaceId: string }, number>(),
};

export const mediaPublications = {
  'mediaLibrary.workspaceMediaUploads.new': publication<{ workspaceId: string; limit: number }>(),
};

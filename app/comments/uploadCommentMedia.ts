// Comment attachments go to presigned storage addresses as soon as they are
// picked, the same pipeline the media library uses.
import type { CommentAttachmentRecord } from '../../wire/registry';
import { reportError } from '../core/reporting';
import { callAsync } from '../core/server';
import { getLocalUploadFile, getPresignS3Urls, uploadMedia } from '../media/upload';
import type { LocalMediaFile } from '../media/types';

/**
 * Uploads the files; gives those that arrived with their media-CDN address.
 * A file the storage refused is left out; presigning failing fails the whole call.
 */
export async function uploadCommentMedia(files: readonly LocalMediaFile[], workspaceId: string): Promise<CommentAttachmentRecord[]> {
  try {
    const answers = await getPresignS3Urls(
      files.map((file) => ({ mediaLibraryId: file._id, fileType: file.type, fileName: file.name })),
      workspaceId,
    );
    const paired = answers.flatMap((answer) => {
      const file = files.find((candidate) => candidate._id === answer.mediaLibraryId);
      return file ? [{ file, presignedUrl: answer.presignedUrl }] : [];
    });
    const sent = await Promise.all(
      paired.map(async ({ file, presignedUrl }) => {
        const local = await getLocalUploadFile(file);
        const url = await uploadMedia(local.uploadPath ?? file.uri, presignedUrl).catch(() => null);
        return url ? { uuid: file._id, url, type: file.type, size: file.size, name: file.name } : null;
      }),
    );
    return sent.filter((item): item is CommentAttachmentRecord => item !== null);
  } catch (error) {
    reportError('Upload comment attachments', 'uploadCommentMedia', error, { mediaIds: files.map((file) => file._id), workspaceId });
    throw error;
  }
}

/** Drops the stored file of a removed attachment; the removal itself never waits on it. */
export function removeUploadedAttachment(url: string, workspaceId: string, uuid: string): void {
  callAsync('Mobile.remove.presignedURLs', { urls: [url], workspaceId }).catch((error) => {
    reportError('Remove comment attachment error', 'removeAttachment', error, { uuid, workspaceId });
  });
}

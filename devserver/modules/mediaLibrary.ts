// The media library screens: the library's size, the posts that use an item
// (clients never see team-only ones), and archiving items for members who may
// edit, which deletes the posts that use them.
import { EDIT_RIGHTS, requireMembership, requirePermission, userWorkspaceEntry, visibleToMember } from '../access';
import { fieldsOf, MethodFailure, type MethodTable, type PublicationTable } from '../types';

export const ARCHIVE_STRATEGY_REFUSED = 'Unknown archive strategy';
export const MEDIA_NOT_FOUND = 'Media not found';
export const USED_BY_HIDDEN_POSTS = 'This media is used by posts you cannot see';
const MAX_IDS_PER_CALL = 100;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= 64 ? value : undefined;
}

/** What the library shows: the workspace's items that are not archived. */
export function librarySelector(workspaceId: string): Record<string, unknown> {
  return { workspaceId, archived: { $ne: true } };
}

export const mediaLibraryMethods: MethodTable = {
  'MediaUploads.count': (context, raw) => {
    const workspaceId = text(fieldsOf(raw).workspaceId);
    requireMembership(context, workspaceId);
    return context.db.collection('MediaUploads').find(librarySelector(workspaceId as string)).length;
  },

  'Media.archive.multiple': (context, raw) => {
    const args = fieldsOf(raw);
    const workspaceId = text(args.workspaceId);
    const entry = requirePermission(context, workspaceId, EDIT_RIGHTS);
    if (args.usedMediaArchiveStrategy !== 'archiveAndDeletePosts') throw new MethodFailure(400, ARCHIVE_STRATEGY_REFUSED);
    const ids = args.mediaIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS_PER_CALL || !ids.every((id) => text(id))) {
      throw new MethodFailure(400, `mediaIds must hold 1 to ${MAX_IDS_PER_CALL} ids`);
    }
    const mediaIds = [...new Set(ids as string[])];
    const uploads = context.db.collection('MediaUploads');
    // All or nothing: an id of another workspace refuses the whole call.
    const found = uploads.find({ _id: { $in: mediaIds }, ...librarySelector(workspaceId as string) });
    if (found.length !== mediaIds.length) throw new MethodFailure(404, MEDIA_NOT_FOUND);
    const posts = context.db.collection('Posts');
    const using = posts.find({ workspaceId, attachedMediaIds: { $in: mediaIds } });
    // A client never learns of team-only posts, so never deletes one either.
    if (entry.membership === 'client' && using.some((post) => post.teamOnly === true)) throw new MethodFailure(403, USED_BY_HIDDEN_POSTS);
    for (const post of using) posts.remove(post._id);
    uploads.update({ _id: { $in: mediaIds } }, { $set: { archived: true, archivedAt: new Date(), archivedBy: context.userId } }, { multi: true });
    return { archivedMediaIds: mediaIds, deletedPostIds: using.map((post) => post._id) };
  },
};

export const mediaLibraryPublications: PublicationTable = {
  'postsAttachedToMedia': (context, raw) => {
    const mediaId = text(fieldsOf(raw).mediaId);
    if (!context.userId || !mediaId) return [];
    const media = context.db.collection('MediaUploads').findOne({ _id: mediaId });
    const workspaceId = typeof media?.workspaceId === 'string' ? media.workspaceId : undefined;
    const entry = userWorkspaceEntry(context.db, context.userId, workspaceId);
    if (!entry || !workspaceId) return [];
    return { collection: 'Posts', selector: visibleToMember(entry, { workspaceId, attachedMediaIds: mediaId }) };
  },
};

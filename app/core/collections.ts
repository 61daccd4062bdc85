// The client collections, by the names the app uses, over their server names.
import type {
  ActivityDocument,
  ApprovalRequestDocument,
  ApprovalRequestsCountDocument,
  CommentDocument,
  CompanyDocument,
  MediaUploadDocument,
  PageDocument,
  PostDocument,
  SystemStatusDocument,
  UserDocument,
  WorkspaceDocument,
} from './documents';
import { ddp } from './server';

/**
 * The type argument describes the documents to the compiler only; it checks nothing that arrives
 * at run time.
 */
export const Posts = ddp.collection<PostDocument>('Posts');
/**
 * Drafts share the post shape but have a collection of their own, so a query on Posts does not
 * search them.
 */
export const DraftPosts = ddp.collection<PostDocument>('DraftPosts');
export const Pages = ddp.collection<PageDocument>('Pages');
export const Workspaces = ddp.collection<WorkspaceDocument>('Workspaces');
export const Companies = ddp.collection<CompanyDocument>('Companies');
/**
 * This server name is lower-case, unlike the others. Names are passed on as written, so it must
 * not be changed to match the export.
 */
export const Users = ddp.collection<UserDocument>('users');
export const Comments = ddp.collection<CommentDocument>('Comments');
export const MediaUploads = ddp.collection<MediaUploadDocument>('MediaUploads');
export const ApprovalRequests = ddp.collection<ApprovalRequestDocument>('ApprovalRequests');
export const ApprovalRequestsCount = ddp.collection<ApprovalRequestsCountDocument>('ApprovalRequestsCount');
export const Activity = ddp.collection<ActivityDocument>('Activity');
export const SystemStatus = ddp.collection<SystemStatusDocument>('SystemStatus');

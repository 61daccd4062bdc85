// The client collections, by the names the app uses, over their server names.
import { ddp } from './server';

export const Posts = ddp.collection('Posts');
export const DraftPosts = ddp.collection('DraftPosts');
export const Pages = ddp.collection('Pages');
export const Workspaces = ddp.collection('Workspaces');
export const Companies = ddp.collection('Companies');
export const Users = ddp.collection('users');
export const Comments = ddp.collection('Comments');
export const MediaUploads = ddp.collection('MediaUploads');
export const ApprovalRequests = ddp.collection('ApprovalRequests');
export const ApprovalRequestsCount = ddp.collection('ApprovalRequestsCount');
export const Activity = ddp.collection('Activity');
export const SystemStatus = ddp.collection('SystemStatus');

// The inboxes: approval requests with their counter, and workspace activity.
import { publication, type NoArgs } from './define';

/** The activity of one workspace, newest first; the app asks for 20 more at a time. */
export const ACTIVITY_PUBLICATION = 'mobileActivity.new';

export const inboxPublications = {
  /** The signed-in user's open approval requests, newest first, each with its post. */
  'Approval.requests': publication<{ limit: number }>(),
  'Approval.requests.count': publication<NoArgs>(),
  [ACTIVITY_PUBLICATION]: publication<{ workspaceId: string; limit: number }>(),
};

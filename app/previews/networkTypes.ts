/** What the previews read of the post's page. */
export interface PreviewPage {
  _id?: string;
  name?: string;
  username?: string;
  profilePicture?: string;
  [field: string]: unknown;
}

/** What the previews read of the workspace and the signed-in user. */
export interface PreviewWorkspace {
  timezone?: string;
  [field: string]: unknown;
}

export interface PreviewUser {
  settings?: { timeFormat?: string; [field: string]: unknown };
  [field: string]: unknown;
}

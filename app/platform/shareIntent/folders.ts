/** The cache folder into which the Android receiver's shares are copied again, one sub-folder per share. */
export const SHARE_COPIES_FOLDER = 'shared-in';

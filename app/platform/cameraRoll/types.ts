/** One item of the phone's photo library. */
export interface CameraRollItem {
  /** A MIME type on Android; "image" or "video" on iOS. */
  type: string;
  image: {
    uri: string;
    width: number;
    height: number;
    filename?: string | null;
    fileSize?: number | null;
    /** Seconds. */
    playableDuration?: number | string | null;
    extension?: string | null;
  };
}

export interface PhotoQuery {
  first: number;
  /**
   * Where the page starts: right after the item with this position (Android,
   * decimal text) or this asset address (iOS).
   */
  after?: string;
  assetType: 'All' | 'Photos' | 'Videos';
}

export interface CameraRoll {
  /** False where the platform has no photo library (the web). */
  readonly available: boolean;
  getPhotos(query: PhotoQuery): Promise<CameraRollItem[]>;
  /** The albums with their item counts. */
  getAlbums(): Promise<{ count: number }[]>;
  /** The file-system path of an asset (iOS), or null. */
  getAssetFilePath(uri: string): Promise<string | null>;
}

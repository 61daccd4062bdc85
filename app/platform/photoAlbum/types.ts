export type AlbumKind = 'photo' | 'video';

export interface PhotoAlbum {
  /** False where there is no photo library (the web). */
  readonly available: boolean;
  /** Copies a local file into the named album; answers the library's address of the new item. */
  save(fileUri: string, album: string, kind: AlbumKind): Promise<string>;
}

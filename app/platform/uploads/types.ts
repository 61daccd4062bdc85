export interface PutResult {
  status: number;
  /** The addresses the request went through, the one it was sent to first. */
  redirects: string[];
}

export interface FileUploader {
  /**
   * Sends the file at `path` (a file-system path, a content address or, in
   * browsers, a blob address) as the body of one HTTP PUT, streamed.
   * Rejects only on a transport failure.
   */
  putFile(path: string, url: string): Promise<PutResult>;
}

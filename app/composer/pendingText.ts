// The open composer's pending text write, for the actions that leave the
// current draft (save, schedule, publish) to flush before they go on.
type Flush = () => Promise<void>;

let current: Flush | undefined;

export function registerTextFlush(flush: Flush): () => void {
  current = flush;
  return () => {
    if (current === flush) current = undefined;
  };
}

/** Sends the text still waiting for its pause; resolves once it has been written (or failed). */
export function flushComposerText(): Promise<void> {
  return current ? current() : Promise.resolve();
}

// The composer writes the text a pause after the last key. Anything that
// moves away from the current draft (save, schedule, publish, another page
// or classification, leaving) flushes first, so the last second of typing
// reaches the post it was typed for and not a draft that was just cleaned.

export interface TextWriteTarget {
  postId: string;
  workspaceId: string;
}

export interface TextWriteScheduler {
  /** Replaces the pending write; `build` runs when the write is sent and may give several messages, written in order. */
  schedule(target: TextWriteTarget, build: Build): void;
  /** Sends the pending write now and resolves once every write sent so far has settled. */
  flush(): Promise<void>;
  hasPending(): boolean;
}

export interface SchedulerOptions {
  delayMs?: number;
  write: (target: TextWriteTarget, message: Record<string, unknown>) => Promise<unknown>;
  /** Told of a failed write; the text stays in the input. */
  onError?: (error: unknown) => void;
}

export const TEXT_WRITE_DELAY_MS = 1000;

type Message = Record<string, unknown>;
type Build = () => Message | readonly Message[] | Promise<Message | readonly Message[]>;

export function createTextWriteScheduler({ delayMs = TEXT_WRITE_DELAY_MS, write, onError }: SchedulerOptions): TextWriteScheduler {
  let pending: { target: TextWriteTarget; build: Build } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sent: Promise<void> = Promise.resolve();

  const send = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const next = pending;
    pending = undefined;
    if (!next) return;
    // Writes go out in order, one after the other; the message is built as its turn comes.
    sent = sent.then(() =>
      Promise.resolve()
        .then(next.build)
        .then(async (built) => {
          for (const message of Array.isArray(built) ? built : [built as Message]) await write(next.target, message);
        })
        .then(
          () => undefined,
          (error: unknown) => onError?.(error),
        ),
    );
  };

  return {
    schedule(target, build) {
      // Text typed for another post is written to that post before the new one is scheduled.
      if (pending && (pending.target.postId !== target.postId || pending.target.workspaceId !== target.workspaceId)) send();
      pending = { target, build };
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(send, delayMs);
    },
    flush() {
      send();
      return sent;
    },
    hasPending() {
      return pending !== undefined;
    },
  };
}

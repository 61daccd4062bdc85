import type { SupportChat } from './types';

export interface RecordingSupportChat extends SupportChat {
  readonly calls: ('logout' | 'present' | 'register')[];
  readonly registered: { email: string; userId: string }[];
  /** A failure for the next call to reject with. */
  failNextWith: unknown;
  reset(): void;
}

/** The chat does not run on web; this records what it was asked. */
export function createRecordingSupportChat(): RecordingSupportChat {
  const take = () => {
    const failure = chat.failNextWith;
    chat.failNextWith = undefined;
    if (failure !== undefined) throw failure;
  };
  const chat: RecordingSupportChat = {
    isAvailable: false,
    calls: [],
    failNextWith: undefined,
    async logout() {
      chat.calls.push('logout');
      take();
    },
    async present() {
      chat.calls.push('present');
      take();
    },
    registered: [],
    async registerIdentifiedUser(user) {
      chat.calls.push('register');
      chat.registered.push(user);
      take();
    },
    reset() {
      chat.calls.length = 0;
      chat.registered.length = 0;
      chat.failNextWith = undefined;
    },
  };
  return chat;
}

export const supportChat = createRecordingSupportChat();

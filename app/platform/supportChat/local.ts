import type { SupportChat } from './types';

export interface RecordingSupportChat extends SupportChat {
  /** Off as on web; a test of a phone with the chat turns it on. */
  isAvailable: boolean;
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
      chat.isAvailable = false;
    },
  };
  return chat;
}

export const supportChat = createRecordingSupportChat();

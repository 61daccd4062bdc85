import { supportChat } from '../platform/supportChat';
import { createLogger, logFailure } from '../platform/logger';
import { trackSegment } from './analytics';
import { showToast } from './helpers/toast';

const log = createLogger('support chat');

/** Shown where the chat cannot open: on web, and in a phone build made without the chat's keys. */
export const SUPPORT_CHAT_UNAVAILABLE = 'Support chat is not available in this build';

/** Opens the support chat's messenger and sends `event`; where there is no chat, says so. */
export function openSupportChat(event: string): void {
  if (!supportChat.isAvailable) {
    showToast(SUPPORT_CHAT_UNAVAILABLE);
    return;
  }
  supportChat.present().catch(logFailure(log, 'Opening the support chat'));
  void trackSegment(event);
}

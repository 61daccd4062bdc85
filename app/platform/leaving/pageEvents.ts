import type { LeavingListener } from './types';

interface EventSource {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

// A reload or a closed tab fires "pagehide"; a tab switched away from, or a
// phone browser sent to the background, only hides the page and may be
// discarded later with no other event.
export function subscribePageLeaving(page: EventSource & { visibilityState?: string }, view: EventSource, listener: LeavingListener): () => void {
  const onVisibility = () => {
    if (page.visibilityState === 'hidden') listener();
  };
  page.addEventListener('visibilitychange', onVisibility);
  view.addEventListener('pagehide', listener);
  return () => {
    page.removeEventListener('visibilitychange', onVisibility);
    view.removeEventListener('pagehide', listener);
  };
}

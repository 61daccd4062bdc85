// On the web an open viewer stands as an entry of the browser's history of its
// own, so the browser's Back shuts the viewer and leaves the screen beneath it
// where it was. The entry is a copy of the screen's own (the navigation knows
// entries by the id in their state), marked as the viewer's; the navigation
// never hears of the viewer's coming and going.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const MARK = 'zentavioPhotoViewer';
const isWeb = Platform.OS === 'web' && typeof window !== 'undefined';

type Entry = Record<string, unknown> | null;

const entry = (): Entry => window.history.state as Entry;
const isViewerEntry = (state: Entry) => state?.[MARK] === true;

/**
 * Swallows one `popstate`: the one `history.back()` sends as the viewer's own
 * entry is taken off. Listened to in the capture phase, before the navigation's
 * own listeners on the window.
 */
function swallowNextPop(): void {
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', swallow, true);
  };
  window.addEventListener('popstate', swallow, true);
}

/** While `open`, the browser's Back calls `close` and goes no further; closed another way, the viewer's entry is taken off again. */
export function useBackClosesViewer(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!isWeb || !open) return undefined;
    window.history.pushState({ ...entry(), [MARK]: true }, '', window.location.href);
    let left = false;
    const onPop = (event: PopStateEvent) => {
      if (isViewerEntry(event.state as Entry)) return;
      // Back from the viewer's entry: the screen beneath is already the one shown.
      event.stopImmediatePropagation();
      left = true;
      latestClose.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      // Shut by a pull or Escape: its entry goes too, unless the app has moved on past it.
      if (!left && isViewerEntry(entry())) {
        swallowNextPop();
        window.history.back();
      }
    };
  }, [open]);
}

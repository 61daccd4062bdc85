/*
 * Checks both sources of the leaving signal, page events and app states, with plain event targets
 * and a hand-made subscription, so that neither a browser nor a phone is needed. Both parts also
 * check that stopping removes the listeners.
 */
import { isLeavingState, onLeavingStates } from './appStates';
import { subscribePageLeaving } from './pageEvents';

describe('the page being left', () => {
  function page() {
    // Visibility is a plain writable property here, since a real document's is read-only.
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const view = new EventTarget();
    return { document, view };
  }

  test('hiding the page and unloading it are each told; showing it again is not', () => {
    const { document, view } = page();
    const told = jest.fn();
    const stop = subscribePageLeaving(document, view, told);
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(told).toHaveBeenCalledTimes(1);
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Still one: the same event fires on showing, and the visibility check drops it.
    expect(told).toHaveBeenCalledTimes(1);
    view.dispatchEvent(new Event('pagehide'));
    // Unloading is told even though the page is visible at this point.
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // Both events are sent again because each has its own listener to remove.
    view.dispatchEvent(new Event('pagehide'));
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('the app going to the background', () => {
  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
    ['unknown', false],
  ])('%s: %s', (state, leaving) => {
    expect(isLeavingState(state)).toBe(leaving);
    const listeners: ((state: string) => void)[] = [];
    const told = jest.fn();
    const stop = onLeavingStates((listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }, told);
    listeners.forEach((listener) => listener(state));
    expect(told).toHaveBeenCalledTimes(leaving ? 1 : 0);
    stop();
    // Empty only if stop reaches the function that the subscription returned.
    expect(listeners).toHaveLength(0);
  });
});

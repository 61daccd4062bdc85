import { runPress } from './pressLock';

/**
 * `action` as a press under the window's lock, for what takes presses outside
 * the kit's pressables (a link or hashtag in a text, a pick in a library's
 * grid): inside the lock it is ignored, else it takes the lock and runs.
 */
export function underPressLock<Args extends unknown[]>(action: (...args: Args) => void): (...args: Args) => void {
  return (...args) => {
    runPress(() => action(...args));
  };
}

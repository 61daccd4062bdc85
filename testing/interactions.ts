// For screen tests on fake timers: work put off until after interactions runs
// on the next timer tick, so advancing the timers runs it.
import { InteractionManager } from 'react-native';

export function runInteractionsOnTimers(): void {
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer), then: () => undefined, done: () => undefined };
  }) as never);
}

/*
 * Replays sequences of pointer, drag and press events against a fresh guard and counts the presses
 * it accepts as taps. A drag has to spoil only the press of its own gesture, and a press with no
 * pointer before it still counts.
 */
import { createDragGuard } from './dragGuard';

type Step = 'down' | 'drag' | 'press';

describe('a press that ends a drag is not a tap', () => {
  test.each<[string, Step[], number]>([
    ['a plain tap', ['down', 'press'], 1],
    ['the press of a mouse let go after dragging', ['down', 'drag', 'press'], 0],
    ['a finger swipe, then a tap', ['down', 'drag', 'down', 'press'], 1],
    ['a mouse drag, then a click', ['down', 'drag', 'press', 'down', 'press'], 1],
    ['a press from a screen reader, with no pointer', ['press'], 1],
  ])('%s', (_name, steps, presses) => {
    const guard = createDragGuard();
    let taps = 0;
    for (const step of steps) {
      if (step === 'down') guard.pointerDown();
      else if (step === 'drag') guard.dragStarted();
      else if (guard.isTap()) taps += 1;
    }
    expect(taps).toBe(presses);
  });
});

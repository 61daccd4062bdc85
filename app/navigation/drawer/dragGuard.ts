export interface DragGuard {
  /** A finger or mouse button went down: a new gesture begins. */
  pointerDown(): void;
  dragStarted(): void;
  /** Whether a press now is a tap, and not the end of a drag. */
  isTap(): boolean;
}

/**
 * A mouse released after dragging a row still presses what it went down on (web), and the press may come before or
 * after the row hears that the drag was let go. A press that ends a drag is not a tap; the next gesture starts afresh.
 */
export function createDragGuard(): DragGuard {
  let dragged = false;
  return {
    pointerDown() {
      dragged = false;
    },
    dragStarted() {
      dragged = true;
    },
    isTap: () => !dragged,
  };
}

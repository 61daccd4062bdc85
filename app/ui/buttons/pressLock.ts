// One press lock for the whole window. The second tap of a double tap lands on
// whatever the first one brought under the finger (a sheet's backdrop, a row
// of it, the button of the screen beneath, "Reply" under a removed reaction),
// so after a press is accepted anywhere, presses anywhere are ignored for a
// moment. A touch that starts inside that moment is ignored as a whole: its
// release and its long press too, as on a phone, where a touch that starts on
// a disabled button is never taken. A press is judged by when its touch (or
// key press) started.
import { Platform } from 'react-native';

/** How long an accepted press locks the window (and its own button, unless it asks for longer). */
export const PRESS_LOCK_MS = 350;

let lockedFrom = 0;
let lockedUntil = 0;
// Set while an accepted press runs: what it calls runs under its own lock.
let pressDepth = 0;
let clock: () => number = () => Date.now();
// Whether the last touch, click or key press started inside the lock, and where.
let startedLocked = false;
let startedOn: unknown = null;

/** The lock's clock, for tests; `undefined` puts back the real one. */
export function setPressClock(now?: () => number): void {
  clock = now ?? (() => Date.now());
}

export function pressNow(): number {
  return clock();
}

/** Whether a press at `at` falls inside the window lock. A clock that went back leaves it open. */
export function isPressLocked(at = clock()): boolean {
  return at >= lockedFrom && at < lockedUntil;
}

/** Locks the window for `span` ms from now, unless it is already locked for longer. */
export function holdPressLock(span = PRESS_LOCK_MS): void {
  const now = clock();
  if (isPressLocked(now) && lockedUntil >= now + span) return;
  if (!isPressLocked(now)) lockedFrom = now;
  lockedUntil = now + span;
}

/** Notes that a touch (or key press) starts now, on `target`: judged by the lock as it stands at its start. */
export function noteGestureStart(event?: { target?: unknown }): void {
  startedLocked = isPressLocked();
  startedOn = event?.target ?? null;
}

type Container = { contains: (other: unknown) => boolean };
const isContainer = (value: unknown): value is Container => typeof (value as Partial<Container> | null)?.contains === 'function';

/**
 * Whether the press now ending on `control` is not the user's own: its touch
 * started inside the lock, or on something else (the browser sends the click
 * of a held touch to whatever rose under the finger meanwhile, such as a sheet's
 * backdrop). Each press asks once.
 */
export function takeForeignPress(control?: unknown): boolean {
  const foreign = startedLocked || (isContainer(control) && startedOn !== null && !control.contains(startedOn));
  startedLocked = false;
  startedOn = null;
  return foreign;
}

// The web fires a press from the browser's click, at the release, and a button
// disabled by its own lock takes no press-in there: every touch's start is seen here.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('pointerdown', noteGestureStart, { capture: true });
  document.addEventListener('keydown', noteGestureStart, { capture: true });
}

/** Opens the lock and puts back the real clock: for tests, which start each one unlocked. */
export function resetPressLock(): void {
  clock = () => Date.now();
  startedLocked = false;
  startedOn = null;
  lockedFrom = 0;
  lockedUntil = 0;
  pressDepth = 0;
}

/** Runs `action` as a press the caller has accepted: it takes the window lock, and what it calls runs under it. */
export function acceptPress(action: () => void): void {
  holdPressLock();
  pressDepth += 1;
  try {
    action();
  } finally {
    pressDepth -= 1;
  }
}

/**
 * Runs `action` as an accepted press: ignored inside the window lock, else it
 * takes the lock and runs. Inside an accepted press it simply runs. Answers
 * whether it ran.
 */
export function runPress(action: () => void): boolean {
  if (pressDepth > 0) {
    action();
    return true;
  }
  if (isPressLocked()) return false;
  acceptPress(action);
  return true;
}

/** Runs `action` unless the window lock is held (by another press), without taking it. */
export function unlessPressLocked(action: () => void): void {
  if (pressDepth === 0 && isPressLocked()) return;
  action();
}

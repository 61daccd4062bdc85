// Clock texts and the seek bar position of the full-screen players.

export function addTimeZeros(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** The clock text of a whole number of seconds: mm:ss, or h:mm:ss from an hour on. */
export function getVideoTime(seconds: number): string {
  const s = seconds % 60;
  const totalMinutes = (seconds - s) / 60;
  const m = totalMinutes % 60;
  const h = (totalMinutes - m) / 60;
  return `${h > 0 ? `${addTimeZeros(h)}:` : ''}${addTimeZeros(m)}:${addTimeZeros(s)}`;
}

/** The whole length before playback moves, then the time left, cut to whole seconds. */
export function playerTimeLabel(duration: number, currentTime?: number): string {
  const left = currentTime ? duration - currentTime : duration;
  const whole = Math.trunc(Number.isFinite(left) ? left : 0);
  return getVideoTime(Math.max(0, whole));
}

/** A position reported before the length is known is infinite; it shows at the start. */
export function scrubberPosition(progress: number): number {
  return Number.isFinite(progress) ? progress : 0;
}

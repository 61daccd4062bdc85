// Timing checks for code that must stay linear. Load on a shared machine only
// ever adds time, so the fastest of a few runs is the fairest measure.

/**
 * The fastest of up to `tries` runs, in milliseconds. It stops early once a
 * run takes no more than `enough`, or once one takes five times that: one
 * very slow run is answer enough.
 */
export function fastestRun(run: () => unknown, tries = 3, enough = 0): number {
  let best = Infinity;
  for (let i = 0; i < tries && best > enough; i += 1) {
    const started = performance.now();
    run();
    best = Math.min(best, performance.now() - started);
    if (enough > 0 && best > 5 * enough) break;
  }
  return best;
}

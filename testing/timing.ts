// Timing checks for code that must stay linear. Load on a shared machine only
// ever adds time, so the fastest of a few runs is the fairest measure.

/**
 * The fastest of up to `tries` runs, in milliseconds. It stops early once a
 * run takes no more than `enough`, or once one takes five times that: one
 * very slow run is answer enough.
 */
function fastestRun(run: () => unknown, tries = 3, enough = 0): number {
  let best = Infinity;
  for (let i = 0; i < tries && best > enough; i += 1) {
    const started = performance.now();
    run();
    best = Math.min(best, performance.now() - started);
    if (enough > 0 && best > 5 * enough) break;
  }
  return best;
}

/**
 * Times `run` against `ordinary`, work of the same size known to be linear, in
 * up to `rounds` rounds. Each round times `ordinary` right before `run`, so a
 * budget is never made in a quiet moment and spent in a busy one: the load of
 * a shared machine comes and goes within a second. Gives the round that came
 * closest to its budget, ending at the first within it, or at once when `run`
 * takes five times its budget.
 */
export function timedAgainst(run: () => unknown, ordinary: () => unknown, budgetOf: (ordinaryMs: number) => number, rounds = 5): { took: number; budget: number } {
  let best = { took: Infinity, budget: 0 };
  for (let round = 0; round < rounds; round += 1) {
    const budget = budgetOf(fastestRun(ordinary, 2));
    const took = fastestRun(run, 1);
    if (took - budget < best.took - best.budget) best = { took, budget };
    if (took < budget || took > 5 * budget) break;
  }
  return best;
}

/**
 * The asynchronous counterpart of `fastestRun`: a run that resolves to a
 * number gives the time it measured itself (a wait inside it), else its own
 * length counts.
 */
async function fastestRunAsync(run: () => Promise<number | void>, tries: number): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < tries; i += 1) {
    const started = performance.now();
    const measured = await run();
    best = Math.min(best, typeof measured === 'number' ? measured : performance.now() - started);
  }
  return best;
}

/**
 * `timedAgainst` for asynchronous work (a server's answers, a socket's round
 * trips), with the same rounds: each times `ordinary` right before `run`.
 */
export async function timedAgainstAsync(
  run: () => Promise<number | void>,
  ordinary: () => Promise<number | void>,
  budgetOf: (ordinaryMs: number) => number,
  rounds = 5,
): Promise<{ took: number; budget: number }> {
  let best = { took: Infinity, budget: 0 };
  for (let round = 0; round < rounds; round += 1) {
    const budget = budgetOf(await fastestRunAsync(ordinary, 2));
    const took = await fastestRunAsync(run, 1);
    if (took - budget < best.took - best.budget) best = { took, budget };
    if (took < budget || took > 5 * budget) break;
  }
  return best;
}

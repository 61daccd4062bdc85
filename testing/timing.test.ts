/*
 * Runs timedAgainst and timedAgainstAsync on a scripted clock, so that the time taken, the budget
 * and the number of rounds are exact. The clock stands still except when a scripted run moves it,
 * and the run counters show how many rounds were needed. Budgets here are ten times the ordinary
 * time plus 50, so 10 ms of ordinary work allows 150.
 */
import { timedAgainst, timedAgainstAsync } from './timing';

// Each run of the work under test advances the clock by the next scripted time.
function scripted(ordinary: number[], hostile: number[]) {
  let now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  const runs = { ordinary: 0, hostile: 0 };
  return {
    runs,
    // Ordinary times repeat from the start when they run out; hostile times do not, so a case must
    // list one for each expected round.
    ordinary: () => {
      now += ordinary[runs.ordinary % ordinary.length];
      runs.ordinary += 1;
    },
    hostile: () => {
      now += hostile[runs.hostile];
      runs.hostile += 1;
    },
  };
}

// Gives performance.now back its real clock before the next test.
afterEach(() => jest.restoreAllMocks());

// With a budget of 150, a run of exactly 150 still leads to another round, while 800 is past five
// times the budget (750) and ends at once. In the last case 175 is the closest to 150.
test.each([
  ['a busy moment over the first run is outlasted', [10], [150, 90], { took: 90, budget: 150 }, 2],
  ['work five times over its budget is answer enough', [10], [800], { took: 800, budget: 150 }, 1],
  ['slow in every round: the closest round is given', [10, 12], [200, 180, 190, 210, 175], { took: 175, budget: 150 }, 5],
])('%s', (_case, ordinary, hostile, result, rounds) => {
  const work = scripted(ordinary, hostile);
  expect(timedAgainst(work.hostile, work.ordinary, (ms) => 10 * ms + 50)).toEqual(result);
  expect(work.runs.hostile).toBe(rounds);
});

test('each budget comes from the ordinary work timed in the same round', () => {
  // Quiet, then busy for both: the busy round's own budget lets it pass.
  const work = scripted([10, 10, 30, 30], [400, 300]);
  // The first round's 400 misses its budget of 150; the second's 300 fits 10 * 30 + 50 = 350.
  expect(timedAgainst(work.hostile, work.ordinary, (ms) => 10 * ms + 50)).toEqual({ took: 300, budget: 350 });
});

describe('asynchronous work', () => {
  test.each([
    ['a busy moment over the first round is outlasted', [10, 10, 30, 30], [400, 300], { took: 300, budget: 350 }, 2],
    ['work five times over its budget is answer enough', [10], [800], { took: 800, budget: 150 }, 1],
  ])('%s', async (_case, ordinary, hostile, result, rounds) => {
    const work = scripted(ordinary, hostile);
    // Moves the clock only after a microtask, so the work has to be awaited before its time is
    // read.
    const later = (step: () => void) => async () => {
      await Promise.resolve();
      step();
    };
    expect(await timedAgainstAsync(later(work.hostile), later(work.ordinary), (ms) => 10 * ms + 50)).toEqual(result);
    expect(work.runs.hostile).toBe(rounds);
  });

  test('a run that measures its own wait is judged by that wait, not by its length', async () => {
    const work = scripted([10], [500]);
    const waited = async () => {
      work.hostile();
      return 40;
    };
    // The clock moves 500 ms, yet the returned 40 is what counts; the ordinary run's returned 1
    // likewise gives 10 * 1 + 50 = 60.
    expect(await timedAgainstAsync(waited, async () => 1, (ms) => 10 * ms + 50)).toEqual({ took: 40, budget: 60 });
  });
});

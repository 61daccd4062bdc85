import { AttemptLimiter } from './rateLimit';
import { MethodFailure } from './types';

const LIMIT = { allowed: 3, windowMs: 60_000, delayMs: 1_000, maxDelayMs: 8_000 };

function limiter() {
  let now = 1_000_000;
  const made = new AttemptLimiter(LIMIT, () => now);
  return { limiter: made, advance: (ms: number) => (now += ms) };
}

test.each<[string, number[], number]>([
  // [case, gaps between attempts in ms, expected wait in ms right after the last]
  ['under the allowance', [0, 0], 0],
  ['at the allowance', [0, 0, 0], 1_000],
  ['each further attempt doubles the wait', [0, 0, 0, 0, 0], 4_000],
  ['the wait stops growing at its ceiling', [0, 0, 0, 0, 0, 0, 0, 0], 8_000],
  ['attempts spread beyond the window never wait', [0, 30_000, 31_000, 31_000], 0],
])('%s', (_name, gaps, wait) => {
  const { limiter: made, advance } = limiter();
  for (const gap of gaps) {
    advance(gap);
    made.record(['k']);
  }
  expect(made.waitFor('k')).toBe(wait);
});

test('a waiting key is refused with the time left, other keys are not, and the wait runs out', () => {
  const { limiter: made, advance } = limiter();
  for (let count = 0; count < 4; count += 1) made.record(['address', 'account']);
  advance(500);
  expect(() => made.check(['other'])).not.toThrow();
  let failure: unknown;
  try {
    made.check(['other', 'account']);
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(MethodFailure);
  expect(failure).toMatchObject({ error: 429, reason: 'Too many attempts, try again in 2 s' });
  advance(1_500);
  expect(() => made.check(['account'])).not.toThrow();
  made.forget(['account']);
  expect(made.waitFor('account')).toBe(0);
  expect(made.waitFor('address')).toBe(0);
});

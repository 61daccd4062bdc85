import { AttemptLimiter, DEFAULT_RATE_LIMITS } from './rateLimit';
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

test('a patient guesser who waits out every delay keeps waiting longer past the first minute', () => {
  let now = 5_000_000;
  const made = new AttemptLimiter(DEFAULT_RATE_LIMITS.login, () => now);
  const waits: number[] = [];
  for (let attempt = 0; attempt < 10; attempt += 1) {
    now += made.waitFor('address');
    made.begin(['address']);
    waits.push(made.waitFor('address'));
  }
  // Five at once, then each guess made the moment the wait ran out.
  expect(waits.slice(4)).toEqual([5_000, 10_000, 20_000, 40_000, 80_000, 160_000]);
  expect(now - 5_000_000).toBeGreaterThan(60_000);
});

test('attempts begun together: only the allowance passes, and a taken-back attempt no longer counts', () => {
  const { limiter: made } = limiter();
  const begun = Array.from({ length: 10 }, () => {
    try {
      return made.begin(['address']);
    } catch {
      return null;
    }
  });
  expect(begun.filter(Boolean)).toHaveLength(LIMIT.allowed);
  begun[0]?.();
  begun[0]?.();
  expect(made.waitFor('address')).toBe(0);
  expect(() => made.begin(['address'])).not.toThrow();
  expect(() => made.begin(['address'])).toThrow(MethodFailure);
});

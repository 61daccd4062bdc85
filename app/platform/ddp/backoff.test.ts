import { retryDelay } from './backoff';

const timing = { minRetryDelay: 500, maxRetryDelay: 60000, retryFactor: 2, retryJitter: 0.5 };

describe('retryDelay', () => {
  it.each([
    // retryCount, random, expected
    [0, 0, 500],
    [1, 0, 1000],
    [3, 0, 4000],
    [20, 0, 60000], // capped
    [0, 1, 250], // the full jitter takes half off
    [7, 0.5, 45000], // 64000 capped to 60000, less a quarter
  ])('attempt after %i retries with random %d waits %d ms', (retryCount, random, expected) => {
    expect(retryDelay(timing, retryCount, () => random)).toBe(expected);
  });

  it('never waits a negative time, even with a jitter above one', () => {
    expect(retryDelay({ ...timing, retryJitter: 2 }, 0, () => 1)).toBe(0);
  });
});

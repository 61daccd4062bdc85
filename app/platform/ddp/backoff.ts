import type { ConnectionTiming } from './connectionTypes';

type BackoffTiming = Pick<ConnectionTiming, 'minRetryDelay' | 'maxRetryDelay' | 'retryFactor' | 'retryJitter'>;

/** Wait before attempt `retryCount + 1`: grows by the factor up to the cap, less a random share so clients do not return in step. */
export function retryDelay(timing: BackoffTiming, retryCount: number, random: () => number = Math.random): number {
  const { minRetryDelay, maxRetryDelay, retryFactor, retryJitter } = timing;
  const base = Math.min(maxRetryDelay, minRetryDelay * Math.pow(retryFactor, retryCount));
  return Math.max(0, base * (1 - retryJitter * random()));
}

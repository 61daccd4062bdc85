/*
 * Records direct shares instead of opening another app, with a settable platform name and a
 * one-time failure.
 */
import type { DirectShare, DirectShareService } from './types';

export * from './types';

export interface RecordingDirectShare extends DirectShareService {
  os: string;
  readonly shares: DirectShare[];
  failNextShareWith: unknown;
  reset(os?: string): void;
}

export function createRecordingDirectShare(os = 'ios'): RecordingDirectShare {
  const service: RecordingDirectShare = {
    os,
    shares: [],
    failNextShareWith: undefined,
    async share(options) {
      // Recorded before the failure is looked at, so a failed share is listed too.
      service.shares.push(options);
      const failure = service.failNextShareWith;
      service.failNextShareWith = undefined;
      if (failure !== undefined) throw failure;
      return { started: true };
    },
    // Without an argument the platform returns to the one given at creation, not the last one set.
    reset(nextOs = os) {
      service.os = nextOs;
      service.shares.length = 0;
      service.failNextShareWith = undefined;
    },
  };
  return service;
}

export const directShare = createRecordingDirectShare();

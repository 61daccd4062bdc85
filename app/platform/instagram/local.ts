import type { AppQuery, DirectShare, DirectShareService } from './types';

export * from './types';

export interface RecordingDirectShare extends DirectShareService {
  os: string;
  /** Schemes of the apps on the phone. */
  readonly installed: Set<string>;
  failInstalledCheckWith: unknown;
  readonly checks: AppQuery[];
  readonly shares: DirectShare[];
  failNextShareWith: unknown;
  reset(os?: string): void;
}

export function createRecordingDirectShare(os = 'ios'): RecordingDirectShare {
  const service: RecordingDirectShare = {
    os,
    installed: new Set(['instagram', 'tiktok']),
    failInstalledCheckWith: undefined,
    checks: [],
    shares: [],
    failNextShareWith: undefined,
    async isInstalled(app) {
      service.checks.push(app);
      if (service.failInstalledCheckWith !== undefined) throw service.failInstalledCheckWith;
      return service.installed.has(app.scheme);
    },
    async share(options) {
      service.shares.push(options);
      const failure = service.failNextShareWith;
      service.failNextShareWith = undefined;
      if (failure !== undefined) throw failure;
      return { started: true };
    },
    reset(nextOs = os) {
      service.os = nextOs;
      service.installed.clear();
      service.installed.add('instagram');
      service.installed.add('tiktok');
      service.failInstalledCheckWith = undefined;
      service.checks.length = 0;
      service.shares.length = 0;
      service.failNextShareWith = undefined;
    },
  };
  return service;
}

export const directShare = createRecordingDirectShare();

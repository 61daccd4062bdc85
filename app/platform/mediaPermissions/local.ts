import type { PermissionAnswers, PermissionRationale, PermissionService, PermissionValue } from './types';

export * from './types';

export interface RecordingPermissionService extends PermissionService {
  os: string;
  apiLevel: number;
  /** What a check answers for each permission ("granted" when not set). */
  state: Record<string, PermissionValue>;
  /** What the system dialog answers; unset permissions keep their state. */
  dialogAnswer: Record<string, PermissionValue>;
  /** An error (or null for "no answer") the next check or request gives instead. */
  failNextCheck: unknown;
  failNextRequest: unknown;
  readonly checks: string[][];
  readonly requests: string[][];
  /** The explanation given with each request, in order (undefined for none). */
  readonly rationales: (PermissionRationale | undefined)[];
  settingsOpened: number;
  failNextSettings: unknown;
  reset(): void;
}

const NONE = Symbol('none');

/** Records what it was asked; the browser's file chooser needs no permission. */
export function createRecordingPermissionService(os = 'web'): RecordingPermissionService {
  const answers = (permissions: readonly string[]): PermissionAnswers => {
    const result: PermissionAnswers = {};
    for (const name of permissions) result[name] = service.state[name] ?? 'granted';
    return result;
  };
  const takeFailure = (key: 'failNextCheck' | 'failNextRequest' | 'failNextSettings'): unknown => {
    const failure = service[key];
    service[key] = NONE;
    return failure;
  };
  const service: RecordingPermissionService = {
    os,
    apiLevel: 0,
    state: {},
    dialogAnswer: {},
    failNextCheck: NONE,
    failNextRequest: NONE,
    failNextSettings: NONE,
    checks: [],
    requests: [],
    rationales: [],
    settingsOpened: 0,
    async check(permissions) {
      service.checks.push([...permissions]);
      const failure = takeFailure('failNextCheck');
      if (failure === null) return null;
      if (failure !== NONE) throw failure;
      return answers(permissions);
    },
    async request(permissions, rationale) {
      service.requests.push([...permissions]);
      service.rationales.push(rationale);
      const failure = takeFailure('failNextRequest');
      if (failure === null) return null;
      if (failure !== NONE) throw failure;
      for (const name of permissions) {
        const answer = service.dialogAnswer[name];
        if (answer) service.state[name] = answer;
      }
      return answers(permissions);
    },
    async openSettings() {
      const failure = takeFailure('failNextSettings');
      if (failure !== NONE) throw failure;
      service.settingsOpened += 1;
    },
    reset() {
      service.state = {};
      service.dialogAnswer = {};
      service.failNextCheck = NONE;
      service.failNextRequest = NONE;
      service.failNextSettings = NONE;
      service.checks.length = 0;
      service.requests.length = 0;
      service.rationales.length = 0;
      service.settingsOpened = 0;
    },
  };
  return service;
}

export const mediaPermissionService = createRecordingPermissionService();

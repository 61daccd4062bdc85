/*
 * Checks which entries pass the level filter, that a throwing transport stays contained, and what
 * lands in the local crash reporter. The tests share `entries`, filled by the transport that
 * `beforeEach` installs. The logger's setting is module state, so it is saved before each test and
 * put back afterwards.
 */
import { crashReporter } from './crashReporter/local';
import { breadcrumbTransport, configureLogging, createLogger, logFailure, type LogEntry } from './logger';

let entries: LogEntry[];
let restore: ReturnType<typeof configureLogging>;

beforeEach(() => {
  entries = [];
  // A test run starts at `error`, so without `debug` here the lower entries that later tests
  // expect would be dropped.
  restore = configureLogging({ level: 'debug', transports: [(entry) => entries.push(entry)] });
  crashReporter.reset();
});
afterEach(() => configureLogging(restore));

test.each([
  ['debug', ['debug', 'info', 'warn', 'error']],
  ['info', ['info', 'warn', 'error']],
  ['warn', ['warn', 'error']],
  ['error', ['error']],
] as const)('from level %s, the entries at or above it go out', (level, shown) => {
  // Only the level changes; the collecting transport stays. At `warn` (rank 2), debug (0) and info
  // (1) are dropped and two entries remain.
  configureLogging({ level });
  const log = createLogger('feed');
  log.debug('d');
  log.info('i');
  log.warn('w');
  log.error('e', { code: 1 });
  expect(entries.map((entry) => entry.level)).toEqual(shown);
  expect(entries.at(-1)).toEqual({ level: 'error', scope: 'feed', message: 'e', detail: { code: 1 } });
});

test('a transport that throws does not stop the caller or the other transports', () => {
  configureLogging({
    transports: [
      () => {
        throw new Error('broken');
      },
      (entry) => entries.push(entry),
    ],
  });
  expect(() => createLogger('x').warn('still here')).not.toThrow();
  // The throwing transport comes first in the list, so one entry here proves the loop went on past
  // it.
  expect(entries).toHaveLength(1);
});

test('release builds leave breadcrumbs with the crash reporter, never reports', () => {
  configureLogging({ transports: [breadcrumbTransport] });
  const log = createLogger('ddp');
  log.warn('socket closed');
  log.info('connected');
  expect(crashReporter.breadcrumbs).toEqual([
    { level: 'warning', category: 'ddp', message: 'socket closed' },
    { level: 'info', category: 'ddp', message: 'connected' },
  ]);
  expect(crashReporter.reports).toEqual([]);
});

test('a failure nobody waits for becomes a debug line', async () => {
  const log = createLogger('auth');
  await Promise.reject(new Error('offline')).catch(logFailure(log, 'logout'));
  expect(entries).toEqual([{ level: 'debug', scope: 'auth', message: 'logout failed', detail: new Error('offline') }]);
});

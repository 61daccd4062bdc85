/*
 * Checks that sign-out runs the registered resets in order, goes on past one that throws, and
 * skips removed ones. The registry is shared by the whole module, so each test takes its resets
 * out again.
 */
import { configureLogging, type LogEntry } from '../platform/logger';
import { forgetSignedInAccount, onSignOut } from './signOutResets';

let logged: LogEntry[] = [];
let previous: ReturnType<typeof configureLogging>;
beforeEach(() => {
  logged = [];
  // Sends log entries to the list and keeps the configuration that was replaced, for `afterEach`
  // to put back.
  previous = configureLogging({ transports: [(entry) => logged.push(entry)] });
});
afterEach(() => configureLogging(previous));

test('a reset that throws is logged, and every reset registered after it still runs', () => {
  const ran: string[] = [];
  const failure = new Error('working copy already gone');
  const removals = [
    onSignOut(() => ran.push('first')),
    onSignOut(() => {
      ran.push('failing');
      throw failure;
    }),
    onSignOut(() => ran.push('third')),
    onSignOut(() => ran.push('fourth')),
  ];
  try {
    forgetSignedInAccount();
    expect(ran).toEqual(['first', 'failing', 'third', 'fourth']);
    expect(logged).toEqual([{ level: 'error', scope: 'signOut', message: 'A sign-out reset failed', detail: failure }]);
  } finally {
    // In `finally`, so a failed check does not leave the throwing reset for the next test.
    removals.forEach((remove) => remove());
  }
});

test('a removed reset no longer runs at sign-out', () => {
  const ran: string[] = [];
  const remove = onSignOut(() => ran.push('removed'));
  const keep = onSignOut(() => ran.push('kept'));
  remove();
  forgetSignedInAccount();
  keep();
  expect(ran).toEqual(['kept']);
});

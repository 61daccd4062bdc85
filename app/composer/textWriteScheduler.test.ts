/*
 * Checks that text writes are held back until typing pauses, yet are never left behind when the
 * user saves or moves to another draft. The scheduler is given a write function that records
 * instead of sending, and fake timers stand for the pause of 1000 ms. A write leaves in one of
 * three ways: the pause ends, flush is called, or another draft is scheduled.
 */
import { createTextWriteScheduler, type TextWriteTarget } from './textWriteScheduler';

const A: TextWriteTarget = { postId: 'draftA', workspaceId: 'w' };
const B: TextWriteTarget = { postId: 'draftB', workspaceId: 'w' };

function setup() {
  const writes: [string, unknown][] = [];
  const scheduler = createTextWriteScheduler({
    write: async (target, message) => {
      writes.push([target.postId, message.plainText]);
    },
  });
  // Schedules a function that builds the message, not the message itself.
  const type = (target: TextWriteTarget, text: string) => scheduler.schedule(target, () => ({ actionType: 'change-serialized-editor-state', plainText: text }));
  return { writes, scheduler, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('five seconds of typing give one write, 1000 ms after the last key, with the last text', async () => {
  const { writes, type } = setup();
  let text = '';
  for (let ms = 0; ms < 5000; ms += 100) {
    text += 'a';
    type(A, text);
    jest.advanceTimersByTime(100);
  }
  // The last key came at 4900 ms and the loop ended at 5000, so this reaches 999 ms after it; one
  // more makes 1000.
  await jest.advanceTimersByTimeAsync(899);
  expect(writes).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(writes).toEqual([['draftA', 'a'.repeat(50)]]);
});

test('typing then saving at 300 ms sends the text before the save', async () => {
  {
    const { writes, scheduler, type } = setup();
    type(A, 'Last words');
    jest.advanceTimersByTime(300);
    // Awaiting flush is what puts the text ahead of the next step in the list.
    await scheduler.flush();
    writes.push(['next step', null]);
    expect(writes).toEqual([['draftA', 'Last words'], ['next step', null]]);
    // Nothing is sent twice when the timer would have run.
    await jest.advanceTimersByTimeAsync(2000);
    expect(writes).toHaveLength(2);
  }
});

test('text typed for one draft is written to it when another draft becomes current', async () => {
  const { writes, type } = setup();
  type(A, 'for A');
  jest.advanceTimersByTime(500);
  type(B, 'for B');
  // No time passes here, only promises settle. The write for A is therefore caused by scheduling
  // B, not by A's timer, which had 500 ms left.
  await jest.advanceTimersByTimeAsync(0);
  expect(writes).toEqual([['draftA', 'for A']]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(writes).toEqual([['draftA', 'for A'], ['draftB', 'for B']]);
});

test('the message is built when sent; a failed write is reported and the next one still goes out', async () => {
  const failures: unknown[] = [];
  const sent: unknown[] = [];
  let calls = 0;
  const scheduler = createTextWriteScheduler({
    write: async (_target, message) => {
      calls += 1;
      // The failure must reach onError and not reject flush, or the awaits below would end the
      // test.
      if (calls === 1) throw new Error('offline');
      sent.push(message.at);
    },
    onError: (error) => failures.push(error),
  });
  let now = 1;
  scheduler.schedule(A, () => ({ at: now }));
  now = 2;
  await scheduler.flush();
  scheduler.schedule(A, () => ({ at: now }));
  await scheduler.flush();
  expect(failures).toHaveLength(1);
  expect(sent).toEqual([2]);
  expect(scheduler.hasPending()).toBe(false);
});

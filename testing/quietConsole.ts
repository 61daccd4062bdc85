// A passing test prints nothing: console output that a test did not ask for
// fails it. A test that expects an error or a warning spies on the console
// itself (jest.spyOn(console, 'error').mockImplementation(...)), asserts it,
// and so keeps it from reaching this guard.
import { format } from 'node:util';

type Method = 'error' | 'warn' | 'log' | 'info' | 'debug';
const METHODS: readonly Method[] = ['error', 'warn', 'log', 'info', 'debug'];

// Messages of libraries that we cannot change at their source, each with its reason.
const LIBRARY_MESSAGES: readonly { method: Method; start: string; reason: string }[] = [
  {
    method: 'warn',
    start: 'InteractionManager has been deprecated',
    reason: '@react-navigation/stack 7 still waits for transitions through it',
  },
  {
    method: 'error',
    start: '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not',
    reason: "gesture-handler's own swipeable row, whose worklets the animation library's test mock does not mark",
  },
];

const printed: string[] = [];

function isLibraryMessage(method: Method, text: string): boolean {
  return LIBRARY_MESSAGES.some((known) => known.method === method && text.startsWith(known.start));
}

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (!isLibraryMessage(method, text)) printed.push(`console.${method}: ${text}`);
  };
}

function takePrinted(): string[] {
  return printed.splice(0, printed.length);
}

function failOn(lines: string[], when: string): void {
  if (lines.length === 0) return;
  throw new Error(`Unexpected console output ${when}; assert and silence what a test expects:\n${lines.map((line) => line.slice(0, 2000)).join('\n\n')}`);
}

// What a finished test's screen prints while it is taken down (a timer that
// runs out first, an effect's cleanup) is that test's: take the screen down
// here, before looking, as the testing library's own later hook would, and not
// leave the output to be blamed on the next test.
const realSetImmediate = setImmediate;
afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) {
    const { cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');
    await new Promise((resolve) => realSetImmediate(resolve));
    await cleanupAsync();
  }
  failOn(takePrinted(), 'during this test');
});
afterAll(() => failOn(takePrinted(), 'after the last test of this file'));

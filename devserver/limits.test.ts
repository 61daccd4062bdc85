import { frameProblem, MAX_ARGUMENT_DEPTH } from './limits';

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const methodFrame = (...params: string[]) => `{"msg":"method","id":"m1","method":"Posts.remove","params":[${params.join(',')}]}`;

test.each<[string, string, string | null]>([
  ['an argument nested to the limit', methodFrame(nested(MAX_ARGUMENT_DEPTH)), null],
  ['an argument nested one deeper', methodFrame(nested(MAX_ARGUMENT_DEPTH + 1)), 'Message nested too deeply'],
  ['a deep array after a string holding an escaped quote', methodFrame('"\\""', nested(40)), 'Message nested too deeply'],
  ['a deep array after an escaped backslash', methodFrame('"\\\\"', nested(40)), 'Message nested too deeply'],
  ['brackets inside a string', methodFrame(`"\\"${nested(40)}"`), null],
])('%s', (_name, text, problem) => {
  expect(frameProblem(text)).toBe(problem);
});

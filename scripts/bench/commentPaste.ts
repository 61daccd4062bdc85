/**
 * The comment box's change of text: what one change costs when 10,000
 * characters are pasted into it, or replace the 10,000 it holds, from the
 * shown text back to the value with its mentions and the value read again
 * for drawing. Prints the median time per 1,000 characters against a small
 * share of a frame. Run with `npx tsx scripts/bench/commentPaste.ts`.
 */
import { performance } from 'node:perf_hooks';

// The library's helpers without its views, which need a phone.
import { parseValue } from 'react-native-controlled-mentions/dist/utils';

import { mentionMarkup } from '../../app/content/markup';
import { patternsConfig, triggersConfig } from '../../app/comments/mentionConfig';
import { valueAfterShownChange } from '../../app/comments/mentionEdits';

const LENGTH = 10_000;
const RUNS = 15;
const FRAME_MS = 16;
// A tenth of a frame for every 1,000 characters.
const TARGET_MS_PER_1000 = FRAME_MS / 10;

const configs = [triggersConfig.mention, patternsConfig.url];
const WORDS = ['coffee', 'launch', 'https://northwind.test/menu', '#spring', 'café', 'thanks', '😀', 'team'];

/** A text of about `length` shown characters, with a mention every dozen words. */
function value(length: number, seed: number): string {
  let text = '';
  for (let index = seed; text.length < length; index += 1) {
    text += index % 12 === 0 ? `${mentionMarkup(`Member ${index % 7}`, `u${index % 7}`)} ` : `${WORDS[index % WORDS.length]} `;
  }
  return text;
}

function shown(of: string): string {
  return parseValue(of, configs).plainText;
}

/** One change as the input makes it: the new value, then the value read again for drawing. */
function change(before: string, after: string): string {
  const state = parseValue(before, configs);
  const next = valueAfterShownChange(state.parts, state.plainText, after);
  parseValue(next, configs);
  return next;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(name: string, before: string, after: string): boolean {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    change(before, after);
    samples.push(performance.now() - started);
  }
  const perThousand = (median(samples) / Math.max(after.length, before.length)) * 1000;
  const ok = perThousand <= TARGET_MS_PER_1000;
  console.log(`${name}: ${median(samples).toFixed(2)} ms for ${Math.max(after.length, before.length)} characters, ${perThousand.toFixed(3)} ms per 1,000 (target ${TARGET_MS_PER_1000} ms, a tenth of a ${FRAME_MS} ms frame)${ok ? '' : '  SLOW'}`);
  return ok;
}

const held = value(LENGTH, 1);
const pasted = shown(value(2 * LENGTH, 5)).slice(0, LENGTH);
const results = [
  measure('paste of 10,000 characters into an empty box', '', pasted),
  measure('paste of 10,000 characters into the middle of 10,000', held, `${shown(held).slice(0, LENGTH / 2)}${pasted}${shown(held).slice(LENGTH / 2)}`),
  measure('10,000 characters replaced by 10,000 others', held, pasted),
];
if (results.some((ok) => !ok)) process.exitCode = 1;

/**
 * The wait after Log In, paired with an older build (bce2ccd, or
 * BENCH_PRESS_BASELINE): for two users, one who presses the moment the form is
 * up (a password manager's) and one who types for about 1.5 s first, the time
 * from the press to the workspace screen and to the first feed card, in page
 * time, in cold contexts, round by round in one chromium with the builds' order
 * alternating; and, for this build, the longest task between the press and the
 * workspace screen's first frame in which the signed-in code (the modules of
 * the scripts that index.html does not load) was evaluated.
 */
import type { Browser } from 'playwright-core';

import { openPhonePage } from '../../e2e/support/browser';

export type User = 'instant' | 'typing';
export const USERS: readonly User[] = ['instant', 'typing'];

const EMAIL = 'owner@zentavio.test';
const PASSWORD = 'Zentavio-demo-1';
// About 1.5 s of typing for both fields.
const KEY_DELAY_MS = Math.round(1500 / (EMAIL.length + PASSWORD.length));

// Given as text: the script runner would wrap a function in helpers the page
// lacks. START_SCRIPTS is replaced by the names of the scripts index.html loads.
const PRESS_MARKS = `
  (() => {
    const startScripts = START_SCRIPTS;
    const marks = {};
    const spans = [];
    const tasks = [];
    window.__press = { marks, spans, tasks };
    // A module is signed-in code when the script that defines it is not a start script.
    const fromStart = () => {
      const src = document.currentScript && document.currentScript.src;
      return !src || startScripts.some((name) => src.endsWith(name));
    };
    const scripts = new Map();
    let depth = 0;
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (real) => {
        define = (factory, id, ...rest) => {
          if (fromStart()) return real(factory, id, ...rest);
          // The defining script's own run counts as evaluation: from its first definition to its last.
          const src = document.currentScript.src;
          const now = performance.now();
          const script = scripts.get(src);
          if (script) script.end = now;
          else {
            const span = { start: now, end: now };
            scripts.set(src, span);
            spans.push(span);
          }
          return real(function (...args) {
            depth += 1;
            const start = performance.now();
            try {
              return factory.apply(this, args);
            } finally {
              depth -= 1;
              if (depth === 0) spans.push({ start, end: performance.now() });
            }
          }, id, ...rest);
        };
      },
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', (event) => {
      if (!marks.pressed && event.target.closest && event.target.closest('[data-testid="Login.button"]')) marks.pressed = performance.now();
    }, true);
    const look = () => {
      if (!marks.form && document.querySelector('[data-testid="Login.email"]')) marks.form = performance.now();
      if (marks.pressed && !marks.workspace && document.querySelector('[data-testid="workspace-screen"]')) marks.workspace = performance.now();
      if (marks.pressed && !marks.firstCard && document.querySelector('[data-testid^="post-card-"]')) marks.firstCard = performance.now();
      if (!marks.firstCard) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

interface Span {
  start: number;
  end: number;
}

export interface PressRun {
  toWorkspace: number;
  toCard: number;
  /** The longest long task after the press, until the workspace screen's first frame, that evaluated signed-in code; 0 when none. */
  evalTask: number;
  /** How much of that task was the evaluation. */
  evalInTask: number;
  /** The most evaluation of signed-in code in one long task in that stretch. */
  mostEvalInTask: number;
}

const overlap = (a: Span, b: Span) => Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));

/** One sign-in in a cold context, as `user` does it, on the build served at `port`. */
export async function pressRun(browser: Browser, port: number, user: User, startScripts: readonly string[]): Promise<PressRun> {
  const { page } = await openPhonePage(browser);
  try {
    await page.addInitScript(PRESS_MARKS.replace('START_SCRIPTS', JSON.stringify(startScripts)));
    await page.goto(`http://localhost:${port}/`);
    const email = page.getByTestId('Login.email');
    const password = page.getByTestId('Login.password');
    await email.waitFor({ timeout: 30000 });
    if (user === 'instant') {
      await email.fill(EMAIL);
      await password.fill(PASSWORD);
    } else {
      await email.pressSequentially(EMAIL, { delay: KEY_DELAY_MS });
      await password.pressSequentially(PASSWORD, { delay: KEY_DELAY_MS });
    }
    await page.getByTestId('Login.button').click();
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30000 });
    await page.waitForFunction('window.__press.marks.firstCard', undefined, { timeout: 30000 });
    const { marks, spans, tasks } = (await page.evaluate('window.__press')) as { marks: Record<string, number | undefined>; spans: Span[]; tasks: Span[] };
    const { pressed, workspace, firstCard } = marks;
    if (pressed === undefined || workspace === undefined || firstCard === undefined) throw new Error(`marks missing: ${JSON.stringify(marks)}`);
    const after: Span = { start: pressed, end: workspace };
    let evalTask = 0;
    let evalInTask = 0;
    let mostEvalInTask = 0;
    for (const task of tasks) {
      if (overlap(task, after) === 0) continue;
      const evaluated = spans.reduce((sum, span) => sum + overlap(span, task), 0);
      if (evaluated === 0) continue;
      mostEvalInTask = Math.max(mostEvalInTask, evaluated);
      if (task.end - task.start > evalTask) {
        evalTask = task.end - task.start;
        evalInTask = evaluated;
      }
    }
    return { toWorkspace: workspace - pressed, toCard: firstCard - pressed, evalTask, evalInTask, mostEvalInTask };
  } finally {
    await page.context().close();
  }
}

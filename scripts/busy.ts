// Loads this machine as a busy shared one would: one process per core spinning
// on the processor for a bounded time, then stopping by itself (the spinners of
// the start-up bench's --busy).
//
//   npm run busy -- --seconds 600                 load for ten minutes
//   npm run busy -- --seconds 1800 -- npm test    load while `npm test` runs (at most 30 minutes)
//
// Each spinning process ends at its own deadline, so none outlives a killed
// parent for long. With a command, the load stops when it ends and its exit
// status is this script's. Prints the load average while it runs.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

import { loadBusy } from './bench/busy';

function option(args: string[], name: string, fallback: number): number {
  const at = args.indexOf(name);
  if (at === -1) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} takes a positive number, not ${args[at + 1]}`);
  return value;
}

function main(): void {
  const argv = process.argv.slice(2);
  const split = argv.indexOf('--');
  const own = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [] : argv.slice(split + 1);
  const seconds = option(own, '--seconds', 300);
  const processes = option(own, '--processes', availableParallelism());

  const started = Date.now();
  const spinners = loadBusy(seconds, processes);
  const loads: number[] = [];
  const sample = () => loads.push(loadavg()[0]);
  sample();
  const sampler = setInterval(sample, 5000);
  console.log(`busy: ${processes} spinning processes for at most ${seconds} s (load ${loadavg()[0].toFixed(1)})`);

  let finished = false;
  const finish = (status: number) => {
    if (finished) return;
    finished = true;
    clearInterval(sampler);
    clearTimeout(deadline);
    spinners.stop();
    sample();
    const took = Math.round((Date.now() - started) / 1000);
    console.log(`busy: stopped after ${took} s; 1-minute load average ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}, at the end ${loads[loads.length - 1].toFixed(1)}`);
    process.exitCode = status;
  };
  const deadline = setTimeout(() => {
    if (child) {
      console.log(`busy: ${seconds} s are up; stopping ${command.join(' ')}`);
      child.kill('SIGTERM');
    } else finish(0);
  }, seconds * 1000);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      child?.kill(signal);
      finish(130);
    });
  }

  const child = command.length > 0 ? spawn(command[0], command.slice(1), { stdio: 'inherit' }) : null;
  child?.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  child?.on('error', (error) => {
    console.error(`busy: cannot run ${command[0]}: ${error.message}`);
    finish(1);
  });
}

main();

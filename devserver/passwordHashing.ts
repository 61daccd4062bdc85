// bcrypt off the event loop: checks run in a small pool of worker threads, so
// a burst of sign-ins keeps no other connection waiting. (bcryptjs's own
// asynchronous form still runs on this thread, in chunks of up to 100 ms.)
import { Worker } from 'node:worker_threads';

import bcrypt from 'bcryptjs';

type Job = { op: 'compare'; text: string; hash: string } | { op: 'hash'; text: string; rounds: number };

const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const bcrypt = require(process.env.BCRYPT_PATH);
parentPort.on('message', ({ id, job }) => {
  try {
    const value = job.op === 'compare' ? bcrypt.compareSync(job.text, job.hash) : bcrypt.hashSync(job.text, job.rounds);
    parentPort.postMessage({ id, value });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

const POOL_SIZE = 2;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

class HashPool {
  private workers: { worker: Worker; busy: number }[] | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private failed = false;
  private users = 0;

  /** A server that hashes takes the pool; the last to let go ends its threads. */
  acquire(): void {
    this.users += 1;
  }

  release(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0 || !this.workers) return;
    for (const entry of this.workers) void entry.worker.terminate();
    this.workers = null;
  }

  private start(): { worker: Worker; busy: number }[] | null {
    if (this.workers || this.failed) return this.workers;
    try {
      const path = require.resolve('bcryptjs');
      this.workers = Array.from({ length: POOL_SIZE }, () => {
        const worker = new Worker(WORKER_SOURCE, { eval: true, env: { BCRYPT_PATH: path } });
        worker.on('message', ({ id, value, error }: { id: number; value?: unknown; error?: string }) => {
          const job = this.pending.get(id);
          this.pending.delete(id);
          for (const entry of this.workers ?? []) {
            if (entry.worker !== worker) continue;
            entry.busy -= 1;
            if (entry.busy === 0) worker.unref();
          }
          if (error === undefined) job?.resolve(value);
          else job?.reject(new Error(error));
        });
        worker.on('error', () => this.fail());
        // An idle pool never keeps the process alive (a job in flight does).
        // After the listeners: adding a message listener takes a reference again.
        worker.unref();
        return { worker, busy: 0 };
      });
    } catch {
      this.fail();
    }
    return this.workers;
  }

  private fail(): void {
    this.failed = true;
    for (const entry of this.workers ?? []) void entry.worker.terminate();
    this.workers = null;
    for (const job of this.pending.values()) job.reject(new Error('password hashing stopped'));
    this.pending.clear();
  }

  run(job: Job): Promise<unknown> {
    const workers = this.start();
    if (!workers) return job.op === 'compare' ? bcrypt.compare(job.text, job.hash) : bcrypt.hash(job.text, job.rounds);
    const entry = workers.reduce((least, item) => (item.busy < least.busy ? item : least));
    const id = (this.nextId += 1);
    entry.busy += 1;
    entry.worker.ref();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      entry.worker.postMessage({ id, job });
    });
  }
}

const pool = new HashPool();

export function acquirePasswordHashing(): void {
  pool.acquire();
}

export function releasePasswordHashing(): void {
  pool.release();
}

export async function comparePassword(text: string, hash: string): Promise<boolean> {
  return (await pool.run({ op: 'compare', text, hash })) === true;
}

export async function hashPassword(text: string, rounds: number): Promise<string> {
  return String(await pool.run({ op: 'hash', text, rounds }));
}

// One busy process per core, for measuring beside a loaded machine. Each spins
// for at most `seconds` and then exits by itself, so a crashed bench leaves no
// load behind.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

export function loadBusy(seconds = 600, processes = availableParallelism()): { stop: () => void } {
  const spin = `const end = Date.now() + ${seconds * 1000}; while (Date.now() < end) {}`;
  const children = Array.from({ length: processes }, () => spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }));
  return {
    stop: () => {
      for (const child of children) child.kill();
    },
  };
}

// Loaded ahead of a script that another process starts with a pipe for its input and never writes to:
// the pipe closes once that process is gone, however it went (SIGKILL included, where no handler of
// its own runs), and the script is asked to end then, its own children with it where it leads a
// process group of its own.
import { fstatSync } from 'node:fs';

function endGroup(): void {
  try {
    process.kill(-process.pid, 'SIGTERM');
  } catch {
    process.kill(process.pid, 'SIGTERM');
  }
}

// Only a pipe says anything of the process that started this one: a terminal or /dev/null does not.
const input = fstatSync(0);
if (input.isFIFO() || input.isSocket()) {
  process.stdin.once('end', endGroup);
  process.stdin.once('error', endGroup);
  process.stdin.resume();
  // The watch alone keeps no script running that would otherwise end.
  process.stdin.unref();
}

export {};

// A set-up file for every run's workers. A worker runs in a process of its own and learns of its
// runner only through their channel: a runner killed part-way (SIGKILL, a CI step's time limit) leaves
// its workers running the test at hand to its end, and with them what the test started (busy loops, a
// service, a browser). Once the channel closes the worker ends, and its children, watching their pipes
// to it, end with it.
const watching = Symbol.for('security-suite.endWithRunner');
const state = globalThis as { [watching]?: true };

if (process.send !== undefined && state[watching] === undefined) {
  state[watching] = true;
  // SIGTERM, not process.exit, which a test run replaces with one that throws; the default action of
  // the signal ends the process where nothing handles it, and what handles it ends the process itself.
  process.once('disconnect', () => {
    process.kill(process.pid, 'SIGTERM');
    // A handler that does not end it within a few seconds is not allowed to keep it.
    setTimeout(() => process.kill(process.pid, 'SIGKILL'), 5_000).unref();
  });
}

export {};

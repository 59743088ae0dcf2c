// Loaded ahead of a script a bench starts in a process group of its own: once the process that
// started it is gone (a bench killed before it could stop it), the group is asked to end, the
// script's own children with it.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid === startedBy) return;
  try {
    process.kill(-process.pid, 'SIGTERM');
  } catch {
    process.kill(process.pid, 'SIGTERM');
  }
}, 250).unref();

export {};

/**
 * Keeps a thread's event loop turning for a short while, by a task it posts to itself again and again,
 * so that a message arriving meanwhile is taken at once instead of after the thread wakes from sleep.
 * Between the page and its SQLite worker, without shared memory, each awaited statement is a message
 * there and back; a sleeping thread's wake-up is most of its cost.
 */
export interface EventLoopWaker {
  /** Keeps the loop turning for at least `ms` from now. */
  stayAwakeFor(ms: number): void;
  /** Lets the loop sleep again after the task already posted. */
  rest(): void;
}

/** The two ends of a channel the waker posts its tasks over (a MessageChannel; a fake in tests). */
export interface WakerChannel {
  post(): void;
  onTask(task: () => void): void;
}

export function messageChannelWaker(): WakerChannel {
  const channel = new MessageChannel();
  // Node keeps a process alive while a port listens; the waker must never be what keeps it.
  for (const port of [channel.port1, channel.port2]) {
    const unref: unknown = Reflect.get(port, 'unref');
    if (typeof unref === 'function') Reflect.apply(unref, port, []);
  }
  return {
    post: () => channel.port2.postMessage(null),
    onTask: (task) => {
      channel.port1.onmessage = task;
    },
  };
}

export function eventLoopWaker(
  channel: WakerChannel = messageChannelWaker(),
  now: () => number = () => performance.now(),
): EventLoopWaker {
  let until = 0;
  let posted = false;
  channel.onTask(() => {
    posted = false;
    if (now() < until) {
      posted = true;
      channel.post();
    }
  });
  return {
    stayAwakeFor(ms) {
      until = Math.max(until, now() + ms);
      if (posted) return;
      posted = true;
      channel.post();
    },
    rest() {
      until = 0;
    },
  };
}

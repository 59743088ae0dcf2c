/** The browser's own yield, where it has one: `scheduler.yield()`. */
function engineYield(): (() => Promise<void>) | undefined {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  const yieldTo: unknown =
    typeof scheduler === 'object' && scheduler !== null ? Reflect.get(scheduler, 'yield') : undefined;
  return typeof yieldTo === 'function'
    ? () => Promise.resolve(Reflect.apply(yieldTo, scheduler, [])).then(() => undefined)
    : undefined;
}

/**
 * Lets the event loop run what waits (input, frames) before going on. Where the browser has its own
 * yield, through it: a chain of zero-delay timers is held to 4 ms a turn from the fifth on, which
 * a tree of thousands of items read in slices spent waiting; the yield also resumes ahead of other work.
 */
export const nextTask = (): Promise<void> =>
  engineYield()?.() ?? new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The channel `turnBehindQueued` posts to itself over, and who waits for its messages, in order. */
let turnChannel: MessagePort | null = null;
const turnsWaiting: (() => void)[] = [];

function turnPort(): MessagePort {
  if (turnChannel !== null) return turnChannel;
  const channel = new MessageChannel();
  // Node keeps a process alive while a port listens; a turn must never be what keeps it.
  for (const port of [channel.port1, channel.port2]) {
    const unref: unknown = Reflect.get(port, 'unref');
    if (typeof unref === 'function') Reflect.apply(unref, port, []);
  }
  channel.port1.onmessage = () => turnsWaiting.shift()?.();
  turnChannel = channel.port2;
  return turnChannel;
}

/**
 * A turn at the back of the event loop's queue: the tasks already in it (a worker's message, a
 * reply come in) run first, where the browser's yield would resume ahead of them. For work that
 * runs beside messages it must not hold up.
 */
export function turnBehindQueued(): Promise<void> {
  // Node runs the messages a port posts to itself back to back, its event loop never going round
  // between them: there a turn is an immediate, which runs after whatever waits.
  const immediate: unknown = Reflect.get(globalThis, 'setImmediate');
  if (typeof immediate === 'function')
    return new Promise<void>((resolve) => Reflect.apply(immediate, globalThis, [resolve]));
  if (typeof MessageChannel === 'undefined') return new Promise<void>((resolve) => setTimeout(resolve, 0));
  const port = turnPort();
  return new Promise<void>((resolve) => {
    turnsWaiting.push(resolve);
    port.postMessage(null);
  });
}

/**
 * Long work in steps: `pause` gives the event loop a turn once the slice's time is spent, by `turn`
 * (the browser's yield unless given another).
 */
export class TaskBudget {
  private sliceStart = performance.now();

  constructor(
    private readonly sliceMs: number,
    private readonly turn: () => Promise<void> = nextTask,
  ) {}

  /**
   * The slice's time is spent: a loop of many small steps asks this and awaits `pause` only then,
   * rather than making and awaiting a promise a step.
   */
  get spent(): boolean {
    return performance.now() - this.sliceStart >= this.sliceMs;
  }

  async pause(): Promise<void> {
    if (!this.spent) return;
    await this.turn();
    this.sliceStart = performance.now();
  }
}

/**
 * Runs the work once the page has nothing else to do (its frames drawn), or after `timeoutMs` at the
 * latest; where the browser cannot tell when it is idle, after `fallbackMs`.
 */
export function whenIdle(
  work: () => void,
  { timeoutMs, fallbackMs }: { timeoutMs: number; fallbackMs: number },
) {
  const requestIdle: unknown = Reflect.get(globalThis, 'requestIdleCallback');
  if (typeof requestIdle === 'function')
    Reflect.apply(requestIdle, globalThis, [work, { timeout: timeoutMs }]);
  else setTimeout(work, fallbackMs);
}

/** The longest `afterNextFrame` waits, for a page that draws no frames (hidden). */
const frameLatestMs = 100;

/**
 * Resolves once the page has had its next frame and the tasks queued before it, such as a render
 * of a state just out: work resumed through `nextTask` goes ahead of them, which would hold back
 * what they draw until it ends. A zero-delay timer where the page draws no frames.
 */
export function afterNextFrame(): Promise<void> {
  const requestFrame: unknown = Reflect.get(globalThis, 'requestAnimationFrame');
  return new Promise<void>((resolve) => {
    if (typeof requestFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    Reflect.apply(requestFrame, globalThis, [() => setTimeout(resolve, 0)]);
    setTimeout(resolve, frameLatestMs);
  });
}

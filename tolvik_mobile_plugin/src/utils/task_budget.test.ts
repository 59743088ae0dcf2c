/*
 * Checks the helpers that hand control back to the event loop, by looking at whether their
 * promises are still pending at chosen moments. Fake timers and a mocked clock move time by hand,
 * and planted or removed globals choose the path a helper takes. Each of those is undone after the
 * test, since the helpers look the globals up on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, nextTask, TaskBudget, turnBehindQueued } from './task_budget';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'scheduler');
});

/** Whether the promise has settled once the microtasks queued so far have run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Several microtask rounds are needed because a promise may settle through a chain of others. No
  // timer or message can run in between, so a promise waiting for one still reads as pending.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
}

describe('nextTask', () => {
  it('goes through the browser yield where there is one, and waits for it', async () => {
    // The real resolver is stored when the yield is called, which nextTask does synchronously.
    let release: () => void = () => undefined;
    const yieldTo = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    Object.assign(globalThis, { scheduler: { yield: yieldTo } });
    const turn = nextTask();
    expect(yieldTo).toHaveBeenCalledOnce();
    expect(await settledNow(turn)).toBe(false);
    release();
    expect(await settledNow(turn)).toBe(true);
  });

  // In each case no callable yield is found, so nextTask falls back to setTimeout.
  it.each([
    ['no scheduler', undefined],
    ['a scheduler without a yield', {}],
    ['a yield that is not a function', { yield: 1 }],
  ])('waits for a zero-delay timer with %s', async (_case, scheduler) => {
    if (scheduler !== undefined) Object.assign(globalThis, { scheduler });
    vi.useFakeTimers();
    const turn = nextTask();
    expect(await settledNow(turn)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(await settledNow(turn)).toBe(true);
  });
});

describe('TaskBudget', () => {
  it('gives the event loop a turn only once the slice is spent, then starts a new slice', async () => {
    vi.useFakeTimers();
    let clock = 100;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // The slice starts at construction, so the clock must already be mocked and read 100 here.
    const budget = new TaskBudget(8);
    // 107 - 100 = 7 is under the 8 ms slice, so pause returns without a turn; at 108 the slice is
    // spent.
    clock = 107;
    expect(await settledNow(budget.pause())).toBe(true);
    clock = 108;
    const spent = budget.pause();
    expect(await settledNow(spent)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(await settledNow(spent)).toBe(true);
    // The new slice began at 108, after the turn: 115 gives 7 and passes, 116 gives 8 and waits.
    clock = 115;
    expect(await settledNow(budget.pause())).toBe(true);
    clock = 116;
    expect(await settledNow(budget.pause())).toBe(false);
  });
});

describe('turnBehindQueued', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Node's immediates, and a browser's messages to itself (no immediates there).
  it.each([
    ['with immediates', false],
    ['over a message port', true],
  ])('gives each turn, in the order they were asked for, %s', async (_, browser) => {
    // Without a callable setImmediate the turns go through the message channel instead.
    if (browser) vi.stubGlobal('setImmediate', undefined);
    const seen: string[] = [];
    // All three turns are asked for before any is given, so the waiting resolvers must be taken
    // first in, first out.
    const turns = ['first', 'second', 'third'].map((name) => turnBehindQueued().then(() => seen.push(name)));
    await Promise.all(turns);
    expect(seen).toEqual(['first', 'second', 'third']);
  });
});

describe('afterNextFrame', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'requestAnimationFrame'));

  it('waits for the next frame and the tasks queued before it, or at most 100 ms for a page that draws none', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    Object.assign(globalThis, { requestAnimationFrame: (frame: () => void) => frames.push(frame) });
    const drawn = afterNextFrame();
    await vi.advanceTimersByTimeAsync(50);
    expect(await settledNow(drawn)).toBe(false);
    // The frame callback only sets a zero-delay timer, so the promise stays pending until that
    // timer runs.
    frames.shift()!();
    expect(await settledNow(drawn)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(await settledNow(drawn)).toBe(true);

    // No frame is run this time, so only the 100 ms limit can resolve it. The first call's own
    // limit also passes meanwhile, with no effect on its settled promise.
    const hidden = afterNextFrame();
    await vi.advanceTimersByTimeAsync(99);
    expect(await settledNow(hidden)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledNow(hidden)).toBe(true);
  });
});

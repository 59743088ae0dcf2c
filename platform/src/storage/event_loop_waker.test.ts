import { describe, expect, it } from 'vitest';
import { eventLoopWaker, messageChannelWaker, type WakerChannel } from './event_loop_waker';

/** A channel whose posted tasks run when the test says, on a clock the test moves. */
function scriptedChannel() {
  let task: () => void = () => undefined;
  let queued = 0;
  const channel: WakerChannel = {
    post: () => void queued++,
    onTask: (next) => (task = next),
  };
  return {
    channel,
    queued: () => queued,
    /** Runs the tasks posted so far, as the loop would, one turn each. */
    turn() {
      const due = queued;
      queued = 0;
      for (let i = 0; i < due; i++) task();
    },
  };
}

describe('eventLoopWaker', () => {
  it.each([
    // [awake for, clock steps between turns, turns the loop keeps going]
    [2, 0.5, 4],
    [2, 1, 2],
    [1, 5, 1],
  ])('keeps posting for %d ms when each turn takes %d ms', (awakeMs, stepMs, turns) => {
    let clock = 0;
    const scripted = scriptedChannel();
    const waker = eventLoopWaker(scripted.channel, () => clock);
    waker.stayAwakeFor(awakeMs);
    let seen = 0;
    while (scripted.queued() > 0) {
      seen++;
      clock += stepMs;
      scripted.turn();
    }
    expect(seen).toBe(turns);
  });

  it('posts one task at a time however often it is asked, and stops once told to rest', () => {
    let clock = 0;
    const scripted = scriptedChannel();
    const waker = eventLoopWaker(scripted.channel, () => clock);
    waker.stayAwakeFor(5);
    waker.stayAwakeFor(5);
    expect(scripted.queued()).toBe(1);
    clock = 1;
    scripted.turn();
    expect(scripted.queued()).toBe(1);
    waker.rest();
    scripted.turn();
    expect(scripted.queued()).toBe(0);
    // Woken again after resting, it posts anew.
    waker.stayAwakeFor(5);
    expect(scripted.queued()).toBe(1);
  });

  it('turns a real loop again and again while its time lasts, and posts nothing once it is up', async () => {
    let clock = 0;
    let posts = 0;
    let turns = 0;
    let onTurn: () => void = () => undefined;
    const real = messageChannelWaker();
    const counted: WakerChannel = {
      post: () => {
        posts++;
        real.post();
      },
      onTask: (task) =>
        real.onTask(() => {
          turns++;
          task();
          onTurn();
        }),
    };
    const nextTurn = () => new Promise<void>((resolve) => (onTurn = resolve));
    const waker = eventLoopWaker(counted, () => clock);
    waker.stayAwakeFor(5);
    // The clock stands still within the time: each turn posts the next.
    for (let i = 0; i < 3; i++) await nextTurn();
    expect(posts).toBe(turns + 1);
    clock = 5;
    await nextTurn();
    expect(posts).toBe(turns);
  });
});

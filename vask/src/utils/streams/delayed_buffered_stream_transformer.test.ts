/*
 * Drives the transformer with a fake clock, so that release times can be compared to the
 * millisecond. The shared set-up binds the transformer to a subject at once but leaves subscribing
 * to the output to each test, through listen, which lets a test emit before anyone listens. Every
 * event that reaches the listener is recorded with the clock's time at that moment.
 */
import { FakeClock } from 'platform/testing';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DelayedBufferedStreamTransformer } from './delayed_buffered_stream_transformer';

function setUp(skipDelayOnFirst: boolean) {
  const clock = new FakeClock(0);
  const source = new Subject<string>();
  const transformer = new DelayedBufferedStreamTransformer<string>({ skipDelayOnFirst, clock });
  const released: [string, number][] = [];
  let ended = false;
  const output = transformer.bind(source);
  const listen = () =>
    output.subscribe({
      next: (event) => released.push([event, clock.now()]),
      complete: () => (ended = true),
    });
  return { clock, source, transformer, released, listen, ended: () => ended };
}

describe('DelayedBufferedStreamTransformer', () => {
  // All three events arrive at time 0. Each delayed release starts the wait for the next one,
  // hence 1000, 2000, 3000; with the skip the first leaves at 0 and the other two follow at 1000
  // and 2000.
  it.each([
    [false, [1000, 2000, 3000]],
    [true, [0, 1000, 2000]],
  ])('with skipDelayOnFirst %s releases a burst of three at %j ms', async (skip, times) => {
    const { clock, source, released, listen } = setUp(skip);
    listen();
    ['a', 'b', 'c'].forEach((event) => source.next(event));
    await clock.advance(5000);
    expect(released).toEqual([
      ['a', times[0]],
      ['b', times[1]],
      ['c', times[2]],
    ]);
  });

  it('makes only the very first event immediate; one after an idle spell waits its second', async () => {
    const { clock, source, released, listen } = setUp(true);
    listen();
    source.next('first');
    // The idle time earns no credit: an event arriving at 10000 starts its own wait and leaves at
    // 11000, not at once.
    await clock.advance(10_000);
    source.next('later');
    await clock.advance(999);
    expect(released).toEqual([['first', 0]]);
    await clock.advance(1);
    expect(released).toEqual([
      ['first', 0],
      ['later', 11_000],
    ]);
  });

  it('never lets two events out within one second, whatever the source rate', async () => {
    const { clock, source, released, listen } = setUp(false);
    listen();
    // Events arrive every 100 ms but leave every 1000 ms, so the queue grows; the long advance
    // afterwards gives it time to drain.
    for (let i = 0; i < 10; i += 1) {
      source.next(String(i));
      await clock.advance(100);
    }
    await clock.advance(20_000);
    expect(released.map(([event]) => event)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Since slice(1) drops the first entry, index i points at the release before the one whose
    // time is being read.
    const gaps = released.slice(1).map(([, time], i) => time - (released[i]?.[1] ?? 0));
    expect(gaps.every((gap) => gap === 1000)).toBe(true);
  });

  it('subscribes to the source at bind time and keeps what is released before the listener comes', async () => {
    const { clock, source, released, listen } = setUp(false);
    source.next('early');
    await clock.advance(1000);
    expect(released).toEqual([]);
    listen();
    // The kept event is handed over during the subscribe call itself, so no clock advance is
    // needed. The recorded 1000 is the time of listening, which here equals the time of release.
    expect(released).toEqual([['early', 1000]]);
  });

  it('keeps releasing after the source ends, and the output stays open', async () => {
    const { clock, source, released, listen, ended } = setUp(false);
    listen();
    source.next('a');
    source.next('b');
    source.complete();
    await clock.advance(2000);
    expect(released.map(([event]) => event)).toEqual(['a', 'b']);
    expect(ended()).toBe(false);
  });

  it('emits nothing after close, even from a release already waiting, and ends the output', async () => {
    const { clock, source, transformer, released, listen, ended } = setUp(false);
    listen();
    source.next('a');
    source.next('b');
    // The release timer set at 0 is due at 1000, so closing at 500 leaves it pending, and the
    // later advance runs it against a closed output.
    await clock.advance(500);
    await transformer.close();
    source.next('c');
    await clock.advance(5000);
    expect(released).toEqual([]);
    expect(ended()).toBe(true);
    expect(source.observed).toBe(false);
  });

  it('still ends the output when cancelling the source fails', async () => {
    const transformer = new DelayedBufferedStreamTransformer<string>({ clock: new FakeClock(0) });
    // The function returned here is the teardown that runs on unsubscribe; its error surfaces from
    // the unsubscribe call inside close, which must still go on to complete the output.
    const failingTeardown = new Observable<string>(() => () => {
      throw new Error('cancel refused');
    });
    let ended = false;
    transformer.bind(failingTeardown).subscribe({ complete: () => (ended = true) });

    await expect(transformer.close()).resolves.toBeUndefined();
    expect(ended).toBe(true);
  });
});

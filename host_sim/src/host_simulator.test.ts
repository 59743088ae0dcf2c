/*
 * Exercises a `HostSimulator` through the platform's own channel classes, covering method calls,
 * event streams, calls from the host to the app and the traffic log. Most tests take a host with
 * the counter feature from `setUp`, act through a channel, and then check both what the caller
 * received and what the host recorded: state, calls, listened arguments or traffic. Scripted
 * outcomes and delays stand in for the feature's own behaviour where a test needs a failure or a
 * pending reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  UnsupportedValueError,
  type EncodableValue,
  type HostStreamItem,
} from 'platform';
import { defineHostFeature } from './host_feature';
import { HostSimulator } from './host_simulator';
import { counterFeature, setUp } from './host_simulator_test_support';

afterEach(() => {
  // Restoring the clock in a hook rather than at the end of a test keeps a failed assertion from
  // leaving fake timers on for the tests after it.
  vi.useRealTimers();
});

describe('HostSimulator method calls', () => {
  it('answers from the feature and keeps its state between calls', async () => {
    const { host, channel } = setUp();
    expect(await channel.invokeMethod('increment')).toBe(1);
    expect(await channel.invokeMethod('increment')).toBe(2);
    expect(host.stateOf(counterFeature)).toEqual({ count: 2 });
    expect(host.callCount('counter_channel', 'increment')).toBe(2);
  });

  it('fails an unknown method with MissingPluginException and counts the call', async () => {
    const { host, channel } = setUp();
    await expect(channel.invokeMethod('noSuchMethod', { a: 1 })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // The call is expected in the record with its arguments even though nothing could answer it.
    expect(host.calls('counter_channel', 'noSuchMethod')).toEqual([
      { channel: 'counter_channel', method: 'noSuchMethod', arguments: { a: 1 } },
    ]);
    expect(host.traffic().map((entry) => entry.kind)).toEqual(['call', 'error']);
  });

  it('passes a scripted PlatformException to the caller with code, message and details', async () => {
    const { host, channel } = setUp();
    host.fail(
      'counter_channel',
      'increment',
      new PlatformException({ code: 'E42', message: 'no', details: { why: 1 } }),
    );
    // The promise is kept so that both matchers look at one call; invoking the method inside each
    // `expect` would make two.
    const failure = channel.invokeMethod('increment');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'E42', message: 'no', details: { why: 1 } });
    // A count of 0 shows that the scripted failure took the place of the feature's handler, rather
    // than following it.
    expect(host.stateOf(counterFeature)).toEqual({ count: 0 });
  });

  it('answers a scripted value instead of the feature, until the script is cleared', async () => {
    const { host, channel } = setUp();
    host.answer('counter_channel', 'increment', 'scripted');
    expect(await channel.invokeMethod('increment')).toBe('scripted');
    host.clearScript();
    // The answer is 1 and not 2 because the scripted call never reached the feature, so its count
    // was still 0.
    expect(await channel.invokeMethod('increment')).toBe(1);
  });

  it('holds a delayed reply until the timer has run', async () => {
    vi.useFakeTimers();
    const { host, channel } = setUp();
    host.delay('counter_channel', 'echo', 500);
    let reply: EncodableValue | undefined;
    // Awaiting here would hang, since the reply waits for a clock that only the lines below move.
    // `reply` stays undefined until the answer comes, which tells a pending call from an answered
    // one.
    void channel.invokeMethod('echo', 'late').then((value) => (reply = value));
    // Stops 1 ms short of the 500 ms delay, so the next step of 1 ms is the one that must release
    // the reply. The async form also lets promise callbacks run, without which `reply` would not
    // be set yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBe('late');
  });

  it('counts a call in flight until it is answered or has failed', async () => {
    vi.useFakeTimers();
    const { host, channel } = setUp();
    host.delay('counter_channel', 'echo', 500);
    const answered = channel.invokeMethod('echo', 'late');
    // The delay is scripted for `echo` alone, so this call can fail while the clock stands still.
    // Its `catch` is attached at once, so the rejection is never unhandled.
    const failed = channel.invokeMethod('nothing').catch(() => 'failed');
    // Read before anything is awaited, so both calls must count from the moment they are made: 2
    // here, 1 once the unknown method has failed, 0 after the delayed answer.
    expect(host.callsInFlight).toBe(2);
    expect(await failed).toBe('failed');
    expect(host.callsInFlight).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(await answered).toBe('late');
    expect(host.callsInFlight).toBe(0);
  });

  it('shares no object with the caller in either direction', async () => {
    const { host, channel } = setUp();
    const args = { list: [1, 2], bytes: new Uint8Array([7]) };
    const reply = channel.invokeMethod('echo', args);
    // Changing the arguments right after the call, before its reply is awaited, catches a host
    // that copies them late or not at all: the expected values are those at the time of the call.
    args.list.push(3);
    args.bytes[0] = 0;
    const answered = await reply;
    expect(answered).toEqual({ list: [1, 2], bytes: new Uint8Array([7]) });
    expect(host.calls('counter_channel', 'echo')[0]?.arguments).toEqual({
      list: [1, 2],
      bytes: new Uint8Array([7]),
    });
    // `toEqual` would also pass if both were the same object, so identity is checked separately.
    expect(answered).not.toBe(host.calls('counter_channel', 'echo')[0]?.arguments);

    const scripted = [{ value: 'before' }];
    host.answer('counter_channel', 'echo', scripted);
    // The scripted value must be fixed when it is given to `answer`, so this later entry may not
    // show up in a reply.
    scripted.push({ value: 'after' });
    const first = await channel.invokeMethod('echo');
    expect(first).toEqual([{ value: 'before' }]);
    // The reply is changed as the app might change it; the next call must still return the
    // scripted value. The array check is there to narrow the type.
    if (Array.isArray(first)) first.push('added by the app');
    expect(await channel.invokeMethod('echo')).toEqual([{ value: 'before' }]);
  });

  it('rejects unsupported arguments before they reach the host', async () => {
    const { host, channel } = setUp();
    await expect(channel.invokeMethod('echo', { when: new Date() })).rejects.toBeInstanceOf(
      UnsupportedValueError,
    );
    // A count of 0 places the refusal before the host records the call, unlike an unknown method,
    // which is counted.
    expect(host.callCount('counter_channel', 'echo')).toBe(0);
  });

  it('refuses a feature name or method registered twice', () => {
    const host = new HostSimulator({ features: [counterFeature] });
    expect(() => host.register(counterFeature)).toThrow(/counter is registered twice/);
    // The feature's name is new, so only its method can cause the refusal; the test rests on
    // `cloudRequest` on `vexon` being taken already.
    const clash = defineHostFeature({
      name: 'clash',
      initialState: null,
      readState: () => null,
      methods: { vexon: { cloudRequest: () => null } },
    });
    expect(() => host.register(clash)).toThrow(/cloudRequest on vexon is registered twice/);
  });
});

describe('HostSimulator event channels', () => {
  it('hears listen once for the first subscriber and cancel once after the last', () => {
    const { host, events } = setUp();
    const first: HostStreamItem<EncodableValue>[] = [];
    const second: HostStreamItem<EncodableValue>[] = [];
    const a = events.receiveBroadcastStream(3).subscribe((item) => first.push(item));
    // A separate `EventChannel` object with the same name and argument, so sharing the stream must
    // depend on those two and not on the object.
    const b = new EventChannel('counter_events', host)
      .receiveBroadcastStream(3)
      .subscribe((item) => second.push(item));
    expect(host.listenedArguments('counter_events')).toEqual([3]);

    host.emit('counter_events', 'ping');
    a.unsubscribe();
    // `b` still listens, so one subscriber leaving may not close the stream.
    expect(host.listenedArguments('counter_events')).toEqual([3]);
    host.emit('counter_events', 'pong');
    b.unsubscribe();

    expect(first).toEqual([{ kind: 'event', value: 'ping' }]);
    expect(second).toEqual([
      { kind: 'event', value: 'ping' },
      { kind: 'event', value: 'pong' },
    ]);
    expect(host.listenedArguments('counter_events')).toEqual([]);
    const streamTraffic = host
      .traffic()
      .filter((entry) => entry.kind === 'listen' || entry.kind === 'cancel');
    // Two subscribers came and went, yet the host heard one listen and one cancel, both carrying
    // the argument 3.
    expect(streamTraffic.map((entry) => [entry.kind, entry.value])).toEqual([
      ['listen', 3],
      ['cancel', 3],
    ]);
  });

  it('keeps streams with different listen arguments apart', () => {
    const { host, events } = setUp();
    const zero = events.receiveBroadcastStream(0).subscribe();
    // A listen without an argument reaches the host as null and must stay apart from the one with
    // 0.
    const none = events.receiveBroadcastStream().subscribe();
    const other = new EventChannel('other_events', host).receiveBroadcastStream(5).subscribe();
    expect(host.listenedArguments('counter_events')).toEqual([0, null]);
    expect(host.listenedStreams()).toEqual([
      { channel: 'counter_events', argument: 0 },
      { channel: 'counter_events', argument: null },
      { channel: 'other_events', argument: 5 },
    ]);
    other.unsubscribe();
    zero.unsubscribe();
    expect(host.listenedArguments('counter_events')).toEqual([null]);
    none.unsubscribe();
  });

  it('listens afresh when a subscriber comes after the last one left', () => {
    const { host, events } = setUp();
    // Leaving at once closes the stream, so the next subscriber cannot join it and needs a listen
    // of its own: two in the traffic, but one argument still open.
    events.receiveBroadcastStream(1).subscribe().unsubscribe();
    const again = events.receiveBroadcastStream(1).subscribe();
    expect(host.listenedArguments('counter_events')).toEqual([1]);
    expect(host.traffic().filter((entry) => entry.kind === 'listen')).toHaveLength(2);
    again.unsubscribe();
  });

  it('hands the PlatformException the host sends to every subscriber and goes on, the host side open', () => {
    const { host, events } = setUp();
    // One spy serves for both `error` and `complete`, so an ending of either kind is noticed.
    // Errors from the host should arrive through `next`, as items of kind 'error'.
    const ended = vi.fn();
    const listen = () => {
      const items: HostStreamItem<EncodableValue>[] = [];
      const subscription = events
        .receiveBroadcastStream(0)
        .subscribe({ next: (item) => items.push(item), error: ended, complete: ended });
      return { items, subscription };
    };
    const subscribers = [listen(), listen()];
    const failure = new PlatformException({ code: 'streamFailed', message: null });
    host.emitError('counter_events', failure);
    host.emit('counter_events', 'after');
    for (const { items } of subscribers) {
      expect(items).toEqual([
        { kind: 'error', error: failure },
        { kind: 'event', value: 'after' },
      ]);
      expect(items[0]).toHaveProperty('error', failure);
    }
    expect(ended).not.toHaveBeenCalled();
    // The error leaves the host's side open; it closes when the subscribers leave.
    expect(host.listenedArguments('counter_events')).toEqual([0]);
    for (const { subscription } of subscribers) subscription.unsubscribe();
    expect(host.listenedArguments('counter_events')).toEqual([]);
  });

  it('hands a refused listen on a channel no feature serves on as MissingPluginException', async () => {
    const { host } = setUp();
    const ended = vi.fn();
    // Assigned inside the promise's executor, which runs synchronously but which the compiler does
    // not follow, hence the `undefined` in the type and the `?.` below.
    let subscription: { unsubscribe(): void } | undefined;
    const failure = new Promise((resolve) => {
      subscription = new EventChannel('unknown_events', host).receiveBroadcastStream(0).subscribe({
        // An ordinary event would resolve to null and fail the check below, instead of leaving the
        // test waiting.
        next: (item) => resolve(item.kind === 'error' ? item.error : null),
        error: ended,
        complete: ended,
      });
    });
    expect(await failure).toBeInstanceOf(MissingPluginException);
    subscription?.unsubscribe();
    expect(ended).not.toHaveBeenCalled();
    // The refused listen opened nothing, so unsubscribing must not send a cancel.
    expect(host.traffic().some((entry) => entry.kind === 'cancel')).toBe(false);
  });

  it('sends engine events in their time-stamped envelope', async () => {
    // A fixed clock makes the envelope's timestamp predictable.
    const { channel, events } = setUp({ clock: () => 1_700_000_000_000 });
    const received: EncodableValue[] = [];
    const subscription = events
      .receiveBroadcastStream(0)
      .subscribe((item) => received.push(item.kind === 'event' ? item.value : 'error'));
    await channel.invokeMethod('announce', 5);
    subscription.unsubscribe();
    expect(received).toHaveLength(1);
    // The event travels as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(String(received[0]))).toEqual({
      handled_by_native: false,
      timestamp: 1_700_000_000_000,
      event: { vexon_event: 'counter', value: 5 },
    });
  });
});

describe('HostSimulator calls to the app', () => {
  it('reaches the app handler and returns its reply', async () => {
    const { host, channel } = setUp();
    const appChannel = new MethodChannel('app_side', host);
    const handler = vi.fn(
      (call: { method: string; arguments: EncodableValue }) => `answer to ${String(call.arguments)}`,
    );
    appChannel.setMethodCallHandler(handler);
    // A round trip: the app calls `askApp`, the host asks the app's handler `question` on
    // `app_side`, and that reply comes back as the answer to the first call.
    expect(await channel.invokeMethod('askApp', 'life')).toBe('answer to life');
    expect(handler).toHaveBeenCalledWith({ method: 'question', arguments: 'life' });
  });

  // Each row holds the words for the title, the error thrown and the fields expected at the host.
  // A `PlatformException` keeps its code, message and details; another error gets the code 'error'
  // and its string form as the message.
  it.each([
    [
      'a PlatformException',
      new PlatformException({ code: 'denied', message: 'no', details: 7 }),
      { code: 'denied', message: 'no', details: 7 },
    ],
    [
      'any other error, as a generic PlatformException',
      new Error('crashed'),
      { code: 'error', message: 'Error: crashed' },
    ],
  ])('passes %s thrown by the app handler back to the host', async (_case, thrown, expected) => {
    const { host } = setUp();
    new MethodChannel('app_side', host).setMethodCallHandler(() => {
      throw thrown;
    });
    const failure = host.callApp('app_side', 'question');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject(expected);
    // Calls to the app are logged under kinds of their own, apart from the 'call' and 'error' of
    // the other direction.
    expect(host.traffic().map((entry) => entry.kind)).toEqual(['appCall', 'appError']);
  });

  it('fails with MissingPluginException when the app has no handler, or removed it', async () => {
    const { host } = setUp();
    await expect(host.callApp('app_side', 'question')).rejects.toBeInstanceOf(MissingPluginException);
    const appChannel = new MethodChannel('app_side', host);
    appChannel.setMethodCallHandler(() => true);
    // Setting null removes the handler, which must fail just as if none had ever been set.
    appChannel.setMethodCallHandler(null);
    await expect(host.callApp('app_side', 'question')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('HostSimulator traffic log', () => {
  it('keeps only the most recent entries and streams each change', async () => {
    const host = new HostSimulator({ features: [counterFeature], trafficLimit: 3 });
    const seen: number[] = [];
    host.traffic$.subscribe((entries) => seen.push(entries.length));
    const channel = new MethodChannel('counter_channel', host);
    await channel.invokeMethod('echo', 'one');
    await channel.invokeMethod('echo', 'two');
    // Two calls make four entries, a call and a reply each; with a limit of 3 the oldest, the call
    // with 'one', is dropped.
    expect(host.traffic().map((entry) => [entry.kind, entry.value])).toEqual([
      ['reply', 'one'],
      ['call', 'two'],
      ['reply', 'two'],
    ]);
    // The 0 is the empty log, delivered on subscribing. Each of the four entries then gives one
    // emission, and the last leaves the length at 3 because it pushes out the oldest.
    expect(seen).toEqual([0, 1, 2, 3, 3]);
  });
});

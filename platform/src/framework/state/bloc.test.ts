/*
 * Drives small blocs through their event, error and close paths and compares the resulting states,
 * logs and observer calls. Handlers pause on promises or subjects that the test controls, so it
 * decides which handler ends first and can look at the bloc while others still run. Because a
 * handler starts synchronously inside `add`, its first emit can be checked at once, while anything
 * after an await needs a `flush()` first. The last group covers events that end the context older
 * handlers were started in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { Bloc, UnhandledEventError } from './bloc';
import { BlocObserver, setBlocObserver } from './bloc_observer';
import type { Emitter } from './emitter';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './event_transformers';
import { StateHolderClosedError } from './state_holder';

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a handler released
 * just before it has gone through its await, its last emit and its settling.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

abstract class TestEvent {}
class Work extends TestEvent {
  /**
   * Each event carries its own gate, so a test can end handlers in another order than it started
   * them. A gate may also be opened before its handler reaches the await, which then continues
   * without a wait from outside.
   */
  readonly gate = deferred();
  constructor(readonly id: string) {
    super();
  }
}
class Boom extends TestEvent {}
class Listen extends TestEvent {
  constructor(
    readonly source: Subject<number>,
    readonly withOnError: boolean,
  ) {
    super();
  }
}
class Unregistered extends TestEvent {}

/** Logs handler starts and ends and emits "start:id" then "end:id" around each gate. */
class WorkBloc extends Bloc<TestEvent, readonly string[]> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(transformer?: EventTransformer<Work>) {
    super([]);
    this.on(Work, this.onWork, transformer);
    this.on(Boom, () => {
      throw new Error('handler failed');
    });
    this.on(Listen, this.onListen);
  }

  private async onWork(event: Work, emit: Emitter<readonly string[]>): Promise<void> {
    this.log.push(`start:${event.id}`);
    emit([...this.state, `start:${event.id}`]);
    await event.gate.promise;
    this.log.push(`end:${event.id}`);
    emit([...this.state, `end:${event.id}`]);
  }

  private async onListen(event: Listen, emit: Emitter<readonly string[]>): Promise<void> {
    // Waits until the source ends, so 'done' marks a normal return. If `forEach` rejects, the line
    // after it is skipped and the error reaches `onError`.
    await emit.forEach(
      event.source,
      (n) => [...this.state, `n${n}`],
      event.withOnError ? (error) => [...this.state, `error:${String(error)}`] : undefined,
    );
    emit([...this.state, 'done']);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
    // Passing the error on keeps the app-wide observer informed; recording it alone would hide it
    // from the observer test below.
    super.onError(error);
  }
}

// The observer is shared by all blocs, so a test that replaces it would otherwise leave its own in
// place for the next one.
afterEach(() => setBlocObserver(new BlocObserver()));

describe('Bloc transformers', () => {
  it('runs handlers concurrently by default', async () => {
    const bloc = new WorkBloc();
    const a = new Work('a');
    const b = new Work('b');
    bloc.add(a);
    bloc.add(b);
    expect(bloc.log).toEqual(['start:a', 'start:b']);
    // Releasing b first shows that neither handler waits for the other: 'end:b' lands before
    // 'end:a'.
    b.gate.resolve();
    await flush();
    a.gate.resolve();
    await flush();
    expect(bloc.state).toEqual(['start:a', 'start:b', 'end:b', 'end:a']);
  });

  it('runs events one at a time in arrival order under sequential', async () => {
    const bloc = new WorkBloc(sequential());
    const events = ['a', 'b', 'c'].map((id) => new Work(id));
    events.forEach((event) => bloc.add(event));
    expect(bloc.log).toEqual(['start:a']);
    // The gates of c and b open while only a has started. Nothing moves until a ends; then b and c
    // run in turn and pass their open gates.
    events[2]!.gate.resolve();
    events[1]!.gate.resolve();
    await flush();
    expect(bloc.log).toEqual(['start:a']);
    events[0]!.gate.resolve();
    await flush();
    expect(bloc.state).toEqual(['start:a', 'end:a', 'start:b', 'end:b', 'start:c', 'end:c']);
  });

  it('drops events that arrive while a handler runs under droppable', async () => {
    const bloc = new WorkBloc(droppable());
    const a = new Work('a');
    bloc.add(a);
    bloc.add(new Work('dropped'));
    a.gate.resolve();
    await flush();
    // The handler for a has ended by now, so c is accepted, while the event added during its run
    // is gone rather than queued.
    const c = new Work('c');
    bloc.add(c);
    c.gate.resolve();
    await flush();
    expect(bloc.state).toEqual(['start:a', 'end:a', 'start:c', 'end:c']);
  });

  it('ignores the later emits of a handler cancelled by a new event under restartable', async () => {
    const bloc = new WorkBloc(restartable());
    const a = new Work('a');
    const b = new Work('b');
    bloc.add(a);
    bloc.add(b);
    a.gate.resolve();
    await flush();
    // Cancelling does not stop the handler's code: a still reaches 'end:a' in the log. Only its
    // emit is ignored, which is why the state lacks that entry.
    expect(bloc.log).toEqual(['start:a', 'start:b', 'end:a']);
    expect(bloc.state).toEqual(['start:a', 'start:b']);
    b.gate.resolve();
    await flush();
    expect(bloc.state).toEqual(['start:a', 'start:b', 'end:b']);
  });

  it('keeps each transformer to its own event type', async () => {
    const bloc = new WorkBloc(droppable());
    const a = new Work('a');
    bloc.add(a);
    // The Listen registration has its own subject and the default transformer, so it starts
    // although a Work handler is still held at its gate.
    const source = new Subject<number>();
    bloc.add(new Listen(source, false));
    source.next(1);
    expect(bloc.state).toEqual(['start:a', 'n1']);
    a.gate.resolve();
    source.complete();
    await flush();
    expect(bloc.state).toEqual(['start:a', 'n1', 'end:a', 'done']);
  });

  it('accepts concurrent() explicitly', () => {
    const bloc = new WorkBloc(concurrent());
    bloc.add(new Work('a'));
    bloc.add(new Work('b'));
    expect(bloc.log).toEqual(['start:a', 'start:b']);
  });
});

describe('Bloc running handlers', () => {
  // The counts are taken after both adds, after a ends and after b ends. Sequential gives 1, 1, 0
  // because b waits uncounted until a is done. Droppable gives 1, 0, 0 because b never starts.
  // Restartable gives 1, 1, 0 because starting b removes a from the count at once.
  it.each([
    ['concurrent', concurrent<Work>(), [2, 1, 0]],
    ['sequential', sequential<Work>(), [1, 1, 0]],
    ['droppable', droppable<Work>(), [1, 0, 0]],
    ['restartable', restartable<Work>(), [1, 1, 0]],
  ])(
    'counts the handlers still to end under %s, down to 0 once every outcome is in',
    async (_, transformer, counts) => {
      const bloc = new WorkBloc(transformer);
      const [a, b] = [new Work('a'), new Work('b')];
      bloc.add(a);
      bloc.add(b);
      const seen = [bloc.runningHandlers];
      a.gate.resolve();
      await flush();
      seen.push(bloc.runningHandlers);
      b.gate.resolve();
      await flush();
      seen.push(bloc.runningHandlers);
      expect(seen).toEqual(counts);
    },
  );

  it('counts a failing handler out once it has failed', async () => {
    const bloc = new WorkBloc();
    // Boom throws before any promise exists, so it is the synchronous catch in the bloc that has
    // to count the handler out and report the error.
    bloc.add(new Boom());
    await flush();
    expect(bloc.runningHandlers).toBe(0);
    expect(bloc.errors).toHaveLength(1);
  });
});

describe('Bloc states and errors', () => {
  // Hides the built-in `Set` inside this describe block.
  class Set extends TestEvent {
    constructor(readonly value: { items: number[] }) {
      super();
    }
  }
  class ValueBloc extends Bloc<TestEvent, { items: number[] }> {
    constructor() {
      super({ items: [] });
      this.on(Set, (event, emit) => emit(event.value));
    }
  }

  it('publishes the first emit even when equal to the initial state, then suppresses equal states', () => {
    const bloc = new ValueBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // Equality is only checked once something has been emitted, so this state passes although it
    // equals the initial one. The five events therefore give three published states: [], [1] and
    // [2].
    bloc.add(new Set({ items: [] }));
    bloc.add(new Set({ items: [] }));
    bloc.add(new Set({ items: [1] }));
    bloc.add(new Set({ items: [1] }));
    bloc.add(new Set({ items: [2] }));
    expect(seen).toEqual([{ items: [] }, { items: [1] }, { items: [2] }]);
  });

  it('reports a failing handler to onError and the app-wide observer, and goes on', async () => {
    const observed = vi.fn();
    setBlocObserver(
      new (class extends BlocObserver {
        override onError(_holder: unknown, error: unknown) {
          observed(error);
        }
      })(),
    );
    const bloc = new WorkBloc();
    bloc.add(new Boom());
    await flush();
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    expect(observed).toHaveBeenCalledWith(new Error('handler failed'));
    const a = new Work('a');
    // Opened before the event is added, so the handler runs to its end within a single flush.
    a.gate.resolve();
    bloc.add(a);
    await flush();
    expect(bloc.state).toEqual(['start:a', 'end:a']);
  });

  it('tells the observer of events and transitions with the event that caused them', () => {
    const transitions: unknown[] = [];
    const events: unknown[] = [];
    setBlocObserver(
      new (class extends BlocObserver {
        override onEvent(_holder: unknown, event: unknown) {
          events.push(event);
        }
        override onTransition(_holder: unknown, transition: unknown) {
          transitions.push(transition);
        }
      })(),
    );
    const bloc = new ValueBloc();
    const event = new Set({ items: [3] });
    bloc.add(event);
    expect(events).toEqual([event]);
    // The transition is reported before the new state is set, so `currentState` still holds the
    // empty list.
    expect(transitions).toEqual([{ currentState: { items: [] }, event, nextState: { items: [3] } }]);
  });

  it('rejects an event without a handler by naming it', () => {
    expect(() => new WorkBloc().add(new Unregistered())).toThrow(UnhandledEventError);
    expect(() => new WorkBloc().add(new Unregistered())).toThrow(/Unregistered/);
  });

  it('hands an event to the handler registered for its base class', () => {
    abstract class Shape extends TestEvent {}
    class Square extends Shape {}
    class Circle extends Shape {}
    class Shapes extends Bloc<TestEvent, readonly string[]> {
      constructor() {
        super([]);
        // Events are matched with `instanceof`, so one registration for the abstract base receives
        // both subclasses.
        this.on(Shape, (event, emit) => emit([...this.state, event.constructor.name]));
      }
    }
    const bloc = new Shapes();
    bloc.add(new Square());
    bloc.add(new Circle());
    expect(bloc.state).toEqual(['Square', 'Circle']);
  });

  it('rejects a second handler for the same event type', () => {
    class Twice extends Bloc<TestEvent, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {});
        // The duplicate check compares the class itself and throws inside the constructor, so the
        // bloc is never built.
        this.on(Boom, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/on\(Boom\) was called more than once/);
  });
});

describe('Bloc close', () => {
  it('rejects later events, completes the stream and ignores emits of running handlers', async () => {
    const bloc = new WorkBloc();
    const a = new Work('a');
    bloc.add(a);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(() => bloc.add(new Work('b'))).toThrow(StateHolderClosedError);
    // The handler outlives the close and still calls `emit`. That call has to be ignored rather
    // than throw, or the failure would show up in `errors`.
    a.gate.resolve();
    await flush();
    expect(bloc.state).toEqual(['start:a']);
    expect(bloc.errors).toEqual([]);
  });
});

describe('Emitter', () => {
  it('forEach emits each item and settles when the stream ends', async () => {
    const bloc = new WorkBloc();
    const source = new Subject<number>();
    bloc.add(new Listen(source, false));
    source.next(1);
    source.next(2);
    source.complete();
    await flush();
    expect(bloc.state).toEqual(['n1', 'n2', 'done']);
  });

  it('forEach maps a stream error through onError', async () => {
    const bloc = new WorkBloc();
    const source = new Subject<number>();
    bloc.add(new Listen(source, true));
    source.error('lost');
    await flush();
    // The mapped error counts as handled: `forEach` resolves, the handler goes on to 'done', and
    // nothing reaches `onError`.
    expect(bloc.state).toEqual(['error:lost', 'done']);
    expect(bloc.errors).toEqual([]);
  });

  it('forEach without onError fails the handler with the stream error', async () => {
    const bloc = new WorkBloc();
    const source = new Subject<number>();
    bloc.add(new Listen(source, false));
    source.error('lost');
    await flush();
    expect(bloc.state).toEqual([]);
    // The stream's error arrives as it was thrown, without a wrapper, and 'done' is never emitted.
    expect(bloc.errors).toEqual(['lost']);
  });

  it('forEach stops listening when the handler is cancelled', async () => {
    class Restart extends Bloc<TestEvent, readonly string[]> {
      constructor() {
        super([]);
        this.on(
          Listen,
          (event, emit) => emit.forEach(event.source, (n) => [...this.state, `n${n}`]),
          restartable(),
        );
      }
    }
    const bloc = new Restart();
    const first = new Subject<number>();
    const second = new Subject<number>();
    bloc.add(new Listen(first, false));
    first.next(1);
    bloc.add(new Listen(second, false));
    // Checked without a flush: adding the second event cancels the first handler synchronously,
    // and that must also release its subscription to the source.
    expect(first.observed).toBe(false);
    first.next(2);
    second.next(3);
    expect(bloc.state).toEqual(['n1', 'n3']);
  });

  it('reports isDone once the handler finished', async () => {
    let captured: Emitter<number> | undefined;
    class Capture extends Bloc<TestEvent, number> {
      constructor() {
        super(0);
        this.on(Boom, (_event, emit) => {
          captured = emit;
          emit(1);
        });
      }
    }
    const bloc = new Capture();
    bloc.add(new Boom());
    // Even a synchronous handler is settled in a promise callback, so its emitter is not yet done
    // when `add` returns.
    await flush();
    expect(captured?.isDone).toBe(true);
    captured?.(2);
    expect(bloc.state).toBe(1);
  });
});

describe('Bloc ending the answer context', () => {
  class Load {
    readonly reply = deferred();
  }
  class Reset {}

  class SessionBloc extends Bloc<Load | Reset, string> {
    readonly done: boolean[] = [];

    constructor() {
      super('initial');
      this.endContextOn(Reset);
      this.on(Load, async (event, emit) => {
        emit('loading');
        await event.reply.promise;
        // Read right after the await, where a real handler would decide whether its answer still
        // counts.
        this.done.push(emit.isDone);
        emit('loaded');
      });
      this.on(Reset, (_event, emit) => emit('initial'));
    }
  }

  it('drops what a handler started before the reset emits after it, and keeps later handlers live', async () => {
    const bloc = new SessionBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const before = new Load();
    bloc.add(before);
    // The context ends before this event is delivered, so the load before it is cut off while the
    // reset's own 'initial' still gets through.
    bloc.add(new Reset());
    const after = new Load();
    bloc.add(after);
    before.reply.resolve();
    await flush();
    expect(bloc.state).toBe('loading');
    after.reply.resolve();
    await flush();
    expect(seen).toEqual(['loading', 'initial', 'loading', 'loaded']);
    // Both handlers ran to their end; only the one started before the reset found its emitter
    // done.
    expect(bloc.done).toEqual([true, false]);
    await bloc.close();
  });

  it('lets through the final state of a reset that awaits before it emits', async () => {
    const cleared = deferred();
    class SlowResetBloc extends SessionBloc {
      constructor() {
        super();
        // Needed besides the base class's call, since a SlowReset is not an instance of Reset and
        // would otherwise leave the old load live.
        this.endContextOn(SlowReset);
        this.on(SlowReset, async (_event, emit) => {
          await cleared.promise;
          emit('cleared');
        });
      }
    }
    // May stand below the class that uses it, because the name is only read when the constructor
    // runs.
    class SlowReset {}
    const bloc = new SlowResetBloc();
    const load = new Load();
    bloc.add(load);
    bloc.add(new SlowReset());
    load.reply.resolve();
    await flush();
    // The old load's 'loaded' is dropped although the reset has emitted nothing yet: the context
    // ended when the event was added, not when its handler finished.
    expect(bloc.state).toBe('loading');
    cleared.resolve();
    await flush();
    expect(bloc.state).toBe('cleared');
    await bloc.close();
  });
});

/*
 * Pins down which emissions a cubit publishes, in what order subscribers see them, and what
 * closing changes. CounterCubit builds a fresh CounterState on every set call, so suppression
 * depends on comparing props, not on identity. Delivery is synchronous, so a test can subscribe,
 * call set and read the collected list at once.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { StateHolderClosedError } from './state_holder';
import { Equatable } from './value_equality';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly labels: ReadonlyMap<string, readonly number[]>,
  ) {
    super();
  }
  get props() {
    // A field missing here would be invisible to emit, which would then suppress a state differing
    // only in that field.
    return [this.count, this.labels];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(0, new Map()));
  }
  set(count: number, labels: [string, number[]][] = []): void {
    this.emit(new CounterState(count, new Map(labels)));
  }
}

describe('Cubit', () => {
  it('publishes the first emission even when it equals the initial state', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((state) => seen.push(state.count));
    cubit.set(0);
    // Equals the current state after an earlier emission, so it is dropped and a single 0 remains.
    cubit.set(0);
    expect(seen).toEqual([0]);
  });

  it('suppresses a state equal field by field, maps and lists included', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.set(1, [['a', [1, 2]]]);
    cubit.set(1, [['a', [1, 2]]]);
    // Only the nested list differs, 3 against 2, so the comparison must descend through props, the
    // Map and the array.
    cubit.set(1, [['a', [1, 3]]]);
    expect(seen.map((state) => [...state.labels.values()])).toEqual([[[1, 2]], [[1, 3]]]);
    expect(cubit.state.labels.get('a')).toEqual([1, 3]);
  });

  it('streams later states only, not the current one', () => {
    const cubit = new CounterCubit();
    cubit.set(4);
    const seen: number[] = [];
    cubit.stream.subscribe((state) => seen.push(state.count));
    expect(seen).toEqual([]);
    cubit.set(5);
    expect(seen).toEqual([5]);
  });

  it('hands a state emitted during a delivery to every subscriber after the one being delivered', () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    const readBack: number[] = [];
    cubit.stream.subscribe((state) => {
      first.push(state.count);
      if (state.count === 1) {
        // Delivery of 1 is still under way, so 2 waits in the queue; handed out at once, it would
        // reach the second subscriber before 1.
        cubit.set(2);
        // The state is current as soon as it is emitted, though not yet handed out.
        readBack.push(cubit.state.count);
      }
    });
    cubit.stream.subscribe((state) => second.push(state.count));
    cubit.set(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(readBack).toEqual([2]);
    expect(cubit.state.count).toBe(2);
  });

  it('hands out the states queued during a delivery before completing when closed in it', async () => {
    const cubit = new CounterCubit();
    const seen: (number | 'done')[] = [];
    cubit.stream.subscribe((state) => {
      if (state.count !== 1) return;
      cubit.set(2);
      // The completion queues behind state 2, so the later subscriber still receives 2 before
      // done.
      void cubit.close();
    });
    cubit.stream.subscribe({ next: (state) => seen.push(state.count), complete: () => seen.push('done') });
    cubit.set(1);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 'done']);
  });

  it('makes emit after close an error', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // emit throws before assigning the state, which is why count still reads 0 below.
    expect(() => cubit.set(1)).toThrow(StateHolderClosedError);
    expect(cubit.state.count).toBe(0);
  });
});

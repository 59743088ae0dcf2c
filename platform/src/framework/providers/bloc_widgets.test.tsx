/*
 * Drives a real Cubit through rendered widgets and checks what is drawn, how often, and which
 * pairs of states the conditions receive. The holder is passed in directly as `bloc` or found by
 * its class through a BlocProvider. Once a widget is on screen, `step` publishes the changes, and
 * the assertions then read the settled view. Several cases deal with timing: a holder swapped
 * while drawn, a state emitted during drawing, and a listener that emits from inside its own call.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Cubit } from '../state/cubit';
import { BlocBuilder, BlocConsumer, BlocListener, BlocSelector } from './bloc_widgets';
import { BlocProvider } from './multi_provider';
import { useSelect, useWatch } from './provider_hooks';

interface Counter {
  readonly count: number;
  readonly name: string;
}

/**
 * `set` merges the changes into the current state, so a test names just the fields it moves. Each
 * call emits a new object, which is why the redraw tests below turn on the conditions and on
 * comparison by value.
 */
class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, name: 'a' });
  }
  set(changes: Partial<Counter>): void {
    this.emit({ ...this.state, ...changes });
  }
}

/**
 * `act` flushes the redraws that an emission causes, so the assertion after a step sees the
 * updated view.
 */
const step = (cubit: CounterCubit, changes: Partial<Counter>) => act(() => cubit.set(changes));

describe('BlocBuilder', () => {
  it('redraws only for states that pass buildWhen, comparing with the previous state seen', () => {
    const cubit = new CounterCubit();
    // Passes an even count whose previous count is not 0. Of the steps below, 0 to 2 fails on the
    // previous count, 2 to 3 fails as odd, and 3 to 4 passes.
    const buildWhen = vi.fn(
      (previous: Counter, current: Counter) => current.count % 2 === 0 && previous.count !== 0,
    );
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={buildWhen}
        builder={(state) => <span>count {state.count}</span>}
      />,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    step(cubit, { count: 2 });
    step(cubit, { count: 3 });
    step(cubit, { count: 4 });
    expect(screen.getByText('count 4')).toBeTruthy();
    // The previous state moves on even when a state was rejected. Measured against the last drawn
    // state instead, the pairs would be [0, 2], [0, 3], [0, 4], and 4 would not be drawn either,
    // since its previous count would be 0.
    expect(buildWhen.mock.calls.map(([previous, current]) => [previous.count, current.count])).toEqual([
      [0, 2],
      [2, 3],
      [3, 4],
    ]);
  });

  it('finds its holder by type', () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <BlocBuilder type={CounterCubit} builder={(state) => <span>name {state.name}</span>} />
      </BlocProvider>,
    );
    step(cubit, { name: 'b' });
    expect(screen.getByText('name b')).toBeTruthy();
  });

  it('follows a new holder from its current state', () => {
    const first = new CounterCubit();
    const second = new CounterCubit();
    // Moved to 9 before anything subscribes to it, so the builder can get 9 only by reading the
    // holder's current state, not from its stream.
    second.set({ count: 9 });
    let swap: () => void = () => {};
    function Host() {
      const [cubit, setCubit] = useState(first);
      swap = () => setCubit(second);
      return <BlocBuilder bloc={cubit} builder={(state) => <span>count {state.count}</span>} />;
    }
    render(<Host />);
    // In the draw after the swap the stored state still belongs to `first`, so `useBlocState`
    // returns `second.state` directly.
    act(() => swap());
    expect(screen.getByText('count 9')).toBeTruthy();
    // The effect's cleanup has unsubscribed from `first`, so this state no longer reaches the
    // builder.
    step(first, { count: 1 });
    expect(screen.getByText('count 9')).toBeTruthy();
  });

  it('ends on the current state when a listener before it answers a state by emitting again', () => {
    const cubit = new CounterCubit();
    // Layout effects of siblings run in tree order, so the listener subscribes before the builder.
    // Swapping the two would no longer test an emission made ahead of the builder's turn.
    render(
      <>
        <BlocListener
          bloc={cubit}
          listener={(state) => {
            // The check on 1 ends the chain: the state with count 2 comes back to this listener
            // and is not answered.
            if (state.count === 1) cubit.set({ count: 2 });
          }}
        />
        <BlocBuilder bloc={cubit} builder={(state) => <span>count {state.count}</span>} />
      </>,
    );
    step(cubit, { count: 1 });
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});

describe('BlocListener', () => {
  it('passes listenWhen the state seen just before, whether or not it was listened to', () => {
    const cubit = new CounterCubit();
    const pairs: [number, number][] = [];
    const listener = vi.fn();
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => {
          // Recorded before the condition decides, so rejected states show up in the pairs too.
          pairs.push([previous.count, current.count]);
          // Passes a jump of more than one: 1 to 5 passes because 5 > 2, while 0 to 1 and 5 to 6
          // fail.
          return current.count > previous.count + 1;
        }}
        listener={(state) => listener(state.count)}
      >
        <span>child</span>
      </BlocListener>,
    );
    step(cubit, { count: 1 });
    step(cubit, { count: 5 });
    step(cubit, { count: 6 });
    // The second pair is what matters: it would be [0, 5] if `previous` were the last state
    // listened to. The listener's calls alone would not show the difference.
    expect(pairs).toEqual([
      [0, 1],
      [1, 5],
      [5, 6],
    ]);
    expect(listener.mock.calls).toEqual([[5]]);
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('hears a state published before its subscription was made', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    function EmitsWhileDrawing() {
      // Runs while drawing, after BlocListener has noted count 0 but before its layout effect
      // subscribes. The check keeps a later draw from emitting again.
      if (cubit.state.count === 0) cubit.set({ count: 1 });
      return null;
    }
    render(
      <>
        <BlocListener bloc={cubit} listener={(state) => listener(state.count)} />
        <EmitsWhileDrawing />
      </>,
    );
    // The effect finds that the holder's state differs from the one noted while drawing and passes
    // it on. One call shows that the state is neither lost nor delivered twice.
    expect(listener.mock.calls).toEqual([[1]]);
  });
});

describe('BlocConsumer and BlocSelector', () => {
  it('BlocConsumer listens and builds with separate conditions', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <BlocConsumer
        bloc={cubit}
        listenWhen={(_previous, current) => current.name === 'go'}
        listener={(state) => heard.push(state.count)}
        buildWhen={(_previous, current) => current.count !== 2}
        builder={(state) => <span>count {state.count}</span>}
      />,
    );
    // Passes both conditions: the name is 'go' and the count is not 2. The next step fails both,
    // so neither the heard list nor the drawn count moves.
    step(cubit, { count: 1, name: 'go' });
    step(cubit, { count: 2, name: 'stay' });
    expect(heard).toEqual([1]);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('BlocSelector redraws only when the selected value changes by value', () => {
    const cubit = new CounterCubit();
    const builder = vi.fn((selected: readonly string[]) => <span>{selected.join(',')}</span>);
    // The selector returns a new array for each state, so comparing by identity would redraw on
    // every step. The comparison by value treats ['a'] and ['a'] as the same.
    render(<BlocSelector bloc={cubit} selector={(state) => [state.name]} builder={builder} />);
    step(cubit, { count: 5 });
    step(cubit, { count: 6 });
    // The single call is the first draw; the two count steps add none.
    expect(builder).toHaveBeenCalledTimes(1);
    step(cubit, { name: 'z' });
    expect(builder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('z')).toBeTruthy();
  });
});

describe('useWatch and useSelect', () => {
  it('useSelect applies the selector of the latest draw', () => {
    const cubit = new CounterCubit();
    cubit.set({ name: 'abc' });
    function View({ at }: { readonly at: number }) {
      return <span>letter {useSelect(CounterCubit, (state) => state.name[at])}</span>;
    }
    const { rerender } = render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <View at={0} />
      </BlocProvider>,
    );
    // No state is emitted between the two draws, so the letter can change from 'a' to 'c' only if
    // the new selector is applied while drawing.
    rerender(
      <BlocProvider type={CounterCubit} value={cubit}>
        <View at={2} />
      </BlocProvider>,
    );
    expect(screen.getByText('letter c')).toBeTruthy();
  });

  it('follow the nearest holder of the type', () => {
    const cubit = new CounterCubit();
    const selections = vi.fn();
    function View() {
      const state = useWatch(CounterCubit);
      const name = useSelect(CounterCubit, (s) => s.name);
      selections(name);
      return (
        <span>
          {state.count}/{name}
        </span>
      );
    }
    function NameOnly() {
      const name = useSelect(CounterCubit, (s) => s.name);
      // Both components report to the same mock; the prefix lets the assertion pick out the draws
      // of this one.
      selections(`only:${name}`);
      return null;
    }
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <View />
        <NameOnly />
      </BlocProvider>,
    );
    step(cubit, { count: 3 });
    expect(screen.getByText('3/a')).toBeTruthy();
    step(cubit, { name: 'q' });
    expect(screen.getByText('3/q')).toBeTruthy();
    // No second 'only:a' appears for the step to count 3, so selecting the name does not redraw on
    // other fields. View watches the whole state, and its calls are filtered out.
    expect(selections.mock.calls.filter(([value]) => String(value).startsWith('only:'))).toEqual([
      ['only:a'],
      ['only:q'],
    ]);
  });
});

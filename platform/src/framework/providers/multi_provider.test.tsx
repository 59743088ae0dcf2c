/*
 * Checks how provided objects are created, found, replaced and closed, in plain lists and in
 * groups filled later. Many tests have a small component capture its BuildContext while drawing,
 * then read through it from outside; this works because the context stays the same object and
 * looks at the current scope on each read. Clocks carry a label, so an assertion can tell which
 * provider a lookup or a creation step reached. Holders are closed in a microtask after
 * unmounting, so those tests wait before checking.
 */
import { memo, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '../state/cubit';
import { useBuildContext, type BuildContext } from './build_context';
import { BlocProvider, MultiProvider, RepositoryProvider } from './multi_provider';
import { useRead } from './provider_hooks';
import { ProviderNotFoundError } from './provider_scope';
import {
  blocProvider,
  DeferredProviders,
  deferredProviders,
  repositoryProvider,
  valueProvider,
} from './provider_specs';

class Clock {
  constructor(readonly label: string) {}
}
/**
 * Needs a Clock, so its creation step has to read from its own context, and the label of that
 * Clock shows which scope the step saw.
 */
class Repository {
  constructor(readonly clock: Clock) {}
}
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

// Two classes sharing one name, as two modules would declare them.
const moduleA = (() => {
  class SettingsRepository {
    readonly from = 'a';
  }
  return SettingsRepository;
})();
const moduleB = (() => {
  class SettingsRepository {
    readonly from = 'b';
  }
  return SettingsRepository;
})();

/**
 * Reads while drawing, so a failed lookup is thrown out of `render` itself.
 */
function Probe<T>({ read, show }: { read: (context: BuildContext) => T; show: (value: T) => string }) {
  const context = useBuildContext();
  return <span data-testid="probe">{show(read(context))}</span>;
}

describe('provider tree', () => {
  it('creates a lazy object on its first lookup only, and shares it', () => {
    const create = vi.fn((context: BuildContext) => new Repository(context.read(Clock)));
    let context: BuildContext | undefined;
    function Grab() {
      context = useBuildContext();
      return null;
    }
    render(
      <MultiProvider
        providers={[valueProvider(Clock, new Clock('fake')), repositoryProvider(Repository, create)]}
      >
        <Grab />
      </MultiProvider>,
    );
    // Placing a `create` entry does not run it; the first `read` below does.
    expect(create).not.toHaveBeenCalled();
    const first = context!.read(Repository);
    expect(context!.read(Repository)).toBe(first);
    expect(first.clock.label).toBe('fake');
    expect(create).toHaveBeenCalledOnce();
  });

  it('creates non-lazy entries in list order when placed, before the children draw', () => {
    // Each creation step pushes its name as it runs, so the list shows the order of creation.
    const order: string[] = [];
    function Child() {
      order.push('child');
      return null;
    }
    render(
      <MultiProvider
        providers={[
          repositoryProvider(Clock, () => (order.push('clock'), new Clock('x')), { lazy: false }),
          repositoryProvider(Repository, (c) => (order.push('lazy'), new Repository(c.read(Clock)))),
          blocProvider(CounterCubit, () => (order.push('cubit'), new CounterCubit()), { lazy: false }),
        ]}
      >
        <Child />
      </MultiProvider>,
    );
    // The eager entries are made while the provider itself draws, before its child. 'lazy' is
    // missing because nothing looks up Repository.
    expect(order).toEqual(['clock', 'cubit', 'child']);
  });

  it('names the missing type', () => {
    // Wrapped in a function so `toThrow` can catch the error; each expectation renders the tree
    // anew.
    const read = () =>
      render(
        <Probe read={(context) => context.read(Repository)} show={(repository) => repository.clock.label} />,
      );
    expect(read).toThrow(ProviderNotFoundError);
    expect(read).toThrow('No provider of Repository was found above this place in the tree');
  });

  it('keeps classes that share a name apart', () => {
    render(
      <MultiProvider providers={[valueProvider(moduleA, new moduleA())]}>
        <Probe read={(context) => context.maybeRead(moduleB)} show={(value) => String(value)} />
      </MultiProvider>,
    );
    // Lookup compares the class objects themselves. Matching by name would wrongly return the
    // instance of `moduleA`.
    expect(screen.getByTestId('probe').textContent).toBe('null');
    // Confirms the premise: without equal names the check above would prove nothing.
    expect(moduleA.name).toBe(moduleB.name);
  });

  it('takes abstract classes and classes with a private constructor as keys', () => {
    // A key is compared and never constructed, so a class that `new` cannot be called on still
    // works as one.
    abstract class Theme {
      abstract readonly mode: string;
    }
    class LightTheme extends Theme {
      readonly mode = 'light';
    }
    class Tracking {
      static readonly instance = new Tracking();
      private constructor() {}
    }
    render(
      <MultiProvider
        providers={[valueProvider(Theme, new LightTheme()), valueProvider(Tracking, Tracking.instance)]}
      >
        <Probe
          read={(context) => [context.read(Theme).mode, context.read(Tracking) === Tracking.instance]}
          show={(values) => values.join(' ')}
        />
      </MultiProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('light true');
  });

  it('gives the nearest provider of a type', () => {
    render(
      <RepositoryProvider type={Clock} value={new Clock('outer')}>
        <RepositoryProvider type={Clock} value={new Clock('inner')}>
          <Probe read={(context) => context.read(Clock)} show={(clock) => clock.label} />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('inner');
  });

  it('lets a creation step read only the providers above its own', () => {
    let context: BuildContext | undefined;
    function Grab() {
      context = useBuildContext();
      return null;
    }
    render(
      <MultiProvider
        providers={[
          repositoryProvider(Repository, (c) => new Repository(c.read(Clock))),
          valueProvider(Clock, new Clock('below')),
        ]}
      >
        <Grab />
      </MultiProvider>,
    );
    // Clock comes later in the list and so sits inside Repository's place, out of reach of its
    // creation step. Grab is inside both. The entry is lazy, so the error comes at this read and
    // not while rendering.
    expect(() => context!.read(Repository)).toThrow('No provider of Clock');
  });

  it('closes a state holder it made when it leaves the tree, but not one handed in', async () => {
    const made = new CounterCubit();
    const handed = new CounterCubit();
    function Use() {
      // The lookup makes the holder. A lazy holder that nobody reads is never made, and there
      // would be nothing to close.
      useRead(CounterCubit);
      return null;
    }
    const { unmount } = render(
      <BlocProvider type={CounterCubit} create={() => made}>
        <Use />
        <BlocProvider type={CounterCubit} value={handed}>
          <Use />
        </BlocProvider>
      </BlocProvider>,
    );
    unmount();
    // Unmounting queues the disposal as a microtask, which lets a remount in the same task keep
    // its objects. Waiting here lets it run.
    await act(() => Promise.resolve());
    expect(made.isClosed).toBe(true);
    expect(handed.isClosed).toBe(false);
  });

  it('hands out the latest value of a value provider, keeping what creating providers made', () => {
    let context: BuildContext | undefined;
    function Grab() {
      context = useBuildContext();
      return null;
    }
    // Each call makes a new Clock and a new list of entries, as a parent does when it redraws.
    const tree = (label: string) => (
      <MultiProvider
        providers={[
          valueProvider(Clock, new Clock(label)),
          repositoryProvider(Repository, (c) => new Repository(c.read(Clock))),
        ]}
      >
        <Grab />
      </MultiProvider>
    );
    const { rerender } = render(tree('first'));
    // Read before the redraw, so the repository is made over the first Clock. A first read after
    // it would find 'second'.
    const repository = context!.read(Repository);
    rerender(tree('second'));
    expect(context!.read(Clock).label).toBe('second');
    expect(context!.read(Repository)).toBe(repository);
    // The slot keeps what it made, so replacing a value does not rebuild the objects that were
    // created from it.
    expect(repository.clock.label).toBe('first');
  });

  it('reports a context as unmounted once its component is gone', () => {
    let context: BuildContext | undefined;
    function Grab() {
      context = useBuildContext();
      return null;
    }
    const { unmount } = render(<Grab />);
    expect(context!.mounted).toBe(true);
    unmount();
    expect(context!.mounted).toBe(false);
  });
});

/**
 * Provided after the group in `placeGroup`, to show that entries on the inner side of a group are
 * still found.
 */
class Below {}
class Vault {
  constructor(readonly clock: Clock) {}
}
class VaultCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Puts the group between an outer Clock and Below. A lookup from Grab passes Below first, then the
 * group's own entries, then the outer Clock, so a Clock inside the group hides the outer one.
 */
function placeGroup(group: DeferredProviders) {
  let context: BuildContext | undefined;
  function Grab() {
    context = useBuildContext();
    return null;
  }
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(Clock, new Clock('outer')),
        deferredProviders(group),
        valueProvider(Below, new Below()),
      ]}
    >
      <Grab />
    </MultiProvider>,
  );
  return { context: () => context!, unmount: () => view.unmount() };
}

describe('deferred providers', () => {
  it('finds nothing of the group before it is filled, then its objects, made over the scope above its place', () => {
    const group = new DeferredProviders();
    const { context } = placeGroup(group);
    expect(context().maybeRead(Vault)).toBeNull();
    expect(() => context().read(Vault)).toThrow('No provider of Vault');

    // Grab looked for nothing while drawing, so it is not waiting for fills and is not redrawn
    // here. The captured context finds the new entries anyway, because each read walks the group's
    // current chain.
    group.fill([
      valueProvider(Clock, new Clock('in the group')),
      repositoryProvider(Vault, (c) => new Vault(c.read(Clock))),
    ]);
    const vault = context().read(Vault);
    // The group's own entries wrap one another in order, as in any list.
    expect(vault.clock.label).toBe('in the group');
    expect(context().read(Vault)).toBe(vault);
    expect(context().read(Below)).toBeInstanceOf(Below);
  });

  it('places a group filled before the tree is built, and makes an eager entry at once', () => {
    const group = new DeferredProviders();
    const create = vi.fn((c: BuildContext) => new Vault(c.read(Clock)));
    group.fill([repositoryProvider(Vault, create, { lazy: false })]);
    const { context } = placeGroup(group);
    // Checked before any lookup, so the call can come only from placing the group, which was
    // already filled.
    expect(create).toHaveBeenCalledOnce();
    // This group has no Clock of its own, so the creation step reaches the one above the group's
    // place.
    expect(context().read(Vault).clock.label).toBe('outer');
  });

  it('closes the holders it made when its place leaves the tree', async () => {
    const group = new DeferredProviders();
    const { context, unmount } = placeGroup(group);
    group.fill([blocProvider(VaultCubit, () => new VaultCubit())]);
    // Makes the holder, so there is something to close when the tree goes.
    const cubit = context().read(VaultCubit);
    unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it.each(['before', 'after'] as const)(
    'finds the objects of a group placed inside another group, filled %s the outer one',
    (order) => {
      const outer = new DeferredProviders();
      const inner = new DeferredProviders();
      const { context } = placeGroup(outer);
      const fillInner = () =>
        inner.fill([
          blocProvider(VaultCubit, () => new VaultCubit()),
          repositoryProvider(Vault, (c) => new Vault(c.read(Clock))),
        ]);
      // Filled before the outer group, the inner one has no place yet, and its entries must be
      // built when it gets one. Filled after, it already has a place that is waiting for them.
      if (order === 'before') fillInner();
      outer.fill([valueProvider(Clock, new Clock('in the outer group')), deferredProviders(inner)]);
      if (order === 'after') {
        // The outer group is filled but the inner one is still empty, so the lookup passes through
        // both and finds nothing.
        expect(context().maybeRead(Vault)).toBeNull();
        fillInner();
      }
      // The inner group's creation steps see the outer group's entries above its place.
      expect(context().read(Vault).clock.label).toBe('in the outer group');
      // The search enters the outer group's chain and, from there, the chain of the inner group.
      expect(context().read(VaultCubit)).toBeInstanceOf(VaultCubit);
    },
  );

  it.each(['placed at the top', 'placed inside another group'] as const)(
    'draws a view that looked for its object too early again once a group %s is filled, once',
    (where) => {
      const outer = new DeferredProviders();
      const group = where === 'placed at the top' ? outer : new DeferredProviders();
      // In the nested case the outer group is filled before anything is drawn, so the one fill
      // during the test is that of the inner group.
      if (group !== outer) outer.fill([deferredProviders(group)]);
      let draws = 0;
      // Memoised children do not draw again with their parent: only the scope's change reaches them.
      const Shown = memo(function Shown() {
        draws += 1;
        const vault = useBuildContext().maybeRead(Vault);
        return <span>{vault === null ? 'no vault yet' : `vault on ${vault.clock.label}`}</span>;
      });
      render(
        <MultiProvider providers={[valueProvider(Clock, new Clock('outer')), deferredProviders(outer)]}>
          <Shown />
        </MultiProvider>,
      );
      expect(screen.getByText('no vault yet')).toBeTruthy();
      // Taken after the miss was drawn, so the count below covers just what the fill causes.
      const before = draws;
      act(() => group.fill([repositoryProvider(Vault, (c) => new Vault(c.read(Clock)))]));
      expect(screen.getByText('vault on outer')).toBeTruthy();
      // One more draw and no further: that draw finds the vault, so the view stops waiting for
      // fills.
      expect(draws).toBe(before + 1);
    },
  );

  it('draws a view again whose group was filled between its drawing and its effect', () => {
    const group = new DeferredProviders();
    const Shown = memo(function Shown() {
      const vault = useBuildContext().maybeRead(Vault);
      return <span>{vault === null ? 'no vault yet' : `vault on ${vault.clock.label}`}</span>;
    });
    // Layout effects run before the views' own effects: the group is filled in between.
    function FillsOnLayout() {
      // The empty dependency list matters, because a group accepts a single fill. By the time
      // Shown's effect runs, the fill is over and a listener added then would not hear it; the
      // view is redrawn because the fill count differs from the one noted while drawing.
      useLayoutEffect(() => group.fill([repositoryProvider(Vault, (c) => new Vault(c.read(Clock)))]), []);
      return null;
    }
    render(
      <MultiProvider providers={[valueProvider(Clock, new Clock('outer')), deferredProviders(group)]}>
        <Shown />
        <FillsOnLayout />
      </MultiProvider>,
    );
    expect(screen.getByText('vault on outer')).toBeTruthy();
  });

  it('is filled once', () => {
    const group = new DeferredProviders();
    // An empty list counts as a fill too, so the second call throws even though no provider was
    // placed.
    group.fill([]);
    expect(() => group.fill([])).toThrow('filled once');
  });
});

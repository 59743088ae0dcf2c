/*
 * Drives rendered navigators and checks four things against each other: the route stack, the
 * promises that pushes answer with, the calls observers get and what the screen shows. The plain
 * cases go through `setup`, which renders one navigator over a shared route table and reaches its
 * state by key; the nested and provider cases render trees of their own. Changes to a stack run
 * inside `act`, so that React has drawn them before the next expectation reads the screen.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../providers/build_context';
import { RepositoryProvider } from '../providers/multi_provider';
import { DialogRoute } from '../overlays/dialog_route';
import { ScaffoldMessenger } from '../overlays/scaffold_messenger';
import { ActivityContext, InSightContext } from './activity';
import { IndexedStack } from './indexed_stack';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { navigatorOf, routeOf } from './navigator_lookup';
import { NavigatorObserver } from './navigator_observer';
import { isFirstRoute, routeWithName, type RouteFactory } from './navigator_state';
import { pageRoute } from './page_route';
import type { Route } from './route';
import { chainRouteTables } from './route_tables';

/**
 * The count lives in component state, so a count that outlasts a push shows that the page stayed
 * mounted. With no argument the text ends in a space, as in `page/ 0 `.
 */
function Page({ name }: { readonly name: string }): ReactNode {
  const [count, setCount] = useState(0);
  const route = routeOf(useBuildContext());
  return (
    <button onClick={() => setCount(count + 1)}>
      {name} {count} {String(route.settings.arguments ?? '')}
    </button>
  );
}

/**
 * The table answers names that start with `/shared` and gives null for others, which leaves them
 * to the fallback. The fallback returns a route for every name, a message page where it knows
 * none, because a `RouteFactory` has no null answer.
 */
const factory: RouteFactory = chainRouteTables(
  [(settings) => (settings.name?.startsWith('/shared') ? pageRoute(<Page name="shared" />, settings) : null)],
  (settings) =>
    ['/', '/a', '/b', '/c'].includes(settings.name ?? '')
      ? pageRoute(<Page name={`page${settings.name}`} />, settings)
      : pageRoute(<p>No route with this name: {settings.name}</p>, settings),
);

/**
 * Writes each change as one line of text, with `-` where there is no previous route, so that a
 * test can compare the order of calls as well as their content.
 */
class Recorder extends NavigatorObserver {
  readonly log: string[] = [];
  override didPush(route: Route, previous: Route | null) {
    this.log.push(`push ${route.settings.name} over ${previous?.settings.name ?? '-'}`);
  }
  override didPop(route: Route, previous: Route | null) {
    this.log.push(`pop ${route.settings.name} to ${previous?.settings.name ?? '-'}`);
  }
  override didReplace(route: Route, old: Route) {
    this.log.push(`replace ${old.settings.name} by ${route.settings.name}`);
  }
  /**
   * Leaves out the second argument, the route on top after the removal, so the log shows only what
   * went.
   */
  override didRemove(route: Route) {
    this.log.push(`remove ${route.settings.name}`);
  }
}

function setup(observers: NavigatorObserver[] = [], popsFirstRoute = false) {
  const key = new NavigatorKey('test');
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={factory}
      observers={observers}
      popsFirstRoute={popsFirstRoute}
    />,
  );
  // The key is attached while the navigator draws, so the state is there as soon as `render`
  // returns.
  const navigator = key.currentState!;
  // A function, because each change puts a new array in `routes`; a list taken here would stay at
  // the initial stack.
  const names = () => navigator.routes.map((route) => route.settings.name);
  return { key, navigator, names };
}

describe('Navigator', () => {
  it('starts on the initial route "/" and shows what the factory gives for a name', () => {
    const { navigator } = setup();
    expect(screen.getByRole('button').textContent).toBe('page/ 0 ');
    // `void` keeps the push's promise away from `act`, which would take a returned promise as
    // asynchronous work to be awaited. This one settles only once the page leaves the stack.
    act(() => void navigator.pushNamed('/a', { arguments: 'arg' }));
    expect(screen.getByText('page/a 0 arg')).toBeTruthy();
    act(() => void navigator.pushNamed('/shared/x'));
    expect(screen.getByText(/shared/)).toBeTruthy();
    act(() => void navigator.pushNamed('/nowhere'));
    expect(screen.getByText('No route with this name: /nowhere')).toBeTruthy();
  });

  it('answers each push with the result its route is popped with', async () => {
    const { navigator } = setup();
    let pushed!: Promise<number | undefined>;
    // The promise is stored and still not returned to `act`: the assignment sits inside the
    // `void`.
    act(() => void (pushed = navigator.pushNamed<number>('/a')));
    act(() => navigator.pop(42));
    await expect(pushed).resolves.toBe(42);
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps pages below the top mounted, hidden, and with their state', () => {
    const { navigator } = setup();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    act(() => void navigator.pushNamed('/a'));
    // `getByText` also finds hidden elements, so the covered page can be looked up and its hidden
    // ancestor checked.
    const below = screen.getByText('page/ 2', { exact: false });
    expect(below.closest('[hidden]')).not.toBeNull();
    act(() => navigator.pop());
    // `getByRole` skips hidden elements, so the single match is the page back in sight, with the 2
    // from the clicks before the push.
    expect(screen.getByRole('button').textContent).toBe('page/ 2 ');
  });

  it('keeps a page in sight under a dialog, though not active, and out of sight under a page or tab', () => {
    const key = new NavigatorKey('sight');
    function Where({ name }: { readonly name: string }): ReactNode {
      const active = useContext(ActivityContext) ? 'active' : 'inactive';
      const inSight = useContext(InSightContext) ? 'in sight' : 'out of sight';
      return <p data-testid={name}>{`${active}, ${inSight}`}</p>;
    }
    // Reads the screen at each call, so the same name can be asked again after every change.
    const where = (name: string) => screen.getByTestId(name).textContent;
    function Tabs({ index }: { readonly index: number }): ReactNode {
      return (
        <IndexedStack index={index}>
          <Where name="first tab" />
          <Navigator
            navigatorKey={key}
            onGenerateRoute={(settings) => pageRoute(<Where name={settings.name ?? ''} />, settings)}
            initialRoute="home"
          />
        </IndexedStack>
      );
    }
    // Index 1 selects the navigator, the second child; the first tab is mounted as well, but
    // hidden.
    const { rerender } = render(<Tabs index={1} />);
    expect(where('home')).toBe('active, in sight');
    act(() => void key.currentState!.push(new DialogRoute(() => <Where name="dialog" />)));
    // The dialog leaves `home` uncovered, so it stays in sight; being no longer the last route is
    // enough to make it inactive.
    expect([where('home'), where('dialog')]).toEqual(['inactive, in sight', 'active, in sight']);
    act(() => key.currentState!.pop());
    act(() => void key.currentState!.pushNamed('next'));
    // A page route is opaque: with the stack `home`, `next` the topmost opaque index is 1, so
    // `home` at 0 is covered.
    expect([where('home'), where('next')]).toEqual(['inactive, out of sight', 'active, in sight']);
    // The navigator's stack does not change here; the tab switch alone makes its top route
    // inactive and out of sight.
    rerender(<Tabs index={0} />);
    expect([where('next'), where('first tab')]).toEqual(['inactive, out of sight', 'active, in sight']);
  });

  it('never pops the first route; maybePop leaves it to an outer handler', async () => {
    const { navigator, names } = setup();
    // With one route `canPop()` is false and `popsFirstRoute` is off, so the call returns before
    // it touches the stack.
    act(() => navigator.pop());
    expect(names()).toEqual(['/']);
    await expect(navigator.maybePop()).resolves.toBe(false);
    act(() => void navigator.pushNamed('/a'));
    let handled: boolean | undefined;
    // `maybePop` is asynchronous, so `act` gets an async callback and is awaited; `handled` is set
    // by the time it returns.
    await act(async () => void (handled = await navigator.maybePop()));
    expect(handled).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('set up to, pops its first route too, with no route below for the observers; back still stops there', async () => {
    const recorder = new Recorder();
    const { navigator, names } = setup([recorder], true);
    // `maybePop` asks `canPop()`, which counts routes and ignores `popsFirstRoute`, so a lone
    // first route is still left to an outer handler.
    await expect(navigator.maybePop()).resolves.toBe(false);
    act(() => void navigator.pushNamed('/a'));
    act(() => navigator.popUntil(isFirstRoute));
    // Taken before the pop, since afterwards the stack is empty and `currentRoute` is null.
    const first = navigator.currentRoute!;
    act(() => navigator.pop('done'));
    expect(names()).toEqual([]);
    await expect(first.popped).resolves.toBe('done');
    expect(recorder.log.slice(-2)).toEqual(['pop /a to /', 'pop / to -']);
    expect(screen.queryByRole('button')).toBeNull();
    // Nothing is left to pop.
    act(() => navigator.pop());
    // Two pushes, of `/` and `/a`, and two pops make four lines; the pop on the empty stack adds
    // none.
    expect(recorder.log).toHaveLength(4);
  });

  it('pops until a route matches, replaces the top, and pushes after removing down to a match', async () => {
    const recorder = new Recorder();
    const { navigator, names } = setup([recorder]);
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    // The stack and the observers' calls do not wait for a redraw, so each of the three pushes
    // finds the one before it on top, even within a single `act`.
    act(() => {
      a = navigator.pushNamed('/a');
      b = navigator.pushNamed('/b');
      void navigator.pushNamed('/c');
    });
    // Takes `/c`, then `/b`, and stops with `/a` on top: the predicate is asked before each pop,
    // so the matching route stays.
    act(() => navigator.popUntil(routeWithName('/a')));
    expect(names()).toEqual(['/', '/a']);
    // `popUntil` pops without a result, so the waiting push is answered with undefined instead of
    // being left pending.
    await expect(b).resolves.toBeUndefined();

    let replacement!: Promise<unknown>;
    // `result` goes to the route being replaced and answers its push, `a`; the new route has a
    // promise of its own.
    act(() => void (replacement = navigator.pushReplacementNamed('/b', { result: 'replaced' })));
    await expect(a).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b']);

    // Removes `/b` and keeps `/`, for which the predicate holds. The removed route's promise is
    // answered with undefined, and observers hear of a removal, not a pop.
    act(() => void navigator.pushNamedAndRemoveUntil('/c', isFirstRoute));
    expect(names()).toEqual(['/', '/c']);
    await expect(replacement).resolves.toBeUndefined();
    // The first line comes from the navigator's constructor, which sets the observers before it
    // pushes the initial route. A replacement is one line, not a pop and a push.
    expect(recorder.log).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'push /c over /b',
      'pop /c to /b',
      'pop /b to /a',
      'replace /a by /b',
      'remove /b',
      'push /c over /',
    ]);
  });

  it('pushes with the factory of the latest draw, keeping the routes it has', () => {
    const key = new NavigatorKey();
    const tableOf =
      (label: string): RouteFactory =>
      (settings) =>
        pageRoute(<p>{`${label} ${settings.name}`}</p>, settings);
    const { rerender } = render(<Navigator navigatorKey={key} onGenerateRoute={tableOf('first')} />);
    // The same component draws again, so its `NavigatorState` is kept and only takes over the new
    // factory.
    rerender(<Navigator navigatorKey={key} onGenerateRoute={tableOf('second')} />);
    act(() => void key.currentState!.pushNamed('/next'));
    // The selector asks for a hidden ancestor: the first page still has the text of the factory
    // that made it and lies covered by the new one.
    expect(screen.getByText('first /', { selector: '[hidden] p' })).toBeTruthy();
    expect(screen.getByText('second /next')).toBeTruthy();
  });

  it('popUntil with a predicate that never holds stops at the first route', () => {
    const { navigator, names } = setup();
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
    });
    // From `/`, `/a`, `/b` it pops twice; then `canPop()` is false and ends the loop, which the
    // predicate alone would not do.
    act(() => navigator.popUntil(() => false));
    expect(names()).toEqual(['/']);
  });
});

describe('nested navigators and keys', () => {
  // The class itself is the key under which `RepositoryProvider` offers the value and `read` finds
  // it.
  class Session {
    constructor(readonly user: string) {}
  }
  // Shared by the cases below. Each render attaches its own navigators, and the one placed last
  // holds the key.
  const tabKey = new NavigatorKey('tab');
  const rootKey = new NavigatorKey('root');
  const tabFactory: RouteFactory = (settings) => pageRoute(<Page name={`tab${settings.name}`} />, settings);
  // The root's page for `/` holds the tab navigator, so a push on the root covers all the tabs'
  // pages, while a push on the tab changes only what is inside that page.
  const rootFactory: RouteFactory = (settings) =>
    settings.name === '/'
      ? pageRoute(<Navigator navigatorKey={tabKey} onGenerateRoute={tabFactory} />, settings)
      : pageRoute(<Page name={`root${settings.name}`} />, settings);

  function renderNested() {
    return render(
      <RepositoryProvider type={Session} value={new Session('ada')}>
        <Navigator navigatorKey={rootKey} onGenerateRoute={rootFactory} />
      </RepositoryProvider>,
    );
  }

  it('reaches each navigator through its key; the context sees what is provided above and the navigator', () => {
    const { unmount } = renderNested();
    const context = rootKey.currentContext!;
    expect(context.read(Session).user).toBe('ada');
    // The context of a navigator includes the navigator itself, so the lookup gives the root and
    // not something above it.
    expect(navigatorOf(context)).toBe(rootKey.currentState);
    expect(tabKey.currentState?.parent).toBe(rootKey.currentState);
    expect(navigatorOf(tabKey.currentContext!, { root: true })).toBe(rootKey.currentState);
    unmount();
    // The context taken earlier can outlive the view; `mounted` tells its holder that the place in
    // the tree is gone.
    expect(context.mounted).toBe(false);
    expect(rootKey.currentState).toBeNull();
  });

  it('carries results across nested navigators', async () => {
    renderNested();
    const tab = tabKey.currentState!;
    const root = rootKey.currentState!;
    let fromRoot!: Promise<string | undefined>;
    let fromTab!: Promise<string | undefined>;
    act(() => void (fromTab = tab.pushNamed<string>('/detail')));
    // The lookup starts inside the tab and climbs to the outermost navigator, so `/modal` lands on
    // the root's stack.
    act(
      () => void (fromRoot = navigatorOf(tabKey.currentContext!, { root: true }).pushNamed<string>('/modal')),
    );
    expect(screen.getByText(/root\/modal/)).toBeTruthy();
    // The two pops touch separate stacks, so each result reaches the push made on the same
    // navigator.
    act(() => root.pop('from root'));
    act(() => tab.pop('from tab'));
    await expect(fromRoot).resolves.toBe('from root');
    await expect(fromTab).resolves.toBe('from tab');
    expect(screen.getByText(/tab\/ 0/)).toBeTruthy();
  });

  it('gives pages their navigator and route through the context', () => {
    const seen: { navigator: unknown; route: string | null }[] = [];
    function Spy(): ReactNode {
      const context: BuildContext = useBuildContext();
      seen.push({ navigator: navigatorOf(context), route: routeOf(context).settings.name });
      return null;
    }
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute(<Spy />, settings)}
        initialRoute="/start"
      />,
    );
    // The first entry is from the very first draw, so page and route can already be looked up
    // then, before any effect has run.
    expect(seen[0]).toEqual({ navigator: key.currentState, route: '/start' });
  });
});

describe('a navigator under a changing provider', () => {
  class Greeting {
    constructor(readonly text: string) {}
  }
  function Greeter(): ReactNode {
    return <p>{useBuildContext().read(Greeting).text}</p>;
  }
  // Only the pushed page reads the greeting, so the text checked below comes from a route opened
  // after the first draw.
  const greetingFactory: RouteFactory = (settings) =>
    settings.name === '/' ? pageRoute(<p>first</p>, settings) : pageRoute(<Greeter />, settings);
  const key = new NavigatorKey('greeting');

  it('draws its open pages again with the new value, also through a snack-bar messenger', async () => {
    function App({ text }: { readonly text: string }): ReactNode {
      return (
        <RepositoryProvider type={Greeting} value={new Greeting(text)}>
          <ScaffoldMessenger>
            <Navigator navigatorKey={key} onGenerateRoute={greetingFactory} />
          </ScaffoldMessenger>
        </RepositoryProvider>
      );
    }
    const { rerender } = render(<App text="Hello" />);
    act(() => void key.currentState?.pushNamed('/greeting'));
    expect(await screen.findByText('Hello')).toBeTruthy();
    // The route on the stack is not made again. The new text arrives through the scope, which the
    // navigator rebuilds when the one above it changes.
    rerender(<App text="Hallo" />);
    expect(await screen.findByText('Hallo')).toBeTruthy();
  });
});

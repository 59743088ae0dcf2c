/*
 * Checks which part of the app takes a back press when navigators are nested. Most cases render a
 * root navigator whose first page holds two tab navigators, push pages or a dialog, press back,
 * and then compare the route names left in each stack. A press should reach the innermost
 * navigator in view, then the guard around the tabs, and finally the unhandled callback. The rest
 * cover leaving the page through the browser history and how `PopScope` answers a polite pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { showDialog } from '../overlays/dialog_route';
import { BackButtonListener, leaveAppPage } from './back_button';
import { IndexedStack } from './indexed_stack';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import type { RouteFactory } from './navigator_state';
import { pageRoute } from './page_route';
import { PopScope } from './pop_scope';

const tabFactory: RouteFactory = (settings) => pageRoute(<p>{settings.name}</p>, settings);

/** A root navigator whose first page hosts two tab navigators, the way the main page does. */
function renderApp(options: { guard?: (didPop: boolean) => void } = {}) {
  const root = new NavigatorKey('root');
  const tabs = [new NavigatorKey('tab0'), new NavigatorKey('tab1')];
  let select: (index: number) => void = () => {};
  function Tabs(): ReactNode {
    const [index, setIndex] = useState(0);
    // Hands the state setter out of the component, so a test can switch tabs without any tab bar.
    select = setIndex;
    const stack = (
      <IndexedStack index={index}>
        {tabs.map((key, i) => (
          <Navigator key={i} navigatorKey={key} onGenerateRoute={tabFactory} initialRoute={`/tab${i}`} />
        ))}
      </IndexedStack>
    );
    const guard = options.guard;
    // Without a guard the stack stands alone, so a press the tabs cannot take may go unhandled;
    // with one, `canPop` is false for the whole page.
    return guard ? (
      <PopScope canPop={false} onPopInvoked={(didPop) => guard(didPop)}>
        {stack}
      </PopScope>
    ) : (
      stack
    );
  }
  const rootFactory: RouteFactory = (settings) =>
    settings.name === '/' ? pageRoute(<Tabs />, settings) : pageRoute(<p>{settings.name}</p>, settings);
  const unhandled = vi.fn();
  render(
    <BackButtonListener navigatorKey={root} onUnhandled={unhandled}>
      <Navigator navigatorKey={root} onGenerateRoute={rootFactory} />
    </BackButtonListener>,
  );
  // Reads the routes at the time of the call, so the same helper works before and after a press.
  const names = (key: NavigatorKey) => key.currentState!.routes.map((route) => route.settings.name);
  return { root, tabs, names, unhandled, select: (index: number) => act(() => select(index)) };
}

/**
 * The event is dispatched by hand and the history itself does not move. The async `act` lets
 * promise-based handling of the press settle before the test goes on.
 */
const pressBack = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
const pressEscape = () => act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));

describe('back button', () => {
  it.each([
    ['browser back', pressBack],
    ['Escape', pressEscape],
  ])('%s pops the innermost shown navigator first', async (_name, press) => {
    const { root, tabs, names, select } = renderApp();
    select(1);
    // Both tabs get a second page, so popping the wrong one would show up in the names below.
    act(() => {
      void tabs[0]!.currentState!.pushNamed('/hidden-tab-page');
      void tabs[1]!.currentState!.pushNamed('/shown-tab-page');
    });
    await press();
    expect(names(tabs[1]!)).toEqual(['/tab1']);
    expect(names(tabs[0]!)).toEqual(['/tab0', '/hidden-tab-page']);
    expect(names(root)).toEqual(['/']);
  });

  it('goes to the root navigator when a root page covers the tabs', async () => {
    const { root, tabs, names } = renderApp();
    act(() => {
      void tabs[0]!.currentState!.pushNamed('/tab-page');
      // This page covers the tabs, so their navigators are out of view even though the first tab
      // still has a page to pop.
      void root.currentState!.pushNamed('/root-page');
    });
    await pressBack();
    expect(names(root)).toEqual(['/']);
    expect(names(tabs[0]!)).toEqual(['/tab0', '/tab-page']);
  });

  it('closes a dialog opened over the tabs before touching them', async () => {
    const { root, tabs, names } = renderApp();
    act(() => void tabs[0]!.currentState!.pushNamed('/tab-page'));
    let result!: Promise<unknown>;
    // Opened from the tab's context, yet closing it leaves the routes of both the tab and the root
    // as they were.
    act(() => void (result = showDialog(tabs[0]!.currentContext!, () => <p>dialog</p>)));
    expect(screen.getByRole('dialog').textContent).toBe('dialog');
    await pressBack();
    // Closing by a back press carries no result, so the opener's promise resolves to undefined
    // instead of staying pending.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names(root)).toEqual(['/']);
    expect(names(tabs[0]!)).toEqual(['/tab0', '/tab-page']);
  });

  it('hands a press the tab cannot take to the pop guard of the page around the tabs', async () => {
    const guard = vi.fn();
    const { unhandled } = renderApp({ guard });
    await pressBack();
    // The tab holds only its first page, so the press moves outward to the guard. False says that
    // nothing was popped, yet the press counts as taken, which keeps the unhandled callback
    // silent.
    expect(guard).toHaveBeenCalledWith(false);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reports a press that no navigator takes', async () => {
    const { unhandled } = renderApp();
    await pressEscape();
    expect(unhandled).toHaveBeenCalledOnce();
  });

  it('leaves the page over its guard entry, so the guard takes no press of its own', () => {
    renderApp();
    // Mounting the listener has put a guard entry on top of the history, marked by this state.
    expect(window.history.state).toBe('back-guard');
    // Stubbed so that the test's own document does not navigate.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    leaveAppPage();
    // One step for the guard entry and one for the page beneath it; a single step would only land
    // on the page again.
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);
    go.mockRestore();
  });

  it('leaves a page without a guard entry by one step', () => {
    const history = { state: null, go: vi.fn() };
    leaveAppPage(history);
    expect(history.go).toHaveBeenCalledExactlyOnceWith(-1);
  });
});

describe('PopScope', () => {
  it('refuses a polite pop while canPop is false, and reports real pops', async () => {
    const key = new NavigatorKey();
    const invoked: [boolean, unknown][] = [];
    function Guarded({ canPop }: { readonly canPop: boolean }): ReactNode {
      return <PopScope canPop={canPop} onPopInvoked={(didPop, result) => invoked.push([didPop, result])} />;
    }
    // Lets the test flip `canPop` while the guarded route stays mounted.
    let setCanPop: (value: boolean) => void = () => {};
    function Host(): ReactNode {
      const [canPop, set] = useState(false);
      setCanPop = set;
      return <Guarded canPop={canPop} />;
    }
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => pageRoute(settings.name === '/' ? <p>home</p> : <Host />, settings)}
      />,
    );
    const navigator = key.currentState!;
    act(() => void navigator.pushNamed('/guarded'));
    // True means the request was dealt with, not that a page went: the guard refused, and the
    // stack still has two routes.
    await act(async () => expect(await navigator.maybePop('first')).toBe(true));
    expect(navigator.routes).toHaveLength(2);
    act(() => setCanPop(true));
    // The same call now really pops, leaving one route, so the return value alone cannot tell the
    // two cases apart.
    await act(async () => expect(await navigator.maybePop('second')).toBe(true));
    expect(navigator.routes).toHaveLength(1);
    // The callback hears refused and real pops alike, each with the result given to `maybePop`;
    // only the flag differs.
    expect(invoked).toEqual([
      [false, 'first'],
      [true, 'second'],
    ]);
  });
});

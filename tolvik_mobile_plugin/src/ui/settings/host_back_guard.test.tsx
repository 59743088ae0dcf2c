/*
 * Checks where one back gesture leads when the settings run in a navigator of their own inside a
 * page of the app's navigator. The helper builds both stacks and wraps each settings page in the
 * guard, and the tests compare the route names left in each stack afterwards.
 */
import { act, render } from '@testing-library/react';
import {
  BackButtonListener,
  Navigator,
  NavigatorKey,
  PageRoute,
  pageRoute,
  type RouteSettings,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { HostBackGuard } from './host_back_guard';

/** The app's navigator with the host's settings page on top, and the settings inside it. */
function renderHostPage(initialRoute: string) {
  const app = new NavigatorKey('app');
  const settings = new NavigatorKey('settings');
  // Leaving pops the app's navigator, not the settings one, so it takes away the host page with
  // all settings pages in it.
  const settingsPage = (route: RouteSettings) =>
    new PageRoute(route, () => (
      <HostBackGuard routeName={route.name} onLeave={() => app.currentState?.pop()}>
        <p>{route.name}</p>
      </HostBackGuard>
    ));
  // Names other than '/host' give the home page, which therefore lies at the bottom of the app's
  // stack.
  const appPage = (route: RouteSettings) =>
    route.name === '/host'
      ? pageRoute(
          <Navigator navigatorKey={settings} onGenerateRoute={settingsPage} initialRoute={initialRoute} />,
          route,
        )
      : pageRoute(<p>home</p>, route);
  render(
    <BackButtonListener navigatorKey={app}>
      <Navigator navigatorKey={app} onGenerateRoute={appPage} />
    </BackButtonListener>,
  );
  act(() => void app.currentState!.pushNamed('/host'));
  // Gives the names from bottom to top, or an empty list when the key has no mounted navigator.
  const names = (key: NavigatorKey) => key.currentState?.routes.map((route) => route.settings.name) ?? [];
  return { app, settings, names };
}

/**
 * The async act also waits for promises that the gesture sets off, so the stacks can be read right
 * after it.
 */
const pressBack = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));

describe('the back gesture in the host’s settings page', () => {
  // For example, '/settings' with '/manage_pin' pushed becomes ['/settings'] after one gesture,
  // while the app keeps ['/', '/host']. With '/settings' on top the app is left with ['/'],
  // whatever lies below it in the settings.
  it.each<[string, readonly string[], readonly string[], boolean]>([
    // first page, pages pushed over it, settings pages left after one back gesture, host page left
    ['/', [], ['/'], true],
    ['/', ['/settings'], ['/', '/settings'], true],
    ['/settings', [], ['/settings'], true],
    ['/settings', ['/manage_pin'], ['/settings'], false],
    ['/settings', ['/recoveryKey'], ['/settings'], false],
    ['/', ['/unlock_with_master_password'], ['/'], false],
    ['/', ['/unlock_with_master_password', '/lostPassword'], ['/', '/unlock_with_master_password'], false],
  ])('from %s with %j on top goes to %j, leaving the host page: %s', async (first, pushed, left, leaves) => {
    const { app, settings, names } = renderHostPage(first);
    act(() => {
      for (const name of pushed) void settings.currentState!.pushNamed(name);
    });
    await pressBack();
    expect(names(app)).toEqual(leaves ? ['/'] : ['/', '/host']);
    // The settings navigator goes away with the host page, so its stack is compared only where
    // that page stays.
    if (!leaves) expect(names(settings)).toEqual(left);
  });

  // Three gestures in a row: the first two each remove one settings page, and the third, made on
  // '/settings', removes the host page.
  it('walks back through the settings pages, then leaves from the settings page', async () => {
    const { app, settings, names } = renderHostPage('/settings');
    act(() => {
      void settings.currentState!.pushNamed('/manage_pin');
      void settings.currentState!.pushNamed('/pin-setup');
    });
    await pressBack();
    expect(names(settings)).toEqual(['/settings', '/manage_pin']);
    await pressBack();
    expect(names(settings)).toEqual(['/settings']);
    expect(names(app)).toEqual(['/', '/host']);
    await pressBack();
    expect(names(app)).toEqual(['/']);
  });
});

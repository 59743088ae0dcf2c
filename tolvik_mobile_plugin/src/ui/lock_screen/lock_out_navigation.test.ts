import { NavigatorState, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { settingsPageOf } from '../settings/settings_routes';
import { lockOutNavigation } from './lock_out_navigation';

/** A navigator whose pages are named after what the host's settings table opens for each name. */
function settingsNavigator(inSettingsTab: boolean, names: readonly string[]) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(null, settings),
    initialRoute: '/',
    observers: [],
    parent: null,
  });
  for (const name of names) void navigator.pushNamed(name);
  const pages = () =>
    navigator.routes.map(
      (route) => `${route.settings.name} ${settingsPageOf(route.settings.name, inSettingsTab)}`,
    );
  return { navigator, pages };
}

describe('where a lock-out leads', () => {
  it.each([
    // In the host's settings page the gate comes back alone, whatever was open above it.
    [false, false, [], ['/unlockSettings unlockGate']],
    [false, false, ['/unlock_with_master_password'], ['/unlockSettings unlockGate']],
    [false, false, ['/settings', '/manage_pin', '/pin-setup'], ['/unlockSettings unlockGate']],
    // In a tab the navigator goes back to its first page.
    [true, true, [], ['/ settings']],
    [true, true, ['/manage_pin', '/pin-setup'], ['/ settings']],
  ])(
    'back to the first page %s (tab %s) over %j',
    (popToFirstRouteOnLockout, inSettingsTab, names, after) => {
      const { navigator, pages } = settingsNavigator(inSettingsTab, names);
      lockOutNavigation(navigator, popToFirstRouteOnLockout);
      expect(pages()).toEqual(after);
    },
  );
});

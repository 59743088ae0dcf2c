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
    [true, false, [], ['/unlockSettings unlockGate']],
    [true, false, ['/unlock_with_master_password'], ['/unlockSettings unlockGate']],
    [true, false, ['/settings', '/manage_pin', '/pin-setup'], ['/unlockSettings unlockGate']],
    // In a tab the navigator goes back to its first page.
    [false, true, [], ['/ settings']],
    [false, true, ['/manage_pin', '/pin-setup'], ['/ settings']],
  ])('in the settings area %s (tab %s) over %j', (isInSettings, inSettingsTab, names, after) => {
    const { navigator, pages } = settingsNavigator(inSettingsTab, names);
    lockOutNavigation(navigator, isInSettings);
    expect(pages()).toEqual(after);
  });
});

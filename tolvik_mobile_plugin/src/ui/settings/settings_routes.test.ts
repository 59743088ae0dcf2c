/*
 * Checks the pure functions that turn route names and route arguments into decisions of the
 * settings navigators. Each page name is resolved twice, once for the host's navigator and once
 * for the tab, because the same name may lead to different pages. The other tables cover the back
 * gesture and the two argument flags, with near misses that must count as unknown or false.
 */
import { describe, expect, it } from 'vitest';
import {
  backLeavesHostPage,
  isInOnboardingFlowOf,
  settingsPageOf,
  shouldShowRecoveryCodeOf,
  unlockSettingsRoute,
  type SettingsPage,
} from './settings_routes';

describe('the settings navigators’ route names', () => {
  it.each<[string | null, SettingsPage, SettingsPage]>([
    // name, host's settings navigator, settings tab
    ['/', 'unlockGate', 'settings'],
    ['/settings', 'settings', 'unknown'],
    ['/unlock_with_master_password', 'unlockWithMasterPassword', 'unknown'],
    ['/settingsSplashPage', 'settingsSplash', 'unknown'],
    ['/resetMasterPassword', 'resetMasterPassword', 'unknown'],
    ['/lostPassword', 'lostPassword', 'unknown'],
    ['/import', 'import', 'import'],
    ['/export', 'export', 'export'],
    ['/recoveryKey', 'recoveryKey', 'recoveryKey'],
    ['/blacklist', 'blacklist', 'blacklist'],
    ['/add_domain_to_blacklist', 'addDomainToBlacklist', 'addDomainToBlacklist'],
    ['/manage_pin', 'managePin', 'managePin'],
    ['/pin-setup', 'pinSetup', 'pinSetup'],
    ['/unlockRecoveryKeyPage', 'unlockGate', 'unlockRecoveryKey'],
    [unlockSettingsRoute, 'unlockGate', 'unknown'],
    ['/nowhere', 'unlockGate', 'unknown'],
    ['/IMPORT', 'unlockGate', 'unknown'],
    ['/pin_setup', 'unlockGate', 'unknown'],
    ['toString', 'unlockGate', 'unknown'],
    ['', 'unlockGate', 'unknown'],
    [null, 'unlockGate', 'unknown'],
  ])('%s opens %s behind the host page and %s in the tab', (name, embedded, tab) => {
    // The shared table is asked first, then the navigator's own. '/' is in no shared entry, so the
    // host's table gives 'unlockGate' and the tab's gives 'settings'. 'toString' must reach the
    // fallback: a plain lookup would find the function every object inherits.
    expect(settingsPageOf(name, false)).toBe(embedded);
    expect(settingsPageOf(name, true)).toBe(tab);
  });

  it.each<[string | null, boolean]>([
    ['/', true],
    ['/settings', true],
    ['/manage_pin', false],
    ['/recoveryKey', false],
    ['/unlock_with_master_password', false],
    ['/import', false],
    // A name the gate answers for is not the gate's own.
    [unlockSettingsRoute, false],
    ['/settings/', false],
    [null, false],
  ])('a back gesture on %s leaves the host page: %s', (name, leaves) => {
    // Names are compared exactly, so '/settings/' with its trailing slash does not leave the host
    // page.
    expect(backLeavesHostPage(name)).toBe(leaves);
  });

  it.each<[unknown, boolean]>([
    [{ shouldShowRecoveryCode: true }, true],
    [{ shouldShowRecoveryCode: false }, false],
    [{ shouldShowRecoveryCode: 'true' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    ['shouldShowRecoveryCode', false],
    [Object.create({ shouldShowRecoveryCode: true }), false],
  ])('"/settings" with %o shows the recovery key over it: %s', (args, shows) => {
    // Only an own property that is exactly true counts: the text 'true' fails the comparison, and
    // a flag inherited through Object.create fails the ownership check.
    expect(shouldShowRecoveryCodeOf(args)).toBe(shows);
  });

  it.each<[unknown, boolean]>([
    [{ isInOnboardingFlow: true }, true],
    [{ isInOnboardingFlow: false }, false],
    [{ isInOnboardingFlow: 1 }, false],
    [{ shouldShowRecoveryCode: true }, false],
    [undefined, false],
    [Object.create({ isInOnboardingFlow: true }), false],
  ])('"/recoveryKey" with %o is a step of the first set-up: %s', (args, onboarding) => {
    // The same strict reading applies here: 1 is truthy but not true, and the other route's flag
    // has no effect.
    expect(isInOnboardingFlowOf(args)).toBe(onboarding);
  });
});

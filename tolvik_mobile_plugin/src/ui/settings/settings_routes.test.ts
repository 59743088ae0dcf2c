import { describe, expect, it } from 'vitest';
import { settingsPageOf, type SettingsPage } from './settings_routes';

describe('the settings navigators’ route names', () => {
  it.each<[string | null, SettingsPage, SettingsPage]>([
    // name, host's settings navigator, settings tab
    ['/', 'settings', 'settings'],
    ['/import', 'import', 'import'],
    ['/export', 'export', 'export'],
    ['/recoveryKey', 'recoveryKey', 'recoveryKey'],
    ['/blacklist', 'blacklist', 'blacklist'],
    ['/add_domain_to_blacklist', 'addDomainToBlacklist', 'addDomainToBlacklist'],
    ['/manage_pin', 'managePin', 'managePin'],
    ['/settings', 'settings', 'unknown'],
    ['/lostPassword', 'lostPassword', 'unknown'],
    ['/unlockRecoveryKeyPage', 'settings', 'unlockRecoveryKey'],
    ['/nowhere', 'settings', 'unknown'],
    ['/IMPORT', 'settings', 'unknown'],
    ['toString', 'settings', 'unknown'],
    ['', 'settings', 'unknown'],
    [null, 'settings', 'unknown'],
  ])('%s opens %s behind the host page and %s in the tab', (name, embedded, tab) => {
    expect(settingsPageOf(name, false)).toBe(embedded);
    expect(settingsPageOf(name, true)).toBe(tab);
  });
});

/** The pages of the module's settings navigators. */
export type SettingsPage =
  | 'settings'
  | 'import'
  | 'export'
  | 'recoveryKey'
  | 'unlockRecoveryKey'
  | 'blacklist'
  | 'addDomainToBlacklist'
  | 'managePin'
  | 'lostPassword'
  | 'unknown';

/** Routes both navigators know. */
const shared: Readonly<Record<string, SettingsPage>> = {
  '/': 'settings',
  '/import': 'import',
  '/export': 'export',
  '/recoveryKey': 'recoveryKey',
  '/blacklist': 'blacklist',
  '/add_domain_to_blacklist': 'addDomainToBlacklist',
  '/manage_pin': 'managePin',
};

/** Behind the host's own gate the settings page has a name of its own, and a lost master password its page. */
const embeddedOnly: Readonly<Record<string, SettingsPage>> = {
  '/settings': 'settings',
  '/lostPassword': 'lostPassword',
};

/** The settings tab sits behind the module lock: a new recovery key asks for the master password first. */
const tabOnly: Readonly<Record<string, SettingsPage>> = {
  '/unlockRecoveryKeyPage': 'unlockRecoveryKey',
};

/**
 * The page of a route name. The host's settings navigator answers a name it does not know with its
 * gate and the settings page; the settings tab answers it with the unknown-route page.
 */
export function settingsPageOf(name: string | null, inSettingsTab: boolean): SettingsPage {
  const table = inSettingsTab ? tabOnly : embeddedOnly;
  const key = name ?? '';
  if (Object.hasOwn(shared, key)) return shared[key] ?? 'unknown';
  if (Object.hasOwn(table, key)) return table[key] ?? 'unknown';
  return inSettingsTab ? 'unknown' : 'settings';
}

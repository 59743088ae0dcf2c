import type { RecoveryData } from '../../repository/vault_repository';

/** The pages of the module's settings navigators. */
export type SettingsPage =
  | 'unlockGate'
  | 'settings'
  | 'unlockWithMasterPassword'
  | 'settingsSplash'
  | 'resetMasterPassword'
  | 'import'
  | 'export'
  | 'recoveryKey'
  | 'unlockRecoveryKey'
  | 'blacklist'
  | 'addDomainToBlacklist'
  | 'managePin'
  | 'pinSetup'
  | 'lostPassword'
  | 'unknown';

/** Routes both navigators know. */
const shared: Readonly<Record<string, SettingsPage>> = {
  '/import': 'import',
  '/export': 'export',
  '/recoveryKey': 'recoveryKey',
  '/blacklist': 'blacklist',
  '/add_domain_to_blacklist': 'addDomainToBlacklist',
  '/manage_pin': 'managePin',
  '/pin-setup': 'pinSetup',
};

/**
 * Behind the host's page the settings start at their unlock gate; the settings page, the
 * master-password steps and the lost-password recovery have names of their own.
 */
const embeddedOnly: Readonly<Record<string, SettingsPage>> = {
  '/': 'unlockGate',
  '/settings': 'settings',
  '/unlock_with_master_password': 'unlockWithMasterPassword',
  '/settingsSplashPage': 'settingsSplash',
  '/resetMasterPassword': 'resetMasterPassword',
  '/lostPassword': 'lostPassword',
};

/** The settings tab sits behind the module lock: a new recovery key asks for the master password first. */
const tabOnly: Readonly<Record<string, SettingsPage>> = {
  '/': 'settings',
  '/unlockRecoveryKeyPage': 'unlockRecoveryKey',
};

/** Where a lock-out inside the host's settings page goes: a name the embedded table answers with its gate. */
export const unlockSettingsRoute = '/unlockSettings';

/**
 * The page of a route name. The host's settings navigator answers a name it does not know with its
 * unlock gate; the settings tab answers it with the unknown-route page.
 */
export function settingsPageOf(name: string | null, inSettingsTab: boolean): SettingsPage {
  const table = inSettingsTab ? tabOnly : embeddedOnly;
  const key = name ?? '';
  if (Object.hasOwn(shared, key)) return shared[key] ?? 'unknown';
  if (Object.hasOwn(table, key)) return table[key] ?? 'unknown';
  return inSettingsTab ? 'unknown' : 'unlockGate';
}

/** A flag of a route's argument map; absent when the argument or the key is missing. */
function argumentFlag(args: unknown, key: string): boolean {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, key)) return false;
  return Reflect.get(args, key) === true;
}

/** "/settings" opens the new recovery key over itself right after a master password was set. */
export const shouldShowRecoveryCodeOf = (args: unknown): boolean =>
  argumentFlag(args, 'shouldShowRecoveryCode');

/** "/recoveryKey" of the host's settings shows the key as a step of the first set-up when asked to. */
export const isInOnboardingFlowOf = (args: unknown): boolean => argumentFlag(args, 'isInOnboardingFlow');

/**
 * Whether a back gesture on this page leaves the host's settings page: on the gate and on the
 * settings page it does, even with the gate still beneath; deeper pages go back one page.
 */
export const backLeavesHostPage = (topRouteName: string | null): boolean =>
  topRouteName === '/' || topRouteName === '/settings';

/** The argument of "/unlock_with_master_password": the check of the typed password. */
export class UnlockSettingsWithMPArgs {
  constructor(readonly onUnlock: (password: string) => Promise<string | null>) {}
}

/** The argument of "/resetMasterPassword": the validated recovery key and what it opened. */
export class ResetMasterPasswordNavigationArgs {
  constructor(
    readonly recoveryData: RecoveryData,
    readonly recoveryCode: string,
  ) {}
}

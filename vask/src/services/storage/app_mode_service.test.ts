import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppModeService } from './app_mode_service';
import { LocalFinalAppMode } from './local_final_app_mode';
import { SecuredPhoneStorage } from './secured_phone_storage';
import { nodeSecureStoreOpener } from './secure_store_test_support';
import { VaskSecuredStorageUtils } from './vask_secured_storage_utils';
import { VaskStorageUtils } from './vask_storage_utils';

let preferences: PreferencesStore;
let secured: SecuredPhoneStorage;
let recorded: unknown[];
let service: AppModeService;
const recorder = { recordError: (error: unknown) => void recorded.push(error) };

beforeEach(() => {
  preferences = memoryPreferencesStore();
  recorded = [];
  secured = new SecuredPhoneStorage(
    new VaskSecuredStorageUtils(nodeSecureStoreOpener(), preferences, recorder),
  );
  AppModeService.registerMigrationStores({ preferences, secured, recorder });
  service = new AppModeService(preferences);
});

const appModeKeys = async () =>
  (await preferences.keys()).filter((k) => k !== 'vaskSecureStorageVersion').sort();

describe('AppModeService.migrateData', () => {
  it('sets only the flag on a fresh installation', async () => {
    await VaskStorageUtils.performMigrations();
    expect(await appModeKeys()).toEqual(['secureDataForAppModeMigrated']);
    expect(await preferences.getBool('secureDataForAppModeMigrated')).toBe(true);
  });

  it('moves the encrypted mode and child-mode flag into the preferences', async () => {
    await secured.save('selectedAppMode', 'child');
    await secured.save('isChildAppModeSupportedByConfigAtLogin', 'false');
    await AppModeService.migrateData();
    expect(await service.loadSelectedAppMode()).toBe(LocalFinalAppMode.child);
    expect(await service.loadIsChildAppModeSupportedByConfigAtLogin()).toBe(false);
    expect(await secured.get('selectedAppMode')).toBeNull();
    expect(await secured.get('isChildAppModeSupportedByConfigAtLogin')).toBeNull();
  });

  it('neither moves nor deletes empty texts or values the preferences already hold', async () => {
    await secured.save('selectedAppMode', 'child');
    await secured.save('isChildAppModeSupportedByConfigAtLogin', '');
    await service.saveSelectedAppMode(LocalFinalAppMode.parent);
    await AppModeService.migrateData();
    expect(await service.loadSelectedAppMode()).toBe(LocalFinalAppMode.parent);
    expect(await secured.get('selectedAppMode')).toBe('child');
    expect(await secured.get('isChildAppModeSupportedByConfigAtLogin')).toBe('');
    expect(await service.loadIsChildAppModeSupportedByConfigAtLogin()).toBeNull();
    expect(await preferences.getBool('secureDataForAppModeMigrated')).toBe(true);
  });

  it('skips the move once it has completed', async () => {
    await AppModeService.migrateData();
    await secured.save('selectedAppMode', 'child');
    await AppModeService.migrateData();
    expect(await service.loadSelectedAppMode()).toBeNull();
  });

  it('records a failure, never fails, and leaves the flag unset', async () => {
    await secured.save('selectedAppMode', 'child');
    const brokenPreferences = new Proxy(preferences, {
      get: (target, property) => {
        if (property === 'containsKey') return () => Promise.reject(new Error('store gone'));
        const value: unknown = Reflect.get(target, property);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    AppModeService.registerMigrationStores({ preferences: brokenPreferences, secured, recorder });
    await expect(VaskStorageUtils.performMigrations()).resolves.toBeUndefined();
    expect(recorded.map(String)).toEqual(['Error: store gone']);
    expect(await preferences.getBool('secureDataForAppModeMigrated')).toBeNull();
    expect(await secured.get('selectedAppMode')).toBe('child');
  });
});

describe('AppModeService preferences', () => {
  it('reads back the mode and the child-mode flag and deletes each alone', async () => {
    await preferences.setBool('secureDataForAppModeMigrated', true);
    await service.saveSelectedAppMode(LocalFinalAppMode.parent);
    await service.saveIsChildAppModeSupportedByConfigAtLogin(true);
    expect(await preferences.getString('selectedAppMode')).toBe('parent');
    expect(await service.loadIsChildAppModeSupportedByConfigAtLogin()).toBe(true);

    await service.deleteSelectedAppMode();
    expect(await service.loadSelectedAppMode()).toBeNull();
    expect(await service.loadIsChildAppModeSupportedByConfigAtLogin()).toBe(true);
    await service.deleteIsChildAppModeSupportedByConfigAtLogin();
    expect(await appModeKeys()).toEqual(['secureDataForAppModeMigrated']);
  });
});

describe('LocalFinalAppMode', () => {
  it.each([
    { text: 'child', mode: LocalFinalAppMode.child },
    { text: 'parent', mode: LocalFinalAppMode.parent },
    { text: 'Parent', mode: null },
    { text: '', mode: null },
  ])('reads "$text" as $mode', async ({ text, mode }) => {
    await preferences.setString('selectedAppMode', text);
    expect(await service.loadSelectedAppMode()).toBe(mode);
  });

  it('names itself after its member', () => {
    expect(String(LocalFinalAppMode.child)).toBe('LocalFinalAppMode.child');
  });
});

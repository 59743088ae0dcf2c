import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { DefaultAppSettings } from 'vexon';
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultAppSettingsService } from './default_app_settings_service';

let store: PreferencesStore;
let now: number;
let service: DefaultAppSettingsService;
beforeEach(() => {
  store = memoryPreferencesStore();
  now = 1_000;
  service = new DefaultAppSettingsService(store, { now: () => now });
});

describe('DefaultAppSettingsService', () => {
  it('caches the settings with the time they were stored', async () => {
    const settings = new DefaultAppSettings('https://login.example/ü', null, true, false, null);
    now = 86_400_000;
    await service.saveCachedDefaultAppSettings(settings);
    expect(await service.getCachedDefaultAppSettings()).toEqual(settings);
    expect(await service.getLastCachedDefaultAppSettingsTimestamp()).toBe(86_400_000);
  });

  it('stores none as "null", which reads back as none', async () => {
    await service.saveCachedDefaultAppSettings(null);
    expect(await store.getString('cachedDefaultAppSettings')).toBe('null');
    expect(await service.getCachedDefaultAppSettings()).toBeNull();
  });

  it.each(['not json', '[1]', '{"login_url":5}'])('reads the unusable cache %s as none', async (text) => {
    await store.setString('cachedDefaultAppSettings', text);
    expect(await service.getCachedDefaultAppSettings()).toBeNull();
  });

  it('deletes both keys and nothing else', async () => {
    await store.setBool('other', true);
    await service.saveCachedDefaultAppSettings(new DefaultAppSettings());
    await service.deleteCachedDefaultAppSettings();
    expect(await store.keys()).toEqual(['other']);
  });
});

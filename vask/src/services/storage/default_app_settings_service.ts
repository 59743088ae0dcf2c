import type { Clock, PreferencesStore } from 'platform';
import { systemClock } from 'platform';
import { DefaultAppSettings, isJsonMap } from 'vexon';
import { PreferenceService } from './preference_service';

const settingsKey = 'cachedDefaultAppSettings';
const timestampKey = 'lastCachedDefaultAppSettingsTimestamp';

/** The cache of the default app settings last fetched from the cloud. */
export class DefaultAppSettingsService extends PreferenceService {
  constructor(
    store: PreferencesStore,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
  ) {
    super(store);
  }

  /** Absent settings are stored as the JSON literal null, which reads back as none. */
  async saveCachedDefaultAppSettings(settings: DefaultAppSettings | null): Promise<void> {
    await this.store.setString(settingsKey, JSON.stringify(settings?.toJson() ?? null));
    await this.store.setInt(timestampKey, this.clock.now());
  }

  /** Any decoding or reading failure yields null: a stale cache must not stop the app. */
  async getCachedDefaultAppSettings(): Promise<DefaultAppSettings | null> {
    const text = await this.store.getString(settingsKey);
    if (text === null) return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? DefaultAppSettings.fromJson(decoded) : null;
    } catch {
      return null;
    }
  }

  getLastCachedDefaultAppSettingsTimestamp(): Promise<number | null> {
    return this.store.getInt(timestampKey);
  }

  deleteCachedDefaultAppSettings(): Promise<void> {
    return this.removeInOrder([settingsKey, timestampKey]);
  }
}

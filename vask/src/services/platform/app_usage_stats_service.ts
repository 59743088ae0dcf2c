import { AppUsageStats, decodeJsonList } from 'vexon';
import { systemClock } from 'platform';
import { platformFacilities } from './platform_facilities';

/** Per-app time on screen from the host, for the installed-apps list's most-used filter. */
export class AppUsageStatsService {
  /** From `startMillis` to now; a missing reply fails as text that is not JSON. */
  async getAppUsageStats(startMillis: number): Promise<AppUsageStats[]> {
    const reply = await platformFacilities().permissionsAndSettings.invoke('getUsageStats', {
      startMillis,
      endMillis: systemClock.now(),
    });
    if (reply !== null && typeof reply !== 'string')
      throw new TypeError('"getUsageStats" must answer with a text');
    return decodeJsonList(reply ?? '', 'getUsageStats', AppUsageStats.fromJson);
  }
}

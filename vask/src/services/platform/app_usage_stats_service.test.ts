/*
 * Drives the usage-stats service against a scripted host to pin what it asks for and how it reads
 * the answer. `service` puts one recording host both behind the default messenger and inside the
 * installed facilities, and fixes the clock, so a test can compare the exact arguments sent. The
 * messenger and the clock spy are shared between tests and are undone after each one.
 */
import { setDefaultHostMessenger, systemClock, type EncodableValue, type HostMessenger } from 'platform';
import { FormatError } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUsageStatsService } from './app_usage_stats_service';
import { PermissionsAndSettingsChannel } from './permissions_and_settings_channel';
import { installTestFacilities } from './testing/test_facilities';

/** A host that answers the usage query with `reply` and records what it was asked. */
function usageHost(reply: string | null) {
  const calls: { method: string; args: EncodableValue }[] = [];
  const host: HostMessenger = {
    invokeMethod: async (_channel, method, args) => {
      calls.push({ method, args });
      return reply;
    },
    listen: async () => undefined,
    cancel: async () => undefined,
    setMethodCallHandler: () => undefined,
  };
  return Object.assign(host, { calls });
}

function service(reply: string | null) {
  const host = usageHost(reply);
  setDefaultHostMessenger(host);
  // The service reaches the host through the installed facilities rather than a constructor
  // argument, so this must run before `getAppUsageStats` is called.
  installTestFacilities({ permissionsAndSettings: new PermissionsAndSettingsChannel(host) });
  // The window ends at the app's own clock.
  vi.spyOn(systemClock, 'now').mockReturnValue(9_000);
  return { host, stats: new AppUsageStatsService() };
}

describe('AppUsageStatsService', () => {
  afterEach(() => {
    setDefaultHostMessenger(null);
    vi.restoreAllMocks();
  });

  it('asks for the window from the given start to now and reads the apps in the reply order', async () => {
    const { host, stats } = service('[{"packageName":"b","totalTimeInForeground":2.9},{"packageName":"a"}]');
    const usage = await stats.getAppUsageStats(1_000);
    // Fractions are dropped, so 2.9 reads as 2, and an entry without a time stays in the list with
    // null, not zero.
    expect(usage.map((entry) => [entry.packageName, entry.totalTimeInForeground])).toEqual([
      ['b', 2],
      ['a', null],
    ]);
    expect(host.calls[0]?.args).toEqual({ startMillis: 1_000, endMillis: 9_000 });
  });

  it('fails a missing reply as text that is not JSON', async () => {
    // Null passes the service's check for non-text replies, so the failure comes from decoding and
    // is a `FormatError`, not a `TypeError`.
    await expect(service(null).stats.getAppUsageStats(0)).rejects.toThrow(FormatError);
  });
});

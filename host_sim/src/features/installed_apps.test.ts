/*
 * Drives the simulated phone's app list through the platform's own client, so the tests cover both
 * the host's answers and how the client reads them. Changes are made on the control channel and
 * observed twice: as items on the client's change stream and in later queries. Each set-up begins
 * with the same five initial apps.
 */
import { hostInstalledApps, type HostStreamItem, type InstalledAppChange } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { appIconPng } from './app_icon_png';
import { installedAppsControlChannel, installedAppsHostFeature } from './installed_apps';

function setUp() {
  const host = new HostSimulator({ features: [installedAppsHostFeature] });
  return { host, apps: hostInstalledApps(host) };
}

describe('simulated installed apps', () => {
  // Of the five initial apps three are system apps, and System UI alone cannot be launched:
  // everything gives 5, launchable ones 5 - 1 = 4, and without system apps 5 - 3 = 2.
  it.each([
    [{ includeSystemApps: true, withIcon: true, onlyAppsWithLaunchIntent: false }, 5, true],
    [{ includeSystemApps: true, withIcon: false, onlyAppsWithLaunchIntent: true }, 4, false],
    [{ includeSystemApps: false, withIcon: false, onlyAppsWithLaunchIntent: false }, 2, false],
  ])('lists the apps for %j', async (query, count, withIcons) => {
    const list = await setUp().apps.getInstalledApps(query);
    expect(list).toHaveLength(count);
    // Comparing with the flag checks both directions: each app has an icon when asked for, and
    // each has null when not.
    expect(list.every((app) => (app.icon !== null) === withIcons)).toBe(true);
  });

  it('describes one app, or none when it is not installed', async () => {
    const { apps } = setUp();
    expect((await apps.getApp('org.example.bank', true))?.appName).toBe('My Bank');
    expect(await apps.getApp('org.example.missing', false)).toBeNull();
  });

  it('reports installs, updates and removals and keeps the list', async () => {
    const { host, apps } = setUp();
    const changes: HostStreamItem<InstalledAppChange>[] = [];
    const subscription = apps.changes.subscribe((item) => changes.push(item));
    await Promise.resolve();
    await host.invokeMethod(installedAppsControlChannel, 'install', {
      packageName: 'org.new',
      appName: 'New',
    });
    // The same package name again makes this an update, which replaces the entry instead of adding
    // a second one.
    await host.invokeMethod(installedAppsControlChannel, 'install', {
      packageName: 'org.new',
      appName: 'New 2',
    });
    await host.invokeMethod(installedAppsControlChannel, 'uninstall', { packageName: 'org.example.bank' });
    // Errors are mapped in as well, so an unexpected error item would fail the comparison instead
    // of going unnoticed.
    expect(changes.map((item) => (item.kind === 'event' ? item.value : item.error))).toEqual([
      { packageName: 'org.new', kind: 'installed' },
      { packageName: 'org.new', kind: 'updated' },
      { packageName: 'org.example.bank', kind: 'uninstalled' },
    ]);
    expect((await apps.getApp('org.new', false))?.appName).toBe('New 2');
    // The update brings the icon of its new name.
    expect((await apps.getApp('org.new', true))?.icon).toBe(appIconPng('New 2', 'org.new'));
    expect(await apps.getApp('org.example.bank', false)).toBeNull();
    subscription.unsubscribe();
  });

  it('hands a malformed change on as an error item and goes on with the next', async () => {
    const { host, apps } = setUp();
    const changes: HostStreamItem<InstalledAppChange>[] = [];
    const subscription = apps.changes.subscribe((item) => changes.push(item));
    await Promise.resolve();
    // Emitting straight on the host goes round the feature's handlers, which send only the kinds
    // installed, updated and uninstalled.
    host.emit('installed_apps_events', { packageName: 'org.new', kind: 'exploded' });
    await host.invokeMethod(installedAppsControlChannel, 'uninstall', { packageName: 'org.example.bank' });
    expect(changes.map((item) => item.kind)).toEqual(['error', 'event']);
    // The valid notice after the bad one shows that the error item did not end the stream.
    expect(changes[1]).toEqual({
      kind: 'event',
      value: { packageName: 'org.example.bank', kind: 'uninstalled' },
    });
    subscription.unsubscribe();
  });

  it('fails a query without its arguments as a host plugin would', async () => {
    // Calls the channel directly because the client's query carries all three flags; the empty map
    // already fails at includeSystemApps, the first one read.
    await expect(setUp().host.invokeMethod('installed_apps', 'getInstalledApps', {})).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });
});

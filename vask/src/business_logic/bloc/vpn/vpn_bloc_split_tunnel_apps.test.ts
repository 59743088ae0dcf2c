/*
 * Exercises the apps side of split tunnelling: loading, searching and ticking in the picker,
 * committing, deleting, the default app and the two resets. The delegate supplies the installed
 * apps and the repository the stored rows; events drive the holder, and the checks compare its
 * state with the table and the draft connection options. A tick lives only in the state until the
 * commit event writes it to the table and the draft. A separate hard-change flag in storage
 * decides whether the default app may be added again, so the tests follow it through deletion and
 * both resets.
 */
import { answerOnceReleased, heldReply } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnSplitTunnelAppEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import { DeviceApp, DeviceAppChangeEvent } from '../../../services/platform/device_app';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import type { VpnBloc } from './vpn_bloc';
import {
  ConnectVpnEvent,
  SubscribeToVpnEvents,
  AddSplitTunnelWebsite,
  FetchSplitTunnelAddedWebsites,
  ResetSettings,
  AddDraftSelectedSplitTunnelApps,
  ChangeInstalledAppSelectionState,
  DeleteSplitTunnelApp,
  FetchSplitTunnelAddedInstalledApps,
  GetFilteredInstalledApps,
  VpnOnAppChangeEvent,
  VpnRegisterForAppChangeEvent,
  ResolveSplitTunnelingDefaultApps,
  RefreshSplitTunnelAddedInstalledApps,
  ResetVpnBlocAndDependenciesEvent,
  type VpnEvent,
} from './vpn_event';
import { now, paris, setUp } from './vpn_bloc_test_support';

beforeEach(() => {
  // Must run before the setup in each test, so that timers started there use the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('VpnBloc split tunnelling of apps', () => {
  // The number appears in both the name and the package, so a test can search by name and check by
  // package.
  const app = (index: number) =>
    new DeviceApp(`App ${index}`, `org.app${index}`, '', '1', 1, '', false, 0, 0, 'undefined', true, null);

  // Installs apps 0 to installed - 1 and stores rows for the given numbers before the load,
  // because the load is what matches the two. A stored number outside that range stands for an app
  // that has since been uninstalled, such as 7 with three installed.
  async function loaded(installed: number, stored: readonly number[] = []) {
    const setup = await setUp();
    setup.delegate.installedApps = Array.from({ length: installed }, (_, i) => app(i));
    for (const index of stored)
      await setup.data.saveVpnSplitTunnelApp(
        new VpnSplitTunnelAppEntity({ isSystemApp: false, package: `org.app${index}` }),
      );
    setup.bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await setup.settle();
    return setup;
  }
  // Reads the full list and not the filtered one, so a tick counts even while a search hides its
  // app.
  const ticked = (bloc: VpnBloc) =>
    bloc.state.splitTunnelInstalledApps.filter((a) => a.isSelected).map((a) => a.packageName);

  it('ticks the installed apps the table holds and lists them as added; a stored app no longer installed is shown nowhere', async () => {
    // The rows are saved as 2, 0, 7, yet both lists come out as 0, 2: the order of saving does not
    // matter, and 7 has no installed app to match.
    const { bloc } = await loaded(3, [2, 0, 7]);
    expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('success');
    expect(ticked(bloc)).toEqual(['org.app0', 'org.app2']);
    expect(bloc.state.splitTunnelAddedApps?.map((a) => a.packageName)).toEqual(['org.app0', 'org.app2']);
  });

  it('refuses a 51st tick with the snack bar, and still unticks with 50 ticked', async () => {
    const { bloc, delegate, settle } = await loaded(
      51,
      Array.from({ length: 50 }, (_, i) => i),
    );
    // Rows 0 to 49 are stored, so index 50 is the one app without a tick, and ticking it would
    // make 51.
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[50]!));
    await settle();
    expect(delegate.limitSnackBars).toBe(1);
    expect(ticked(bloc)).toHaveLength(50);
    expect(ticked(bloc)).not.toContain('org.app50');
    // The limit holds only for adding a tick: this one goes from 50 to 49, and the snack bar count
    // stays at 1.
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[3]!));
    await settle();
    expect(ticked(bloc)).toHaveLength(49);
    expect(delegate.limitSnackBars).toBe(1);
  });

  it('searches names, trimmed and regardless of case, and flips a tick in both lists', async () => {
    const { bloc, settle } = await loaded(12);
    // Without its outer blanks and in lower case the text is "app 1", which occurs in App 1, App
    // 10 and App 11 but in none of the other nine names.
    bloc.add(new GetFilteredInstalledApps('  APP 1 '));
    await settle();
    expect(bloc.state.splitTunnelFilteredApps.map((a) => a.packageName)).toEqual([
      'org.app1',
      'org.app10',
      'org.app11',
    ]);
    // The app is taken from the filtered list, where position 1 is org.app10, while ticked reads
    // the full list; the two checks below therefore cover both.
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelFilteredApps[1]!));
    await settle();
    expect(ticked(bloc)).toEqual(['org.app10']);
    expect(bloc.state.splitTunnelFilteredApps.map((a) => a.isSelected)).toEqual([false, true, false]);
  });

  const storedPackages = async (data: VpnDataRepository) =>
    (await data.getVpnSplitTunnelApps()).map((row) => row.package);
  // Undefined means there is no draft or the draft does not carry this option; an empty array is a
  // draft that names no apps. The tests rely on that difference.
  const draftApps = async (data: VpnDataRepository) =>
    (await data.getDraftConnectionOptions())?.splitTunnelingApps;

  it('commits the ticks on leaving the picker: the table and the draft get them, the lists reload', async () => {
    const { bloc, data, settle } = await loaded(4, [1]);
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[3]!));
    // Added with no settle after the tick, so the commit has to see a change that was queued just
    // before it.
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle();
    expect(await storedPackages(data)).toEqual(['org.app1', 'org.app3']);
    expect(await draftApps(data)).toEqual(['org.app1', 'org.app3']);
    expect(bloc.state.splitTunnelAddedApps?.map((a) => a.packageName)).toEqual(['org.app1', 'org.app3']);
    // The commit's status is back at its starting value once the work is done, not left at an end
    // state.
    expect(bloc.state.updateAddedSplitTunnelAppsStatus).toBe('initial');
  });

  it('writes nothing when the ticks match, and empties the table when every tick is removed', async () => {
    const { bloc, data, settle } = await loaded(3, [0, 7]);
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle();
    // Row 7 has no installed app and so no tick. The comparison has to pass over it, or leaving
    // the picker without a change would count as one and write.
    expect(await storedPackages(data)).toEqual(['org.app0', 'org.app7']);
    expect(await draftApps(data)).toBeUndefined();
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[0]!));
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle();
    // With a real change the ticks replace the table's content, so the leftover row 7 goes
    // together with row 0.
    expect(await storedPackages(data)).toEqual([]);
    expect(await draftApps(data)).toEqual([]);
  });

  // The last value is the expected hard-change flag: deleting the default app sets it, deleting an
  // ordinary app does not.
  it.each([
    ['an ordinary app', 'org.app1', false],
    ['the default app', 'com.google.android.projection.gearhead', true],
  ])('removes %s from the table, the draft and the ticks', async (_name, packageName, hardChange) => {
    const setup = await setUp();
    const { bloc, data, storage, settle, delegate } = setup;
    delegate.installedApps = [
      app(0),
      app(1),
      new DeviceApp(
        'Car',
        'com.google.android.projection.gearhead',
        '',
        '1',
        1,
        '',
        true,
        0,
        0,
        'undefined',
        true,
        null,
      ),
    ];
    // org.app0 is stored beside the app to be removed, to show that the deletion touches one row
    // and the draft still names the rest.
    for (const name of ['org.app0', packageName])
      await data.saveVpnSplitTunnelApp(new VpnSplitTunnelAppEntity({ isSystemApp: false, package: name }));
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle();
    // The delete event takes the app object from the added list, so the load above has to be
    // finished first.
    const removed = bloc.state.splitTunnelAddedApps!.find((a) => a.packageName === packageName)!;
    bloc.add(new DeleteSplitTunnelApp(removed));
    await settle();
    expect(await storedPackages(data)).toEqual(['org.app0']);
    expect(await draftApps(data)).toEqual(['org.app0']);
    expect(bloc.state.splitTunnelAddedApps?.map((a) => a.packageName)).toEqual(['org.app0']);
    expect(ticked(bloc)).toEqual(['org.app0']);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(hardChange);
  });

  it('registers for installed-app changes and marks the lists stale on a change until the next load', async () => {
    const { bloc, delegate, settle } = await loaded(2);
    bloc.add(new VpnRegisterForAppChangeEvent());
    bloc.add(new VpnOnAppChangeEvent(new DeviceAppChangeEvent('org.app2', 'installed')));
    await settle();
    expect(delegate.deviceAppsRegistrations).toBe(1);
    expect(bloc.state.requiresDeviceAppsSync).toBe(true);
    // The new installed list reaches the state only through the next fetch, which also lowers the
    // stale flag.
    delegate.installedApps = [app(0), app(1), app(2)];
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle();
    expect(bloc.state.requiresDeviceAppsSync).toBe(false);
    expect(bloc.state.splitTunnelInstalledApps).toHaveLength(3);
  });
});

describe('VpnBloc split tunnelling defaults and resets', () => {
  const defaultApp = 'com.google.android.projection.gearhead';
  const device = (packageName: string, system = false) =>
    new DeviceApp(packageName, packageName, '', '1', 1, '', system, 0, 0, 'undefined', true, null);
  // Keeps the system flag beside the package, because it tells a row added by the defaults (true)
  // from one a test stored by hand (false).
  const storedApps = async (data: VpnDataRepository) =>
    (await data.getVpnSplitTunnelApps()).map((row) => [row.package, row.isSystemApp]);
  const draftApps = async (data: VpnDataRepository) =>
    (await data.getDraftConnectionOptions())?.splitTunnelingApps;

  // With false only org.bank is installed, so the default package has no installed app to be
  // matched with.
  async function withDefaultInstalled(installed = true) {
    const setup = await setUp();
    setup.delegate.installedApps = [device('org.bank'), ...(installed ? [device(defaultApp)] : [])];
    return setup;
  }

  it('adds the installed default app on a fresh setup as a system app, switched on, without the reconnect banner', async () => {
    const { bloc, settle, data, storage, delegate } = await withDefaultInstalled();
    // Connected, so a draft change that asked for the banner would show it.
    bloc.add(new SubscribeToVpnEvents());
    // The subscription gets its turn before the connect event, so that the connection's state
    // changes reach the holder.
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([[defaultApp, true]]);
    expect(await storage.getSplitTunnelState()).toBe(true);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(true);
    expect(await draftApps(data)).toEqual([defaultApp]);
    expect(bloc.state.splitTunnelAddedApps?.map((app) => app.packageName)).toEqual([defaultApp]);
    expect(delegate.reconnectBanners).toBe(0);
  });

  it.each([
    ['the default app is not installed', false, async () => {}],
    [
      'the user made a hard change',
      true,
      (storage: VpnStorageService) => storage.saveUserPerformedSplitTunnelingHardChanges(),
    ],
  ])('adds nothing when %s', async (_case, installed, before) => {
    // Each case prepares its one obstacle before the event is sent; the first has an empty step
    // because the missing app is enough.
    const { bloc, settle, data, storage } = await withDefaultInstalled(installed);
    await before(storage);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([]);
    expect(await storage.getSplitTunnelState()).toBe(false);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    // Undefined and not an empty list: the apps option was never put into a draft.
    expect(await draftApps(data)).toBeUndefined();
  });

  it('adds no second row for a default already stored', async () => {
    const { bloc, settle, data } = await withDefaultInstalled();
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: defaultApp }),
    );
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    // The flag is still false, so the row was neither replaced nor doubled. As nothing was added,
    // split tunnelling is not switched on either.
    expect(await storedApps(data)).toEqual([[defaultApp, false]]);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
  });

  it('adds the default again at the next start after it was only unticked in the picker', async () => {
    const { bloc, settle, data, storage } = await withDefaultInstalled();
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    // Resolving the defaults has loaded the lists as well, so the app is found here without a
    // fetch event.
    const added = bloc.state.splitTunnelInstalledApps.find((app) => app.packageName === defaultApp)!;
    bloc.add(new ChangeInstalledAppSelectionState(added));
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([]);
    // Unticking and committing is not a hard change, unlike the delete event. With the flag unset
    // and the row gone, the next resolve adds the app again.
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(false);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([[defaultApp, true]]);
  });

  it('never offers this application itself, even when the table holds it', async () => {
    const { bloc, settle, data, delegate } = await setUp();
    delegate.installedApps = [device('org.bank'), device(delegate.ownPackageName)];
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: delegate.ownPackageName }),
    );
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle(10);
    // An empty search text matches everything, so this application would appear in the filtered
    // list too if it were not left out.
    bloc.add(new GetFilteredInstalledApps(''));
    await settle(10);
    expect(bloc.state.splitTunnelInstalledApps.map((app) => app.packageName)).toEqual(['org.bank']);
    expect(bloc.state.splitTunnelFilteredApps.map((app) => app.packageName)).toEqual(['org.bank']);
    expect(bloc.state.splitTunnelAddedApps).toEqual([]);
  });

  /** The default app and a website added, the picker open with its search done. */
  async function withBothLists() {
    const setup = await withDefaultInstalled();
    const { bloc, settle } = setup;
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    bloc.add(new AddSplitTunnelWebsite('example.com'));
    await settle(10);
    bloc.add(new GetFilteredInstalledApps(''));
    await settle(10);
    // These two checks make sure there is something to reset; without them a setup that added
    // nothing would look like a successful reset.
    expect(bloc.state.splitTunnelAddedApps).toHaveLength(1);
    expect(bloc.state.splitTunnelAddedWebsites).toHaveLength(1);
    return setup;
  }
  const ticks = (apps: readonly { isSelected: boolean }[]) => apps.filter((app) => app.isSelected);

  it('the settings reset empties both lists and unticks every app; the hard-change flag survives it', async () => {
    const { bloc, settle, data, storage } = await withBothLists();
    await storage.saveUserPerformedSplitTunnelingHardChanges();
    // The check for an empty filtered list after the reset proves something only if the list was
    // filled before.
    expect(bloc.state.splitTunnelFilteredApps).not.toEqual([]);
    bloc.add(new ResetSettings());
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    // Null and not an empty list: the added apps count as not loaded, while both installed apps
    // stay listed below with their ticks removed.
    expect(bloc.state.splitTunnelAddedApps).toBeNull();
    expect(ticks(bloc.state.splitTunnelInstalledApps)).toEqual([]);
    expect(bloc.state.splitTunnelFilteredApps).toEqual([]);
    expect(bloc.state.splitTunnelInstalledApps).toHaveLength(2);
    expect(await data.getVpnSplitTunnelApps()).toEqual([]);
    expect(await data.getVpnSplitTunnelDomains()).toEqual([]);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(true);
  });

  /** Sends `event`, whose read (held by `hold` until released) answers only after the sign-out's reset. */
  async function resetDuringRead(
    { bloc, settle }: Awaited<ReturnType<typeof withBothLists>>,
    hold: (released: Promise<void>) => void,
    event: VpnEvent,
  ): Promise<void> {
    // The order of steps matters. The hold is set before the event, so the read waits; the reset
    // then runs to its end; only after that does the release let the old answer through. The
    // settle after each step keeps them from overlapping in another way.
    const release = heldReply<void>();
    hold(release.promise);
    bloc.add(event);
    await settle(10);
    bloc.add(new ResetVpnBlocAndDependenciesEvent());
    await settle(10);
    release.resolve();
    await settle(10);
  }

  it('shows none of the websites read for the signed-out user that come back after the reset', async () => {
    const setup = await withBothLists();
    const { data } = setup;
    await resetDuringRead(
      setup,
      (released) =>
        answerOnceReleased(
          vi.spyOn(data, 'getVpnSplitTunnelDomains'),
          () => data.getVpnSplitTunnelDomains(),
          released,
        ),
      new FetchSplitTunnelAddedWebsites(),
    );
    // Null is what the reset left behind, so the late answer was dropped instead of being written
    // over it.
    expect(setup.bloc.state.splitTunnelAddedWebsites).toBeNull();
  });

  it.each([
    ["the picker's load", () => new FetchSplitTunnelAddedInstalledApps()],
    ['a refresh', () => new RefreshSplitTunnelAddedInstalledApps()],
  ])('shows none of the apps %s read for the signed-out user after the reset', async (_case, event) => {
    const setup = await withBothLists();
    const { bloc, settle, data } = setup;
    // Bound before the spy is put in place, so it stays the real read and does not lead back into
    // the spy.
    const read = data.getVpnSplitTunnelApps.bind(data);
    await resetDuringRead(
      setup,
      (released) => answerOnceReleased(vi.spyOn(data, 'getVpnSplitTunnelApps'), read, released),
      event(),
    );
    expect(bloc.state.splitTunnelAddedApps).toBeNull();
    expect(bloc.state.splitTunnelInstalledApps).toEqual([]);
    expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('initial');
    // The next user's picker loads afresh rather than waiting on the dropped read.
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle(10);
    expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('success');
    // The load succeeds with an empty list, because the reset also emptied the table and no row is
    // left from the user before.
    expect(bloc.state.splitTunnelAddedApps).toEqual([]);
  });

  it('the sign-out reset empties both tables and lists, and the default app comes back at the next start', async () => {
    const { bloc, settle, data, storage } = await withBothLists();
    // Set beforehand so that the check for false after the reset shows a real change.
    await storage.saveUserPerformedSplitTunnelingHardChanges();
    bloc.add(new ResetVpnBlocAndDependenciesEvent());
    await settle(10);
    expect(bloc.state.splitTunnelAddedApps).toBeNull();
    // Goes further than the settings reset, which keeps the installed apps and only unticks them.
    expect(bloc.state.splitTunnelInstalledApps).toEqual([]);
    expect(bloc.state.splitTunnelAddedWebsites).toBeNull();
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    expect(await data.getVpnSplitTunnelApps()).toEqual([]);
    expect(await data.getVpnSplitTunnelDomains()).toEqual([]);
    expect(await storage.getSplitTunnelState()).toBe(false);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(false);
    // The default can come back only because the reset cleared the hard-change flag; with the flag
    // set, resolving adds nothing.
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await data.getVpnSplitTunnelApps()).toHaveLength(1);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(true);
  });
});

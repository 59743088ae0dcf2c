/*
 * Tests the installed-apps bloc against a simulated host, with the real service and delegate
 * between them. `setUp` wires these together and collects in `heard` what the feature receivers
 * are told, in order. The tests add events, let pending work finish with `settle`, then compare
 * the bloc's state and `heard`. They cover reading the lists, overlapping and failed reads,
 * listening for changes, and forwarding those changes to the registered features.
 */
import { HostSimulator, installedAppsControlChannel, installedAppsHostFeature } from 'host_sim';

import { hostInstalledApps, PlatformException, setDebugPrintHook } from 'platform';
import { answerOnceReleased, heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { DeviceAppsBloc } from './device_apps_bloc';
import { DeviceAppsBlocDelegate, type DeviceAppsReceivers } from './device_apps_bloc_delegate';
import {
  AntiMalwareBlocExternalListenerStateEvent,
  AppLockInstalledAppsBlocExternalListenerStateEvent,
  FetchDeviceInstalledUserAndSystemApps,
  RegisterAndroidDeviceAppsChangesListenerEvent,
  ScamAlertBlocExternalListenerStateEvent,
  UnregisterAndroidDeviceAppsChangesListenerEvent,
  VpnBlocExternalListenerStateEvent,
  WebProtectionBlocExternalListenerStateEvent,
} from './device_apps_event';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then. Without this wait the assertions would see the state before the handlers had
 * finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh host, service, delegate and bloc for one test. `activeFeatures` decides who is
 * told after a read; forwarding of single changes depends on the registration events instead.
 */
function setUp(activeFeatures: readonly string[] = ['security', 'vpn']) {
  const host = new HostSimulator({ features: [installedAppsHostFeature] });
  const heard: string[] = [];
  // Makes a receiver that notes feature, kind of change and package in one string, so a single
  // array comparison checks content and order together.
  const record =
    (feature: string) => (_context: unknown, change: { packageName: string; eventType: string }) =>
      heard.push(`${feature} ${change.eventType} ${change.packageName}`);
  const receivers: DeviceAppsReceivers = {
    appLock: record('appLock'),
    antiMalware: record('antiMalware'),
    scamAlert: record('scamAlert'),
    vpn: record('vpn'),
    webProtection: record('webProtection'),
    fetchSplitTunnelAddedInstalledApps: () => heard.push('vpn refetch'),
    fetchInstalledAndExcludedAppsData: () => heard.push('web protection refetch'),
    activeFeatures: () => activeFeatures,
  };
  // The delegate is built before the bloc, while the context needs the finished bloc. The delegate
  // therefore gets a function that looks up this variable when called, and it is filled in below.
  let context: ReturnType<typeof testBuildContext> | null = null;
  const delegate = new DeviceAppsBlocDelegate(
    { mountedContext: () => (context?.mounted ? context : null) },
    receivers,
  );
  const service = new DeviceAppsService(hostInstalledApps(host));
  const bloc = new DeviceAppsBloc(service, delegate);
  context = testBuildContext([bloc]);
  // Drives the host through its control channel, as if the app were installed on the device. The
  // bloc hears of it only while it listens.
  const install = (packageName: string) =>
    host.invokeMethod(installedAppsControlChannel, 'install', { packageName, appName: packageName });
  const uninstall = (packageName: string) =>
    host.invokeMethod(installedAppsControlChannel, 'uninstall', { packageName });
  return { host, service, bloc, heard, install, uninstall };
}

const names = (bloc: DeviceAppsBloc) =>
  bloc.state.deviceInstalledUserAndSystemApps.map((app) => app.packageName);

describe('DeviceAppsBloc', () => {
  it('reads both lists with icons and tells the VPN and web protection when active', async () => {
    const { bloc, heard } = setUp(['security', 'vpn']);
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    await settle();
    // The simulated host starts with five apps, four of which can be launched; later counts build
    // on this five.
    expect(bloc.state.deviceInstalledUserAndSystemApps).toHaveLength(5);
    expect(bloc.state.deviceInstalledAppsWithLaunchIntent).toHaveLength(4);
    expect(bloc.state.deviceInstalledUserAndSystemApps[0]?.icon?.length).toBeGreaterThan(0);
    expect(bloc.state.readStatus).toBe('success');
    expect(heard).toEqual(['vpn refetch', 'web protection refetch']);
  });

  it.each([
    [['vpn'], ['vpn refetch']],
    [['security'], ['web protection refetch']],
    [['applock'], []],
  ])('with %j active, a read tells %j', async (active, told) => {
    // The VPN is told for `vpn` and web protection for `security`. With neither active the read
    // still runs but nobody is told.
    const { bloc, heard } = setUp(active);
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    await settle();
    expect(heard).toEqual(told);
  });

  it('keeps the last known lists when a read fails, marks it failed and tells nobody', async () => {
    const { host, bloc, heard } = setUp();
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    await settle();
    // Emptied after the good first read, so the final check sees only what the failed read caused.
    heard.length = 0;
    host.fail(
      'installed_apps',
      'getInstalledApps',
      new PlatformException({ code: 'error', message: 'denied' }),
    );
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    await settle();
    // The five apps are those of the first read: a failure changes the status and leaves the
    // lists.
    expect(bloc.state.deviceInstalledUserAndSystemApps).toHaveLength(5);
    expect(bloc.state.readStatus).toBe('error');
    expect(heard).toEqual([]);
  });

  it.each([
    { late: 'the list', answer: (release: ReturnType<typeof heldReply<void>>) => release.resolve() },
    {
      late: 'a failure',
      // An older read that fails late must be dropped as well, or it would turn the newer read's
      // success into an error.
      answer: (release: ReturnType<typeof heldReply<void>>) => release.reject(new Error('gone')),
    },
  ])('keeps the newer read when $late of an older one comes back after it', async ({ answer }) => {
    const { service, bloc, heard, install } = setUp();
    const release = heldReply<void>();
    // Holds back the answer of the first read until `release` is settled, while the second read is
    // answered straight away.
    answerOnceReleased(
      vi.spyOn(service, 'getInstalledApps'),
      () => service.getInstalledApps(),
      release.promise,
    );
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    await settle();
    // No listener is registered here, so `org.new` can reach the list only through the second
    // read. That makes it the mark of the newer answer.
    await install('org.new');
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    await settle();
    // Checked before the release, to show that the newer read has landed while the older one is
    // still waiting.
    expect(names(bloc)).toContain('org.new');
    answer(release);
    await settle();
    expect(names(bloc)).toContain('org.new');
    expect(bloc.state.readStatus).toBe('success');
    // One pair of notices for two reads: the dropped read must not tell the features either.
    expect(heard).toEqual(['vpn refetch', 'web protection refetch']);
  });

  it('subscribes once however often it is asked to listen, and anew after stopping', async () => {
    const { host, bloc } = setUp();
    bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
    // Both events are handled before the check, and the host must still see a single listener.
    bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
    await settle();
    expect(host.listenedArguments('installed_apps_events')).toHaveLength(1);
    bloc.add(new UnregisterAndroidDeviceAppsChangesListenerEvent());
    await settle();
    expect(bloc.state.registrationStatus).toBe('initial');
    // Stopping has to cancel the listener on the host too, not just change the status, so that
    // registering again opens exactly one.
    expect(host.listenedArguments('installed_apps_events')).toHaveLength(0);
    bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
    await settle();
    expect(bloc.state.registrationStatus).toBe('registered');
    expect(host.listenedArguments('installed_apps_events')).toHaveLength(1);
  });

  it('adds an installed app once and removes every entry of an uninstalled one', async () => {
    const { bloc, install, uninstall } = setUp();
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
    await settle();
    await install('org.new');
    await settle();
    // A newly installed app is appended, so it stands last.
    expect(names(bloc).at(-1)).toBe('org.new');
    expect(bloc.state.deviceInstalledUserAndSystemApps.at(-1)?.icon).not.toBeNull();
    await uninstall('org.example.bank');
    // Removing a package that is not in the list must leave the other entries alone.
    await uninstall('org.not.listed');
    await settle();
    expect(names(bloc)).not.toContain('org.example.bank');
    // Five at the start, plus `org.new`, minus the bank app, gives five again.
    expect(names(bloc)).toHaveLength(5);
    // The launchable list is replaced by a read and not by single changes, so the bank app is
    // still in it.
    expect(bloc.state.deviceInstalledAppsWithLaunchIntent.map((app) => app.packageName)).toContain(
      'org.example.bank',
    );
  });

  it('forwards every change in the fixed order, updates included, only to registered features', async () => {
    const { bloc, heard, install } = setUp([]);
    // Registered in the reverse of the expected order, so the result shows that forwarding does
    // not follow the order of registration.
    bloc.add(new WebProtectionBlocExternalListenerStateEvent(true));
    bloc.add(new VpnBlocExternalListenerStateEvent(true));
    bloc.add(new ScamAlertBlocExternalListenerStateEvent(true));
    bloc.add(new AntiMalwareBlocExternalListenerStateEvent(true));
    bloc.add(new AppLockInstalledAppsBlocExternalListenerStateEvent(true));
    bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
    await settle();
    // This package is already on the host, so installing it again arrives as `updated`.
    await install('org.example.bank');
    await settle();
    expect(heard).toEqual([
      'appLock updated org.example.bank',
      'antiMalware updated org.example.bank',
      'scamAlert updated org.example.bank',
      'vpn updated org.example.bank',
      'webProtection updated org.example.bank',
    ]);
    heard.length = 0;
    bloc.add(new AppLockInstalledAppsBlocExternalListenerStateEvent(false));
    bloc.add(new AntiMalwareBlocExternalListenerStateEvent(false));
    bloc.add(new VpnBlocExternalListenerStateEvent(false));
    await settle();
    await install('org.other');
    await settle();
    // App lock and anti-malware were switched off above and must no longer hear of changes.
    expect(heard).toEqual([
      'scamAlert installed org.other',
      'vpn installed org.other',
      'webProtection installed org.other',
    ]);
  });

  it('logs an error the host sends on the changes and still forwards later ones', async () => {
    const { host, bloc, heard, install } = setUp([]);
    const printed: string[] = [];
    // The print hook is shared by the whole module, so the `finally` block sets it back even when
    // an assertion fails. Otherwise later output would still land in `printed`.
    setDebugPrintHook((line) => printed.push(line));
    try {
      bloc.add(new VpnBlocExternalListenerStateEvent(true));
      bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
      await settle();
      // The error must arrive as an item of the stream and not end it, since the install that
      // follows has to come through the same subscription.
      host.emitError('installed_apps_events', new PlatformException({ code: 'changes_broken' }));
      await install('org.after');
      await settle();
      expect(printed).toEqual([expect.stringContaining('changes_broken')]);
      expect(heard).toEqual(['vpn installed org.after']);
    } finally {
      setDebugPrintHook((line) => console.debug(line));
    }
  });

  it('leaves the list alone for an install the platform cannot describe', async () => {
    const { host, bloc, install } = setUp();
    bloc.add(new FetchDeviceInstalledUserAndSystemApps());
    bloc.add(new RegisterAndroidDeviceAppsChangesListenerEvent());
    await settle();
    const before = bloc.state;
    // The host announces the install but answers null when asked for the app's details.
    host.answer('installed_apps', 'getApp', null);
    await install('org.ghost');
    await settle();
    // `toBe` compares identity, so this fails even if the bloc emits an equal copy of the state.
    expect(bloc.state).toBe(before);
  });
});

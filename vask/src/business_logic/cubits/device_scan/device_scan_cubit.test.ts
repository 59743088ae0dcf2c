/*
 * Runs the device check against a simulated host and a fake clock, so the paced pauses pass
 * without real waiting and the outcome can be read from the cubit's state, the stored report and
 * the recorded host calls. `setUp` builds a new cubit with its own storage for each test and hands
 * back the controls. A test usually starts a check, moves the clock through the steps with
 * `runToEnd`, and then asserts. Spies replace single calls where a test needs a failure or a fixed
 * answer.
 */
import {
  deviceScannerControlChannel,
  deviceScannerHostFeature,
  vpnControlChannel,
  webProtectionControlChannel,
} from 'host_sim';
import { memoryPreferencesStore, type BuildContext } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EncodableValue } from 'platform';
import { VexonCloud } from 'vexon';
import { DeviceScanRepository } from '../../../repository/device_scan/device_scan_repository';
import { TasksMgmtRepository } from '../../../repository/tasks_mgmt/tasks_mgmt_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { ScanDeviceStorageService } from '../../../services/storage/scan_device_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import { globalAppFixture } from '../global_app/testing/global_app_fixture';
import { DeviceScanCubit, type AccountPrivacyScanSource } from './device_scan_cubit';
import { DeviceScanCubitDelegate, deviceScanStepDelayMs } from './device_scan_cubit_delegate';
import { AccountPrivacyDeviceScanResult, type DeviceScanState } from './device_scan_state';

interface SetUpOptions {
  readonly mounted?: boolean;
  readonly scanned?: readonly unknown[];
  readonly leaks?: readonly { solved: number | null }[];
  readonly sheetAnswer?: boolean;
}

/**
 * With no options the context is null, no account has been scanned and the VPN sheet is declined.
 * Tests whose result depends on the VPN permission or on the sheet pass `mounted: true`.
 */
async function setUp({ mounted = false, scanned = [], leaks = [], sheetAnswer = false }: SetUpOptions = {}) {
  const global = await globalAppFixture();
  const clock = new FakeClock(Date.UTC(2026, 11, 27, 9));
  const preferences = memoryPreferencesStore();
  const storage = new ScanDeviceStorageService(preferences);
  const sheet = vi.fn(async () => sheetAnswer);
  const context: BuildContext | null = mounted ? global.context : null;
  const delegate = new DeviceScanCubitDelegate(
    () => context,
    clock,
    { askForVpnPermissionConfirmation: sheet },
    () => null,
  );
  // Off by default, which is why a default check reports a `browsingProtection` issue; a test
  // turns it on through the returned `browsing` spy.
  const browsing = vi.spyOn(delegate, 'isBrowsingProtectionActive').mockReturnValue(false);
  const accountPrivacy: AccountPrivacyScanSource = {
    getAllAccountsPrivacyLeaks: async () => leaks,
    getAllScannedAccountsPrivacy: async () => scanned,
  };
  const cubit = new DeviceScanCubit({
    accountPrivacy,
    dateTimeProvider: new DateTimeProvider(clock),
    delegate,
    repository: new DeviceScanRepository(global.sdk),
    storage,
    tasks: new TasksMgmtRepository(new VexonCloud(global.sdk, 'https://cloud.example')),
    vpnRepository: new VpnRepository(global.sdk),
    webProtectionRepository: new WebProtectionRepository(global.sdk),
  });
  const states: DeviceScanState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  vi.spyOn(TavikTrackingHelper, 'trackByEventName').mockImplementation(() => {});
  const setDevice = (args: EncodableValue) =>
    global.host.invokeMethod(deviceScannerControlChannel, 'setDevice', args);
  const engineCalls = (method: string) => global.host.calls('vexon', method).map((call) => call.arguments);
  // Status reports share the `cloudRequest` method with the check's summary, so they are picked
  // out by `report_status` and reduced to their status, in the order sent.
  const taskReports = () =>
    global.host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments)
      .filter(
        (args): args is { method: string; params: { status?: string } } =>
          typeof args === 'object' && args !== null && 'method' in args && args.method === 'report_status',
      )
      .map((args) => args.params.status);
  /** Runs a whole check: the engine answer and six paced steps. */
  const runToEnd = async (run: Promise<void>) => {
    // Each step begins its pause only after the one before it has ended, so the clock moves six
    // times by one pause instead of once by the total. It must move before `run` is awaited,
    // because the run itself waits on this clock. The last flush lets the cloud reports settle,
    // which the cubit sends without awaiting.
    for (let i = 0; i < 6; i++) await clock.advance(deviceScanStepDelayMs);
    await run;
    await clock.flush();
  };
  return {
    global,
    clock,
    storage,
    cubit,
    states,
    sheet,
    browsing,
    setDevice,
    engineCalls,
    taskReports,
    runToEnd,
  };
}

// Several spies sit on shared prototypes and on the tracking helper, so without this they would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('DeviceScanCubit paced check', () => {
  it('shows each item as started for 2.5 s, then its verdict, and ends with the report', async () => {
    const { cubit, clock, states, runToEnd } = await setUp();
    const run = cubit.startDeviceScan();
    // Lets the engine's answer arrive without moving time, so the first pause begins at zero and
    // its end can be checked to the millisecond: still `started` at one less than the pause,
    // judged at the full length.
    await clock.flush();
    expect(cubit.state.scanActionStatus).toBe('inProgress');
    expect(cubit.state.softwareSecurityStateStatus).toBe('started');
    await clock.advance(deviceScanStepDelayMs - 1);
    expect(cubit.state.softwareSecurityStateStatus).toBe('started');
    await clock.advance(1);
    // Engine default: an old system, a code set, an open Wi-Fi network.
    expect(cubit.state.softwareSecurityStateStatus).toBe('atRisk');
    // The first verdict and the second item's `started` both appear at the end of the same pause;
    // there is no gap between steps.
    expect(cubit.state.localAuthStateStatus).toBe('started');
    // One step is already over, so five of the six clock moves are used and the last finds no step
    // waiting.
    await runToEnd(run);
    expect(cubit.state).toMatchObject({
      scanActionStatus: 'completed',
      activeScanStartTimestamp: null,
      localAuthStateStatus: 'secure',
      wirelessNetworkSecurityStateStatus: 'atRisk',
      accountPrivacyDeviceScanResult: new AccountPrivacyDeviceScanResult('unavailableData'),
      browsingProtectionStatus: 'atRisk',
      scamProtectionScanStatus: 'notSupported',
      completeScanIssues: ['wifiIssue', 'softwareIssue', 'browsingProtection'],
    });
    expect(cubit.state.isMostRecentScanProtected).toBe(false);
    // The final state no longer shows `started`, so this looks through the states collected along
    // the way.
    expect(states.map((s) => s.browsingProtectionStatus)).toContain('started');
  });

  it('stopping during a step abandons the check: nothing more is emitted and the task goes idle', async () => {
    const { cubit, clock, states, taskReports } = await setUp();
    const run = cubit.startDeviceScan();
    await clock.advance(deviceScanStepDelayMs);
    await cubit.stopScan();
    // Counted after `stopScan`, whose own two emissions are therefore included; whatever the
    // abandoned run added later would raise the number.
    const emitted = states.length;
    expect(cubit.state.scanActionStatus).toBe('initial');
    expect(cubit.state.activeScanStartTimestamp).toBeNull();
    // Time for a whole check passes, so the stopped run does wake from its second pause, finds its
    // token gone and gets the chance to emit that the test rules out.
    for (let i = 0; i < 6; i++) await clock.advance(deviceScanStepDelayMs);
    await run;
    await clock.flush();
    expect(states).toHaveLength(emitted);
    expect(cubit.state.completeScanIssues).toBeNull();
    // Stopping clears the token and the action status but leaves verdicts already reached, so the
    // first item keeps its `atRisk`.
    expect(cubit.state.softwareSecurityStateStatus).toBe('atRisk');
    expect(taskReports().at(-1)).toBe('idle');
  });

  it('a check started over a running one replaces it; the replaced one emits nothing more', async () => {
    const { cubit, clock, runToEnd, engineCalls } = await setUp();
    const first = cubit.startDeviceScan();
    // The first check is now 10 ms into its second pause. Its pause ends 10 ms before the first
    // pause of the replacement does, so the old run wakes while the new one is still waiting and
    // has to give up by its token.
    await clock.advance(deviceScanStepDelayMs + 10);
    const second = cubit.startDeviceScan();
    // The new token can be read without awaiting anything, because `startDeviceScan` emits it
    // before its first await.
    const secondStart = cubit.state.activeScanStartTimestamp;
    await runToEnd(Promise.all([first, second]).then(() => {}));
    expect(cubit.state.scanActionStatus).toBe('completed');
    expect(engineCalls('scanDevice')).toHaveLength(2);
    expect(secondStart).not.toBeNull();
  });

  it('a tap on start while a check runs does nothing', async () => {
    const { cubit, clock, engineCalls } = await setUp();
    // Not awaited: the clock stands still, so this check stays in its first pause for the rest of
    // the test.
    void cubit.startDeviceScan();
    await clock.flush();
    await cubit.handlePrerequisitesChecksAndStartScan();
    expect(engineCalls('scanDevice')).toHaveLength(1);
  });

  it('an answer without a screen-lock part fails at the second step, after the first verdict', async () => {
    const { cubit, clock, global } = await setUp();
    // An empty object leaves the parts of the answer null. A missing software part is judged
    // `atRisk`, while a missing screen-lock part throws, so the first step still gives a verdict
    // and the second ends the check.
    global.host.answer('vexon', 'scanDevice', '{}');
    const run = cubit.startDeviceScan();
    await clock.advance(deviceScanStepDelayMs);
    expect(cubit.state.softwareSecurityStateStatus).toBe('atRisk');
    await clock.advance(deviceScanStepDelayMs);
    await run;
    expect(cubit.state).toMatchObject({
      scanActionStatus: 'finishedWithError',
      activeScanStartTimestamp: null,
      completeScanIssues: null,
      previousScanDeviceTimestamp: null,
    });
  });

  it('a failing engine call ends with an error and keeps the earlier report', async () => {
    const { cubit, clock, runToEnd } = await setUp();
    await runToEnd(cubit.startDeviceScan());
    const finished = cubit.state.previousScanDeviceTimestamp;
    // Only the next call fails, and it fails before the first step. No pause is reached, so the
    // check can be awaited without moving the clock.
    vi.spyOn(DeviceScanRepository.prototype, 'scanDevice').mockRejectedValueOnce(new Error('engine down'));
    await cubit.startDeviceScan();
    await clock.flush();
    expect(cubit.state.scanActionStatus).toBe('finishedWithError');
    // The new check's state takes over the previous report's fields at its start, which is why
    // they survive a check that never finishes.
    expect(cubit.state.previousScanDeviceTimestamp).toBe(finished);
  });
});

describe('DeviceScanCubit items', () => {
  it('browsing protection follows web protection: secure while it runs, no issue then', async () => {
    const { cubit, browsing, runToEnd } = await setUp();
    // Set before the check starts, though the cubit reads it only when the fifth step is judged.
    browsing.mockReturnValue(true);
    await runToEnd(cubit.startDeviceScan());
    expect(cubit.state.browsingProtectionStatus).toBe('secure');
    expect(cubit.state.completeScanIssues).not.toContain('browsingProtection');
  });

  // The permission matters here because the answer has no Wi-Fi part; with a network present the
  // item is judged by the network and the VPN state instead. Only the row without permission
  // counts as a Wi-Fi issue, since `noWiFi` is not a risk.
  it.each([
    ['granted permission', true, 'noWiFi'],
    ['missing permission', false, 'atRiskNoVPNPermission'],
  ] as const)('no Wi-Fi part with %s gives %s', async (_, granted, item) => {
    const { cubit, setDevice, runToEnd } = await setUp({ mounted: true });
    await setDevice({ noWifi: true });
    vi.spyOn(WebProtectionRepository.prototype, 'checkVpnPermission').mockResolvedValue(granted);
    await runToEnd(cubit.startDeviceScan());
    expect(cubit.state.wirelessNetworkSecurityStateStatus).toBe(item);
    expect(cubit.state.hasVpnPermission).toBe(granted);
    expect(cubit.state.completeScanIssues?.includes('wifiIssue')).toBe(!granted);
  });

  // Each row grants one profile and withholds the other, so an answer taken from the VPN's own
  // profile would turn both results round.
  it.each([
    ["only the VPN's own profile", 'atRiskNoVPNPermission', true, false],
    ["only web protection's profile", 'noWiFi', false, true],
  ] as const)(
    'the Wi-Fi step asks web protection: with %s granted it gives %s',
    async (_, item, vpn, web) => {
      const { cubit, setDevice, runToEnd, global } = await setUp({ mounted: true });
      await setDevice({ noWifi: true });
      await global.host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: vpn });
      await global.host.invokeMethod(webProtectionControlChannel, 'setProfileInstalled', { installed: web });
      await runToEnd(cubit.startDeviceScan());
      expect(cubit.state.wirelessNetworkSecurityStateStatus).toBe(item);
      expect(cubit.state.hasVpnPermission).toBe(web);
    },
  );

  // Only the number of scanned accounts matters, so `{}` stands for one. In the last row the
  // `solved` values are 0, null, 1 and 0: everything but 1 is unsolved, null included, which gives
  // 3.
  it.each([
    ['no scanned account', [], [], new AccountPrivacyDeviceScanResult('unavailableData')],
    ['only solved leaks', [{}], [{ solved: 1 }], new AccountPrivacyDeviceScanResult('safe')],
    [
      'three unsolved leaks',
      [{}],
      [{ solved: 0 }, { solved: null }, { solved: 1 }, { solved: 0 }],
      new AccountPrivacyDeviceScanResult('atRisk', 3),
    ],
  ])('account privacy with %s', async (_, scanned, leaks, result) => {
    const { cubit, runToEnd } = await setUp({ scanned, leaks });
    await runToEnd(cubit.startDeviceScan());
    expect(cubit.state.accountPrivacyDeviceScanResult).toEqual(result);
    expect(cubit.state.completeScanIssues?.includes('accountPrivacy')).toBe(result.stateStatus === 'atRisk');
  });
});

describe('DeviceScanCubit report and reminders', () => {
  it('stores the report; the first finished check trades the 1-day reminder for 4 and 10 days, later ones cancel all', async () => {
    const { cubit, storage, runToEnd, global } = await setUp();
    const reminders = () => global.host.stateOf(deviceScannerHostFeature).scheduledReminderDays;
    const cancelled = () =>
      global.host
        .calls('vexon', 'cancelScheduledScanDeviceFeatureActivationNotifications')
        .map((call) => call.arguments);
    // The store holds no earlier timestamp, so this counts as the first finished check: the flag
    // for more than one stays false, day 1 is cancelled, and days 4 and 10 are scheduled under ids
    // 42 and 43.
    await runToEnd(cubit.startDeviceScan());
    expect(await storage.getLocalDeviceScanTimestamp()).toBe(cubit.state.previousScanDeviceTimestamp);
    expect((await storage.getLocalDeviceScanStatusData())?.latestVersion).toBe('16');
    expect(await storage.getIsMoreThanOneScanCompleted()).toBe(false);
    expect(cancelled()).toEqual([{ forDays: [1] }]);
    expect(reminders()).toEqual([4, 10]);
    expect(await storage.getScheduledNotificationIdsForFeatureActivation()).toEqual([42, 43]);

    // The timestamp stored by the first check is found this time, so the flag is set before the
    // reminders are handled and all three day counts are cancelled.
    await runToEnd(cubit.startDeviceScan());
    expect(await storage.getIsMoreThanOneScanCompleted()).toBe(true);
    expect(cancelled().at(-1)).toEqual({ forDays: [1, 4, 10] });
    expect(reminders()).toEqual([]);
    // Cancelling leaves the stored ids as they were.
    expect(await storage.getScheduledNotificationIdsForFeatureActivation()).toEqual([42, 43]);
  });

  it('a report that cannot be stored ends the check with an error, the task idle', async () => {
    const { cubit, runToEnd, taskReports } = await setUp();
    // The failure comes after the state has already been set to `completed` and its token cleared.
    // The cubit must still take it as this check's own failure and not as a stop, and so replaces
    // `completed` with the error.
    vi.spyOn(ScanDeviceStorageService.prototype, 'saveLocalDeviceScanStatusData').mockRejectedValueOnce(
      new Error('store full'),
    );
    await runToEnd(cubit.startDeviceScan());
    expect(cubit.state.scanActionStatus).toBe('finishedWithError');
    expect(cubit.state.activeScanStartTimestamp).toBeNull();
    expect(taskReports().at(-1)).toBe('idle');
  });

  it('stores the permission the Wi-Fi item was judged with, not one read later', async () => {
    const { cubit, clock, storage, setDevice } = await setUp({ mounted: true });
    await setDevice({ noWifi: true });
    const permission = vi
      .spyOn(WebProtectionRepository.prototype, 'checkVpnPermission')
      .mockResolvedValue(false);
    const run = cubit.startDeviceScan();
    // Three pauses bring the check to the Wi-Fi verdict, with account privacy, browsing protection
    // and scam protection still to come.
    for (let i = 0; i < 3; i++) await clock.advance(deviceScanStepDelayMs);
    expect(cubit.state.wirelessNetworkSecurityStateStatus).toBe('atRiskNoVPNPermission');
    // The Wi-Fi issue page looks again while the check goes on.
    permission.mockResolvedValue(true);
    // Sets `hasVpnPermission` in the state to true during the check. A report built from the state
    // would store that, while the verdict was reached with false.
    await cubit.checkIsVpnPermissionGranted();
    for (let i = 0; i < 3; i++) await clock.advance(deviceScanStepDelayMs);
    await run;
    expect((await storage.getLocalDeviceScanStatusData())?.hasVpnAccess).toBe(false);
  });

  it('reports running, idle and the summary to the cloud', async () => {
    const { cubit, runToEnd, taskReports, global } = await setUp({ scanned: [{}], leaks: [{ solved: 0 }] });
    await runToEnd(cubit.startDeviceScan());
    // The `idle` is sent when the engine has answered, and a check that succeeds sends no second
    // one.
    expect(taskReports()).toEqual(['running', 'idle']);
    const summaries = global.host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments)
      .filter((args) => JSON.stringify(args).includes('os_version'));
    // Compared as one piece of JSON text, so the order of the keys matters as well. A network that
    // is connected and open gives 1 and 1, `passcode` is 0 because a code is set, and the single
    // unsolved leak gives 1.
    expect(JSON.stringify(summaries.at(-1))).toContain(
      '"os_version":1,"os_details":{"os_version_old":"","os_version_new":"16"},"wifi":{"connected":1,"unsafe_wifi":1},"passcode":0,"new_account_leaks":1',
    );
  });
});

describe('DeviceScanCubit prerequisites', () => {
  it('a silent start runs at once without the VPN question, and is consumed', async () => {
    const { cubit, sheet, clock } = await setUp({ mounted: true });
    await cubit.markSilentScanSource('dashboard');
    // Not awaited, because the check it starts would wait for a clock that this test never moves
    // past the first pause.
    void cubit.handlePrerequisitesChecksAndStartScan();
    await clock.flush();
    expect(sheet).not.toHaveBeenCalled();
    expect(cubit.state.scanActionStatus).toBe('inProgress');
    // The mark is gone once the check has started, so the next start goes through the VPN question
    // again.
    expect(cubit.state.latestStartScanPoint).toBeNull();
  });

  it('accepting the VPN sheet leaves the start pending and asks web protection for the permission', async () => {
    const { cubit, sheet, engineCalls, clock } = await setUp({ mounted: true, sheetAnswer: true });
    await cubit.handlePrerequisitesChecksAndStartScan();
    // A pending request neither suppresses the question nor lets the check start: the second call
    // shows the sheet again and still reaches no engine call.
    await cubit.handlePrerequisitesChecksAndStartScan();
    await clock.flush();
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(cubit.state.requestVpnPermissionForStartScanStatus).toBe('pending');
    expect(cubit.state.scanActionStatus).toBe('initial');
    expect(engineCalls('scanDevice')).toHaveLength(0);
  });

  it('declining the VPN sheet starts the check', async () => {
    const { cubit, clock } = await setUp({ mounted: true, sheetAnswer: false });
    void cubit.handlePrerequisitesChecksAndStartScan();
    // A declined sheet leaves the request status at `notPending`, which is the condition for
    // starting; the flush lets the awaited permission and sheet answers through.
    await clock.flush();
    expect(cubit.state.scanActionStatus).toBe('inProgress');
  });
});

/*
 * Drives a device check from the question about VPN permission to the stored report, the reminders
 * and the cloud summary. `handlePrerequisitesChecksAndStartScan` decides whether to start,
 * `startDeviceScan` calls the engine and hands its answer to `runSteps`, and `finish` publishes
 * and stores what the steps found. The steps build up their verdicts in the shared state, and the
 * issues are worked out from that state at the end. Errors from the engine, a step or the saving
 * meet in one catch, which separates a real failure from a check that was stopped or replaced.
 */
import { Cubit, debugPrint, type Changes } from 'platform';
import { IosScanReportSummary, type ScanDeviceStatus, type TaskStatus } from 'vexon';
import type { DeviceScanRepository } from '../../../repository/device_scan/device_scan_repository';
import type { TasksMgmtRepository } from '../../../repository/tasks_mgmt/tasks_mgmt_repository';
import type { VpnRepository } from '../../../repository/vpn/vpn_repository';
import type { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import type { ScanDeviceStorageService } from '../../../services/storage/scan_device_storage_service';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { TavikDeviceScannerTracking } from '../../tracking/features/tavik_device_scanner_tracking';
import type { DeviceScanCubitDelegate } from './device_scan_cubit_delegate';
import {
  AccountPrivacyDeviceScanResult,
  DeviceScanState,
  type DeviceScanFields,
  type DeviceScanIssue,
  type DeviceScanStartSilentScanSource,
} from './device_scan_state';
import { ScanAlreadyStoppedException } from './scan_already_stopped_exception';

/** What the check reads of account privacy's tables; a leak is solved when `solved` is 1. */
export interface AccountPrivacyScanSource {
  getAllAccountsPrivacyLeaks(): Promise<readonly { readonly solved: number | null }[]>;
  getAllScannedAccountsPrivacy(): Promise<readonly unknown[]>;
}

export interface DeviceScanCubitDependencies {
  readonly accountPrivacy: AccountPrivacyScanSource;
  readonly dateTimeProvider: DateTimeProvider;
  readonly delegate: DeviceScanCubitDelegate;
  readonly repository: Pick<
    DeviceScanRepository,
    | 'scanDevice'
    | 'scheduleFeatureActivationNotification'
    | 'cancelScheduledScanDeviceFeatureActivationNotifications'
  >;
  readonly storage: ScanDeviceStorageService;
  readonly tasks: Pick<TasksMgmtRepository, 'reportTaskStatus' | 'reportIosScanTaskSummary'>;
  readonly vpnRepository: Pick<VpnRepository, 'profileInstalled'>;
  readonly webProtectionRepository: Pick<WebProtectionRepository, 'checkVpnPermission'>;
}

/**
 * Leaving out the token means that no step can change it through its changes; only a start, a
 * stop, the finish or a failure does.
 */
type StepChanges = Changes<Omit<DeviceScanFields, 'activeScanStartTimestamp'>>;

/** The reminder each day count gets from the host. */
const reminderIds: Readonly<Record<number, number>> = { 1: 41, 4: 42, 10: 43 };
/**
 * Has to name each day count in `reminderIds`, or cancelling all reminders would leave one
 * scheduled.
 */
const allReminderDays = [1, 4, 10];

/** The issues of a state, in the report's order. */
export function resolveIssuesForState(state: DeviceScanState): DeviceScanIssue[] {
  // Both risky Wi-Fi values lead to the same issue. `noWiFi`, `notSupported` and `unavailableData`
  // are not risks and add nothing.
  const wifi = state.wirelessNetworkSecurityStateStatus;
  return [
    wifi === 'atRisk' || wifi === 'atRiskNoVPNPermission' ? 'wifiIssue' : null,
    state.softwareSecurityStateStatus === 'atRisk' ? 'softwareIssue' : null,
    state.localAuthStateStatus === 'atRisk' ? 'localAuthIssue' : null,
    state.accountPrivacyDeviceScanResult.stateStatus === 'atRisk' ? 'accountPrivacy' : null,
    state.browsingProtectionStatus === 'atRisk' ? 'browsingProtection' : null,
    state.scamProtectionScanStatus === 'atRisk' ? 'scamProtection' : null,
  ].filter((issue): issue is DeviceScanIssue => issue !== null);
}

/** The cloud's summary of a finished check. */
export function scanSummary(
  answer: ScanDeviceStatus,
  accountPrivacy: AccountPrivacyDeviceScanResult,
  systemVersion: string | null,
): IosScanReportSummary {
  const software = answer.softwareSecurityStatus;
  // A missing software part counts as out of date, the same as in the first step.
  const osVersion = software === null || !software.isUpToDate ? 1 : 0;
  const wifi = answer.wirelessNetworkSecurityStatus;
  // A blank network name counts as not connected, and `unsafeWifi` is then null instead of 0 or 1.
  // The VPN plays no part here: an open network under a connected VPN is `secure` as an item but
  // still sent as 1 and 1.
  const connected = wifi !== null && wifi.ssid.trim() !== '' ? 1 : 0;
  // The fourth value looks at the passcode alone, so a device with only biometrics is sent as 1
  // although the screen-lock step calls it secure.
  return new IosScanReportSummary(
    osVersion,
    osVersion === 1
      ? { osVersionOld: systemVersion ?? '', osVersionNew: software?.latestVersion ?? '' }
      : null,
    { connected, unsafeWifi: connected === 1 && wifi !== null ? (wifi.isSecure ? 0 : 1) : null },
    answer.localAuthStatus === null || !answer.localAuthStatus.hasPasscodeSet ? 1 : 0,
    accountPrivacy.noOfLeaks ?? 0,
  );
}

/**
 * The device check: one engine call, then six paced steps (operating system, screen lock, Wi-Fi,
 * account privacy, browsing protection, scam protection), the stored report and its reminders.
 * The running check's start time is its token: a stop or a new start changes it, and the old check
 * gives up at its next step boundary.
 */
export class DeviceScanCubit extends Cubit<DeviceScanState> {
  constructor(private readonly deps: DeviceScanCubitDependencies) {
    super(new DeviceScanState());
  }

  private get delegate(): DeviceScanCubitDelegate {
    return this.deps.delegate;
  }

  /**
   * Milliseconds since the epoch, used both as the token of a running check and as the timestamp
   * of a finished report.
   */
  private now(): number {
    return Math.floor(this.deps.dateTimeProvider.getCurrentDateTime().getTime());
  }

  async handlePrerequisitesChecksAndStartScan(): Promise<void> {
    // The token and not the action status tells whether a check is running; finishing, failing and
    // stopping all set it back to null.
    if (this.state.activeScanStartTimestamp !== null) return;
    // A marked start skips the permission question altogether. The mark is used up by
    // `startDeviceScan`.
    if (this.state.latestStartScanPoint !== null) {
      await this.startDeviceScan();
      return;
    }
    try {
      const granted = await this.delegate.isVpnPermissionGranted(
        this.deps.vpnRepository,
        this.deps.webProtectionRepository,
      );
      // The sheet is shown only when the permission is missing. Accepting it makes the request
      // pending and holds the check back; declining leaves `notPending`, so the check below starts
      // without the permission.
      if (!granted && (await this.delegate.askForVpnPermissionConfirmation())) {
        this.delegate.requestVpnPermission();
        this.emit(this.state.copyWith({ requestVpnPermissionForStartScanStatus: 'pending' }));
      }
      if (this.state.requestVpnPermissionForStartScanStatus === 'notPending') await this.startDeviceScan();
    } catch (error) {
      debugPrint(
        `Device Scan: Error while trying to solve VPN permission prerequisite -->> ${String(error)}`,
      );
    }
  }

  async startDeviceScan(): Promise<void> {
    const start = this.now();
    // Has to be read before the emit below, since the new state no longer carries it. It is kept
    // for tracking at the end.
    const source = this.state.latestStartScanPoint;
    // Built anew instead of copied, so old verdicts, the silent mark and a pending permission
    // request all fall away; only the previous report is taken over. Setting the new token here is
    // also what makes a check that is still running give up.
    this.emit(
      new DeviceScanState({
        scanActionStatus: 'inProgress',
        activeScanStartTimestamp: start,
        previousScanDeviceStatus: this.state.previousScanDeviceStatus,
        previousScanDeviceTimestamp: this.state.previousScanDeviceTimestamp,
      }),
    );
    void this.reportTaskStatus('running');
    // Lets the catch tell a token cleared by this check's own `finish` from one cleared by
    // `stopScan`; both leave null.
    let finishing = false;
    try {
      const answer = await this.deps.repository.scanDevice();
      // Sent as soon as the engine has answered, so the task does not count as running during the
      // paced steps.
      void this.reportTaskStatus('idle');
      const granted = await this.runSteps(start, answer);
      finishing = true;
      await this.finish(answer, granted, source);
    } catch (error) {
      // A check that was stopped or replaced leaves the state to whoever did it, even when it failed;
      // its own finish clears the token too, and a failure there is still this check's.
      const token = this.state.activeScanStartTimestamp;
      // With a start of 1000: token 1000 is a failure of this check, 2000 means a newer check took
      // over, and null means it was stopped, unless `finishing` is true, when null comes from its
      // own `finish`.
      const replaced = token !== start && !(finishing && token === null);
      if (error instanceof ScanAlreadyStoppedException || replaced) {
        debugPrint('Device Scan stopped before ending');
      } else {
        debugPrint(`Device Scan failed: ${String(error)}`);
        // Clearing the token together with the error allows the next start. The verdicts already
        // reached stay in the state.
        this.emit(this.state.copyWithAndResetActiveScanTimeStamp({ scanActionStatus: 'finishedWithError' }));
        this.trackScan(source);
      }
      // Needed when the engine call itself fails, because the `idle` above is not reached then.
      void this.reportTaskStatus('idle');
    }
  }

  async stopScan(): Promise<void> {
    // The token goes first, before the await, so a step that wakes from its pause in the meantime
    // already finds it changed.
    this.emit(this.state.copyWithAndResetActiveScanTimeStamp({ previousSyncScanStatus: 'initial' }));
    await this.syncDeviceScanState();
    this.emit(this.state.copyWith({ scanActionStatus: 'initial' }));
  }

  markSilentScanSource(source: DeviceScanStartSilentScanSource): Promise<void> {
    // The mark stays in the state until the next `startDeviceScan`, so it serves one start.
    this.emit(this.state.copyWith({ latestStartScanPoint: source }));
    return Promise.resolve();
  }

  /** Restoring from the stored report is for hosts where the check is a compatible feature; Android is not. */
  syncDeviceScanState(_options: { shouldResetScanActionStatus?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  syncUpdatedBrowsingProtectionStatus(_options: { resolvedStatus?: boolean | null } = {}): Promise<void> {
    return Promise.resolve();
  }

  syncUpdatedWirelessNetworkSecurityStateStatus(): Promise<void> {
    return Promise.resolve();
  }

  syncUpdatedScamProtectionStatus(): Promise<void> {
    return Promise.resolve();
  }

  async requestVpnPermission(): Promise<void> {
    try {
      this.delegate.requestVpnPermission();
      const granted = await this.delegate.isVpnPermissionGranted(
        this.deps.vpnRepository,
        this.deps.webProtectionRepository,
      );
      // Not reached when the request or the query throws; the error is logged and the earlier
      // `hasVpnPermission` stays.
      this.emit(this.state.copyWith({ hasVpnPermission: granted }));
    } catch (error) {
      debugPrint(`Device Scan: Error while trying to request VPN permission  -->> ${String(error)}`);
    }
  }

  /**
   * Refreshes only the permission field and leaves the Wi-Fi verdict as it was. Unlike
   * `requestVpnPermission` it catches nothing, so an error reaches the caller.
   */
  async checkIsVpnPermissionGranted(): Promise<void> {
    const granted = await this.delegate.isVpnPermissionGranted(
      this.deps.vpnRepository,
      this.deps.webProtectionRepository,
    );
    this.emit(this.state.copyWith({ hasVpnPermission: granted }));
  }

  cancelAllScheduledScanDeviceFeatureActivationNotifications(): Promise<void> {
    // Takes day counts, not the stored ids, and leaves the stored ids in place.
    return this.deps.repository.cancelScheduledScanDeviceFeatureActivationNotifications(allReminderDays);
  }

  /** Entry state, the pause, then the result, with the token checked on both sides of the result. */
  private async step(
    start: number,
    name: string,
    entry: StepChanges,
    result: () => StepChanges | Promise<StepChanges>,
  ): Promise<void> {
    debugPrint(`Device scan: Starting ${name} step`);
    this.emit(this.state.copyWith(entry));
    await this.delegate.delayed();
    // A check abandoned during the pause stops here, before the item is worked out.
    this.ensureRunning(start);
    const changes = await result();
    // The result may be awaited, as for account privacy, and the check can be stopped or replaced
    // in that time; its verdict must not land in another check's state.
    this.ensureRunning(start);
    this.emit(this.state.copyWith(changes));
    // Covers a stop made in answer to the verdict just emitted, so that the next step does not set
    // its item to `started`.
    this.ensureRunning(start);
  }

  private ensureRunning(start: number): void {
    if (this.state.activeScanStartTimestamp !== start) throw new ScanAlreadyStoppedException();
  }

  /** Runs the six steps; answers the VPN permission the Wi-Fi item was judged with. */
  private async runSteps(start: number, answer: ScanDeviceStatus): Promise<boolean> {
    const notStarted = new AccountPrivacyDeviceScanResult('notStarted');
    await this.step(
      start,
      'Software Security',
      {
        currentScanDeviceStatus: answer,
        softwareSecurityStateStatus: 'started',
        localAuthStateStatus: 'notStarted',
        wirelessNetworkSecurityStateStatus: 'notStarted',
        browsingProtectionStatus: 'notStarted',
        scamProtectionScanStatus: 'notStarted',
        accountPrivacyDeviceScanResult: notStarted,
      },
      () => ({
        softwareSecurityStateStatus: answer.softwareSecurityStatus?.isUpToDate === true ? 'secure' : 'atRisk',
      }),
    );
    await this.step(
      start,
      'Local Auth',
      {
        localAuthStateStatus: 'started',
        wirelessNetworkSecurityStateStatus: 'notStarted',
        browsingProtectionStatus: 'notStarted',
        scamProtectionScanStatus: 'notStarted',
        accountPrivacyDeviceScanResult: notStarted,
      },
      () => {
        const auth = answer.localAuthStatus;
        // Thrown from within the step, so it ends the whole check as failed. A missing software
        // part, by contrast, is only judged `atRisk`.
        if (auth === null) throw new TypeError('The device scan has no screen-lock part');
        return { localAuthStateStatus: auth.hasBiometricsSet || auth.hasPasscodeSet ? 'secure' : 'atRisk' };
      },
    );
    // Read once, before the Wi-Fi pause, and held in a local. The verdict, the state and the
    // stored report then agree even if the permission changes while the check goes on.
    const granted = await this.delegate.isVpnPermissionGranted(
      this.deps.vpnRepository,
      this.deps.webProtectionRepository,
    );
    debugPrint(`Starting Device Scan with VPN permission status: ${granted ? 'ON' : 'OFF'}`);
    await this.step(
      start,
      'Wireless Network Security',
      {
        wirelessNetworkSecurityStateStatus: 'started',
        browsingProtectionStatus: 'notStarted',
        scamProtectionScanStatus: 'notStarted',
        accountPrivacyDeviceScanResult: notStarted,
      },
      () => ({
        wirelessNetworkSecurityStateStatus: this.wifiItem(answer, granted),
        hasVpnPermission: granted,
      }),
    );
    await this.step(
      start,
      'Account Privacy',
      {
        accountPrivacyDeviceScanResult: new AccountPrivacyDeviceScanResult('started'),
        browsingProtectionStatus: 'notStarted',
        scamProtectionScanStatus: 'notStarted',
      },
      async () => ({ accountPrivacyDeviceScanResult: await this.accountPrivacyItem() }),
    );
    await this.step(
      start,
      'Browsing Protection',
      { browsingProtectionStatus: 'started', scamProtectionScanStatus: 'notStarted' },
      () => ({ browsingProtectionStatus: this.delegate.isBrowsingProtectionActive() ? 'secure' : 'atRisk' }),
    );
    // Scam protection's check does not exist on Android.
    await this.step(start, 'Scam Protection', { scamProtectionScanStatus: 'started' }, () => ({
      scamProtectionScanStatus: 'notSupported',
    }));
    return granted;
  }

  private wifiItem(
    answer: ScanDeviceStatus,
    granted: boolean,
  ): DeviceScanFields['wirelessNetworkSecurityStateStatus'] {
    const wifi = answer.wirelessNetworkSecurityStatus;
    // No Wi-Fi part means no network to judge, and only then does the permission decide the item.
    if (wifi === null) {
      return this.delegate.shouldRequestVpnPermissionForWifiSecurity() && !granted
        ? 'atRiskNoVPNPermission'
        : 'noWiFi';
    }
    const vpn = this.delegate.retrieveVpnState()?.vpnConnectionState;
    // An open network passes while the VPN is connected or paused. With no VPN state at all, `vpn`
    // is undefined and the open network is `atRisk`.
    return wifi.isSecure || vpn === 'paused' || vpn === 'connected' ? 'secure' : 'atRisk';
  }

  private async accountPrivacyItem(): Promise<AccountPrivacyDeviceScanResult> {
    const scanned = await this.deps.accountPrivacy.getAllScannedAccountsPrivacy();
    // Without a scanned account an empty leak table proves nothing, so the item is
    // `unavailableData` and not `safe`, and the leaks are not read.
    if (scanned.length === 0) return new AccountPrivacyDeviceScanResult('unavailableData');
    const leaks = await this.deps.accountPrivacy.getAllAccountsPrivacyLeaks();
    const unsolved = leaks.filter((leak) => leak.solved !== 1).length;
    return unsolved === 0
      ? new AccountPrivacyDeviceScanResult('safe')
      : new AccountPrivacyDeviceScanResult('atRisk', unsolved);
  }

  private async finish(
    answer: ScanDeviceStatus,
    granted: boolean,
    source: DeviceScanStartSilentScanSource | null,
  ): Promise<void> {
    const { storage } = this.deps;
    // Must be read before this check is saved, because saving stores a timestamp and the first
    // finished check would then look like a later one.
    const previous = await storage.getLocalDeviceScanTimestamp();
    const end = this.now();
    // Status, report, issues and the cleared token go out in a single emission, so no listener
    // sees a completed check that still counts as running. The issues come from the state as the
    // six steps left it.
    this.emit(
      this.state.copyWithAndResetActiveScanTimeStamp({
        scanActionStatus: 'completed',
        previousScanDeviceStatus: answer,
        previousScanDeviceTimestamp: end,
        completeScanIssues: resolveIssuesForState(this.state),
      }),
    );
    // Kept in a local because the summary is sent after several awaits, when a new check may
    // already have reset the state.
    const accountPrivacy = this.state.accountPrivacyDeviceScanResult;
    await storage.saveLocalDeviceScanStatusData(
      accountPrivacy,
      granted,
      this.state.browsingProtectionStatus === 'secure',
      this.state.scamProtectionScanStatus === 'secure',
      answer,
      end,
    );
    if (previous !== null) await storage.saveIsMoreThanOneScanCompleted();
    await this.handleFutureActivationNotificationScheduleIfRequired();
    void this.reportSummary(answer, accountPrivacy);
    this.trackScan(source);
  }

  /**
   * Read once this check is stored: after the first finished check the 1-day reminder gives way to
   * the 4- and 10-day ones; after the second and later, none is left. The 1-day one is for a store
   * without a finished check.
   */
  private async handleFutureActivationNotificationScheduleIfRequired(): Promise<void> {
    const { storage } = this.deps;
    // Errors end here, so a reminder that cannot be scheduled or cancelled does not turn a
    // finished check into a failed one.
    try {
      const moreThanOne = await storage.getIsMoreThanOneScanCompleted();
      const finishedAt = await storage.getLocalDeviceScanTimestamp();
      const ids = await storage.getScheduledNotificationIdsForFeatureActivation();
      if (finishedAt === null) {
        if (!ids.includes(41)) await this.handleFeatureActivationNotificationSchedule(1, ids);
      } else if (moreThanOne) {
        await this.cancelAllScheduledScanDeviceFeatureActivationNotifications();
      } else {
        await this.deps.repository.cancelScheduledScanDeviceFeatureActivationNotifications([1]);
        // Both calls share the `ids` array: starting from an empty list, the first saves 42 and
        // the second saves 42 and 43. Ids already stored are not scheduled again.
        if (!ids.includes(42)) await this.handleFeatureActivationNotificationSchedule(4, ids);
        if (!ids.includes(43)) await this.handleFeatureActivationNotificationSchedule(10, ids);
      }
    } catch (error) {
      debugPrint(
        `Device Scan: _handleFutureActivationNotificationScheduleIfRequired() error: ${String(error)}`,
      );
    }
  }

  private async handleFeatureActivationNotificationSchedule(days: number, ids: number[]): Promise<void> {
    await this.deps.repository.scheduleFeatureActivationNotification(days);
    // Recorded only after the host call has succeeded, so a failed schedule leaves no id behind. A
    // day count without an entry is stored under its own number.
    ids.push(reminderIds[days] ?? days);
    await this.deps.storage.saveScheduledNotificationIdsForFeatureActivation(ids);
  }

  /**
   * Catches its own errors, which lets the callers leave the promise unawaited without risking an
   * unhandled rejection.
   */
  private async reportTaskStatus(status: TaskStatus): Promise<void> {
    try {
      await this.deps.tasks.reportTaskStatus(status);
    } catch (error) {
      debugPrint(`Error reportTaskStatus ${String(error)}`);
    }
  }

  private async reportSummary(answer: ScanDeviceStatus, accountPrivacy: AccountPrivacyDeviceScanResult) {
    try {
      // The summary is built inside the try as well, so a failure while composing it is logged and
      // does not affect the finished check.
      await this.deps.tasks.reportIosScanTaskSummary(
        scanSummary(answer, accountPrivacy, this.delegate.retrieveSystemVersion()),
      );
    } catch (error) {
      debugPrint(`Error _tryReportScanSummary ${String(error)}`);
    }
  }

  /**
   * Called for checks that finish and for those that fail, but not for stopped or replaced ones.
   * An error while tracking is only logged.
   */
  private trackScan(source: DeviceScanStartSilentScanSource | null): void {
    try {
      TavikDeviceScannerTracking.trackStartScanSubFeatureUsed(
        {
          mostRecentScanProtected: this.state.isMostRecentScanProtected,
          noWifi: this.state.wirelessNetworkSecurityStateStatus === 'noWiFi',
        },
        source === 'dashboard' ? CommonFeatureSource.dashboard : null,
      );
    } catch (error) {
      debugPrint(`_handleScanTracking ${String(error)}`);
    }
  }
}

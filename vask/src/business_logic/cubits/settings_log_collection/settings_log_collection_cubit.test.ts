/*
 * Runs the log-collection cubit with its real delegate, repository and storage against a simulated
 * host, and replaces only the notification service with spies. setUp wires these together around
 * one fake clock, and most tests then call unlock, because a fresh cubit still counts taps. The
 * tests compare four things that must agree: the cubit's state, the engine's own logging flag, the
 * stored end time and what the user sees as toast or notification. Failures, delays and an
 * unmounted context are switched on after setUp, right before the call they should affect.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  PlatformException,
  ScaffoldMessengerState,
  setDefaultHostMessenger,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { isValidElement, type ReactNode } from 'react';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { PermanentServiceNotificationCubit } from '../permanent_service_notification/permanent_service_notification_cubit';
import { PermanentServiceNotificationCubitDelegate } from '../permanent_service_notification/permanent_service_notification_cubit_delegate';
import { SettingsLogCollectionCubit } from './settings_log_collection_cubit';
import { SettingsLogCollectionCubitDelegate } from './settings_log_collection_cubit_delegate';
import { SettingsLogCollectionState } from './settings_log_collection_state';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Date.UTC counts months from zero, so the 0 is January.
 */
const startMs = Date.UTC(2026, 0, 15, 9);
const hourMs = 3_600_000;

/** The log-collection holder over the simulated host, a fresh preference store and an English messenger. */
function setUp() {
  const clock = new FakeClock(startMs);
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    // The host reads the same fake clock as the cubit, so advancing it once moves the engine's
    // session and the app's idea of now together.
    clock: () => clock.now(),
  });
  // VexonSdk.init() takes no host, yet its calls arrive at this one, so the default has to be set
  // for the engine calls to be simulated. The setting is shared, and each setUp replaces it.
  setDefaultHostMessenger(host);
  const configRepository = new ConfigRepository(VexonSdk.init());
  // Spies stand in for the notification service, so the tests can count calls that pass from the
  // delegate through the permanent-notification cubit.
  const notifications = {
    resetNotificationsPluginInitialisedFlag: vi.fn(),
    showDebugSessionOngoingNotification: vi.fn(async () => {}),
    stopDebugSessionOngoingNotification: vi.fn(async () => {}),
  };
  const permission = new NotificationPermissionHelper(
    hostRuntimePermissions(host),
    new PermissionsStorageService(memoryPreferencesStore()),
    { recordError: () => {} },
    () => 34,
  );
  const permanent = new PermanentServiceNotificationCubit(
    configRepository,
    notifications,
    new PermanentServiceNotificationCubitDelegate(() => null, permission),
  );
  const messenger = new ScaffoldMessengerState(clock);
  // These are the three things the delegate looks up through a context: the notification cubit,
  // the localized texts and the messenger that shows toasts.
  const context = testBuildContext([permanent, new AppLocalizationsEn(), messenger]);
  const storage = new PhoneStorageService(memoryPreferencesStore());
  // The flag is read again on every call, so a test can set context.mounted to false after setUp
  // and the delegate gets null from then on.
  const delegate = new SettingsLogCollectionCubitDelegate(storage, () => (context.mounted ? context : null));
  const cubit = new SettingsLogCollectionCubit(configRepository, clock, delegate);
  // Asks the host directly instead of the cubit, so a test can tell what the engine does from what
  // the state claims.
  const engineLogs = () => host.invokeMethod('vexon', 'isLoggingEnabled', null);
  /** The text of the toast on screen, or null. */
  const toast = () => {
    const current = messenger.current;
    return current === null ? null : messageOf(current.snackBar.content);
  };
  const unlock = () => {
    // Five calls match tapsToUnlockLogCollection and move the status from 'pendingActivation' to
    // 'disabled'. Taps two to four each show a toast, so the fourth one's would otherwise remain.
    for (let i = 0; i < 5; i++) cubit.onAppVersionTileTapped();
    // Out of the way of the toasts the tests look for.
    messenger.hideCurrentSnackBar();
  };
  return { clock, host, cubit, storage, notifications, context, engineLogs, toast, unlock };
}

/** The `message` the toast's content was given. */
function messageOf(node: ReactNode): string | null {
  // Searches depth first through props.children and returns the first string `message`; array
  // children are tried in order, and plain text, numbers or null end a branch with null.
  // Components are not rendered, so a message that one creates inside its own output is not found.
  if (!isValidElement<{ message?: unknown; children?: ReactNode }>(node)) {
    if (Array.isArray(node)) {
      for (const child of node as ReactNode[]) {
        const found = messageOf(child);
        if (found !== null) return found;
      }
    }
    return null;
  }
  if (typeof node.props.message === 'string') return node.props.message;
  return messageOf(node.props.children);
}

const failure = new PlatformException({ code: 'engineError', message: 'engine refused' });

describe('SettingsLogCollectionCubit unlocking', () => {
  // The toast counts what is left of five: the first tap stays silent, the second leaves 5 - 2 =
  // 3, and the fourth leaves 1, which also checks the singular wording. The fifth leaves 0 and
  // changes the status instead.
  it.each([
    [1, null, 'pendingActivation'],
    [2, 'Tap 3 more times for debug version.', 'pendingActivation'],
    [4, 'Tap 1 more time for debug version.', 'pendingActivation'],
    [5, null, 'disabled'],
  ])('after %i taps shows %s and is %s', (taps, message, status) => {
    const { cubit, toast } = setUp();
    for (let i = 0; i < taps; i++) {
      // The fifth tap shows no toast of its own; the fourth's may still be showing.
      if (i === 4) expect(toast()).toBe('Tap 1 more time for debug version.');
      cubit.onAppVersionTileTapped();
    }
    if (taps < 5) expect(toast()).toBe(message);
    expect(cubit.state.tapCountOnTile).toBe(taps);
    expect(cubit.state.loggingStatus).toBe(status);
  });

  it('ignores taps once unlocked', () => {
    const { cubit, unlock } = setUp();
    unlock();
    cubit.onAppVersionTileTapped();
    // The sixth tap finds the status 'disabled' and returns before counting, so the count stays at
    // 5.
    expect(cubit.state.tapCountOnTile).toBe(5);
  });
});

describe('SettingsLogCollectionCubit against the simulated engine', () => {
  it('starts a 60-minute session, then submits it on request', async () => {
    const { cubit, storage, notifications, engineLogs, toast, unlock, host } = setUp();
    unlock();
    await cubit.startDebuggingSession();
    expect(host.calls('vexon', 'startLogging').map((c) => c.arguments)).toEqual([{ durationMinutes: 60 }]);
    expect(await engineLogs()).toBe(true);
    // The clock has not moved, so the end is the start plus 60 * 60,000 = 3,600,000 ms, which is
    // hourMs. The 5 is the tap count, carried over unchanged from unlocking.
    expect(cubit.state).toEqual(new SettingsLogCollectionState(5, 'enabled', new Date(startMs + hourMs)));
    // The cubit starts this save without awaiting it, so the value is checked in storage and not
    // inferred from the state.
    expect(await storage.getAutomaticallySubmitLogsTimestamp()).toBe(startMs + hourMs);
    expect(notifications.showDebugSessionOngoingNotification).toHaveBeenCalledTimes(1);

    await cubit.submitLogs();
    expect(await engineLogs()).toBe(false);
    expect(toast()).toBe('Logs submitted successfully.');
    // Submitting goes back to the very first state, not to 'disabled': the tap count is 0 again
    // and the next session needs five new taps.
    expect(cubit.state).toEqual(SettingsLogCollectionState.initial());
    expect(await storage.getAutomaticallySubmitLogsTimestamp()).toBeNull();
    expect(notifications.stopDebugSessionOngoingNotification).toHaveBeenCalledTimes(1);
  });

  it('submits without a toast when asked so, as the sign-out does', async () => {
    const { cubit, engineLogs, toast, unlock } = setUp();
    unlock();
    await cubit.startDebuggingSession();
    await cubit.submitLogs({ shouldShowFeedbackMessage: false });
    expect(await engineLogs()).toBe(false);
    // Null proves the flag works: unlock hid the last tap's toast and a successful start shows
    // none, so only the success toast could be here.
    expect(toast()).toBeNull();
    expect(cubit.state.loggingStatus).toBe('pendingActivation');
  });

  it('resets without calling the engine when no session runs', async () => {
    const { cubit, host, unlock } = setUp();
    unlock();
    await cubit.submitLogs({ shouldShowFeedbackMessage: false });
    // After unlocking, the status is 'disabled', so submitLogs skips the engine and goes straight
    // to the cleanup.
    expect(host.callCount('vexon', 'stopLogging')).toBe(0);
    expect(cubit.state).toEqual(SettingsLogCollectionState.initial());
  });

  // Each row names the engine call that fails and the status the cubit must stay in: a failed
  // start leaves no session, a failed stop leaves the session running.
  it.each([
    ['startLogging', 'disabled'],
    ['stopLogging', 'enabled'],
  ] as const)('keeps its state with the error toast when "%s" fails', async (method, status) => {
    const { cubit, host, toast, unlock } = setUp();
    unlock();
    // submitLogs reaches the engine only while the status is 'enabled', so without a running
    // session the stop failure would never be triggered.
    if (method === 'stopLogging') await cubit.startDebuggingSession();
    host.fail('vexon', method, failure);
    const before = cubit.state;
    await (method === 'startLogging' ? cubit.startDebuggingSession() : cubit.submitLogs());
    // toBe compares identity, so this fails even if the cubit emits a new state with equal values.
    expect(cubit.state).toBe(before);
    expect(cubit.state.loggingStatus).toBe(status);
    expect(toast()).toBe('Something went wrong. Please try again');
  });

  it('shows the running session when the ongoing notification fails after the engine started', async () => {
    const { cubit, notifications, engineLogs, unlock } = setUp();
    // Only the next call rejects. By then the cubit has emitted 'enabled', and it catches this
    // error, so the state must survive it.
    notifications.showDebugSessionOngoingNotification.mockRejectedValueOnce(new Error('no channel'));
    unlock();
    await cubit.startDebuggingSession();
    expect(await engineLogs()).toBe(true);
    expect(cubit.state.loggingStatus).toBe('enabled');
    // So the switch can still stop what the engine runs.
    await cubit.submitLogs();
    expect(await engineLogs()).toBe(false);
  });

  it('drops a second start while the first waits for the engine', async () => {
    const { cubit, host, unlock } = setUp();
    unlock();
    host.delay('vexon', 'startLogging', 10);
    // The fake timers go in before the first start, so that the host's 10 ms delay can be advanced
    // by hand. The finally block restores the real ones even when a step throws, which keeps later
    // tests unaffected.
    vi.useFakeTimers();
    try {
      const first = cubit.startDebuggingSession();
      // The first call sets its guard synchronously, before it waits for the engine, so this one
      // returns at once without an engine call or an error.
      const second = cubit.startDebuggingSession();
      await vi.advanceTimersByTimeAsync(10);
      await Promise.all([first, second]);
    } finally {
      vi.useRealTimers();
    }
    expect(host.callCount('vexon', 'startLogging')).toBe(1);
    expect(cubit.state.loggingStatus).toBe('enabled');
  });

  it('notices a session the engine ended by itself, and nothing before', async () => {
    const { cubit, clock, toast, unlock } = setUp();
    unlock();
    await cubit.startDebuggingSession();
    // The engine still logs here, so the check must leave the session alone; the same call after
    // the hour ends it.
    await cubit.checkForAutomaticallySubmittedLogs();
    expect(cubit.state.loggingStatus).toBe('enabled');
    // Exactly one hour is enough for the simulated engine to end its 60-minute session; the cubit
    // has no timer for this and learns it only from the next check.
    await clock.advance(hourMs);
    await cubit.checkForAutomaticallySubmittedLogs();
    expect(cubit.state).toEqual(SettingsLogCollectionState.initial());
    expect(toast()).toBeNull();
  });

  it('restores a running session with its stored end after a restart', async () => {
    const first = setUp();
    first.unlock();
    await first.cubit.startDebuggingSession();
    // A restart is imitated by a new cubit over the same host and the same storage, so only what
    // the engine and the store kept can come back.
    const restarted = new SettingsLogCollectionCubit(
      new ConfigRepository(VexonSdk.init()),
      first.clock,
      new SettingsLogCollectionCubitDelegate(first.storage, () => first.context),
    );
    await restarted.loadData();
    // The tap count is 0 because it is not stored, while the status comes from the engine and the
    // end from storage. The status alone keeps further taps from being counted.
    expect(restarted.state).toEqual(new SettingsLogCollectionState(0, 'enabled', new Date(startMs + hourMs)));
    // One call comes from the original start and one from loadData, which puts the notification up
    // again.
    expect(first.notifications.showDebugSessionOngoingNotification).toHaveBeenCalledTimes(2);
  });

  it('restores nothing while the engine does not log, and swallows its failure', async () => {
    const { cubit, host } = setUp();
    await cubit.loadData();
    expect(cubit.state).toEqual(SettingsLogCollectionState.initial());
    // The failure is set only after a normal load, so the second loadData has to catch it: a
    // rejection would fail the test at the await.
    host.fail('vexon', 'isLoggingEnabled', failure);
    await cubit.loadData();
    expect(cubit.state).toEqual(SettingsLogCollectionState.initial());
  });

  it('keeps toasts and notifications off while the navigator is not mounted, and still stores the end', async () => {
    const { cubit, context, notifications, storage, toast, unlock } = setUp();
    unlock();
    // From here the delegate gets no context, so toasts and notifications do nothing, while the
    // storage calls do not pass through the context and still run.
    context.mounted = false;
    await cubit.startDebuggingSession();
    expect(notifications.showDebugSessionOngoingNotification).not.toHaveBeenCalled();
    expect(await storage.getAutomaticallySubmitLogsTimestamp()).toBe(startMs + hourMs);
    await cubit.submitLogs();
    expect(toast()).toBeNull();
  });
});

/*
 * Lays the app and a collapsible panel for the host simulator side by side. DevPanel gives the
 * optional lists their empty defaults and passes the simulator to HostSimulatorPanel, which hands
 * that same instance to its host controls, so they act on one shared host. Traffic comes back the
 * other way: useTraffic subscribes to traffic$ and keeps the latest list in state, and a new list
 * re-renders the header count, the listening line and the log. The open flag decides whether the
 * body is mounted at all.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { HostSimulator } from '../host_simulator';
import type { TrafficEntry, TrafficKind } from '../traffic/traffic_log';
import { AccountDevicesSections } from './account_devices_sections';
import { AppLinksControl } from './app_links_control';
import { BiometricsControl } from './biometrics_control';
import { ChildDeviceControl } from './child_device_control';
import type { DevPanelProps, DevPanelStandIn, DevPanelSwitch } from './dev_panel_props';
import { styles } from './dev_panel_styles';
import { EmitEventForm } from './emit_event_form';
import { FaultSwitchesControl } from './fault_switches_control';
import { LogCollectionReading } from './log_collection_reading';
import { NotificationTray } from './notification_tray';
import { PasswordManagerAutofillControl } from './password_manager_autofill_control';
import { PasswordManagerMigrationControl } from './password_manager_migration_control';
import { PasswordManagerQrCameraControl } from './password_manager_qr_camera_control';
import { PhoneSettingsControl } from './phone_settings_control';
import { AntiTheftControl } from './anti_theft_control';
import { AppLockControl } from './app_lock_control';
import { VpnEngineControl } from './vpn_engine_control';
import { MalwareScannerControl } from './malware_scanner_control';
import { AppAnomalyControl } from './app_anomaly_control';
import { CalendarProtectionControl } from './calendar_protection_control';
import { ScreenTimeControl } from './screen_time_control';
import { targetText, timeText, valueText } from './traffic_text';
import { WebProtectionControl } from './web_protection_control';
import { ScamAlertControl } from './scam_alert_control';
import { DeviceScannerControl } from './device_scanner_control';
import { AccountPrivacyControl } from './account_privacy_control';
import { QipControl } from './qip_control';
import { SystemScreenAnswersControl } from './system_screen_answers_control';
import { ParentalCloudControl } from './parental_cloud_control';
import { AppShortcutsControl, type DevPanelAppShortcut } from './app_shortcuts_control';
import { SignInSourcesControl } from './sign_in_sources_control';
import { StandInsList } from './stand_ins_list';

export type { DevPanelProps, DevPanelStandIn, DevPanelSwitch } from './dev_panel_props';

/**
 * The simulator is the one required prop. A missing standIns or appShortcuts becomes an empty list
 * in DevPanel, which hides its section, while a missing fullDatabase is passed on as undefined.
 */
export interface DevPanelRootProps extends DevPanelProps {
  readonly standIns?: readonly DevPanelStandIn[];
  readonly appShortcuts?: readonly DevPanelAppShortcut[];
  /** The fault switch of the phone's full database of large values. */
  readonly fullDatabase?: DevPanelSwitch;
  /** The app's phone-sized view, which the panel sits beside, never over. */
  readonly children?: ReactNode;
}

/**
 * Typed as a Record over TrafficKind, so a kind added there without a colour here fails to
 * compile. Replies share one green and errors one red whichever side made the call; the calls
 * themselves differ in colour by side.
 */
const kindColours: Record<TrafficKind, string> = {
  call: '#1d4ed8',
  reply: '#15803d',
  error: '#b91c1c',
  appCall: '#7c3aed',
  appReply: '#15803d',
  appError: '#b91c1c',
  event: '#0e7490',
  eventError: '#b91c1c',
  listen: '#64748b',
  cancel: '#64748b',
};

// Listen and cancel requests are traffic, so each traffic change re-renders this line too.
function listeningText(simulator: HostSimulator): string {
  const streams = simulator.listenedStreams();
  if (streams.length === 0) return 'nothing';
  // The argument stands beside the channel so that two listens on one channel with different
  // arguments can be told apart.
  return streams.map((stream) => `${stream.channel} (${valueText(stream.argument)})`).join(', ');
}

/**
 * Returns the current traffic list and re-renders the caller when it changes. Each emission
 * replaces the state as it is, so traffic$ has to carry the whole list and not a single entry.
 */
function useTraffic(simulator: HostSimulator): readonly TrafficEntry[] {
  // The initialiser runs on the first render alone, so entries logged before the panel mounted
  // show at once. Later lists, also those of another simulator, arrive through the subscription
  // below.
  const [entries, setEntries] = useState(() => simulator.traffic());
  useEffect(() => {
    const subscription = simulator.traffic$.subscribe(setEntries);
    // Runs on unmount and before subscribing to a different simulator; without it the old one
    // would keep overwriting the entries.
    return () => subscription.unsubscribe();
  }, [simulator]);
  return entries;
}

/**
 * Development-build panel beside the app: the recent channel traffic, a form to send an engine event,
 * and the simulated phone's controls.
 */
export function DevPanel({
  simulator,
  standIns = [],
  appShortcuts = [],
  fullDatabase,
  children,
}: DevPanelRootProps) {
  // The traffic state lives in HostSimulatorPanel and not here, so a burst of channel traffic
  // re-renders the panel without re-rendering the app passed as children.
  return (
    <div style={styles.layout}>
      <div style={styles.app}>{children}</div>
      <HostSimulatorPanel
        simulator={simulator}
        standIns={standIns}
        appShortcuts={appShortcuts}
        fullDatabase={fullDatabase}
      />
    </div>
  );
}

function HostSimulatorPanel({
  simulator,
  standIns,
  appShortcuts,
  fullDatabase,
}: DevPanelProps & {
  readonly standIns: readonly DevPanelStandIn[];
  readonly appShortcuts: readonly DevPanelAppShortcut[];
  /**
   * Required though it may be undefined: leaving it out where the panel is rendered is a compile
   * error, so the switch can't be dropped silently on its way down.
   */
  readonly fullDatabase: DevPanelSwitch | undefined;
}) {
  // Starts closed. Closing unmounts the body, so text typed into a control and its other local
  // state are lost, and reopening builds the controls afresh.
  const [open, setOpen] = useState(false);
  // Called before the open check, so the count in the header keeps up while the panel is closed.
  const entries = useTraffic(simulator);
  // The log is drawn in reverse, entries 1, 2, 3 as 3, 2, 1. It is copied first because reverse
  // works in place and would reorder the array held in state. Keys come from entry.id, not the
  // position, since positions shift with each new entry.
  return (
    <section style={styles.panel} aria-label="Host simulator">
      <button type="button" style={styles.header} aria-expanded={open} onClick={() => setOpen(!open)}>
        {open ? '▾' : '▸'} Host simulator · {entries.length} recent
      </button>
      {open && (
        <div style={styles.body}>
          <p style={styles.listening}>Listening: {listeningText(simulator)}</p>
          <LogCollectionReading simulator={simulator} style={styles.listening} />
          <EmitEventForm simulator={simulator} />
          <MalwareScannerControl simulator={simulator} styles={styles} />
          <AppAnomalyControl simulator={simulator} />
          <NotificationTray simulator={simulator} />
          <BiometricsControl simulator={simulator} />
          <SignInSourcesControl simulator={simulator} />
          <FaultSwitchesControl simulator={simulator} fullDatabase={fullDatabase} />
          <AppLinksControl simulator={simulator} />
          {standIns.length > 0 && <StandInsList standIns={standIns} />}
          {appShortcuts.length > 0 && <AppShortcutsControl shortcuts={appShortcuts} />}
          <SystemScreenAnswersControl simulator={simulator} />
          <AccountDevicesSections simulator={simulator} />
          <ChildDeviceControl simulator={simulator} />
          <ParentalCloudControl simulator={simulator} />
          <PhoneSettingsControl simulator={simulator} />
          <AntiTheftControl simulator={simulator} />
          <AppLockControl simulator={simulator} />
          <VpnEngineControl simulator={simulator} />
          <WebProtectionControl simulator={simulator} />
          <AccountPrivacyControl simulator={simulator} />
          <QipControl simulator={simulator} />
          <ScamAlertControl simulator={simulator} />
          <PasswordManagerAutofillControl simulator={simulator} />
          <PasswordManagerQrCameraControl simulator={simulator} />
          <PasswordManagerMigrationControl simulator={simulator} />
          <DeviceScannerControl simulator={simulator} />
          <CalendarProtectionControl simulator={simulator} />
          <ScreenTimeControl simulator={simulator} />
          <ol style={styles.list} aria-label="Channel traffic">
            {[...entries].reverse().map((entry) => (
              <li key={entry.id} style={styles.entry}>
                <span style={styles.muted}>{timeText(entry.at)}</span>{' '}
                <strong style={{ color: kindColours[entry.kind] }}>{entry.kind}</strong> {targetText(entry)}{' '}
                <span style={styles.muted}>{valueText(entry.value)}</span>
              </li>
            ))}
          </ol>
        </div>
      )}
    </section>
  );
}

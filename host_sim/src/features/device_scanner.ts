/*
 * Answers the app's device check from stored state that the control channel can change. A scan
 * joins that state with two answers asked of the host at that moment, the screen lock and the
 * biometrics, so neither is stored here. Handlers never alter the state in place: they build a new
 * object from the current one and await setState before replying. The Wi-Fi network is also
 * readable through getWifi, and a change to it is announced only after the new state is written.
 */
import { MissingPluginException, PlatformException } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { localAuthenticationChannel } from './local_authentication';
import { phoneWifiChannel } from './phone_wifi';
import { StateReader } from './state_reader';

/** Where the developer panel and journeys set what the simulated device reports. */
export const deviceScannerControlChannel = 'host_sim/device_scanner';

export interface HostWifiNetwork {
  readonly ssid: string;
  readonly isSecure: boolean;
}

/** The simulated phone as the device check sees it, and the reminders the app asked for. */
export interface DeviceScannerState {
  readonly osUpToDate: boolean;
  readonly latestOsVersion: string;
  /** None while the phone is on no Wi-Fi network. */
  readonly wifi: HostWifiNetwork | null;
  /** Day counts of the scheduled check reminders. */
  readonly scheduledReminderDays: readonly number[];
  readonly scansRun: number;
}

export const initialDeviceScannerState: DeviceScannerState = {
  osUpToDate: false,
  latestOsVersion: '16',
  wifi: { ssid: 'Cafe Corner', isSecure: false },
  scheduledReminderDays: [],
  scansRun: 0,
};

/**
 * Rebuilds the state from JSON field by field, so a field added to DeviceScannerState must be read
 * here too.
 */
function readState(json: JsonValue): DeviceScannerState {
  const r = new StateReader(json, 'deviceScanner');
  // Null is a valid value meaning no Wi-Fi, so it is tested before the value is read as an object.
  const wifi = r.value('wifi') === null ? null : r.object('wifi');
  return {
    osUpToDate: r.bool('osUpToDate'),
    latestOsVersion: r.text('latestOsVersion'),
    wifi: wifi === null ? null : { ssid: wifi.text('ssid'), isSecure: wifi.bool('isSecure') },
    scheduledReminderDays: r.list('scheduledReminderDays', (item, what) => {
      if (typeof item !== 'number') throw new TypeError(`${what} must be a number`);
      return item;
    }),
    scansRun: r.number('scansRun'),
  };
}

/** The system tells whoever listens for network changes; a phone without a VPN engine has nobody. */
async function tellWifiChanged(context: HostCallContext<DeviceScannerState>): Promise<void> {
  try {
    await context.callHost(phoneWifiChannel, 'wifiChanged');
  } catch (error) {
    // Only a missing listener is ignored. Another error from a listener that does exist passes on
    // and fails the setDevice call, whose state is already written by then.
    if (!(error instanceof MissingPluginException)) throw error;
  }
}

/**
 * Compares by content, because setDevice builds a new object even when the same network is sent
 * again.
 */
function sameNetwork(a: HostWifiNetwork, b: HostWifiNetwork): boolean {
  return a.ssid === b.ssid && a.isSecure === b.isSecure;
}

/**
 * Checks the whole list before anything is returned, so one bad item such as 1.5 or '4' fails the
 * call and no reminder is cancelled.
 */
function days(a: HostArguments, key: string): number[] {
  return a.list(key).map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new PlatformException({ code: 'invalidArguments', message: `${key} must hold whole numbers` });
    return item;
  });
}

/** The engine's device check: one snapshot per call, and the check's reminders. */
export const deviceScannerHostFeature = defineHostFeature<DeviceScannerState>({
  name: 'deviceScanner',
  initialState: initialDeviceScannerState,
  // Only the reminders are dropped at sign-out; the OS, the Wi-Fi and the scan count stay.
  signOut: (context) => context.setState({ ...context.state, scheduledReminderDays: [] }),
  readState,
  methods: {
    [EngineChannels.vexon]: {
      scanDevice: async (_args, context) => {
        const { state } = context;
        // The scan is counted before the host is asked, so it is in the state even if one of the
        // calls below fails. The reply keeps using the state captured above, so a change made
        // while those calls run does not mix into this snapshot.
        await context.setState({ ...state, scansRun: state.scansRun + 1 });
        // The screen lock and the fingerprint belong to the phone's settings, kept by their own features.
        const hasPasscodeSet =
          (await context.callHost(EngineChannels.vexon, 'isDeviceLockScreenSet')) === true;
        const biometrics = await context.callHost(localAuthenticationChannel, 'getAvailableBiometrics');
        // An empty list means no biometrics, and an answer that is not a list counts as none too.
        const hasBiometricsSet = Array.isArray(biometrics) && biometrics.length > 0;
        return JSON.stringify({
          wirelessNetworkSecurityStatus: state.wifi,
          softwareSecurityStatus: { isUpToDate: state.osUpToDate, latestVersion: state.latestOsVersion },
          localAuthStatus: { hasPasscodeSet, hasBiometricsSet },
        });
      },
      scheduleFeatureActivationNotification: async (args, context) => {
        const day = new HostArguments(args, 'scheduleFeatureActivationNotification').int('daysUntilTrigger');
        // Removing the day first keeps the list free of duplicates and puts the newest request
        // last: [4, 10] with 4 scheduled again becomes [10, 4].
        const scheduled = context.state.scheduledReminderDays.filter((known) => known !== day);
        await context.setState({ ...context.state, scheduledReminderDays: [...scheduled, day] });
        return null;
      },
      cancelScheduledScanDeviceFeatureActivationNotifications: async (args, context) => {
        const cancelled = days(
          new HostArguments(args, 'cancelScheduledScanDeviceFeatureActivationNotifications'),
          'forDays',
        );
        // Days that are not scheduled have no effect: [10, 4] with forDays [1, 4] leaves [10].
        await context.setState({
          ...context.state,
          scheduledReminderDays: context.state.scheduledReminderDays.filter(
            (day) => !cancelled.includes(day),
          ),
        });
        return null;
      },
    },
    [deviceScannerControlChannel]: {
      /** Any of {"osUpToDate", "latestOsVersion", "wifi": {"ssid", "isSecure"}, "noWifi": true}. */
      setDevice: async (args, context) => {
        const a = new HostArguments(args, 'setDevice');
        const { state } = context;
        const network = a.optionalMap('wifi');
        // noWifi wins over a network sent in the same call. With neither given the current network
        // stays, so a call that only sets osUpToDate leaves the Wi-Fi alone.
        const wifi =
          a.optionalBool('noWifi') === true
            ? null
            : network === null
              ? state.wifi
              : { ssid: network.text('ssid'), isSecure: network.bool('isSecure') };
        await context.setState({
          ...state,
          osUpToDate: a.optionalBool('osUpToDate') ?? state.osUpToDate,
          latestOsVersion: a.optionalText('latestOsVersion') ?? state.latestOsVersion,
          wifi,
        });
        // The captured state still holds the earlier network, although the new one is already
        // written. If either side is null, it is a change unless both are; otherwise the name and
        // the security flag are compared. Going from null to null, or sending the same network
        // again, announces nothing.
        const joined =
          wifi === null || state.wifi === null ? wifi !== state.wifi : !sameNetwork(wifi, state.wifi);
        if (joined) await tellWifiChanged(context);
        return null;
      },
    },
    [phoneWifiChannel]: {
      /** The network the phone uses, {"ssid", "isSecure"}, or null off Wi-Fi. */
      getWifi: (_args, { state }) => (state.wifi === null ? null : { ...state.wifi }),
    },
  },
});

import { installedAppsChannel, PlatformException, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { permissionsControlChannel } from './permissions_and_settings';
import { StateReader } from './state_reader';

/** Where the developer panel and tests make an app misbehave. */
export const appAnomalyControlChannel = 'host_sim/app_anomaly';

/** The kind of behaviour reported when none is named: an overlay over another app. */
const overlayAnomalyType = 3;
const lastAnomalyType = 10;

export interface AppAnomalyState {
  /** Whether the phone and engine support watching apps at all. */
  readonly available: boolean;
  /** The engine's own switch; it watches only while the accessibility service is also on. */
  readonly enabled: boolean;
  /** Excepted package names, in the order they were added. */
  readonly exceptions: readonly string[];
}

export const initialAppAnomalyState: AppAnomalyState = { available: true, enabled: false, exceptions: [] };

function readState(json: JsonValue): AppAnomalyState {
  const r = new StateReader(json, 'appAnomaly');
  return {
    available: r.bool('available'),
    enabled: r.bool('enabled'),
    exceptions: r.list('exceptions', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
  };
}

type Context = HostCallContext<AppAnomalyState>;

async function hasAccessibility(context: Context): Promise<boolean> {
  const granted = await context.callHost(permissionsControlChannel, 'isSpecialAccessGranted', {
    access: 'accessibility',
  });
  return granted === true;
}

function packageNameOf(args: EncodableValue, method: string): string {
  return new HostArguments(args, method).text('packageName');
}

async function setEnabled(context: Context, enabled: boolean): Promise<boolean> {
  if (!context.state.available) return false;
  if (enabled && !(await hasAccessibility(context))) return false;
  await context.setState({ ...context.state, enabled });
  return true;
}

/** Fires the alert the engine raises when an installed app behaves maliciously. */
async function reportAnomaly(args: EncodableValue, context: Context): Promise<boolean> {
  const request = new HostArguments(args, 'reportAnomaly');
  const packageName = request.text('packageName');
  const type = request.optionalInt('type') ?? overlayAnomalyType;
  if (type < 0 || type > lastAnomalyType) {
    throw new PlatformException({
      code: 'invalidArguments',
      message: `reportAnomaly: no anomaly type ${type}`,
    });
  }
  const app = await context.callHost(installedAppsChannel, 'getApp', { packageName, includeAppIcon: false });
  if (app === null) {
    throw new PlatformException({ code: 'invalidArguments', message: `${packageName} is not installed` });
  }
  const apkFilePath = new HostArguments(app, 'getApp').text('apkFilePath');
  // Nothing is watched while the switch or the service is off, and excepted apps are never reported.
  const watching = context.state.enabled && (await hasAccessibility(context));
  if (!watching || context.state.exceptions.includes(packageName)) return false;
  context.emitEngineEvent(EngineChannels.antimalwareEvents, {
    vexon_event: 'EVT_ALERT',
    alert: {
      md5: null,
      result: 'INFECTED',
      s_package: packageName,
      s_path: apkFilePath,
      s_threat_name: null,
      app_anomaly_type: type,
      timestamp: context.now(),
    },
  });
  return true;
}

/** The engine's app-anomaly detection: it watches installed apps through the accessibility service. */
export const appAnomalyHostFeature = defineHostFeature<AppAnomalyState>({
  name: 'appAnomaly',
  initialState: initialAppAnomalyState,
  signOut: (context) => context.setState({ ...context.state, enabled: false, exceptions: [] }),
  readState,
  methods: {
    [EngineChannels.vexon]: {
      isAvailableAppAnomaly: (_args, { state }) => state.available,
      isFeatureOnAppAnomaly: (_args, { state }) => state.enabled,
      enableAppAnomaly: (_args, context) => setEnabled(context, true),
      disableAppAnomaly: (_args, context) => setEnabled(context, false),
      getExceptionsForAppAnomaly: (_args, { state }) => JSON.stringify(state.exceptions),
      addExceptionForAppAnomaly: async (args, context) => {
        const packageName = packageNameOf(args, 'addExceptionForAppAnomaly');
        if (context.state.exceptions.includes(packageName)) return true;
        await context.setState({ ...context.state, exceptions: [...context.state.exceptions, packageName] });
        return true;
      },
      removeExceptionForAppAnomaly: async (args, context) => {
        const packageName = packageNameOf(args, 'removeExceptionForAppAnomaly');
        if (!context.state.exceptions.includes(packageName)) return false;
        const exceptions = context.state.exceptions.filter((entry) => entry !== packageName);
        await context.setState({ ...context.state, exceptions });
        return true;
      },
      getMissingPermissionsForAppAnomaly: async (_args, context) =>
        JSON.stringify((await hasAccessibility(context)) ? [] : ['ACCESSIBILITY']),
    },
    [appAnomalyControlChannel]: {
      /** {"packageName", "type"?}: an installed app misbehaves; answers whether the engine reported it. */
      reportAnomaly,
      /** {"available"}: whether this phone supports the detection. */
      setAvailable: async (args, context) => {
        const available = new HostArguments(args, 'setAvailable').bool('available');
        await context.setState({ ...context.state, available });
        return null;
      },
    },
  },
});

/*
 * Keeps the simulated phone's list of apps and answers queries, installs and removals from it.
 * Queries filter the list in the host's state and send copies of the entries' details. A change
 * first stores a new list and then emits its notice, so a listener that queries on a notice finds
 * the list already changed. The client can only request a removal, which the scripted answer
 * decides, while the control channel installs and removes directly.
 */
import {
  installedAppsChannel,
  installedAppsEventsChannel,
  readInstalledAppInfo,
  type EncodableValue,
  type InstalledAppInfo,
} from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { appIconPng } from './app_icon_png';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the developer panel and tests install and remove apps on the simulated phone. */
export const installedAppsControlChannel = 'host_sim/installed_apps';

/**
 * An app as the state holds it. Whether it can be launched stays outside the details, because
 * queries filter by it but send only the details to the client.
 */
interface SimulatedApp {
  readonly info: InstalledAppInfo;
  readonly launchable: boolean;
}

/** How the simulated user answers the system's uninstall dialog. */
export type UninstallAnswer = 'confirm' | 'cancel';

/**
 * Handlers replace this state as a whole and build new arrays for changed lists, so the initial
 * list, shared within the module, is never altered in place.
 */
export interface InstalledAppsState {
  readonly apps: readonly SimulatedApp[];
  readonly uninstallAnswer: UninstallAnswer;
}

/** The time the simulated user takes to answer the uninstall dialog. */
export const uninstallDialogAnswerMs = 400;

/** An app as the simulated phone holds it, with its drawn icon. */
export function simulatedApp(
  packageName: string,
  appName: string,
  systemApp: boolean,
  launchable: boolean,
): SimulatedApp {
  // Everything but the arguments, and the paths and icon made from them, is fixed, so equal
  // arguments give equal details. For "org.new" the package file is "/data/app/org.new/base.apk".
  // An update therefore keeps version code 1 and the same times.
  return {
    launchable,
    info: {
      appName,
      packageName,
      apkFilePath: `/data/app/${packageName}/base.apk`,
      versionName: '1.0.0',
      versionCode: 1,
      dataDir: `/data/user/0/${packageName}`,
      systemApp,
      installTimeMillis: 1_700_000_000_000,
      updateTimeMillis: 1_700_000_000_000,
      category: 'undefined',
      enabled: true,
      icon: appIconPng(appName, packageName),
    },
  };
}

/**
 * Undefined until the first read of the initial apps; after that it holds the one array every
 * later read returns.
 */
let initialApps: readonly SimulatedApp[] | undefined;

/**
 * Spreading this object runs the getter and copies its result as a plain property, so any such
 * copy draws the icons at that moment.
 */
export const initialInstalledAppsState: InstalledAppsState = {
  // Drawn when first read: the developer panel loads this module with the app's start, and a phone
  // with saved apps never reads them.
  get apps() {
    // Assigns only while the variable is still undefined, so the five icons are drawn once per
    // module load.
    initialApps ??= [
      simulatedApp('com.android.settings', 'Settings', true, true),
      simulatedApp('com.android.systemui', 'System UI', true, false),
      simulatedApp('com.android.chrome', 'Chrome', true, true),
      simulatedApp('org.example.messenger', 'Messenger', false, true),
      simulatedApp('org.example.bank', 'My Bank', false, true),
    ];
    return initialApps;
  },
  uninstallAnswer: 'confirm',
};

/**
 * Null counts as "confirm", the same as in the initial state, so a saved state without an answer
 * can still be read. Any other unknown text throws instead of falling back.
 */
function readUninstallAnswer(value: string | null): UninstallAnswer {
  if (value === null || value === 'confirm') return 'confirm';
  if (value === 'cancel') return value;
  throw new TypeError(`installedApps.uninstallAnswer: ${value} is not known`);
}

/**
 * Reads one saved list entry. The details go through the platform's own reader, and `what` is the
 * name the state reader is given for this entry.
 */
function readSimulatedApp(json: JsonValue, what: string): SimulatedApp {
  const r = new StateReader(json, what);
  return { launchable: r.bool('launchable'), info: readInstalledAppInfo(r.value('info')) };
}

function readInstalledAppsState(json: JsonValue): InstalledAppsState {
  const r = new StateReader(json, 'installedApps');
  return {
    apps: r.list('apps', readSimulatedApp),
    uninstallAnswer: readUninstallAnswer(r.optionalText('uninstallAnswer')),
  };
}

/**
 * Copies the details, so the stored entry keeps its icon when the answer leaves it out. The icon
 * key stays in the answer, with null for "not requested".
 */
function described(appInfo: InstalledAppInfo, withIcon: boolean): EncodableValue {
  return { ...appInfo, icon: withIcon ? appInfo.icon : null };
}

/**
 * Sends only the package name and the kind; a listener that wants the app's details has to query
 * for them.
 */
function change(context: HostCallContext<InstalledAppsState>, packageName: string, kind: string): void {
  context.emit(installedAppsEventsChannel, { packageName, kind });
}

/**
 * Shared by the confirmed dialog and the control channel's uninstall. The shorter list is stored
 * before the notice goes out; the other way round, a listener could still find the removed app.
 */
async function removeApp(context: HostCallContext<InstalledAppsState>, packageName: string): Promise<void> {
  await context.setState({
    ...context.state,
    apps: context.state.apps.filter((entry) => entry.info.packageName !== packageName),
  });
  change(context, packageName, 'uninstalled');
}

/** The phone's installed applications and their install and removal notices. */
export const installedAppsHostFeature = defineHostFeature<InstalledAppsState>({
  name: 'installedApps',
  initialState: initialInstalledAppsState,
  readState: readInstalledAppsState,
  eventChannels: [installedAppsEventsChannel],
  methods: {
    [installedAppsChannel]: {
      getInstalledApps: (args, { state }) => {
        const query = new HostArguments(args, 'getInstalledApps');
        // All three flags are read before any filtering, so a malformed query fails even when the
        // list is empty.
        const includeSystemApps = query.bool('includeSystemApps');
        const withIcon = query.bool('withIcon');
        const onlyLaunchable = query.bool('onlyAppsWithLaunchIntent');
        // Each filter lets everything through unless its flag restricts it. With includeSystemApps
        // false and onlyAppsWithLaunchIntent true, the initial list shrinks to Messenger and My
        // Bank.
        return state.apps
          .filter((entry) => includeSystemApps || !entry.info.systemApp)
          .filter((entry) => !onlyLaunchable || entry.launchable)
          .map((entry) => described(entry.info, withIcon));
      },
      getApp: (args, { state }) => {
        const query = new HostArguments(args, 'getApp');
        const packageName = query.text('packageName');
        const found = state.apps.find((entry) => entry.info.packageName === packageName);
        return found === undefined ? null : described(found.info, query.bool('includeAppIcon'));
      },
      /** Shows the system's uninstall dialog; the user's answer comes a moment later, as a removal. */
      requestUninstall: (args, context) => {
        const packageName = new HostArguments(args, 'requestUninstall').text('packageName');
        // False means the app is not installed and no dialog appears. A cancelled dialog still
        // answers true, because the result tells that the dialog was shown, not that the app is
        // gone.
        if (!context.state.apps.some((entry) => entry.info.packageName === packageName)) return false;
        if (context.state.uninstallAnswer === 'confirm') {
          // The timer is not awaited: the caller gets true first, and the removal follows after
          // 400 ms as a notice on the event channel.
          setTimeout(() => void removeApp(context, packageName), uninstallDialogAnswerMs);
        }
        return true;
      },
    },
    [installedAppsControlChannel]: {
      install: async (args, context) => {
        const request = new HostArguments(args, 'install');
        const packageName = request.text('packageName');
        // Worked out before the state changes; afterwards the package would be in the list in
        // either case, and a new app could not be told from an update.
        const known = context.state.apps.some((entry) => entry.info.packageName === packageName);
        // Builds a whole new entry for an update too, so the icon follows the new name. Apps
        // installed this way are launchable and not system apps.
        const installed = simulatedApp(packageName, request.text('appName'), false, true);
        // An update keeps the app's place in the list, while a new app goes to the end.
        await context.setState({
          ...context.state,
          apps: known
            ? context.state.apps.map((entry) => (entry.info.packageName === packageName ? installed : entry))
            : [...context.state.apps, installed],
        });
        change(context, packageName, known ? 'updated' : 'installed');
        return null;
      },
      uninstall: async (args, context) => {
        // Involves no dialog: the app goes at once, even while the scripted answer is "cancel".
        await removeApp(context, new HostArguments(args, 'uninstall').text('packageName'));
        return null;
      },
      /** {"answer": "confirm" | "cancel"} for the next uninstall dialogs. */
      setUninstallAnswer: async (args, context) => {
        const answer = readUninstallAnswer(new HostArguments(args, 'setUninstallAnswer').text('answer'));
        await context.setState({ ...context.state, uninstallAnswer: answer });
        return null;
      },
    },
  },
});

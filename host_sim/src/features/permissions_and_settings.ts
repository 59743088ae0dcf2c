import {
  intentLauncherChannel,
  permissions,
  permissionStatuses,
  PlatformException,
  runtimePermissionsChannel,
  shareSheetChannel,
  type Permission,
  type EncodableValue,
  type PermissionStatus,
} from 'platform';
import { defineHostFeature, type HostCallContext, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { shareSheetOf } from '../system_screen/share_sheet_screen';
import type { SystemScreen } from '../system_screen/system_screen';
import { antiTheftControlChannel } from './anti_theft';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';
import { screenAnswerOf, type DialogAnswer } from './system_dialogs';
import { permissionsAndSettingsHostFeatureName } from './permissions_and_settings_name';

export const permissionsAndSettingsChannel = EngineChannels.permissionsAndSettings;
/** Where the developer panel and tests set how the simulated user answers. */
export const permissionsControlChannel = 'host_sim/permissions';

export type { DialogAnswer } from './system_dialogs';

const specialAccesses = [
  'manageExternalStorage',
  'overlay',
  'accessibility',
  'usageAccess',
  'notificationAccess',
] as const;
type SpecialAccess = (typeof specialAccesses)[number];

interface RuntimePermissionState {
  readonly status: PermissionStatus;
  /** Android advises a rationale after one refusal, and stops asking after the second. */
  readonly refusals: number;
  readonly nextAnswer: DialogAnswer;
}

export interface PermissionsAndSettingsState {
  readonly runtime: Readonly<Record<Permission, RuntimePermissionState>>;
  readonly special: Readonly<Record<SpecialAccess, boolean>>;
  /** Whether the simulated user turns an access on when its settings page opens. */
  readonly grantOnSettingsPage: boolean;
  /** The phone's location service (the switch behind the location permission). */
  readonly locationServiceEnabled: boolean;
  /** Settings pages and intents opened, newest last. */
  readonly openedPages: readonly string[];
  /** The latest toasts shown, newest last; each numbered so a viewer knows which are new. */
  readonly toasts: readonly PhoneToast[];
  readonly downloads: readonly string[];
  /** Time the user spent in apps, one entry per session, oldest first. */
  readonly appUsage: readonly AppUsageSession[];
}

export interface PhoneToast {
  readonly message: string;
  readonly long: boolean;
  /** Counts up from 1 over every toast the phone has shown, kept or not. */
  readonly number: number;
}

/** The phone keeps only its latest toasts: a viewer needs the newest, tests the last few. */
export const keptToasts = 5;

function withToast(
  state: PermissionsAndSettingsState,
  message: string,
  long: boolean,
): PermissionsAndSettingsState {
  const number = (state.toasts.at(-1)?.number ?? 0) + 1;
  return { ...state, toasts: [...state.toasts, { message, long, number }].slice(-keptToasts) };
}

/** One stretch of time an app spent in the foreground. */
export interface AppUsageSession {
  readonly packageName: string;
  readonly startMillis: number;
  readonly foregroundMillis: number;
}

/**
 * The usage statistics the phone reports for a time window: the sessions that began in it, summed
 * per app, in the order each app was first used.
 */
export function usageStatsBetween(
  sessions: readonly AppUsageSession[],
  startMillis: number,
  endMillis: number,
): { packageName: string; totalTimeInForeground: number; totalTimeVisible: number }[] {
  const totals = new Map<string, number>();
  for (const session of sessions) {
    if (session.startMillis < startMillis || session.startMillis > endMillis) continue;
    totals.set(session.packageName, (totals.get(session.packageName) ?? 0) + session.foregroundMillis);
  }
  return [...totals].map(([packageName, total]) => ({
    packageName,
    totalTimeInForeground: total,
    totalTimeVisible: total,
  }));
}

function recordOf<K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> {
  // Every key of K is set just below.
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, V>;
}

const initialRuntime: RuntimePermissionState = { status: 'denied', refusals: 0, nextAnswer: 'allow' };

export const initialPermissionsAndSettingsState: PermissionsAndSettingsState = {
  runtime: recordOf(permissions, () => initialRuntime),
  special: recordOf(specialAccesses, () => false),
  grantOnSettingsPage: true,
  locationServiceEnabled: true,
  openedPages: [],
  toasts: [],
  downloads: [],
  appUsage: [],
};

function readState(json: JsonValue): PermissionsAndSettingsState {
  const r = new StateReader(json, 'permissionsAndSettings');
  const runtime = r.object('runtime');
  const special = r.object('special');
  const oneOf = <T extends string>(reader: StateReader, key: string, members: readonly T[]): T => {
    const value = reader.text(key);
    const member = members.find((candidate) => candidate === value);
    if (member === undefined) throw new TypeError(`${key}: ${value} is not known`);
    return member;
  };
  const readRuntime = (permission: Permission): RuntimePermissionState => {
    const entry = runtime.object(permission);
    return {
      status: oneOf(entry, 'status', permissionStatuses),
      refusals: entry.number('refusals'),
      nextAnswer: oneOf(entry, 'nextAnswer', ['allow', 'deny'] as const),
    };
  };
  return {
    runtime: recordOf(permissions, readRuntime),
    special: recordOf(specialAccesses, (access) => special.bool(access)),
    grantOnSettingsPage: r.bool('grantOnSettingsPage'),
    // Kept by hosts saved before the phone had the switch: on, as on a new phone.
    locationServiceEnabled: r.value('locationServiceEnabled') === false ? false : true,
    openedPages: r.list('openedPages', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
    // Hosts saved before toasts were numbered kept them all: numbered by place, cut to the latest.
    toasts: r
      .list('toasts', (item, what) => {
        const toast = new StateReader(item, what);
        return {
          message: toast.text('message'),
          long: toast.bool('long'),
          number: toast.optionalNumber('number'),
        };
      })
      .map((toast, index) => ({ ...toast, number: toast.number ?? index + 1 }))
      .slice(-keptToasts),
    downloads: r.list('downloads', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
    // Hosts saved before the phone kept usage statistics have none.
    appUsage:
      r.value('appUsage') === null
        ? []
        : r.list('appUsage', (item, what) => {
            const session = new StateReader(item, what);
            return {
              packageName: session.text('packageName'),
              startMillis: session.number('startMillis'),
              foregroundMillis: session.number('foregroundMillis'),
            };
          }),
  };
}

type Context = HostCallContext<PermissionsAndSettingsState>;

function permissionOf(args: EncodableValue, method: string): Permission {
  const name = new HostArguments(args, method).text('permission');
  const permission = permissions.find((candidate) => candidate === name);
  if (permission === undefined) {
    throw new PlatformException({
      code: 'invalidArguments',
      message: `${method}: unknown permission ${name}`,
    });
  }
  return permission;
}

function specialAccessOf(args: EncodableValue, method: string): SpecialAccess {
  const name = new HostArguments(args, method).text('access');
  const access = specialAccesses.find((candidate) => candidate === name);
  if (access === undefined) {
    throw new PlatformException({ code: 'invalidArguments', message: `${method}: ${name}` });
  }
  return access;
}

async function withRuntime(
  context: Context,
  permission: Permission,
  entry: RuntimePermissionState,
): Promise<void> {
  await context.setState({ ...context.state, runtime: { ...context.state.runtime, [permission]: entry } });
}

/** What the phone's permission dialog asks, by permission. */
const dialogTitles: Readonly<Record<Permission, string>> = {
  location: "Allow this app to access this device's location?",
  locationAlways: "Allow this app to access this device's location all the time?",
  camera: 'Allow this app to take pictures and record video?',
  photos: 'Allow this app to access photos and videos on this device?',
  sms: 'Allow this app to send and view SMS messages?',
  storage: 'Allow this app to access photos, media and files on this device?',
  manageExternalStorage: 'Allow this app to manage all files?',
  notification: 'Allow this app to send you notifications?',
};

/**
 * The system dialog as Android runs it: over the app, answered as the simulated user chose by default;
 * a refusal after a rationale makes the refusal permanent. A decided permission shows no dialog.
 */
async function runDialog(context: Context, permission: Permission): Promise<PermissionStatus> {
  const shown = context.state.runtime[permission];
  if (shown.status === 'granted' || shown.status === 'permanentlyDenied') return shown.status;
  const screen: SystemScreen = {
    kind: 'dialog',
    title: dialogTitles[permission],
    grantLabel: 'Allow',
    refuseLabel: "Don't allow",
    defaultAnswer: screenAnswerOf(shown.nextAnswer),
  };
  await context.showSystemScreen(screen, async (answer) => {
    const entry = context.state.runtime[permission];
    if (answer === 'grant') return withRuntime(context, permission, { ...entry, status: 'granted' });
    const refusals = entry.refusals + 1;
    const status: PermissionStatus = refusals >= 2 ? 'permanentlyDenied' : 'denied';
    return withRuntime(context, permission, { ...entry, status, refusals });
  });
  return context.state.runtime[permission].status;
}

/** The settings page of each special access: its name, and what turning it on allows. */
const specialAccessPages: Readonly<Record<SpecialAccess, { readonly title: string; readonly text: string }>> =
  {
    manageExternalStorage: { title: 'All files access', text: 'Allow this app to manage all files' },
    overlay: { title: 'Display over other apps', text: 'Allow this app to display over other apps' },
    accessibility: { title: 'Accessibility', text: "Use this app's accessibility service" },
    usageAccess: { title: 'Usage access', text: 'Allow this app to see which apps you use' },
    notificationAccess: { title: 'Notification access', text: 'Allow this app to read your notifications' },
  };

/** Opens a special access's settings page; the simulated user turns it on there or goes back. */
async function openSpecialPage(context: Context, access: SpecialAccess, page: string): Promise<void> {
  await context.setState({ ...context.state, openedPages: [...context.state.openedPages, page] });
  const screen: SystemScreen = {
    kind: 'settingsPage',
    ...specialAccessPages[access],
    grantLabel: 'Turn on',
    refuseLabel: 'Back',
    defaultAnswer: context.state.grantOnSettingsPage ? 'grant' : 'refuse',
  };
  await context.showSystemScreen(screen, async (answer) => {
    if (answer === 'refuse') return;
    const { state } = context;
    await context.setState({ ...state, special: { ...state.special, [access]: true } });
  });
}

/** A special access's settings page as a method: answers once the user is back. */
function specialPage(access: SpecialAccess, page: string): HostMethodHandler<PermissionsAndSettingsState> {
  return async (_args, context) => {
    await openSpecialPage(context, access, page);
    return true;
  };
}

const lockScreenTitle = 'Screen lock';

/** The system settings pages with nothing to grant, by the page or intent action the app opens. */
const plainPageTitles: Readonly<Record<string, string>> = {
  lockScreen: lockScreenTitle,
  'android.settings.LOCATION_SOURCE_SETTINGS': 'Location',
  'android.settings.VPN_SETTINGS': 'VPN',
};

/**
 * Opens a settings page the user only looks at and leaves. The opening call answers at once, as
 * starting another app's screen does; the app learns of the user's return when it comes back to front.
 */
async function openPlainPage(context: Context, page: string): Promise<void> {
  await context.setState({ ...context.state, openedPages: [...context.state.openedPages, page] });
  const title = Object.hasOwn(plainPageTitles, page) ? plainPageTitles[page] : undefined;
  void context.showSystemScreen(
    {
      kind: 'settingsPage',
      title: title ?? 'Settings',
      ...(title === undefined ? { text: page } : {}),
      grantLabel: null,
      refuseLabel: 'Back',
      defaultAnswer: 'refuse',
    },
    async () => {},
  );
}

/**
 * The screen-lock page: on a phone without a lock the user sets one there (a PIN), as the system
 * keeps it; the opening call answers at once, like every settings page started from an app.
 */
async function openLockScreenPage(context: Context): Promise<void> {
  // The lock is kept with anti-theft's engine; a phone built without it shows the page to leave only.
  const isSet = await context.callHost(EngineChannels.vexon, 'isDeviceLockScreenSet').catch(() => null);
  if (isSet === null) return openPlainPage(context, 'lockScreen');
  await context.setState({ ...context.state, openedPages: [...context.state.openedPages, 'lockScreen'] });
  void context.showSystemScreen(
    {
      kind: 'settingsPage',
      title: lockScreenTitle,
      text: isSet === true ? 'Current screen lock: PIN' : 'Current screen lock: None',
      grantLabel: isSet === true ? null : 'Set a PIN',
      refuseLabel: 'Back',
      defaultAnswer: isSet !== true && context.state.grantOnSettingsPage ? 'grant' : 'refuse',
    },
    async (answer) => {
      if (answer === 'grant') await context.callHost(antiTheftControlChannel, 'setLockScreen', { set: true });
    },
  );
}

/** The permissions the app's Permissions page lists, as the phone names them. */
const appInfoPermissions = [
  { permission: 'camera', label: 'Camera' },
  { permission: 'storage', label: 'Files and media' },
  { permission: 'location', label: 'Location' },
  { permission: 'notification', label: 'Notifications' },
  { permission: 'photos', label: 'Photos and videos' },
  { permission: 'sms', label: 'SMS' },
] as const satisfies readonly { readonly permission: Permission; readonly label: string }[];
type AppInfoPermission = (typeof appInfoPermissions)[number]['permission'];

/** What the user can set a permission to in the settings; location has its two levels. */
type SettingsGrant = 'always' | 'whileInUse' | 'allow' | 'deny';

const settingsGrantOptions: Readonly<Record<SettingsGrant, string>> = {
  always: 'Allow all the time',
  whileInUse: 'Allow only while using the app',
  allow: 'Allow',
  deny: "Don't allow",
};

const settingsGrantDetails: Readonly<Record<SettingsGrant, string>> = {
  always: 'Allowed all the time',
  whileInUse: 'Allowed only while in use',
  allow: 'Allowed',
  deny: 'Not allowed',
};

const grantsOf = (permission: AppInfoPermission): readonly SettingsGrant[] =>
  permission === 'location' ? ['always', 'whileInUse', 'deny'] : ['allow', 'deny'];

function settingsGrantOf(state: PermissionsAndSettingsState, permission: AppInfoPermission): SettingsGrant {
  const granted = (which: Permission) => state.runtime[which].status === 'granted';
  if (permission !== 'location') return granted(permission) ? 'allow' : 'deny';
  if (!granted('location')) return 'deny';
  return granted('locationAlways') ? 'always' : 'whileInUse';
}

/**
 * A permission as the user sets it in the settings. Taken back there, the app may ask for it again;
 * one the user keeps refused stays as it was, refused for good included.
 */
function setInSettings(entry: RuntimePermissionState, granted: boolean): RuntimePermissionState {
  if (granted) return entry.status === 'granted' ? entry : { ...entry, status: 'granted', refusals: 0 };
  return entry.status === 'granted' ? { ...entry, status: 'denied', refusals: 0 } : entry;
}

async function setSettingsGrant(
  context: Context,
  permission: AppInfoPermission,
  grant: SettingsGrant,
): Promise<void> {
  const { runtime } = context.state;
  const changed: Partial<Record<Permission, RuntimePermissionState>> =
    permission === 'location'
      ? {
          location: setInSettings(runtime.location, grant !== 'deny'),
          locationAlways: setInSettings(runtime.locationAlways, grant === 'always'),
        }
      : { [permission]: setInSettings(runtime[permission], grant === 'allow') };
  await context.setState({ ...context.state, runtime: { ...runtime, ...changed } });
}

/** A page of the App info settings: it has only a way back, besides its rows. */
const appInfoPage = (title: string, choices: SystemScreen['choices'], text?: string): SystemScreen => ({
  kind: 'settingsPage',
  title,
  ...(text === undefined ? {} : { text }),
  choices,
  grantLabel: null,
  refuseLabel: 'Back',
  defaultAnswer: 'refuse',
});

/** A page of the settings the user moves through. */
interface SettingsPage {
  /** The page as it stands, drawn afresh each time it shows. */
  readonly screen: () => SystemScreen;
  /** What picking a row does: changes a setting (null: the page stays), or opens another page. */
  readonly pick: (key: string) => Promise<SettingsPage | null>;
}

/**
 * Shows a settings page; going back shows the page it was opened from, or leaves the settings. The
 * next page shows before the answer is over, so the app stays behind until the last page is left.
 */
function showSettingsPage(context: Context, page: SettingsPage, back: (() => void) | null): void {
  const again = () => showSettingsPage(context, page, back);
  void context.showSystemScreen(page.screen(), async (answer) => {
    if (typeof answer !== 'object') return back?.();
    const next = await page.pick(answer.choice);
    if (next === null) again();
    else showSettingsPage(context, next, again);
  });
}

const isGrant = (key: string): key is SettingsGrant => Object.hasOwn(settingsGrantOptions, key);

/** One permission's page: the user picks what the app is allowed, which takes effect at once. */
const permissionPage = (context: Context, permission: AppInfoPermission, label: string): SettingsPage => ({
  screen: () => {
    const current = settingsGrantOf(context.state, permission);
    return appInfoPage(
      `${label} permission`,
      grantsOf(permission).map((grant) => ({
        key: grant,
        label: settingsGrantOptions[grant],
        selected: grant === current,
      })),
    );
  },
  pick: async (key) => {
    if (isGrant(key) && grantsOf(permission).includes(key)) await setSettingsGrant(context, permission, key);
    return null;
  },
});

/** The app's Permissions page: each permission with what it is allowed; a row opens its page. */
const permissionsPage = (context: Context): SettingsPage => ({
  screen: () =>
    appInfoPage(
      'Permissions',
      appInfoPermissions.map(({ permission, label }) => ({
        key: permission,
        label,
        detail: settingsGrantDetails[settingsGrantOf(context.state, permission)],
      })),
    ),
  pick: (key) => {
    const entry = appInfoPermissions.find(({ permission }) => permission === key);
    return Promise.resolve(
      entry === undefined ? null : permissionPage(context, entry.permission, entry.label),
    );
  },
});

/** The app's App info page, where the user opens its Permissions. */
const appInfoPageOf = (context: Context): SettingsPage => ({
  screen: () => {
    const allowed = appInfoPermissions
      .filter(({ permission }) => settingsGrantOf(context.state, permission) !== 'deny')
      .map(({ label }) => label);
    const detail = allowed.length === 0 ? 'No permissions allowed' : allowed.join(', ');
    return appInfoPage('App info', [{ key: 'permissions', label: 'Permissions', detail }]);
  },
  pick: (key) => Promise.resolve(key === 'permissions' ? permissionsPage(context) : null),
});

/**
 * Opens App info. Like every settings page started from an app, the opening call answers at once;
 * the app learns of what the user changed there when it is back in front.
 */
async function openAppInfo(context: Context): Promise<void> {
  await context.setState({ ...context.state, openedPages: [...context.state.openedPages, 'appSettings'] });
  showSettingsPage(context, appInfoPageOf(context), null);
}

/** A settings page's helping text: the phone shows it as a long toast as the page opens. */
async function showHelpingText(context: Context, args: EncodableValue, method: string): Promise<void> {
  const message = new HostArguments(args, method).text('helpingToastMessage');
  await context.setState(withToast(context.state, message, true));
}

/** Special accesses, settings pages, toasts and runtime permissions of the simulated phone. */
export const permissionsAndSettingsHostFeature = defineHostFeature<PermissionsAndSettingsState>({
  name: permissionsAndSettingsHostFeatureName,
  initialState: initialPermissionsAndSettingsState,
  readState,
  methods: {
    [permissionsAndSettingsChannel]: {
      requestBackgroundLocationPermission: async (_args, context) => {
        const foreground = await runDialog(context, 'location');
        return foreground === 'granted' && (await runDialog(context, 'locationAlways')) === 'granted';
      },
      requestManageExternalStoragePermission: async (_args, context) => {
        await openSpecialPage(context, 'manageExternalStorage', 'manageAllFiles');
        return context.state.special.manageExternalStorage;
      },
      saveFileToDownloadsWithMediaStore: async (args, context) => {
        const request = new HostArguments(args, 'saveFileToDownloadsWithMediaStore');
        request.text('filePath');
        const fileName = request.text('fileName');
        await context.setState({ ...context.state, downloads: [...context.state.downloads, fileName] });
        return true;
      },
      isManageOverlayPermissionGranted: (_args, { state }) => state.special.overlay,
      isLocationServiceEnabled: (_args, { state }) => state.locationServiceEnabled,
      requestManageOverlayPermission: async (args, context) => {
        if (args !== null) await showHelpingText(context, args, 'requestManageOverlayPermission');
        return specialPage('overlay', 'manageOverlay')(args, context);
      },
      requestAccessibilityPermission: specialPage('accessibility', 'accessibility'),
      requestUsageAccessPermission: async (args, context) => {
        await showHelpingText(context, args, 'requestUsageAccessPermission');
        return specialPage('usageAccess', 'usageAccess')(args, context);
      },
      requestNotificationAccessPermission: async (args, context) => {
        await showHelpingText(context, args, 'requestNotificationAccessPermission');
        return specialPage('notificationAccess', 'notificationAccess')(args, context);
      },
      openLockScreenSettings: async (_args, context) => {
        await openLockScreenPage(context);
        return true;
      },
      showToast: async (args, context) => {
        const request = new HostArguments(args, 'showToast');
        await context.setState(
          withToast(context.state, request.text('message'), request.bool('withLongDuration')),
        );
        return true;
      },
      getExternalStoragePublicDirectory: (args) => {
        const type = new HostArguments(args, 'getExternalStoragePublicDirectory').text('type');
        return `/storage/emulated/0/${type}`;
      },
      getUsageStats: (args, { state }) => {
        const request = new HostArguments(args, 'getUsageStats');
        const startMillis = request.int('startMillis');
        const endMillis = request.int('endMillis');
        // Without usage access the phone answers with no statistics rather than an error.
        if (!state.special.usageAccess) return '[]';
        return JSON.stringify(usageStatsBetween(state.appUsage, startMillis, endMillis));
      },
      getGoogleCredentialsAndroid: (args) => {
        new HostArguments(args, 'getGoogleCredentialsAndroid').text('serverClientId');
        // No account provider on the simulated phone.
        return null;
      },
    },
    [runtimePermissionsChannel]: {
      checkStatus: (args, { state }) => {
        const permission = permissionOf(args, 'checkStatus');
        // All-files access is a special access: its status is whether it was turned on in the settings.
        if (permission === 'manageExternalStorage')
          return state.special.manageExternalStorage ? 'granted' : 'denied';
        return state.runtime[permission].status;
      },
      shouldShowRequestRationale: (args, { state }) => {
        const entry = state.runtime[permissionOf(args, 'shouldShowRequestRationale')];
        return entry.status === 'denied' && entry.refusals === 1;
      },
      request: (args, context) => runDialog(context, permissionOf(args, 'request')),
      openAppSettings: async (_args, context) => {
        await openAppInfo(context);
        return true;
      },
    },
    [permissionsControlChannel]: {
      /** {"permission", "answer": "allow" | "deny"} for the next system dialogs of that permission. */
      setDialogAnswer: async (args, context) => {
        const request = new HostArguments(args, 'setDialogAnswer');
        const permission = permissionOf(args, 'setDialogAnswer');
        const answer = request.text('answer');
        if (answer !== 'allow' && answer !== 'deny') {
          throw new PlatformException({ code: 'invalidArguments', message: `setDialogAnswer: ${answer}` });
        }
        await withRuntime(context, permission, { ...context.state.runtime[permission], nextAnswer: answer });
        return null;
      },
      /** {"enabled"} turns the phone's location service on or off. */
      setLocationService: async (args, context) => {
        const enabled = new HostArguments(args, 'setLocationService').bool('enabled');
        await context.setState({ ...context.state, locationServiceEnabled: enabled });
        return null;
      },
      /** {"permission"}: whether a runtime permission is granted, for the engine parts that read with it. */
      isRuntimePermissionGranted: (args, { state }) =>
        state.runtime[permissionOf(args, 'isRuntimePermissionGranted')].status === 'granted',
      /** {"access"}: whether a special access is on, for the engine parts that depend on one. */
      isSpecialAccessGranted: (args, { state }) =>
        state.special[specialAccessOf(args, 'isSpecialAccessGranted')],
      /** {"granted"}: whether the simulated user turns an access on when its settings page opens. */
      setGrantOnSettingsPage: async (args, context) => {
        const grantOnSettingsPage = new HostArguments(args, 'setGrantOnSettingsPage').bool('granted');
        await context.setState({ ...context.state, grantOnSettingsPage });
        return null;
      },
      /** {"packageName", "minutes"}: the user has just spent that long in the app. */
      recordAppUsage: async (args, context) => {
        const request = new HostArguments(args, 'recordAppUsage');
        const packageName = request.text('packageName');
        const minutes = request.int('minutes');
        if (packageName === '' || minutes <= 0) {
          throw new PlatformException({ code: 'invalidArguments', message: 'recordAppUsage: no usage' });
        }
        const foregroundMillis = minutes * 60_000;
        const session = { packageName, startMillis: context.now() - foregroundMillis, foregroundMillis };
        await context.setState({ ...context.state, appUsage: [...context.state.appUsage, session] });
        return null;
      },
      /** {"access", "granted"} turns a special access on or off, as the user would in the settings. */
      setSpecialAccess: async (args, context) => {
        const access = specialAccessOf(args, 'setSpecialAccess');
        const granted = new HostArguments(args, 'setSpecialAccess').bool('granted');
        await context.setState({
          ...context.state,
          special: { ...context.state.special, [access]: granted },
        });
        return null;
      },
    },
    [intentLauncherChannel]: {
      launch: async (args, context) => {
        await openPlainPage(context, new HostArguments(args, 'launch').text('action'));
        return null;
      },
    },
    [shareSheetChannel]: {
      // The phone's share sheet; it answers once the user has sent the text on or left it.
      share: async (args, context) => {
        const request = new HostArguments(args, 'share');
        const text = request.text('text');
        request.text('subject');
        let status: 'success' | 'dismissed' = 'dismissed';
        await context.showSystemScreen(shareSheetOf(text), async (answer) => {
          if (answer === 'grant') status = 'success';
        });
        return status;
      },
    },
  },
});

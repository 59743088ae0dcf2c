import {
  intentLauncherChannel,
  permissions,
  permissionStatuses,
  PlatformException,
  runtimePermissionsChannel,
  type Permission,
  type EncodableValue,
  type PermissionStatus,
} from 'platform';
import { defineHostFeature, type HostCallContext, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

export const permissionsAndSettingsChannel = 'permissions_and_settings';
/** Where the developer panel and tests set how the simulated user answers. */
export const permissionsControlChannel = 'host_sim/permissions';

/** How the simulated user answers the next system dialog for a permission. */
export type DialogAnswer = 'allow' | 'deny';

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
  readonly toasts: readonly { readonly message: string; readonly long: boolean }[];
  readonly downloads: readonly string[];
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
    toasts: r.list('toasts', (item, what) => {
      const toast = new StateReader(item, what);
      return { message: toast.text('message'), long: toast.bool('long') };
    }),
    downloads: r.list('downloads', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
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

/** The system dialog as Android runs it: a refusal after a rationale makes the refusal permanent. */
async function runDialog(context: Context, permission: Permission): Promise<PermissionStatus> {
  const entry = context.state.runtime[permission];
  if (entry.status === 'granted' || entry.status === 'permanentlyDenied') return entry.status;
  if (entry.nextAnswer === 'allow') {
    await withRuntime(context, permission, { ...entry, status: 'granted' });
    return 'granted';
  }
  const refusals = entry.refusals + 1;
  const status: PermissionStatus = refusals >= 2 ? 'permanentlyDenied' : 'denied';
  await withRuntime(context, permission, { ...entry, status, refusals });
  return status;
}

/** Opens a special access's settings page; the simulated user may turn it on there. */
function openSpecialPage(
  access: SpecialAccess,
  page: string,
): HostMethodHandler<PermissionsAndSettingsState> {
  return async (_args, context) => {
    const { state } = context;
    await context.setState({
      ...state,
      openedPages: [...state.openedPages, page],
      special: { ...state.special, [access]: state.special[access] || state.grantOnSettingsPage },
    });
    return true;
  };
}

function requireHelpingText(method: string): (args: EncodableValue) => void {
  return (args) => {
    new HostArguments(args, method).text('helpingToastMessage');
  };
}

/** Special accesses, settings pages, toasts and runtime permissions of the simulated phone. */
export const permissionsAndSettingsHostFeature = defineHostFeature<PermissionsAndSettingsState>({
  name: 'permissionsAndSettings',
  initialState: initialPermissionsAndSettingsState,
  readState,
  methods: {
    [permissionsAndSettingsChannel]: {
      requestBackgroundLocationPermission: async (_args, context) => {
        const foreground = await runDialog(context, 'location');
        return foreground === 'granted' && (await runDialog(context, 'locationAlways')) === 'granted';
      },
      requestManageExternalStoragePermission: async (args, context) => {
        await openSpecialPage('manageExternalStorage', 'manageAllFiles')(args, context);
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
      requestManageOverlayPermission: (args, context) => {
        if (args !== null) requireHelpingText('requestManageOverlayPermission')(args);
        return openSpecialPage('overlay', 'manageOverlay')(args, context);
      },
      requestAccessibilityPermission: openSpecialPage('accessibility', 'accessibility'),
      requestUsageAccessPermission: (args, context) => {
        requireHelpingText('requestUsageAccessPermission')(args);
        return openSpecialPage('usageAccess', 'usageAccess')(args, context);
      },
      requestNotificationAccessPermission: (args, context) => {
        requireHelpingText('requestNotificationAccessPermission')(args);
        return openSpecialPage('notificationAccess', 'notificationAccess')(args, context);
      },
      openLockScreenSettings: async (_args, context) => {
        await context.setState({
          ...context.state,
          openedPages: [...context.state.openedPages, 'lockScreen'],
        });
        return true;
      },
      showToast: async (args, context) => {
        const request = new HostArguments(args, 'showToast');
        const toast = { message: request.text('message'), long: request.bool('withLongDuration') };
        await context.setState({ ...context.state, toasts: [...context.state.toasts, toast] });
        return true;
      },
      getExternalStoragePublicDirectory: (args) => {
        const type = new HostArguments(args, 'getExternalStoragePublicDirectory').text('type');
        return `/storage/emulated/0/${type}`;
      },
      getUsageStats: (args) => {
        const request = new HostArguments(args, 'getUsageStats');
        request.int('startMillis');
        request.int('endMillis');
        return '[]';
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
        await context.setState({
          ...context.state,
          openedPages: [...context.state.openedPages, 'appSettings'],
        });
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
      /** {"access"}: whether a special access is on, for the engine parts that depend on one. */
      isSpecialAccessGranted: (args, { state }) =>
        state.special[specialAccessOf(args, 'isSpecialAccessGranted')],
      /** {"granted"}: whether the simulated user turns an access on when its settings page opens. */
      setGrantOnSettingsPage: async (args, context) => {
        const grantOnSettingsPage = new HostArguments(args, 'setGrantOnSettingsPage').bool('granted');
        await context.setState({ ...context.state, grantOnSettingsPage });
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
        const action = new HostArguments(args, 'launch').text('action');
        await context.setState({ ...context.state, openedPages: [...context.state.openedPages, action] });
        return null;
      },
    },
  },
});

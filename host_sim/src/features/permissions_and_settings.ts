/*
 * Answers the app's calls about permissions, settings pages, toasts, usage statistics and sharing
 * from one state kept for the simulated phone. The methods are grouped by channel, and each reads
 * its arguments, then reads the state or replaces it with a changed copy through setState. Calls
 * that need the user go through the dialog and page helpers and, where the result depends on the
 * answer, read the state again afterwards. The control channel changes the same state from the
 * user's side, so what it sets shows in the next call of the app.
 */
import {
  intentLauncherChannel,
  permissions,
  PlatformException,
  runtimePermissionsChannel,
  shareSheetChannel,
  type Permission,
  type EncodableValue,
} from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import { shareSheetOf } from '../system_screen/share_sheet_screen';
import { openAppInfo } from './app_info_settings';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { runDialog, withRuntime } from './permission_dialog';
import {
  initialPermissionsAndSettingsState,
  readState,
  specialAccesses,
  usageStatsBetween,
  withToast,
  type PermissionsAndSettingsState,
  type SpecialAccess,
} from './permissions_and_settings_state';
import { permissionsAndSettingsHostFeatureName } from './permissions_and_settings_name';
import { openLockScreenPage, openPlainPage, openSpecialPage, specialPage } from './phone_settings_pages';

export const permissionsAndSettingsChannel = EngineChannels.permissionsAndSettings;
/** Where the developer panel and tests set how the simulated user answers. */
export const permissionsControlChannel = 'host_sim/permissions';

export type { DialogAnswer } from './system_dialogs';

export {
  initialPermissionsAndSettingsState,
  keptToasts,
  usageStatsBetween,
  type AppUsageSession,
  type PermissionsAndSettingsState,
} from './permissions_and_settings_state';

type Context = HostCallContext<PermissionsAndSettingsState>;

function permissionOf(args: EncodableValue, method: string): Permission {
  const name = new HostArguments(args, method).text('permission');
  // Searching the known list both checks the name and turns a plain string into a Permission, so
  // no cast is needed and an unknown name cannot be used as a key into the runtime state.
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

/** A settings page's helping text: the phone shows it as a long toast as the page opens. */
async function showHelpingText(context: Context, args: EncodableValue, method: string): Promise<void> {
  // A missing text throws here, before the state changes, so the callers neither show a toast nor
  // open their page.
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
        // The second dialog is reached only when location itself is granted; a refusal there
        // answers false without asking for all-the-time access.
        return foreground === 'granted' && (await runDialog(context, 'locationAlways')) === 'granted';
      },
      requestManageExternalStoragePermission: async (_args, context) => {
        await openSpecialPage(context, 'manageExternalStorage', 'manageAllFiles');
        // Read after the page is done with, so the answer is what the user left the access at,
        // including an access that was already on.
        return context.state.special.manageExternalStorage;
      },
      saveFileToDownloadsWithMediaStore: async (args, context) => {
        const request = new HostArguments(args, 'saveFileToDownloadsWithMediaStore');
        // The path must be given, but no file is copied: only the name is added to the list of
        // downloads.
        request.text('filePath');
        const fileName = request.text('fileName');
        await context.setState({ ...context.state, downloads: [...context.state.downloads, fileName] });
        return true;
      },
      isManageOverlayPermissionGranted: (_args, { state }) => state.special.overlay,
      isLocationServiceEnabled: (_args, { state }) => state.locationServiceEnabled,
      requestManageOverlayPermission: async (args, context) => {
        // The helping text is optional here, so a call without arguments goes straight to the
        // page. Arguments that are given must contain the text, or the call fails.
        if (args !== null) await showHelpingText(context, args, 'requestManageOverlayPermission');
        return specialPage('overlay', 'manageOverlay')(args, context);
      },
      requestAccessibilityPermission: specialPage('accessibility', 'accessibility'),
      requestUsageAccessPermission: async (args, context) => {
        // The toast comes first, so it is already in the state when the page opens and the user
        // needs it.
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
        // Goes through withToast, as the helping texts do, so both kinds share one numbering and
        // one limit on how many are kept.
        await context.setState(
          withToast(context.state, request.text('message'), request.bool('withLongDuration')),
        );
        return true;
      },
      getExternalStoragePublicDirectory: (args) => {
        const type = new HostArguments(args, 'getExternalStoragePublicDirectory').text('type');
        // Only builds the path, so a type of Download gives /storage/emulated/0/Download; nothing
        // is created or looked up.
        return `/storage/emulated/0/${type}`;
      },
      getUsageStats: (args, { state }) => {
        const request = new HostArguments(args, 'getUsageStats');
        // The range is read before the access is checked, so a call with bad arguments fails
        // whether or not usage access is on.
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
        // True only between the first refusal and the next answer: a new permission has 0
        // refusals, and a second refusal in the dialog turns the status into permanentlyDenied.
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
        // Checked before anything is stored, because the stored answer later decides what the
        // dialog does by default.
        if (answer !== 'allow' && answer !== 'deny') {
          throw new PlatformException({ code: 'invalidArguments', message: `setDialogAnswer: ${answer}` });
        }
        // Only the next answer changes; status and refusal count stay, so a settled permission
        // remains settled whatever is set here.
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
        // A preference for pages opened later; accesses that are already on or off are not
        // touched.
        const grantOnSettingsPage = new HostArguments(args, 'setGrantOnSettingsPage').bool('granted');
        await context.setState({ ...context.state, grantOnSettingsPage });
        return null;
      },
      /** {"packageName", "minutes"}: the user has just spent that long in the app. */
      recordAppUsage: async (args, context) => {
        const request = new HostArguments(args, 'recordAppUsage');
        const packageName = request.text('packageName');
        const minutes = request.int('minutes');
        // An empty name could not be told apart by app in the statistics, and zero or negative
        // minutes would add nothing or take time away.
        if (packageName === '' || minutes <= 0) {
          throw new PlatformException({ code: 'invalidArguments', message: 'recordAppUsage: no usage' });
        }
        const foregroundMillis = minutes * 60_000;
        // The session ends now, so its start is counted back. At a clock of 1,000,000 ms, 3
        // minutes make 180,000 ms and a start of 820,000, and it is this start that places the
        // session in a range of getUsageStats.
        const session = { packageName, startMillis: context.now() - foregroundMillis, foregroundMillis };
        await context.setState({ ...context.state, appUsage: [...context.state.appUsage, session] });
        return null;
      },
      /** {"access", "granted"} turns a special access on or off, as the user would in the settings. */
      setSpecialAccess: async (args, context) => {
        const access = specialAccessOf(args, 'setSpecialAccess');
        const granted = new HostArguments(args, 'setSpecialAccess').bool('granted');
        // Sets the access directly, without opening a page or moving the app to the background.
        await context.setState({
          ...context.state,
          special: { ...context.state.special, [access]: granted },
        });
        return null;
      },
    },
    [intentLauncherChannel]: {
      launch: async (args, context) => {
        // The action is handed on as it came. The call answers null rather than a result, since
        // the app learns nothing from the page.
        await openPlainPage(context, new HostArguments(args, 'launch').text('action'));
        return null;
      },
    },
    [shareSheetChannel]: {
      // The phone's share sheet; it answers once the user has sent the text on or left it.
      share: async (args, context) => {
        const request = new HostArguments(args, 'share');
        const text = request.text('text');
        // The subject is required of the caller, but the sheet is built from the text alone.
        request.text('subject');
        // Starts as dismissed, so any answer other than grant leaves it so. The callback sets it
        // while the sheet is awaited, which is why it is returned only after that.
        let status: 'success' | 'dismissed' = 'dismissed';
        await context.showSystemScreen(shareSheetOf(text), async (answer) => {
          if (answer === 'grant') status = 'success';
        });
        return status;
      },
    },
  },
});

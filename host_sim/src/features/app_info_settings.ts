import type { Permission } from 'platform';
import type { HostCallContext } from '../host_feature';
import type { SystemScreen } from '../system_screen/system_screen';
import type { PermissionsAndSettingsState, RuntimePermissionState } from './permissions_and_settings_state';

type Context = HostCallContext<PermissionsAndSettingsState>;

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
export async function openAppInfo(context: Context): Promise<void> {
  await context.setState({ ...context.state, openedPages: [...context.state.openedPages, 'appSettings'] });
  showSettingsPage(context, appInfoPageOf(context), null);
}

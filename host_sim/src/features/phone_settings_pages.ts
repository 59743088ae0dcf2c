import type { HostCallContext, HostMethodHandler } from '../host_feature';
import type { SystemScreen } from '../system_screen/system_screen';
import { antiTheftControlChannel } from './anti_theft';
import { EngineChannels } from './engine_channels';
import type { PermissionsAndSettingsState, SpecialAccess } from './permissions_and_settings_state';

type Context = HostCallContext<PermissionsAndSettingsState>;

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
export async function openSpecialPage(context: Context, access: SpecialAccess, page: string): Promise<void> {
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
export function specialPage(
  access: SpecialAccess,
  page: string,
): HostMethodHandler<PermissionsAndSettingsState> {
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
export async function openPlainPage(context: Context, page: string): Promise<void> {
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
export async function openLockScreenPage(context: Context): Promise<void> {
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

/*
 * Signs a user out through BlocHelper.resetAllBlocs and checks which reset steps run, in what
 * order, and what is left in state and storage. The helper signedOutOf builds a signed-in fixture,
 * replaces each step with one that records its name, starts the reset and hands back the pieces to
 * inspect. The last test calls the reset directly, because it needs real failures instead of
 * recorded steps.
 */
import { ScriptedConnectivity, setDebugPrintHook, type BuildContext } from 'platform';
import { heldReply } from 'platform/testing';
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { InternetConnectionBloc } from '../business_logic/bloc/internet_connection/internet_connection_bloc';
import { InternetConnectionBlocDelegate } from '../business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import { DeepLinkCubit } from '../business_logic/cubits/deep_link/deep_link_cubit';
import { DeepLinkCubitDelegate } from '../business_logic/cubits/deep_link/deep_link_cubit_delegate';
import { globalAppFixture } from '../business_logic/cubits/global_app/testing/global_app_fixture';
import type { AppMode } from '../business_logic/cubits/global_app/app_mode';
import { testBuildContext } from '../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../services/storage/phone_storage_service';
import { ScanDeviceStorageService } from '../services/storage/scan_device_storage_service';
import { BlocHelper } from './bloc_helper';
import { resetStepNames, type ResetSteps } from './reset_steps';
import type { SignedOutUser } from '../models/account/signed_out_user';

/**
 * Returns once the reset has been started, not once it has finished; callers that care about the
 * end await the returned promise themselves.
 */
async function signedOutOf(
  modules: readonly string[],
  mode: AppMode,
  options: { readonly held?: Promise<void>; readonly user?: SignedOutUser } = {},
) {
  const fixture = await globalAppFixture({ config: { partnerModules: [...modules] } });
  // The mode and the features are put in place before the reset starts, since without an explicit
  // user the reset goes by this state.
  await fixture.cubit.markAppModeSelection(mode);
  await fixture.cubit.syncActiveFeaturesAndRegisterPush();
  const log: string[] = [];
  const ended: string[] = [];
  // Each step ends once `held` settles, so the test sees what the reset waits for.
  const steps: ResetSteps = Object.fromEntries(
    resetStepNames.map((name) => [
      name,
      () => {
        // The name is logged when the step is called, but reaches the ended list only after the
        // held promise settles. Without a held promise the step returns undefined and the ended
        // list stays empty.
        log.push(name);
        return options.held?.then(() => void ended.push(name));
      },
    ]),
  );
  const phoneStorage = new PhoneStorageService(fixture.preferences);
  const context: BuildContext = testBuildContext([
    fixture.cubit,
    fixture.appConfigCubit,
    new DeepLinkCubit(new DeepLinkCubitDelegate(() => null), {
      getInitialAppLink: async () => null,
      getUriLinkStream: () => EMPTY,
    }),
    new InternetConnectionBloc(
      new ScriptedConnectivity(),
      new InternetConnectionBlocDelegate({ mountedContext: () => null }),
    ),
    phoneStorage,
    new ScanDeviceStorageService(fixture.preferences),
  ]);
  // Stored beforehand so that finding null later proves a removal. The steps are stand-alone
  // recorders here, so resetThemeToLight cannot be what removes it.
  await fixture.preferences.setString('themeMode', 'dark');
  const done = BlocHelper.resetAllBlocs(context, steps, options.user);
  // The promise travels inside an object on purpose: returning it directly would make the async
  // helper wait for it, and the test that holds the steps back could then never reach its resolve.
  return { ...fixture, log, ended, done, phoneStorage };
}

/**
 * Expected first for every user, whatever the mode or the features.
 */
const common = [
  'unregisterDevicesListeners',
  'unregisterDeviceQvrPolicyListeners',
  'clearDashboardSettingsPreferences',
];
/**
 * Expected last for every user, after the steps that depend on the mode and the features.
 */
const afterMode = [
  'resetSubscriptionAgreement',
  'resetParental',
  'resetParentalPin',
  'resetDashboardWizard',
  'resetUserAccount',
  'resetServicesNavigator',
  'resetThemeToLight',
  'resetDashboard',
  'resetNotificationsDependencies',
  'resetInAppNotifications',
  'resetNotifications',
];

describe('BlocHelper.resetAllBlocs', () => {
  // The parent row gets a reset for each of its features, the child row gets resetChildApp
  // instead, and the undecided row gets neither, although its modules include security.
  it.each<[string, readonly string[], AppMode, readonly string[]]>([
    [
      'parent with security, vpn and both privacy modules',
      ['security', 'vpn', 'acc_privacy', 'dwm'],
      'parent',
      [
        ...common,
        'clearContentFilteringPreferences',
        'clearAccountPrivacyPreferences',
        'clearWebProtectionPreferences',
        'disposeEventsSubscriptions',
        'resetAntimalware',
        'resetAccountPrivacy',
        'resetWebProtection',
        'resetVpn',
        'resetQip',
        'resetRouterVpn',
        'resetSecuritySettings',
        'resetProtectSettings',
        'submitLogs',
        ...afterMode,
      ],
    ],
    ['child', ['qvr'], 'child', [...common, 'disposeEventsSubscriptions', 'resetChildApp', ...afterMode]],
    [
      'a mode not chosen yet',
      ['security'],
      'parentalNeedsSelection',
      [...common, 'disposeEventsSubscriptions', ...afterMode],
    ],
  ])('signing out of %s runs the steps in order', async (_case, modules, mode, expected) => {
    const { log, cubit } = await signedOutOf(modules, mode);
    expect(log).toEqual(expected);
    // Also holds without awaiting the returned promise, so the state is back to its start values
    // by the time the helper returns.
    expect(cubit.state.appMode).toBe('initial');
    expect(cubit.state.activeFeatures).toEqual([]);
  });

  it('answers only once every step it started has ended', async () => {
    const held = heldReply<void>();
    const { log, ended, done } = await signedOutOf(['vpn'], 'parent', { held: held.promise });
    let answered = false;
    void done.then(() => (answered = true));
    // A timer fires after the pending promise callbacks have run, so an answer given too early
    // would already have set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Every step was started without waiting for the one before it.
    expect(log).toContain('resetNotifications');
    expect(answered).toBe(false);
    held.resolve();
    await done;
    // All steps hang on the same held promise, so they end in the order they were started and the
    // two lists match exactly.
    expect(ended).toEqual(log);
  });

  it('resets for the signed-out user it is given rather than for the state a start holds', async () => {
    const user: SignedOutUser = {
      appMode: 'parent',
      activeFeatures: ['vpn', 'keyvora'],
      isAccountPrivacyFeatureHiddenForQip: true,
    };
    // The fixture has no modules and the mode 'initial', so the parent, vpn and keyvora steps
    // below can only come from the user passed in.
    const { log } = await signedOutOf([], 'initial', { user });
    expect(log).toEqual([
      ...common,
      'clearContentFilteringPreferences',
      'clearAccountPrivacyPreferences',
      'clearWebProtectionPreferences',
      'disposeEventsSubscriptions',
      'resetAccountPrivacy',
      'resetVpn',
      'resetKeyvora',
      'resetRouterVpn',
      'resetSecuritySettings',
      'resetProtectSettings',
      'submitLogs',
      ...afterMode,
    ]);
  });

  it('forgets the stored mode and the theme of the user who signed out', async () => {
    const { appModeService, preferences } = await signedOutOf(['vpn'], 'parent');
    // Polled because the reset's promise is not awaited here, so the stored mode may be cleared a
    // little later.
    await vi.waitFor(async () => expect(await appModeService.loadSelectedAppMode()).toBeNull());
    expect(await preferences.getString('themeMode')).toBeNull();
  });

  // Covers both ways a step can fail: throwing while it is called and rejecting afterwards. The
  // first would stop the remaining steps if it were not caught around the call itself.
  it.each([
    [
      'at once',
      () => {
        throw new Error('storage gone');
      },
    ],
    ['later', () => Promise.reject(new Error('storage gone'))],
  ])('logs a step that fails %s by its name and goes on', async (_case, failing) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    try {
      const fixture = await globalAppFixture();
      await fixture.cubit.markAppModeSelection('parent');
      const context = testBuildContext([fixture.cubit]);
      const later = vi.fn();
      BlocHelper.resetAllBlocs(context, {
        clearDashboardSettingsPreferences: failing,
        resetNotifications: later,
      });
      // Checked right after the call with no await between, so the failing step neither stopped
      // nor delayed a later one.
      expect(later).toHaveBeenCalledOnce();
      expect(fixture.cubit.state.appMode).toBe('initial');
      // A rejection is logged only after promise callbacks run, hence the polling. The filter
      // ignores other printed lines, and the one-element list demands that the failure is logged
      // exactly once.
      await vi.waitFor(() =>
        expect(lines.filter((line) => line.includes('storage gone'))).toEqual([
          'Sign-out: clearDashboardSettingsPreferences failed: storage gone',
        ]),
      );
    } finally {
      // Runs even when an assertion fails, so lines printed by later tests do not land in this
      // test's list.
      setDebugPrintHook(() => {});
    }
  });
});

import { ScriptedConnectivity, setDebugPrintHook, type BuildContext } from 'platform';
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

async function signedOutOf(modules: readonly string[], mode: AppMode) {
  const fixture = await globalAppFixture({ config: { partnerModules: [...modules] } });
  await fixture.cubit.markAppModeSelection(mode);
  await fixture.cubit.syncActiveFeaturesAndRegisterPush();
  const log: string[] = [];
  const steps: ResetSteps = Object.fromEntries(resetStepNames.map((name) => [name, () => log.push(name)]));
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
  await fixture.preferences.setString('themeMode', 'dark');
  BlocHelper.resetAllBlocs(context, steps);
  return { ...fixture, log, phoneStorage };
}

const common = [
  'unregisterDevicesListeners',
  'unregisterDeviceQvrPolicyListeners',
  'clearDashboardSettingsPreferences',
];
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
    expect(cubit.state.appMode).toBe('initial');
    expect(cubit.state.activeFeatures).toEqual([]);
  });

  it('forgets the stored mode and the theme of the user who signed out', async () => {
    const { appModeService, preferences } = await signedOutOf(['vpn'], 'parent');
    await vi.waitFor(async () => expect(await appModeService.loadSelectedAppMode()).toBeNull());
    expect(await preferences.getString('themeMode')).toBeNull();
  });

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
      expect(later).toHaveBeenCalledOnce();
      expect(fixture.cubit.state.appMode).toBe('initial');
      await vi.waitFor(() =>
        expect(lines.filter((line) => line.includes('storage gone'))).toEqual([
          'Sign-out: clearDashboardSettingsPreferences failed: storage gone',
        ]),
      );
    } finally {
      setDebugPrintHook(() => {});
    }
  });
});

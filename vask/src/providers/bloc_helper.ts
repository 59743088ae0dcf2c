import { debugPrint, type BuildContext } from 'platform';
import { UnregisterExternalListenersEvent } from '../business_logic/bloc/internet_connection/internet_connection_event';
import { InternetConnectionBloc } from '../business_logic/bloc/internet_connection/internet_connection_bloc';
import { DeepLinkCubit } from '../business_logic/cubits/deep_link/deep_link_cubit';
import { GlobalAppCubit } from '../business_logic/cubits/global_app/global_app_cubit';
import { FeatureId } from '../models/destinations/feature_id';
import { PhoneStorageService } from '../services/storage/phone_storage_service';
import { ScanDeviceStorageService } from '../services/storage/scan_device_storage_service';
import type { SignedOutUser } from '../models/account/signed_out_user';
import type { ResetStepName, ResetSteps } from './reset_steps';

/**
 * Runs one step; a failing step, at once or later, is logged under its name and never stops the ones
 * after it. A started future is not awaited: it is kept in `started`, so that the whole reset can say
 * when every step has ended.
 */
function runStep(started: Promise<unknown>[], name: string, step: () => unknown): void {
  const failed = (error: unknown) =>
    debugPrint(`Sign-out: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  try {
    const result = step();
    if (result instanceof Promise) started.push(result.catch(failed));
  } catch (error) {
    // The next user still gets the remaining resets.
    failed(error);
  }
}

/** The parent clean-up: which feature must be active for each reset. */
const parentCleanup: ReadonlyArray<
  readonly [ResetStepName, (features: readonly string[], hiddenForQip: boolean) => boolean]
> = [
  ['resetAntimalware', (f) => f.includes(FeatureId.security)],
  ['resetAntiTheft', (f) => f.includes(FeatureId.antitheft)],
  ['resetAppLock', (f) => f.includes(FeatureId.applock)],
  ['resetScamAlert', (f) => f.includes(FeatureId.scamAlert)],
  ['resetCalendarProtection', (f) => f.includes(FeatureId.scamAlert)],
  ['resetAccountPrivacy', (f, hidden) => f.includes(FeatureId.accPrivacy) || hidden],
  ['resetWebProtection', (f) => f.includes(FeatureId.security)],
  ['resetVpn', (f) => f.includes(FeatureId.vpn)],
  ['resetKeyvora', (f) => f.includes(FeatureId.keyvora)],
  ['resetQip', (f) => f.includes(FeatureId.dwm)],
  ['resetRouterVpn', () => true],
  ['resetSecuritySettings', () => true],
  ['resetProtectSettings', () => true],
  ['submitLogs', () => true],
];

const afterModeSteps: readonly ResetStepName[] = [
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

export const BlocHelper = {
  /**
   * Sign-out: every holder back to its initial state, in one fixed order, without waiting for any;
   * the features and mode read first are those of the user who signs out, or those of `signedOut`, the
   * user a sign-out cut short noted, when a later start finishes it. `steps` are the composed features'
   * parts of the reset. Every step is started before this returns; the answer settles once every
   * step has ended.
   */
  resetAllBlocs(context: BuildContext, steps: ResetSteps, signedOut?: SignedOutUser): Promise<void> {
    const global = context.read(GlobalAppCubit);
    const { appMode, activeFeatures, isAccountPrivacyFeatureHiddenForQip } = signedOut ?? global.state;
    const started: Promise<unknown>[] = [];
    const run = (name: string, work: () => unknown) => runStep(started, name, work);
    const step = (name: ResetStepName) => run(name, () => steps[name]?.(context, appMode));
    const phoneStorage = () => context.read(PhoneStorageService);

    run('deep links', () => context.read(DeepLinkCubit).markNotReadyToProcessAuthenticatedDeepLinks());
    run('connectivity listeners', () =>
      context.read(InternetConnectionBloc).add(new UnregisterExternalListenersEvent()),
    );
    step('unregisterDevicesListeners');
    step('unregisterDeviceQvrPolicyListeners');

    const clearUserDependentStorage = () => {
      step('clearDashboardSettingsPreferences');
      run('theme', () => phoneStorage().deleteThemeModeFromStorage());
      if (appMode === 'parent') {
        step('clearContentFilteringPreferences');
        step('clearAccountPrivacyPreferences');
        step('clearWebProtectionPreferences');
        run('device check storage', () => context.read(ScanDeviceStorageService).clearAll());
        run('account privacy upgrade', () =>
          phoneStorage().deleteShouldShowAccountPrivacyUpgradeToQipModal(),
        );
      } else if (appMode === 'child') {
        run('child preferences', () => phoneStorage().clearChildAppPreferences());
      }
    };
    const performCleanupOnParentAppMode = () => {
      for (const [name, applies] of parentCleanup) {
        if (applies(activeFeatures, isAccountPrivacyFeatureHiddenForQip)) step(name);
      }
    };
    const performCleanupOnChildAppMode = () => step('resetChildApp');

    clearUserDependentStorage();
    step('disposeEventsSubscriptions');
    if (appMode === 'parent') performCleanupOnParentAppMode();
    else if (appMode === 'child') performCleanupOnChildAppMode();
    for (const name of afterModeSteps) step(name);
    run('app state', () => global.cleanupAndResetToInitialState());
    return Promise.all(started).then(() => undefined);
  },
};

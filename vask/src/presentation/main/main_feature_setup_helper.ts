import { AppLifecycleState, type BuildContext } from 'platform';
import {
  BlocsVexonEventsRegistrationManager,
  VexonSdk,
  type EventsHold,
  type FeatureEventsMode,
} from 'vexon';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { DeviceAppsBloc } from '../../business_logic/bloc/device_apps/device_apps_bloc';
import {
  FetchDeviceInstalledUserAndSystemApps,
  UnregisterAndroidDeviceAppsChangesListenerEvent,
} from '../../business_logic/bloc/device_apps/device_apps_event';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import {
  CheckAndUpdateInternetConnectionStatus,
  UnregisterInternetConnectionListenerEvent,
} from '../../business_logic/bloc/internet_connection/internet_connection_event';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { RetryFetchAccountInfoIfNeeded } from '../../business_logic/bloc/user_account/user_account_event';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { FeatureId } from '../../models/destinations/feature_id';
import { afterNextPaint } from './after_next_paint';
import { eventsRegistrationContext, type EngineEventHandlers } from './engine_event_handlers';
import { FeatureContributions } from './feature_contributions';
import type { FeatureStartStepName, FeatureStartSteps } from './feature_start_steps';

export interface FeatureSetupParts {
  readonly steps: FeatureStartSteps;
  readonly engineEvents: EngineEventHandlers;
  /** The features' deferred code, loaded once the active features are known and before the steps run. */
  readonly loadCode?: () => Promise<unknown>;
  /** Keeps the engine's events for the holders of `mode`'s features until they have subscribed. */
  readonly holdEngineEvents?: (mode: FeatureEventsMode) => EventsHold;
  /** Whether the main page waits for `loadCode` too, rather than the code following its first frame. */
  readonly codeBeforeMainPage?: boolean;
  /** Waited for after the active features are known and before the steps run. */
  readonly beforeSteps?: () => Promise<unknown>;
}

/** The composed features' parts, from the provider tree above `context`. */
function composedParts(context: BuildContext): FeatureSetupParts {
  const features = context.read(FeatureContributions);
  return {
    steps: features.startSteps,
    engineEvents: features.engineEvents,
    loadCode: features.loadFeatureCode,
    holdEngineEvents: (mode) => context.read(VexonSdk).commonSdk.holdFeatureEvents(mode),
    // Right after a sign-in no earlier run has set the engine (an app installed before the features'
    // steps ran would go unscanned); a returning start finds it as the last run left it.
    codeBeforeMainPage: context.read(AuthenticationBloc).state.loginPerformedInCurrentSession,
    // The main page can draw as soon as the active features are known; the steps' own work (one long
    // task of synchronous starts) follows its first frame instead of holding that frame back.
    beforeSteps: () => afterNextPaint(),
  };
}

/** What a condition may look at, read when its step is due. */
interface StepFacts {
  readonly isActive: (...features: string[]) => boolean;
  readonly enableDeviceManagement: boolean;
  readonly partnerModules: readonly string[];
  readonly hiddenForQip: boolean;
}

type Condition = (facts: StepFacts) => boolean;
type ShellStep = (context: BuildContext) => unknown;
/** A feature's step by name, or one of the shell's own. */
type PlanStep = FeatureStartStepName | ShellStep;

const always: Condition = () => true;

const loadPluginInfo: ShellStep = (context) => context.read(AppMetadataCubit).loadPluginInfo();
const retryFetchAccountInfo: ShellStep = (context) =>
  context.maybeRead(UserAccountBloc)?.add(new RetryFetchAccountInfoIfNeeded());
const fetchInstalledApps: ShellStep = (context) =>
  context.maybeRead(DeviceAppsBloc)?.add(new FetchDeviceInstalledUserAndSystemApps());

const commonStart: readonly PlanStep[] = [
  'getSettingsFeatureTileList',
  loadPluginInfo,
  'fetchDevices',
  'syncNotificationsAllowedStatus',
  retryFetchAccountInfo,
  'loadLogCollection',
  'handleInAppNotificationsInit',
];

const parentStart: ReadonlyArray<readonly [PlanStep, Condition]> = [
  ['handleGeneralSecuritySyncs', always],
  [
    fetchInstalledApps,
    (f) => f.isActive(FeatureId.security, FeatureId.applock, FeatureId.scamAlert, FeatureId.vpn),
  ],
  [
    'handleDevicesBlocInit',
    (f) =>
      f.isActive(FeatureId.routervpn, FeatureId.iotsecRouterVpn, FeatureId.iotsecQvrPolicies) ||
      f.enableDeviceManagement,
  ],
  ['handleDeviceQvrPolicyBlocInit', (f) => f.isActive(FeatureId.iotsecQvrPolicies)],
  ['handleRouterVpnInit', (f) => f.isActive(FeatureId.iotsecRouterVpn, FeatureId.routervpn)],
  ['handleDevicePolicyBlocInit', (f) => f.isActive(FeatureId.iotsecQvrPolicies)],
  ['handleDeviceManagementInit', (f) => f.enableDeviceManagement],
  ['handleVpnInit', (f) => f.isActive(FeatureId.vpn)],
  ['handleAppLockInit', (f) => f.isActive(FeatureId.applock)],
  ['handleAntiTheftInit', (f) => f.isActive(FeatureId.antitheft)],
  ['handleAccountPrivacyInit', (f) => f.isActive(FeatureId.accPrivacy)],
  ['fetchAccountPrivacyHiddenForQip', (f) => !f.isActive(FeatureId.accPrivacy) && f.hiddenForQip],
  ['handleAntimalwareInit', (f) => f.isActive(FeatureId.security)],
  ['handleWebProtectionInit', always],
  ['handleScamAlertInit', (f) => f.isActive(FeatureId.scamAlert)],
  ['initCalendarProtection', (f) => f.isActive(FeatureId.scamAlert)],
  ['handleParentalInit', (f) => f.isActive(FeatureId.qvr)],
  ['handleQipInit', (f) => f.isActive(FeatureId.dwm)],
  ['handlePasswordManagerMigrationRemindersInit', (f) => f.isActive(FeatureId.keyvora)],
  [
    'cancelPasswordManagerReminders',
    (f) => !f.isActive(FeatureId.keyvora) && f.partnerModules.includes(FeatureId.keyvora),
  ],
];

const parentResume: ReadonlyArray<readonly [FeatureStartStepName, Condition]> = [
  ['resumeWebProtection', (f) => f.isActive(FeatureId.security)],
  ['resumeAntimalware', (f) => f.isActive(FeatureId.security)],
  ['resumeAppLock', (f) => f.isActive(FeatureId.applock)],
  ['resumeAntiTheft', (f) => f.isActive(FeatureId.antitheft)],
  ['resumeScamAlert', (f) => f.isActive(FeatureId.scamAlert)],
  ['resumeCalendarProtection', (f) => f.isActive(FeatureId.scamAlert)],
  ['resumeVpn', (f) => f.isActive(FeatureId.vpn)],
  ['resumeQip', (f) => f.isActive(FeatureId.dwm)],
  ['syncBiometricsStatus', always],
];

function factsOf(context: BuildContext): StepFacts {
  const global = context.read(GlobalAppCubit).state;
  const config = context.read(AppConfigCubit).state.appConfig;
  return {
    isActive: (...features) => features.some((feature) => global.activeFeatures.includes(feature)),
    enableDeviceManagement: config.enableDeviceManagement,
    partnerModules: config.partnerModules,
    hiddenForQip: global.isAccountPrivacyFeatureHiddenForQip,
  };
}

/** Runs one step unawaited; a failing step stays inside its own holder and never stops the next. */
function fire(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The remaining features still start.
  }
}

function runner(context: BuildContext, parts: FeatureSetupParts) {
  return (step: PlanStep) =>
    fire(() => (typeof step === 'function' ? step(context) : parts.steps[step]?.(context)));
}

/** Awaits a feature's step; its failure is its own. */
async function awaitStep(context: BuildContext, parts: FeatureSetupParts, name: FeatureStartStepName) {
  try {
    await parts.steps[name]?.(context);
  } catch {
    // The rest of the reaction still runs.
  }
}

function registrationManager(context: BuildContext): BlocsVexonEventsRegistrationManager {
  return context.read(BlocsVexonEventsRegistrationManager);
}

/** The steps in their fixed order, then the holders' engine subscriptions. */
function startFeatures(context: BuildContext, parts: FeatureSetupParts, appMode: FeatureEventsMode): void {
  const run = runner(context, parts);
  commonStart.forEach(run);
  const registration = eventsRegistrationContext(context, parts.engineEvents);
  if (appMode === 'parent') {
    for (const [step, applies] of parentStart) if (applies(factsOf(context))) run(step);
    registrationManager(context).handleParentAppFeatureDependentEventsStreams(registration);
  } else {
    if (factsOf(context).isActive(FeatureId.qvr)) run('initChildParental');
    registrationManager(context).handleChildAppFeatureDependentEventsStreams(registration);
  }
  run('checkForFeatureAnnouncements');
}

export const MainFeatureSetupHelper = {
  /** The feature start after a final app mode has been applied. */
  async handleFeatureDependentProcessing(
    context: BuildContext,
    parts = composedParts(context),
  ): Promise<void> {
    const global = context.read(GlobalAppCubit);
    const appMode = global.state.appMode;
    if (appMode !== 'parent' && appMode !== 'child') return;
    // The known features let the main page show, and their code follows its first frame: the main
    // page's views wait for their own, and the steps below for all of it, so they keep their order.
    // Until the holders subscribe, what the engine sends is kept for them (an app installed meanwhile
    // is still announced). A chunk that did not arrive is asked for again by each step of its feature.
    const hold = parts.holdEngineEvents?.(appMode);
    let handedOver = false;
    const loadCode = () => parts.loadCode?.().catch(() => undefined);
    try {
      if (parts.codeBeforeMainPage === true) await loadCode();
      if (!context.mounted) return;
      await global.syncActiveFeaturesAndRegisterPush();
      await parts.beforeSteps?.();
      if (!context.mounted) return;
      await loadCode();
      if (!context.mounted) return;
      // The registration manager lets the hold go once the holders it tells to subscribe are in.
      if (hold !== undefined) registrationManager(context).keepUntilSubscribed(hold);
      handedOver = true;
      startFeatures(context, parts, appMode);
    } finally {
      if (!handedOver) hold?.release();
    }
  },

  async handleAppLifecycleState(
    state: AppLifecycleState,
    context: BuildContext,
    parts = composedParts(context),
  ): Promise<void> {
    const appMode = context.read(GlobalAppCubit).state.appMode;
    const isParent = appMode === 'parent';
    const run = runner(context, parts);
    if (state === AppLifecycleState.resumed) {
      if (!context.mounted) return;
      context.read(InternetConnectionBloc).add(new CheckAndUpdateInternetConnectionStatus());
      await context.read(AppConfigCubit).restoreBackgroundServiceIfNeeded();
      if (!context.mounted) return;
      await awaitStep(context, parts, 'handleSessionPinCheck');
      if (!context.mounted) return;
      if (isParent) {
        for (const [step, applies] of parentResume) if (applies(factsOf(context))) run(step);
      } else if (appMode === 'child') {
        run('resumeChildApp');
      }
      return;
    }
    if (!context.mounted) return;
    if (state === AppLifecycleState.detached) {
      context.read(InternetConnectionBloc).add(new UnregisterInternetConnectionListenerEvent());
      if (isParent) {
        context.maybeRead(DeviceAppsBloc)?.add(new UnregisterAndroidDeviceAppsChangesListenerEvent());
        if (factsOf(context).isActive(FeatureId.security)) run('detachAntimalware');
      }
    }
    if (state === AppLifecycleState.paused && isParent) {
      await awaitStep(context, parts, 'updateSessionSuspendedTimestamp');
      if (!context.mounted) return;
    }
    if (isParent && factsOf(context).isActive(FeatureId.applock)) run('resetAppLockPinConfirmation');
  },

  /**
   * At sign-out, before the holders' resets: the holders of the leaving user's mode let go of the
   * engine's events, so that nothing the engine still sends for that user is counted for the next.
   */
  disposeFeatureEventsStreams(context: BuildContext, appMode: string): void {
    if (appMode !== 'parent' && appMode !== 'child') return;
    const registration = eventsRegistrationContext(context, context.read(FeatureContributions).engineEvents);
    registrationManager(context).disposeEventsSubscriptions(registration, appMode);
  },

  handleOnDisposeForAntimalware(context: BuildContext, parts = composedParts(context)): void {
    const global = context.read(GlobalAppCubit).state;
    if (global.appMode !== 'parent') return;
    const facts = factsOf(context);
    if (!facts.isActive(FeatureId.security)) return;
    const run = runner(context, parts);
    run('disposeAntimalwareConnectionRegistration');
    if (facts.isActive(FeatureId.appAnomaly)) run('stopAntimalwareDeviceAppsRegistration');
  },
};

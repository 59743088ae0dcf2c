/*
 * Registers what the settings feature brings to the app: its storage and delegate objects, its
 * state holders, its routes, and the steps run at start and at reset. Objects are built from what
 * the container already holds, holders are built from those objects, and the steps then reach the
 * holders through the context they are given. The pages come from a lazily loaded chunk, so a
 * route pulls in their code on first use. The log collection's parts are spread into the same
 * lists and maps, where a repeated step key would replace the one written above it.
 */
import { blocProvider, repositoryProvider, systemClock, type RouteSettings } from 'platform';
import { VexonCloud } from 'vexon';
import type { FeatureModule } from '../feature_module';
import type { FeatureStartStep } from '../../presentation/main/feature_start_steps';
import { ProtectSettingsCubit } from '../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { ProtectSettingsCubitDelegate } from '../../business_logic/cubits/protect_settings/protect_settings_cubit_delegate';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import { SecurityPinCubitDelegate } from '../../business_logic/cubits/security_pin/security_pin_cubit_delegate';
import { VaskThemeCubit } from '../../business_logic/cubits/vask_theme/vask_theme_cubit';
import { SettingsRepository } from '../../repository/settings/settings_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { LocalAuthenticationChannel } from '../../services/platform/local_authentication_channel';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { SecurityPinStorageService } from '../../services/storage/security_pin_storage_service';
import { systemMonotonicClock } from '../../utils/general/monotonic_clock';
import { SearchBarCubit } from '../../business_logic/cubits/search_bar/search_bar_cubit';
import { lazyPages } from '../../router/lazy_pages';
import { SettingsFeatureTileCubit } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile_cubit';
import { SettingsFeatureTileCubitDelegate } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile_cubit_delegate';
import { FeatureContributions } from '../../presentation/main/feature_contributions';
import { logCollectionContributions as logCollection } from './log_collection_contributions';
import {
  aboutUsPageRoutes,
  antiTheftSettingsPageRoute,
  appLockSettingsPageRoute,
  generalSettingsPageRoute,
  productAgreementsPageRoute,
  securitySettingsPageRoute,
  settingsPageRoute,
  supportPageRoutes,
} from '../../presentation/settings/settings_routes';

/**
 * The biometrics sync as a step of its own; handleGeneralSecuritySyncs makes the same call
 * together with two others. Those run under Promise.all, so they start without waiting for each
 * other, and one rejection rejects the whole step while the others still run on.
 */
const syncBiometricsStatus: FeatureStartStep = (context) =>
  context.read(SecurityPinCubit).syncBiometricsStatus();

/** After sign-in in parent mode: the PIN, the biometrics flags and the protect-settings switch, side by side. */
const handleGeneralSecuritySyncs: FeatureStartStep = (context) =>
  Promise.all([
    context.read(SecurityPinCubit).syncSecurityPinIfNeeded(),
    context.read(SecurityPinCubit).syncBiometricsStatus(),
    context.read(ProtectSettingsCubit).syncPinDependentParameters(),
  ]);

/** The settings pages, in a chunk of their own. */
const settingsPages = lazyPages(() => import('./settings_pages'));

/**
 * Maps a route name to its page, or gives null for a name that is not a settings page. Each
 * builder picks its component from the loaded chunk by name, so a page used here has to be
 * exported from settings_pages.
 */
function rootRoutes(settings: RouteSettings) {
  // Several names lead to the support page, so the name is looked up in a list instead of compared
  // with one constant.
  if (supportPageRoutes.some((name) => name === settings.name)) {
    return settingsPages.route(settings, ({ SupportPage }) => <SupportPage />);
  }
  if (settings.name === settingsPageRoute) {
    return settingsPages.route(settings, ({ SettingsPage }) => <SettingsPage />);
  }
  if (aboutUsPageRoutes.some((name) => name === settings.name)) {
    // The licences page goes in as a function, so its element is made when that function is
    // called, and it comes from the same chunk as the page around it.
    return settingsPages.route(settings, ({ GeneralAboutUsPage, LicensesPage }) => (
      <GeneralAboutUsPage licencesPage={() => <LicensesPage />} />
    ));
  }
  if (settings.name === generalSettingsPageRoute) {
    return settingsPages.route(settings, ({ GeneralSettingsPage }) => <GeneralSettingsPage />);
  }
  if (settings.name === productAgreementsPageRoute) {
    return settingsPages.route(settings, ({ ProductAgreementsPage }) => <ProductAgreementsPage />);
  }
  if (settings.name === appLockSettingsPageRoute) {
    return settingsPages.route(settings, ({ AppLockSettingsPage }) => <AppLockSettingsPage />);
  }
  if (settings.name === securitySettingsPageRoute) {
    // Strictly true: a route opened without arguments, or with any other value such as an object
    // or 'true' as a string, counts as not coming from a feature screen.
    const isFromFeatureScreen = settings.arguments === true;
    return settingsPages.route(settings, ({ SecuritySettingsPage }) => (
      <SecuritySettingsPage isFromFeatureScreen={isFromFeatureScreen} />
    ));
  }
  if (settings.name === antiTheftSettingsPageRoute) {
    return settingsPages.route(settings, ({ AntiTheftSettingsPage }) => <AntiTheftSettingsPage />);
  }
  // An unknown name, or none at all, ends up here; a new settings page needs its own branch above.
  return null;
}

/**
 * Settings: the security PIN with its wrong-entry lock, the protect-settings switch and session,
 * the theme reset, and the support and licences pages.
 */
export const settingsModule: FeatureModule = {
  name: 'settings',
  objectProviders: [
    repositoryProvider(SettingsRepository, (c) => new SettingsRepository(c.read(VexonCloud))),
    repositoryProvider(LocalAuthenticationChannel, () => new LocalAuthenticationChannel()),
    repositoryProvider(
      SecurityPinStorageService,
      (c) => new SecurityPinStorageService(c.read(SecuredPhoneStorage)),
    ),
    repositoryProvider(SecurityPinCubitDelegate, (c) => {
      // The navigation provider is read once, when the delegate is built, but mountedContext()
      // runs on each call of the function passed below. The delegate so gets the context of the
      // moment it needs one, not the one of its creation.
      const nav = c.read(GlobalNavContextProvider);
      // SecuredPhoneStorage goes to this delegate, to SecurityPinStorageService above and to the
      // protect-settings delegate below, so a change in how it is used has three users to check
      // here. The PIN receivers come from the gathered feature contributions, which keeps this
      // module free of imports from the features that supply them.
      return new SecurityPinCubitDelegate(
        c.read(SecuredPhoneStorage),
        c.read(LocalAuthenticationChannel),
        c.read(PhoneStorageService),
        () => nav.mountedContext(),
        c.read(FeatureContributions).securityPinReceivers,
      );
    }),
    repositoryProvider(ProtectSettingsCubitDelegate, (c) => {
      // As with the PIN delegate, the context is looked up at each use and not kept from the time
      // of building.
      const nav = c.read(GlobalNavContextProvider);
      return new ProtectSettingsCubitDelegate(c.read(SecuredPhoneStorage), () => nav.mountedContext());
    }),
    repositoryProvider(
      SettingsFeatureTileCubitDelegate,
      (c) => new SettingsFeatureTileCubitDelegate(c.read(FeatureContributions).settingsFeatureTiles),
    ),
    ...logCollection.objectProviders,
  ],
  holderProviders: [
    blocProvider(
      SecurityPinCubit,
      (c) =>
        new SecurityPinCubit(
          systemClock,
          systemMonotonicClock,
          c.read(SecurityPinCubitDelegate),
          c.read(SecurityPinStorageService),
          c.read(SettingsRepository),
        ),
    ),
    blocProvider(SearchBarCubit, () => new SearchBarCubit()),
    blocProvider(
      SettingsFeatureTileCubit,
      (c) => new SettingsFeatureTileCubit(c.read(SettingsFeatureTileCubitDelegate)),
    ),
    blocProvider(
      ProtectSettingsCubit,
      (c) =>
        new ProtectSettingsCubit(c.read(ProtectSettingsCubitDelegate), systemClock, systemMonotonicClock),
    ),
    ...logCollection.holderProviders,
  ],
  routes: { root: rootRoutes },
  resetSteps: {
    // VaskThemeCubit is not among this module's own holders, so this step needs a context in which
    // it is already provided.
    resetThemeToLight: (context) => context.read(VaskThemeCubit).changeThemeMode('light'),
    // The PIN and the protect settings sit in separate holders, so each needs its own reset step;
    // clearing one leaves the other as it was.
    resetSecuritySettings: (context) => context.read(SecurityPinCubit).cleanupPinAndResetState(),
    resetProtectSettings: (context) => context.read(ProtectSettingsCubit).cleanupAndResetState(),
    ...logCollection.resetSteps,
  },
  startSteps: {
    // Each step returns what its holder's method returns, so a caller can wait for it and see it
    // fail. Dropping the return would hide both.
    getSettingsFeatureTileList: (context) =>
      context.read(SettingsFeatureTileCubit).getSettingsFeatureTileList(),
    handleGeneralSecuritySyncs,
    syncBiometricsStatus,
    // The check and the timestamp step below share one ProtectSettingsCubit, which is given both
    // the system clock and the monotonic clock above.
    handleSessionPinCheck: (context) => context.read(ProtectSettingsCubit).handleSessionPinCheck(),
    updateSessionSuspendedTimestamp: (context) =>
      context.read(ProtectSettingsCubit).updateSessionSuspendedTimestamp(),
    ...logCollection.startSteps,
  },
};

import type { ProviderSpec } from 'platform';
import type { FeatureRouteTables } from '../router/feature_route_tables';
import type { ResetSteps } from '../providers/reset_steps';
import type { SplashSignIn } from '../presentation/splash_page/splash_sign_in';
import type { SplashAutofill } from '../presentation/splash_page/splash_autofill';
import type { FeatureStartSteps } from '../presentation/main/feature_start_steps';
import type { EngineEventHandlers } from '../presentation/main/engine_event_handlers';
import type { ShellPages } from '../presentation/main/shell_pages';
import type { ServiceScreenCode, ServiceScreens } from '../presentation/main/service_screens';
import type {
  DashboardQuickActionTiles,
  DashboardMoreWithCards,
  DashboardSecurityCenterCards,
  DashboardServicesOverviewCards,
} from '../presentation/main/dashboard_tiles';
import type { DestinationViews } from '../presentation/main/destination_views';
import type { MainPageListener } from '../presentation/main/main_page_listeners';
import type { DashboardVisibilityReceiver } from '../presentation/main/dashboard_visibility';
import type { SettingUpWizard } from '../presentation/setting_up/setting_up_wizard';
import type { AppConfigReceivers } from '../business_logic/cubits/app_config/app_config_cubit_delegate';
import type { DeepLinkReceivers } from '../business_logic/cubits/deep_link/deep_link_cubit_delegate';
import type { GlobalAppReceivers } from '../business_logic/cubits/global_app/global_app_cubit_delegate';
import type { DeviceAppsReceivers } from '../business_logic/bloc/device_apps/device_apps_bloc_delegate';
import type { InternetConnectionReceivers } from '../business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import type { SettingsFeatureTile } from '../business_logic/cubits/settings_feature_tile/settings_feature_tile';
import type { SettingsFeatureTileGates } from '../presentation/settings/settings_feature_tile_gates';
import type { SecurityPinReceivers } from '../business_logic/cubits/security_pin/security_pin_cubit_delegate';

/** What one feature adds to the shell; the shell composes the modules in a fixed order. */
export interface FeatureModule {
  readonly name: string;
  /** Services, repositories, storage services and delegates, in their order in the object list. */
  readonly objectProviders?: readonly ProviderSpec[];
  /** State holders, in their order in the state-holder list. */
  readonly holderProviders?: readonly ProviderSpec[];
  /**
   * Loads the code of the feature's deferred providers; the feature start waits for every feature's
   * code before its steps run, and the feature's views that read its holders wait for it by themselves.
   */
  readonly loadCode?: () => Promise<unknown>;
  /**
   * Only a feature whose code the main page's first screen shows (the first tab's page): the main page
   * shell waits for its `loadCode` alone, and the other features' code loads after it.
   */
  readonly onFirstScreen?: boolean;
  readonly routes?: FeatureRouteTables;
  /** The feature's parts of the sign-out reset; the shell runs them in its fixed order. */
  readonly resetSteps?: ResetSteps;
  /** The feature's parts of the feature start, life-cycle reactions and shell disposal. */
  readonly startSteps?: FeatureStartSteps;
  /** How the feature's holders take their engine-event instructions. */
  readonly engineEvents?: EngineEventHandlers;
  /** Pages the main page shell chooses between that belong to this feature. */
  readonly shellPages?: ShellPages;
  /** What the configuration holder's start-up hands to this feature. */
  readonly appConfigReceivers?: AppConfigReceivers;
  /** What the global app holder hands to this feature's holders. */
  readonly globalAppReceivers?: GlobalAppReceivers;
  /** The steps of incoming app links that this feature's holders take. */
  readonly deepLinkReceivers?: DeepLinkReceivers;
  /** Where this feature's holders hear of connection changes they registered for. */
  readonly internetConnectionReceivers?: InternetConnectionReceivers;
  /** Where this feature's holders take installed-app changes and re-reads. */
  readonly deviceAppsReceivers?: DeviceAppsReceivers;
  /** The settings home's tiles whose pages this feature brings. */
  readonly settingsFeatureTiles?: readonly SettingsFeatureTile[];
  /** What the settings home asks this feature before it shows one of its tiles. */
  readonly settingsFeatureTileGates?: SettingsFeatureTileGates;
  /** The services tab's screens of this feature's services. */
  readonly serviceScreens?: ServiceScreens;
  /** The screens that stand in for a service's own on an iPhone. */
  readonly iosServiceScreens?: ServiceScreens;
  /** What this feature's service screens load before they draw, fetched once the services tab shows. */
  readonly serviceScreenCode?: ServiceScreenCode;
  /** The home tab's quick-action tiles of this feature. */
  readonly dashboardQuickActions?: DashboardQuickActionTiles;
  /** The services overview's cards of this feature. */
  readonly dashboardServicesOverviewCards?: DashboardServicesOverviewCards;
  /** The home tab's more-with cards of this feature. */
  readonly dashboardMoreWithCards?: DashboardMoreWithCards;
  /** The security centre's status cards of this feature. */
  readonly dashboardSecurityCenterCards?: DashboardSecurityCenterCards;
  /** This feature's pages of bottom-bar destinations without a navigator. */
  readonly destinationViews?: DestinationViews;
  /** App-wide dialog listeners of this feature, over the main page's content. */
  readonly mainPageListeners?: readonly MainPageListener[];
  /** What this feature does as the home dashboard comes into view and leaves it. */
  readonly dashboardVisibilityReceivers?: readonly DashboardVisibilityReceiver[];
  /** Where this feature's holders learn of a newly set or loaded security PIN. */
  readonly securityPinReceivers?: SecurityPinReceivers;
  /** Only the setup wizard's feature: what the setting-up page asks of it. */
  readonly settingUpWizard?: SettingUpWizard;
  /** Only the account feature: what the splash page needs to choose between sign-in and the shell. */
  readonly splashSignIn?: SplashSignIn;
  /** Only the password manager: what the splash page shows when the phone opened the app to fill a form. */
  readonly splashAutofill?: SplashAutofill;
}

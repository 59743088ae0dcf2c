import type { SettingsFeatureTile } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile';
import type { ResetSteps } from '../../providers/reset_steps';
import type { NavigatorRouteFactories } from '../../router/app_router';
import type { SettingUpWizard } from '../setting_up/setting_up_wizard';
import type { SplashSignIn } from '../splash_page/splash_sign_in';
import type {
  DashboardMoreWithCards,
  DashboardQuickActionTiles,
  DashboardSecurityCenterCards,
  DashboardServicesOverviewCards,
} from './dashboard_tiles';
import type { DestinationViews } from './destination_views';
import type { SplashAutofill } from '../splash_page/splash_autofill';
import type { EngineEventHandlers } from './engine_event_handlers';
import type { FeatureStartSteps } from './feature_start_steps';
import type { MainPageListener } from './main_page_listeners';
import type { DashboardVisibilityReceiver } from './dashboard_visibility';
import type { ServiceScreenCode, ServiceScreens } from './service_screens';
import type { ShellPages } from './shell_pages';
import type { SettingsFeatureTileGates } from '../settings/settings_feature_tile_gates';
import type { SecurityPinReceivers } from '../../business_logic/cubits/security_pin/security_pin_cubit_delegate';

/**
 * What the composed feature modules give the shell. The composition root makes it once and hands it
 * down through the provider tree, so nothing below it imports the module list.
 */
export class FeatureContributions {
  constructor(
    readonly routes: NavigatorRouteFactories,
    readonly shellPages: ShellPages,
    readonly startSteps: FeatureStartSteps,
    readonly engineEvents: EngineEventHandlers,
    readonly resetSteps: ResetSteps,
    /** The account feature's sign-in view, once it has landed. */
    readonly splashSignIn: SplashSignIn | null,
    /** The setup wizard's feature, once it has landed. */
    readonly settingUpWizard: SettingUpWizard | null,
    /** The settings home's tiles that the features in the app bring. */
    readonly settingsFeatureTiles: readonly SettingsFeatureTile[] = [],
    /** The services tab's screens that the features in the app bring. */
    readonly serviceScreens: ServiceScreens = {},
    /** The app-wide dialog listeners that the features in the app put over the main page. */
    readonly mainPageListeners: readonly MainPageListener[] = [],
    /** The home tab's quick-action tiles that the features in the app bring. */
    readonly dashboardQuickActions: DashboardQuickActionTiles = {},
    /** The services overview's cards that the features in the app bring. */
    readonly dashboardServicesOverviewCards: DashboardServicesOverviewCards = {},
    /** The pages of the bottom-bar destinations that have no navigator. */
    readonly destinationViews: DestinationViews = {},
    /** The password manager's page for an app opened to fill a form, once it has landed. */
    readonly splashAutofill: SplashAutofill | null = null,
    /** Loads the features' deferred code, or joins the load under way; see `FeatureModule.loadCode`. */
    readonly loadFeatureCode: () => Promise<unknown> = () => Promise.resolve(),
    /** The features' holders that follow a newly set or loaded security PIN. */
    readonly securityPinReceivers: SecurityPinReceivers = {},
    /** Loads the code the main page's first screen shows, or joins the load under way. */
    readonly loadFirstScreenCode: () => Promise<unknown> = () => Promise.resolve(),
    /** The more-with section's cards that the features in the app bring. */
    readonly dashboardMoreWithCards: DashboardMoreWithCards = {},
    /** The security centre's status cards that the features in the app bring. */
    readonly dashboardSecurityCenterCards: DashboardSecurityCenterCards = {},
    /** What the services tab's screens load before they draw; see `FeatureModule.serviceScreenCode`. */
    readonly serviceScreenCode: ServiceScreenCode = {},
    /** What the features in the app do as the home dashboard comes into view and leaves it. */
    readonly dashboardVisibilityReceivers: readonly DashboardVisibilityReceiver[] = [],
    /** What the settings home asks the features in the app before it shows their tiles. */
    readonly settingsFeatureTileGates: SettingsFeatureTileGates = {},
  ) {}
}

import { Navigator, NavigatorKey, useBuildContext, useRead, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import {
  LoadSettings,
  SavePasswordGeneratorSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import type { SecurityReportBloc } from '../../business_logic/bloc/security_report/security_report_bloc';
import { FetchLatestSecurityReport } from '../../business_logic/bloc/security_report/security_report_event';
import type { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { LoadSettingsData } from '../../business_logic/bloc/settings/settings_event';
import type { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { useGeneratorHistoryAfterUnlock } from '../generator/use_generator_history_after_unlock';
import type { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { errorRoute } from '../generator/generator_routes';
import { GeneratorHistoryBottomSheet } from '../generator/generator_history_bottom_sheet';
import { recoveryRoute } from '../lost_password/recovery_routes';
import { NavigationUtils } from '../navigation/navigation_utils';
import { useFirstRecoveryKeyRoute } from '../recovery/first_recovery_key_route';
import { ProtectedScreen } from '../vault/protected_screen';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import type { Feature } from './password_manager_scaffold';

// The tabs' own navigators, one each for the whole run.
export const GeneratorRouter = { passwordGeneratorKey: new NavigatorKey('PasswordGeneratorNavigator') };
export const SecurityRouter = { securityKey: new NavigatorKey('SecurityNavigator') };
export const SettingsTabRouter = { settingsNav: new NavigatorKey('SettingsTabNavigator') };

/**
 * A tab's pages: behind the module lock, and shown only for an open vault (its routes put its first
 * page behind the vault's entry pages). The first recovery key after a new master password comes before
 * the tab's own pages.
 */
export function FeatureNavigator({
  navigatorKey,
  routes,
}: {
  readonly navigatorKey: NavigatorKey;
  readonly routes: (settings: RouteSettings) => Route;
}): ReactNode {
  const recoveryKey = useFirstRecoveryKeyRoute(navigatorKey);
  const generateNavigatorRoutes = (settings: RouteSettings) => recoveryKey(settings) ?? routes(settings);
  return (
    <ProtectedScreen>
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={generateNavigatorRoutes} />
    </ProtectedScreen>
  );
}

/**
 * The routes of a tab with one page of its own: that page at "/" behind the vault's entry pages, the
 * master-password recovery, the tab's `further` pages, and the unknown-route page for any other name.
 */
export function singlePageTabRoutes(
  navigatorKey: NavigatorKey,
  firstPage: () => ReactNode,
  further: (settings: RouteSettings) => Route | null = () => null,
): (settings: RouteSettings) => Route {
  return (settings) =>
    settings.name === '/'
      ? NavigationUtils.goToPage(settings, <FeaturePageShell child={firstPage()} />)
      : (recoveryRoute(settings, navigatorKey) ?? further(settings) ?? errorRoute(settings));
}

/**
 * A tab's first page, shown only once the vault's entry pages let it through. The vault opening here
 * also reads the generator history, which the generators' way into it waits on.
 */
export function FeaturePageShell({ child }: { readonly child: ReactNode }): ReactNode {
  const context = useBuildContext();
  useGeneratorHistoryAfterUnlock(useRead(VaultBloc), context.maybeRead(GeneratorHistoryBloc));
  return <VaultSplashScreen vault={() => child} />;
}

/** The generator tab: its settings load on entry and are saved when the tab is left. */
export class GeneratorFeature implements Feature {
  readonly featureType = 'generate';
  readonly pillKey = 'generate_password';

  constructor(
    private readonly generator: PasswordGeneratorBloc,
    private readonly vault: VaultBloc,
    private readonly firstPage: () => ReactNode,
  ) {}

  title(texts: AppLocalizations): string {
    return texts.generate;
  }

  load(): void {
    const session = this.vault.state.sessionData;
    if (session !== null) this.generator.add(new LoadSettings(session));
  }

  leave(): void {
    const session = this.vault.state.sessionData;
    if (session !== null) this.generator.add(new SavePasswordGeneratorSettings(session));
  }

  page(): ReactNode {
    const key = GeneratorRouter.passwordGeneratorKey;
    const history = (settings: RouteSettings) =>
      settings.name === '/generator-history'
        ? NavigationUtils.goToPage(settings, <GeneratorHistoryBottomSheet />)
        : null;
    return <FeatureNavigator navigatorKey={key} routes={singlePageTabRoutes(key, this.firstPage, history)} />;
  }
}

/** The share tab: the sharing overview is read again at each tap on its pill. */
export class ShareFeature implements Feature {
  readonly featureType = 'share';
  readonly pillKey = 'password_manager_share';

  constructor(
    private readonly share: Pick<ShareBloc, 'add'>,
    private readonly vault: VaultBloc,
    private readonly content: Pick<VaultContentBloc, 'state'>,
    readonly page: () => ReactNode,
  ) {}

  title(texts: AppLocalizations): string {
    return texts.sharing;
  }

  load(): void {
    const session = this.vault.state.sessionData;
    if (session !== null) this.share.add(new GetSharingStats(session, this.content.state.datastore));
  }
}

/** The security tab: the last stored report is fetched on entry. */
export class SecurityFeature implements Feature {
  readonly featureType = 'security';
  readonly pillKey = 'keyvora_security_tab';

  constructor(
    private readonly report: SecurityReportBloc,
    private readonly vault: VaultBloc,
    private readonly firstPage: () => ReactNode,
  ) {}

  title(texts: AppLocalizations): string {
    return texts.security;
  }

  load(): void {
    const session = this.vault.state.sessionData;
    if (session !== null) this.report.add(new FetchLatestSecurityReport(session));
  }

  page(): ReactNode {
    const key = SecurityRouter.securityKey;
    return <FeatureNavigator navigatorKey={key} routes={singlePageTabRoutes(key, this.firstPage)} />;
  }
}

/** The settings tab: the module's settings page, behind the module lock. */
export class SettingsFeature implements Feature {
  readonly featureType = 'settings';
  readonly pillKey = 'keyvora_settings_tab';

  constructor(
    private readonly settings: SettingsBloc,
    private readonly connectSource: () => string,
    private readonly firstPage: () => ReactNode,
  ) {}

  title(texts: AppLocalizations): string {
    return texts.settings;
  }

  load(): void {
    this.settings.add(new LoadSettingsData(this.connectSource()));
  }

  page(): ReactNode {
    return <ProtectedScreen>{this.firstPage()}</ProtectedScreen>;
  }
}

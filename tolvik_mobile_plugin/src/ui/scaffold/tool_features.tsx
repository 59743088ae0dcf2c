import { Navigator, NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import type { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import {
  LoadSettings,
  SavePasswordGeneratorSettings,
} from '../../business_logic/bloc/password_generator_settings/password_generator_event';
import type { SecurityReportBloc } from '../../business_logic/bloc/security_report/security_report_bloc';
import { FetchLatestSecurityReport } from '../../business_logic/bloc/security_report/security_report_event';
import type { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { LoadSettingsData } from '../../business_logic/bloc/settings/settings_event';
import type { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { useFirstRecoveryKeyRoute } from '../recovery/first_recovery_key_route';
import { ProtectedScreen } from '../vault/protected_screen';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import type { ModuleFeature } from './password_manager_scaffold';

// The tabs' own navigators, one each for the whole run.
export const GeneratorRouter = { passwordGeneratorKey: new NavigatorKey('PasswordGeneratorNavigator') };
export const SecurityRouter = { securityKey: new NavigatorKey('SecurityNavigator') };
export const SettingsTabRouter = { settingsNav: new NavigatorKey('SettingsTabNavigator') };

/** A tab shows one page, or has named pages of its own and gives their routes. */
type TabPages =
  | { readonly page: () => ReactNode; readonly routes?: never }
  | { readonly routes: (settings: RouteSettings) => Route; readonly page?: never };

/**
 * A tab's pages: behind the module lock, and shown only for an open vault (a tab with its own
 * routes puts its first page behind the vault's entry pages itself). The first recovery key after
 * a new master password comes before the tab's own pages.
 */
export function FeatureNavigator({
  navigatorKey,
  ...pages
}: { readonly navigatorKey: NavigatorKey } & TabPages): ReactNode {
  const recoveryKey = useFirstRecoveryKeyRoute(navigatorKey);
  const pageOf = (settings: RouteSettings) =>
    pages.routes !== undefined
      ? pages.routes(settings)
      : pageRoute(<VaultSplashScreen vault={pages.page} />, settings);
  const routes = (settings: RouteSettings) => recoveryKey(settings) ?? pageOf(settings);
  return (
    <ProtectedScreen>
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={routes} />
    </ProtectedScreen>
  );
}

/** The generator tab: its settings load on entry and are saved when the tab is left. */
export function GeneratorFeature(
  generator: PasswordGeneratorBloc,
  vault: VaultBloc,
  page: () => ReactNode,
): ModuleFeature {
  return {
    title: (texts) => texts.generate,
    pillKey: 'keyvora_generator_tab',
    load: () => {
      const session = vault.state.sessionData;
      if (session !== null) generator.add(new LoadSettings(session));
    },
    leave: () => {
      const session = vault.state.sessionData;
      if (session !== null) generator.add(new SavePasswordGeneratorSettings(session));
    },
    page: () => <FeatureNavigator navigatorKey={GeneratorRouter.passwordGeneratorKey} page={page} />,
  };
}

/** The security tab: the last stored report is fetched on entry. */
export function SecurityFeature(
  report: SecurityReportBloc,
  vault: VaultBloc,
  page: () => ReactNode,
): ModuleFeature {
  return {
    title: (texts) => texts.security,
    pillKey: 'keyvora_security_tab',
    load: () => {
      const session = vault.state.sessionData;
      if (session !== null) report.add(new FetchLatestSecurityReport(session));
    },
    page: () => <FeatureNavigator navigatorKey={SecurityRouter.securityKey} page={page} />,
  };
}

/** The settings tab: the module's settings page, behind the module lock. */
export function SettingsFeature(
  settings: SettingsBloc,
  connectSource: () => string,
  page: () => ReactNode,
): ModuleFeature {
  return {
    title: (texts) => texts.settings,
    pillKey: 'keyvora_settings_tab',
    load: () => settings.add(new LoadSettingsData(connectSource())),
    page: () => <SettingsTabPage page={page} />,
  };
}

function SettingsTabPage({ page }: { readonly page: () => ReactNode }): ReactNode {
  return <ProtectedScreen>{page()}</ProtectedScreen>;
}

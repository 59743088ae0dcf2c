import { Navigator, NavigatorKey, pageRoute, useBlocState, useRead, type RouteSettings } from 'platform';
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
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { useFirstRecoveryKeyRoute } from '../recovery/first_recovery_key_route';
import { LockScreen } from '../vault/lock_screen';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import type { ModuleFeature } from './password_manager_scaffold';

/** The tabs' own navigators, one each for the whole run. */
export const ToolTabKeys = {
  passwordGeneratorKey: new NavigatorKey('PasswordGeneratorNavigator'),
  securityKey: new NavigatorKey('SecurityNavigator'),
  settingsKey: new NavigatorKey('SettingsTabNavigator'),
};

/** A tab's pages: behind the module lock, and shown only for an open vault. */
export function ProtectedTabNavigator({
  navigatorKey,
  page,
}: {
  readonly navigatorKey: NavigatorKey;
  readonly page: () => ReactNode;
}): ReactNode {
  const locked = useBlocState(useRead(ProtectedPageCubit)) === 'locked';
  const recoveryKey = useFirstRecoveryKeyRoute(navigatorKey);
  const routes = (settings: RouteSettings) =>
    recoveryKey(settings) ?? pageRoute(<VaultSplashScreen vault={page} />, settings);
  return locked ? <LockScreen /> : <Navigator navigatorKey={navigatorKey} onGenerateRoute={routes} />;
}

/** The generator tab: its settings load on entry and are saved when the tab is left. */
export function generatorFeature(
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
    page: () => <ProtectedTabNavigator navigatorKey={ToolTabKeys.passwordGeneratorKey} page={page} />,
  };
}

/** The security tab: the last stored report is fetched on entry. */
export function securityFeature(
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
    page: () => <ProtectedTabNavigator navigatorKey={ToolTabKeys.securityKey} page={page} />,
  };
}

/** The settings tab: the module's settings page, behind the module lock. */
export function settingsFeature(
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
  const locked = useBlocState(useRead(ProtectedPageCubit)) === 'locked';
  return locked ? <LockScreen /> : page();
}

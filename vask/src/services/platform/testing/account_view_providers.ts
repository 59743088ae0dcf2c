import { valueProvider, type ProviderSpec } from 'platform';
import type { KitAppShell } from 'sarvio_ui';
import { SensitiveAppConfig, VexonUserAccountEventsRepository, type VexonSdk } from 'vexon';
import { UserAccountBloc } from '../../../business_logic/bloc/user_account/user_account_bloc';
import { UserAccountBlocDelegate } from '../../../business_logic/bloc/user_account/user_account_bloc_delegate';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../../../business_logic/cubits/app_config/app_config_cubit_delegate';
import { AppConfig, type AppConfigInit } from '../../../models/config/app_config';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { AccountRepository } from '../../../repository/user_account/account_repository';
import { AuthenticationRepository } from '../../../repository/authentication/authentication_repository';
import { testBuildContext } from './test_build_context';

/** The app shell hooks a page under test sees: no home tab, and nothing happens on the shell's actions. */
export const testKitAppShell: KitAppShell = {
  appName: 'Vask',
  usePartnerLogo: false,
  hasPrerequisitesForSettingsSection: () => false,
  openSettingsPage: () => undefined,
  accountAvatar: () => null,
  signOutAndResetUIAndData: () => undefined,
};

/** A configuration holder over the built-in configuration with `changes`, not yet published. */
export function testAppConfigCubit(sdk: VexonSdk, changes: Partial<AppConfigInit> = {}): AppConfigCubit {
  return new AppConfigCubit(
    new AppConfig({ ...AppConfig.defaultValue(), ...changes }),
    new ConfigRepository(sdk),
    new AppConfigCubitDelegate(() => null),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    () => null,
  );
}

/** The same holder once start-up has published its configuration, as every page finds it. */
export async function startedTestAppConfigCubit(
  sdk: VexonSdk,
  changes: Partial<AppConfigInit> = {},
): Promise<AppConfigCubit> {
  const cubit = testAppConfigCubit(sdk, changes);
  await cubit.initAppConfigAndStartAndroidService(testBuildContext([]), false);
  return cubit;
}

/** An account holder over the simulated host behind `sdk`, without a view context of its own. */
export function testUserAccountBloc(sdk: VexonSdk): UserAccountBloc {
  return new UserAccountBloc(
    new AccountRepository(sdk),
    new AuthenticationRepository(sdk),
    new UserAccountBlocDelegate(
      () => null,
      () => {},
    ),
    new VexonUserAccountEventsRepository(sdk),
  );
}

/** What the account avatar reads: the account holder and the configuration holder. */
export function accountViewProviders(
  userAccount: UserAccountBloc,
  appConfig: AppConfigCubit,
): readonly ProviderSpec[] {
  return [valueProvider(UserAccountBloc, userAccount), valueProvider(AppConfigCubit, appConfig)];
}

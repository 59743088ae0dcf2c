import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import {
  EnableBiometrics,
  MethodChannelTolvikMobilePlugin,
  PasswordManagerGlobalNavContextProvider,
  PmDataCubit,
  SettingsBloc,
  VaultBloc,
  type VaultStatus,
} from 'tolvik_mobile_plugin';
import { LoadingScreen, PasswordManagerSettingsNavigator } from 'tolvik_mobile_plugin/ui';
import { PasswordManagerSettingsCubit } from '../../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { AccountStores } from '../../account/account_stores';
import { BiometricsAddOn } from '../utils/biometrics_challenge';
import { PasswordManagerHelper } from '../utils/password_manager_helper';
import { returnToVault } from '../pm_vault_redirect';
import { PasswordManagerScope } from './password_manager_scope';
import { BiometricsSetup } from './biometrics_setup';

const masterPasswordJustSet: readonly VaultStatus[] = ['masterPasswordSet', 'masterPasswordSetFromSettings'];

/**
 * The host's page of the module's settings. Biometric unlocking switched on here is confirmed by
 * one biometric check, unless it came on through the set-up prompt, whose own check stands for it.
 */
export function PasswordManagerSettingsPage(): ReactNode {
  const context = useBuildContext();
  const cubit = useRead(PasswordManagerSettingsCubit);
  const state = useBlocState(cubit);
  const settings = useRead(SettingsBloc);
  const config = useRead(PmDataCubit).state.config;
  const navContextProvider = useRead(PasswordManagerGlobalNavContextProvider);
  const plugin = useRead(MethodChannelTolvikMobilePlugin);
  const stores = useRead(AccountStores);
  const [storageReady, setStorageReady] = useState(false);

  // The module's holders read its store when they are made: it is set up before they are shown.
  useEffect(() => {
    let mounted = true;
    void PasswordManagerHelper.initVaultStorage(config, navContextProvider, plugin, (name) =>
      stores.securedStorage.openStore(name),
    ).then(() => {
      if (mounted) setStorageReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [config, navContextProvider, plugin, stores]);

  useStateListener(
    useRead(VaultBloc),
    () => void cubit.showBiometricsSetup(),
    (previous, next) => masterPasswordJustSet.includes(previous.status) && next.status === 'unlocked',
  );
  useStateListener(
    settings,
    () => cubit.resetBiometricsAuthorization(),
    (previous, next) => previous.isBiometricsEnabled && !next.isBiometricsEnabled,
  );
  useStateListener(
    settings,
    (next) => {
      if (!next.isBiometricsEnabled || !next.isBiometricsSupported || cubit.state.biometricsSetupAuthorized)
        return;
      void (async () => {
        const confirmed = await BiometricsAddOn.executeBiometricsChallenge(context);
        if (!confirmed && context.mounted) settings.add(new EnableBiometrics(true));
      })();
    },
    (previous, next) =>
      next.status === 'biometricsEnabledChanged' && !previous.isBiometricsEnabled && next.isBiometricsEnabled,
  );

  return (
    <PasswordManagerScope>
      {storageReady ? (
        <div data-testid="passwordManagerSettingsPage" style={{ position: 'relative', height: '100%' }}>
          <PasswordManagerSettingsNavigator
            onClose={() => navigatorOf(context).pop()}
            onOpenVault={returnToVault}
          />
          {state.displayBiometricsSetup && (
            <BiometricsSetup
              onEnable={() => cubit.requestToEnableBiometrics()}
              onLater={() => cubit.dismissBiometricsSetup()}
            />
          )}
        </div>
      ) : (
        <LoadingScreen />
      )}
    </PasswordManagerScope>
  );
}

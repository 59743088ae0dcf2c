/*
 * Hosts the module's settings navigator and ties three state changes in the module to the host's
 * settings cubit. A vault unlocked right after its master password was set asks the cubit for the
 * biometrics set-up panel, biometrics going off resets the authorization, and biometrics coming on
 * leads to a challenge. The panel is drawn beside the navigator while the cubit's state asks for
 * it, and its two buttons report back to the same cubit.
 */
import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import type { ReactNode } from 'react';
import { EnableBiometrics, SettingsBloc, VaultBloc, type VaultStatus } from 'tolvik_mobile_plugin';
import { PasswordManagerSettingsNavigator } from 'tolvik_mobile_plugin/ui';
import { PasswordManagerSettingsCubit } from '../../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { BiometricsAddOn } from '../utils/biometrics_challenge';
import { returnToVault } from '../pm_vault_redirect';
import { PasswordManagerScope } from './password_manager_scope';
import { BiometricsSetup } from './biometrics_setup';

/**
 * Matched against the status just before the unlock, so an ordinary unlock from any other status
 * brings up no prompt.
 */
const masterPasswordJustSet: readonly VaultStatus[] = ['masterPasswordSet', 'masterPasswordSetFromSettings'];

/**
 * The host's page of the module's settings, drawn at once: its tile is shown only once the module's
 * vault store is set up. Biometric unlocking switched on here is confirmed by one biometric check,
 * unless it came on through the set-up prompt, whose own check stands for it.
 */
export function PasswordManagerSettingsPage(): ReactNode {
  const context = useBuildContext();
  const cubit = useRead(PasswordManagerSettingsCubit);
  const state = useBlocState(cubit);
  const settings = useRead(SettingsBloc);
  // The two statuses must follow each other directly: masterPasswordSet then unlocked fires, but
  // with another status in between the previous one no longer matches.
  useStateListener(
    useRead(VaultBloc),
    () => void cubit.showBiometricsSetup(),
    (previous, next) => masterPasswordJustSet.includes(previous.status) && next.status === 'unlocked',
  );
  // Fires only on the step from on to off. The authorization skips the challenge below, so it must
  // not outlast the biometrics it was given for.
  useStateListener(
    settings,
    () => cubit.resetBiometricsAuthorization(),
    (previous, next) => previous.isBiometricsEnabled && !next.isBiometricsEnabled,
  );
  useStateListener(
    settings,
    (next) => {
      // Reads the cubit's state at the moment of the change, not the state of the last draw, so an
      // authorization given just before the switch-on is already seen.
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
    </PasswordManagerScope>
  );
}

import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { FetchVaultStatus } from '../../business_logic/bloc/vault/vault_event';
import type { VaultState } from '../../business_logic/bloc/vault/vault_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { LocalPlatformService } from '../../module/local_platform_service';
import { connectSourceOf } from '../../module/pm_home_util';
import { debugPrint, errorText } from '../../utils/debug_print';
import { LocaleUtils } from '../../utils/locale_utils';
import { ConnectivityIssueScreen } from './connectivity_issue_screen';
import { LoadingScreen } from './loading_screen';
import { LoginRequiredScreen } from './login_required_screen';
import { SetMasterPasswordScreen } from './set_master_password_screen';
import { UnlockVaultPage } from './unlock_vault_page';
import { showModuleErrorToast } from '../components/module_snack_bar';

/** The entry page's choice for a vault status; null for the loading page. */
export type EntryPage = 'unlock' | 'setMasterPassword' | 'serverError' | 'vault' | 'loginRequired' | null;

/**
 * At the settings gate a locked vault is always one of the two master-password forms: with the
 * account's answer unknown, the set-up form, whose save the service refuses for an account that has one.
 */
export function entryPageFor(state: VaultState, isFromSettings = false): EntryPage {
  switch (state.status) {
    case 'locked':
      if (state.error === null) return state.hasMasterPasswordSet === true ? 'unlock' : 'setMasterPassword';
      // A failed unlock or set-up keeps what was known and shows its form again with the error.
      if (!isFromSettings && state.authkeySalt === null && state.hasMasterPasswordSet === null)
        return 'serverError';
      return state.hasMasterPasswordSet === true ? 'unlock' : 'setMasterPassword';
    case 'unlocked':
      return 'vault';
    case 'loginRequiredError':
      return 'loginRequired';
    default:
      return null;
  }
}

/**
 * The failure to announce in a snack bar over the form shown again: the vault's new locked state with a
 * text (a failed unlock, master-password set-up or reset).
 */
export function vaultFailureOf(previous: VaultState, next: VaultState): string | null {
  if (previous === next || next.status !== 'locked') return null;
  return next.error === null || next.error === '' ? null : next.error;
}

export function useConnectSource(): string {
  return connectSourceOf(useBlocState(useRead(PmDataCubit)).config);
}

/** The vault feature's entry: asks for the vault status once, then shows the page for it. */
export function VaultSplashScreen({
  vault,
  isFromSettings = false,
}: {
  readonly vault: () => ReactNode;
  /** At the settings gate: the vault then reports a master password set there by its own status. */
  readonly isFromSettings?: boolean;
}): ReactNode {
  const bloc = useRead(VaultBloc);
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const state = useBlocState(bloc);
  const connectSource = useConnectSource();
  const config = useBlocState(useRead(PmDataCubit)).config;
  const platform = useRead(LocalPlatformService);
  useEffect(() => bloc.add(new FetchVaultStatus(connectSource)), [bloc, connectSource]);
  // A vault secured meanwhile (its session ended, or it was locked) asks again, which shows the unlock form.
  useStateListener(
    bloc,
    () => bloc.add(new FetchVaultStatus(connectSource)),
    (previous, next) => previous.status !== 'secured' && next.status === 'secured',
  );

  useStateListener(
    bloc,
    (next) => {
      if (!context.mounted || next.error === null) return;
      showModuleErrorToast(context, next.error);
    },
    (previous, next) => vaultFailureOf(previous, next) !== null,
  );
  // The set-up form stays through its own save, under the loading page, so that a failed save finds
  // the typed passwords still in their fields.
  const shownPage = useRef<EntryPage>(null);
  const page =
    state.status === 'loading' && shownPage.current === 'setMasterPassword'
      ? 'setMasterPassword'
      : entryPageFor(state, isFromSettings);
  shownPage.current = page;

  const openSupport = async () => {
    try {
      await platform.call({ url: LocaleUtils.withLanguageSuffix(config.supportUrl, texts.localeName) });
    } catch (error) {
      debugPrint(`The support page cannot be opened: ${errorText(error)}`);
    }
  };

  switch (page) {
    case 'unlock':
      return <UnlockVaultPage connectSource={connectSource} />;
    case 'setMasterPassword':
      return <SetMasterPasswordScreen isFullScreen isFromSettings={isFromSettings} />;
    case 'serverError':
      return (
        <ConnectivityIssueScreen
          isServerError
          onRetry={() => bloc.add(new FetchVaultStatus(connectSource))}
          onContactSupport={() => void openSupport()}
        />
      );
    case 'loginRequired':
      return <LoginRequiredScreen />;
    case 'vault':
      return vault();
    case null:
      return <LoadingScreen />;
  }
}

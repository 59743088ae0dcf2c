/*
 * Joins the master-password form to the vault bloc: the loading status and the initial tick come
 * from its state, and a submitted password goes to it as an UnlockVault event.
 */
import { useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { UnlockVault } from '../../business_logic/bloc/vault/vault_event';
import { openLostPassword } from '../lost_password/lost_password_screen';
import { UnlockVaultWidget } from './unlock_vault_widget';

/** The vault's unlock form: the master password, remember me, and the way to a lost password. */
export function UnlockVaultPage({ connectSource }: { readonly connectSource: string }): ReactNode {
  const bloc = useRead(VaultBloc);
  const context = useBuildContext();
  const state = useBlocState(bloc);
  // A function returned by prepareUnlock becomes the effect's cleanup, run on unmount or when the
  // bloc changes.
  useEffect(() => bloc.prepareUnlock(), [bloc]);
  return (
    <UnlockVaultWidget
      showRememberMe
      showLostPassword
      isLoading={state.status === 'loading'}
      rememberMeInitial={state.hasPinSet === true}
      onTyping={() => bloc.prepareVaultRead()}
      onLostPassword={() => openLostPassword(context)}
      onUnlock={async (password, rememberMe) => {
        // Null is answered at once, before the outcome is known, so the form shows no error from
        // here.
        bloc.add(new UnlockVault(password, state.authkeySalt ?? '', rememberMe ?? false, connectSource));
        return null;
      }}
    />
  );
}

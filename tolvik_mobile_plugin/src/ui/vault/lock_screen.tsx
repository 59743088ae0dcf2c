import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { UnlockVault } from '../../business_logic/bloc/vault/vault_event';
import { UnlockVaultWidget } from './unlock_vault_widget';
import { useConnectSource } from './vault_splash_screen';

/** The module locked after a long pause: the master password opens it again. */
export function LockScreen(): ReactNode {
  const bloc = useRead(VaultBloc);
  const state = useBlocState(bloc);
  const connectSource = useConnectSource();
  return (
    <UnlockVaultWidget
      key={state.error ?? ''}
      showRememberMe={false}
      showLostPassword={false}
      isLoading={state.status === 'loading'}
      rememberMeInitial={false}
      initialError={state.error}
      onUnlock={async (password) => {
        bloc.add(new UnlockVault(password, state.authkeySalt ?? '', false, connectSource));
        return null;
      }}
    />
  );
}

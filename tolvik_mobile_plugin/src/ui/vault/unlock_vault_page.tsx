import { systemClock, useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, type ReactNode } from 'react';
import {
  ChangeTimeTracking,
  StartTimeTracking,
  TimeTrackingBloc,
} from '../../business_logic/bloc/time_tracking/time_tracking_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { UnlockVault } from '../../business_logic/bloc/vault/vault_event';
import { openLostPassword } from '../lost_password/lost_password_screen';
import { UnlockVaultWidget } from './unlock_vault_widget';

/** The unlock-to-vault measure of a master-password unlock, which the vault's loaded content ends. */
function trackMasterPasswordUnlock(tracking: TimeTrackingBloc | null, password: string): void {
  if (tracking === null) return;
  const pressed = systemClock.now();
  const status = tracking.state.status;
  if (status === 'initial')
    tracking.add(
      new StartTimeTracking({
        action: 'unlock_with_mp',
        start_time: pressed,
        last_op_starting_time: pressed,
      }),
    );
  else tracking.add(new ChangeTimeTracking({ last_op_starting_time: pressed }));
  if (password !== '' && status !== 'initial')
    tracking.add(new ChangeTimeTracking({ unlock_with_master_password: systemClock.now() - pressed }));
}

/** The vault's unlock form: the master password, remember me, and the way to a lost password. */
export function UnlockVaultPage({ connectSource }: { readonly connectSource: string }): ReactNode {
  const bloc = useRead(VaultBloc);
  const context = useBuildContext();
  const state = useBlocState(bloc);
  useEffect(() => bloc.prepareUnlock(), [bloc]);
  return (
    <UnlockVaultWidget
      showRememberMe
      showLostPassword
      isLoading={false}
      rememberMeInitial={state.hasPinSet === true}
      onTyping={() => bloc.prepareVaultRead()}
      onLostPassword={() => openLostPassword(context)}
      onPressed={(password) => trackMasterPasswordUnlock(context.maybeRead(TimeTrackingBloc), password)}
      onUnlock={async (password, rememberMe) => {
        bloc.add(new UnlockVault(password, state.authkeySalt ?? '', rememberMe ?? false, connectSource));
        return null;
      }}
    />
  );
}

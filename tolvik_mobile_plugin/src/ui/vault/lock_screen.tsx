import { systemClock, useBlocState, useRead } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { ResetSettingsBloc } from '../../business_logic/bloc/settings/settings_event';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData, UnlockVault } from '../../business_logic/bloc/vault/vault_event';
import { LockscreenCubit } from '../../business_logic/cubits/lockscreen/lockscreen_cubit';
import { readLoginAttempts, verifyLockAnswer } from '../../business_logic/cubits/lockscreen/login_attempts';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { pmServiceLocator } from '../../module/pm_service_locator';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { UnlockWithPinScreen } from '../lock_screen/unlock_with_pin_screen';
import { LoadingScreen } from './loading_screen';
import { UnlockVaultWidget } from './unlock_vault_widget';
import { useConnectSource } from './vault_splash_screen';

/**
 * The module locked after a long pause: the PIN, when one is set, or the master password opens it
 * again. The last allowed wrong PIN ends the vault session.
 */
export function LockScreen({
  biometrics = noBiometrics,
}: {
  readonly biometrics?: BiometricService;
}): ReactNode {
  const bloc = useRead(VaultBloc);
  const state = useBlocState(bloc);
  const lock = useRead(LockscreenCubit);
  const lockState = useBlocState(lock);
  const protectedPage = useRead(ProtectedPageCubit);
  const settings = useRead(SettingsBloc);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  const connectSource = useConnectSource();
  const [loginAttempts, setLoginAttempts] = useState<number | null>(null);
  const [useMasterPassword, setUseMasterPassword] = useState(false);
  const storage = () => pmServiceLocator.get().securedPhoneStorage;

  useEffect(() => {
    let mounted = true;
    void readLoginAttempts(storage()).then((count) => {
      if (!mounted) return;
      setLoginAttempts(count);
      void lock.getLockscreenData(connectSource, biometrics);
    });
    return () => {
      mounted = false;
    };
  }, [lock, connectSource, biometrics]);

  const maxLoginAttempts = lockState.maxLoginAttempts ?? 5;
  const verify = async (right: boolean) => {
    const count = await verifyLockAnswer(storage(), systemClock, {
      right,
      loginAttempts: loginAttempts ?? 0,
      maxLoginAttempts,
    });
    setLoginAttempts(count);
    if (right) void protectedPage.unlockScreen();
    return count;
  };

  if (loginAttempts === null || lockState.status === 'initial' || lockState.status === 'loading')
    return <LoadingScreen />;
  if (lockState.hasPin && !useMasterPassword)
    return (
      <UnlockWithPinScreen
        pinHash={lockState.pin ?? ''}
        maxLoginAttempts={maxLoginAttempts}
        loginAttempts={loginAttempts}
        product={product}
        onUseMasterPassword={() => setUseMasterPassword(true)}
        onVerify={verify}
        onLockedOut={() => {
          settings.add(new ResetSettingsBloc());
          bloc.add(new DeleteSessionData());
        }}
      />
    );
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

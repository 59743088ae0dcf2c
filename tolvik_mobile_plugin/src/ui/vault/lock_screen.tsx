import { navigatorOf, systemClock, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BiometricPrompt } from '../../services/lockscreen/biometric_prompt';
import {
  ChangeTimeTracking,
  StartTimeTracking,
  TimeTrackingBloc,
} from '../../business_logic/bloc/time_tracking/time_tracking_bloc';
import { ResetSettingsBloc } from '../../business_logic/bloc/settings/settings_event';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData } from '../../business_logic/bloc/vault/vault_event';
import { LockscreenCubit } from '../../business_logic/cubits/lockscreen/lockscreen_cubit';
import { readLoginAttempts, verifyLockAnswer } from '../../business_logic/cubits/lockscreen/login_attempts';
import { isMasterPassword } from '../../business_logic/cubits/lockscreen/master_password_check';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { pmServiceLocator } from '../../module/pm_service_locator';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { lockOutNavigation } from '../lock_screen/lock_out_navigation';
import { UnlockWithPinScreen } from '../lock_screen/unlock_with_pin_screen';
import { openLostPassword } from '../lost_password/lost_password_screen';
import { LoadingScreen } from './loading_screen';
import { UnlockVaultWidget } from './unlock_vault_widget';
import { useConnectSource } from './vault_splash_screen';

/**
 * The module locked after a long pause: a biometric check when the user allowed it, then the PIN,
 * when one is set, or the master password opens it again. The last allowed wrong answer ends the
 * vault session.
 */
export function LockScreen({
  biometrics: givenBiometrics,
  isInSettings = false,
  onUseMasterPassword,
  onUnlocked,
}: {
  readonly biometrics?: BiometricService;
  /**
   * The gate of the host's settings page: a lock-out there reopens the gate, whose page asks for
   * the master password again, instead of leaving the navigator's pages as they are.
   */
  readonly isInSettings?: boolean;
  /** From the PIN page: each place that shows this screen has its own master-password page. */
  readonly onUseMasterPassword: () => void;
  /** A right answer: the tab lifts the module lock, the settings gate opens its settings page. */
  readonly onUnlocked: (unlocked: boolean) => void;
}): ReactNode {
  const context = useBuildContext();
  const prompt = context.maybeRead(BiometricPrompt);
  const tracking = context.maybeRead(TimeTrackingBloc);
  const [biometrics] = useState(() => givenBiometrics ?? prompt?.service ?? noBiometrics);
  const texts = useRead(AppLocalizations);
  // Null until this screen's first biometric prompt: there is one prompt per showing.
  const isBiometricInProgress = useRef<boolean | null>(null);
  const mounted = useRef(true);
  const [isAuthenticated, setAuthenticated] = useState(false);
  const bloc = useRead(VaultBloc);
  const state = useBlocState(bloc);
  const lock = useRead(LockscreenCubit);
  const lockState = useBlocState(lock);
  const settings = useRead(SettingsBloc);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  const connectSource = useConnectSource();
  const [loginAttempts, setLoginAttempts] = useState<number | null>(null);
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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A prompt still asking would otherwise stay over the page that replaced this screen.
      if (isBiometricInProgress.current === true) void prompt?.stop();
    };
  }, [prompt]);
  // The next showing loads the lock settings afresh, and asks its own biometric prompt once they are in.
  useEffect(() => () => lock.resetLockscreenCubit(), [lock]);

  const maxLoginAttempts = lockState.maxLoginAttempts ?? 5;
  const lockOut = () => {
    settings.add(new ResetSettingsBloc());
    bloc.add(new DeleteSessionData());
    if (context.mounted) lockOutNavigation(navigatorOf(context), !isInSettings);
  };
  const verify = async (right: boolean) => {
    const count = await verifyLockAnswer(storage(), systemClock, {
      right,
      loginAttempts: loginAttempts ?? 0,
      maxLoginAttempts,
    });
    setLoginAttempts(count);
    if (right && mounted.current) onUnlocked(true);
    return count;
  };

  // Once per showing of this screen, as soon as the lock settings say the user allowed it.
  useStateListener(
    lock,
    (next) => {
      if (isBiometricInProgress.current !== null || next.canUseBiometrics !== true || prompt === null) return;
      isBiometricInProgress.current = true;
      void (async () => {
        const startTime = systemClock.now();
        tracking?.add(new StartTimeTracking({ action: 'unlock_with_biometrics', start_time: startTime }));
        const answer = await prompt.check({
          reason: texts.unlockUsingBiometricsDescription,
          title: texts.unlockWithBiometrics,
          cancel: texts.cancel,
        });
        isBiometricInProgress.current = false;
        if (!mounted.current || answer === 'error') return;
        if (answer === 'right' && tracking?.state.status === 'started')
          tracking.add(new ChangeTimeTracking({ unlock_with_biometrics: systemClock.now() - startTime }));
        setAuthenticated(answer === 'right');
        const count = await verify(answer === 'right');
        // A failed prompt that was the last allowed wrong answer locks out as a wrong PIN does.
        if (answer === 'wrong' && count === 0) lockOut();
      })();
    },
    (previous, next) => previous.status === 'loading' && next.status === 'success',
  );

  if (
    isAuthenticated ||
    loginAttempts === null ||
    lockState.status === 'initial' ||
    lockState.status === 'loading'
  )
    return <LoadingScreen />;
  if (lockState.hasPin)
    return (
      <UnlockWithPinScreen
        pinHash={lockState.pin ?? ''}
        maxLoginAttempts={maxLoginAttempts}
        product={product}
        onUseMasterPassword={onUseMasterPassword}
        onVerify={verify}
        onLockedOut={lockOut}
        loadTimes={lockState}
      />
    );
  return (
    <UnlockVaultWidget
      key={state.error ?? ''}
      showRememberMe={false}
      showLostPassword
      onLostPassword={() => {
        if (isInSettings) void navigatorOf(context).pushNamed('/lostPassword');
        else openLostPassword(context);
      }}
      // The check is the phone's own, against the stored hash: nothing the vault does elsewhere holds it up.
      isLoading={false}
      rememberMeInitial={false}
      onUnlock={async (password) => {
        // Checked on the device: the vault session is still open behind the module lock.
        const right = await isMasterPassword(storage(), password);
        await verify(right);
        return right ? null : texts.wrongPassword;
      }}
    />
  );
}

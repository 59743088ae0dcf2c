import type { ReactNode } from 'react';
import { useBuildContext, useStateListener } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import type { AppLockState } from '../../../business_logic/bloc/app_lock/app_lock_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** A new failure of switching biometrics, which the PIN pages tell in a toast. */
export const biometricsFailed = (previous: AppLockState, current: AppLockState) =>
  previous.useBiometricsStatus !== current.useBiometricsStatus &&
  (current.useBiometricsStatus === 'errorEnable' ||
    current.useBiometricsStatus === 'errorDisable' ||
    current.useBiometricsStatus === 'hardwareUnavailableError');

function Listener({ appLock }: { readonly appLock: AppLockBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  useStateListener(
    appLock,
    (current) =>
      void SnackBarHelper.showSnackBar(
        current.useBiometricsStatus === 'hardwareUnavailableError'
          ? l10n.hardwareNotAvailableErrorMessage
          : l10n.somethingWentWrongPleaseTryAgainError,
        context,
        'error',
      ),
    biometricsFailed,
  );
  return null;
}

/**
 * Tells the user when the biometrics chosen with a new PIN could not be switched; the PIN itself
 * stays set. The engine's answer comes through app lock, whichever feature set the PIN.
 */
export function BiometricsErrorToasts(): ReactNode {
  const appLock = useBuildContext().maybeRead(AppLockBloc);
  return appLock === null ? null : <Listener appLock={appLock} />;
}

import type { BuildContext } from 'platform';
import type { SetPinTriggerPoint } from './security_pin_set_details';

/**
 * What the security PIN and its confirmation sheet tell app lock, which brings its own object
 * under this key while it is in the app; read through a mounted context only.
 */
export abstract class AppLockSecurityPinLink {
  /** A PIN was set or loaded; a loaded one has no screen it was set from. */
  abstract onSecurityPinSet(
    context: BuildContext,
    pin: string,
    setPinTriggerPoint: SetPinTriggerPoint | null,
  ): void;
  /** The user chose about biometrics while setting the PIN. */
  abstract onBiometricsChosen(
    context: BuildContext,
    hasBiometricsEnabled: boolean,
    setPinTriggerPoint: SetPinTriggerPoint | null,
  ): void;
  /** The confirmation sheet opened: app lock re-reads its biometrics switch. */
  abstract onConfirmSheetOpened(context: BuildContext): void;
  /** The user confirmed the PIN: app lock does not ask again while the app stays in the foreground. */
  abstract onPinConfirmed(context: BuildContext): void;
}

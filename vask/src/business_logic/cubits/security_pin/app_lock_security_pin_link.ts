import type { BuildContext } from 'platform';
import type { SecurityPinSetDetails } from './security_pin_set_details';

/**
 * What the security PIN and its confirmation sheet tell app lock, which brings its own object
 * under this key while it is in the app; read through a mounted context only.
 */
export abstract class AppLockSecurityPinLink {
  /** A PIN was set or loaded; with `hasBiometricsEnabled` the user also chose about biometrics. */
  abstract onSecurityPinSet(context: BuildContext, pin: string, details: SecurityPinSetDetails): void;
  /** The confirmation sheet opened: app lock re-reads its biometrics switch. */
  abstract onConfirmSheetOpened(context: BuildContext): void;
  /** The user confirmed the PIN: app lock does not ask again while the app stays in the foreground. */
  abstract onPinConfirmed(context: BuildContext): void;
}

/*
 * Carries out what the account bloc needs from outside: recording an error and asking the
 * authentication bloc for a sign-out through the mounted navigator context. The context is looked
 * up at each call, so one that has since been unmounted is not kept.
 */
import type { BuildContext } from 'platform';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import { SignOutAndResetUIAndData } from '../authentication/authentication_event';

export type AccountErrorRecorder = (
  error: unknown,
  details: { readonly stack?: string; readonly context: string },
) => void;

export class UserAccountBlocDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly recordError: AccountErrorRecorder,
  ) {}

  trackNonFatalError(error: unknown, stack?: string): void {
    try {
      this.recordError(error, { stack, context: 'getAccountInfo non-fatal' });
    } catch {
      // Reporting is best effort.
    }
  }

  signOutAndReset(): void {
    // With no mounted context the request is dropped, not queued.
    this.mountedContext()?.read(AuthenticationBloc).add(new SignOutAndResetUIAndData(false));
  }
}

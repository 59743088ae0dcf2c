import type { ReactNode } from 'react';
import { showDialog, type BuildContext } from 'platform';
import { BottomSheetUtils, KitAppShellScope, SignOutDialog, useKitAppShell } from 'sarvio_ui';
import type { SignOutPinGate } from './sign_out_pin_gate';

/** The kit's sign-out dialog, with its sign-out button reporting the choice instead of acting on it. */
function ChoiceReportingSignOutDialog({ onConfirmed }: { readonly onConfirmed: () => void }): ReactNode {
  const shell = useKitAppShell();
  return (
    <KitAppShellScope shell={{ ...shell, signOutAndResetUIAndData: onConfirmed }}>
      <SignOutDialog />
    </KitAppShellScope>
  );
}

/** The security PIN's sheet in its sign-out form; true once the PIN was confirmed. */
export async function confirmSignOutPin(context: BuildContext): Promise<boolean> {
  // The PIN sheet's code, and its masked field's, come only with a sign-out that asks for the PIN.
  const { SignOutPinConfirmation } = await import('./sign_out_pin_confirmation');
  const pinConfirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () => <SignOutPinConfirmation />,
    context,
    { heightFractionFactor: null },
  );
  return pinConfirmed === true;
}

/** The kit's sign-out dialog, whose sign-out button signs out itself. */
export async function showSignOutDialog(context: BuildContext): Promise<void> {
  await showDialog(context, () => <SignOutDialog />);
}

/**
 * Asks the user before the session ends: the security PIN where it guards sign-out, then the sign-out
 * dialog. Any other way out of either gives false.
 */
export async function confirmSignOut(context: BuildContext, gate: SignOutPinGate): Promise<boolean> {
  if ((await gate.isPinRequired()) && !(await confirmSignOutPin(context))) return false;
  let confirmed = false;
  await showDialog(context, () => (
    <ChoiceReportingSignOutDialog
      onConfirmed={() => {
        confirmed = true;
      }}
    />
  ));
  return confirmed;
}

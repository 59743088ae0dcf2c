import type { ReactNode } from 'react';
import { showDialog, type BuildContext } from 'platform';
import { BottomSheetUtils, KitAppShellScope, SignOutDialog, useKitAppShell } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ConfirmSecurityPinModalContent } from './confirm_security_pin_modal_content';
import type { SignOutPinGate } from './sign_out_pin_gate';

/** The PIN sheet in its sign-out form: the sign-out texts, the PIN-setup picture, wider gaps. */
function SignOutPinConfirmation(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ConfirmSecurityPinModalContent
      title={l10n.confirmPinForSignOut}
      description={l10n.confirmPinForSignOutDescription}
      tooManyAttemptsMessage={l10n.confirmSecurityPinLogoutRestricted}
      confirmButtonLabel={l10n.signOut}
      titleStyle={{ fontSize: 24, fontWeight: 600 }}
      descriptionStyle={{ fontSize: 15, fontWeight: 400, height: 1.3 }}
      showsIllustration
      hasLargeSpacing
      outlinesForgotButton={false}
    />
  );
}

/** The kit's sign-out dialog, with its sign-out button reporting the choice instead of acting on it. */
function ChoiceReportingSignOutDialog({ onConfirmed }: { readonly onConfirmed: () => void }): ReactNode {
  const shell = useKitAppShell();
  return (
    <KitAppShellScope shell={{ ...shell, signOutAndResetUIAndData: onConfirmed }}>
      <SignOutDialog />
    </KitAppShellScope>
  );
}

/**
 * Asks the user before the session ends: the security PIN where it guards sign-out, then the sign-out
 * dialog. Any other way out of either gives false.
 */
export async function confirmSignOut(context: BuildContext, gate: SignOutPinGate): Promise<boolean> {
  if (await gate.isPinRequired()) {
    const pinConfirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <SignOutPinConfirmation />,
      context,
      { heightFractionFactor: null },
    );
    if (pinConfirmed !== true) return false;
  }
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

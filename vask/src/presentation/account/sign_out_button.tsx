/*
 * Offers sign-out as a text button: a tap runs the confirmation, and only a positive answer sends
 * the event that ends the session. The asking itself, PIN included, is left to confirmSignOut.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { VaskTextButton } from 'sarvio_ui';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { SignOutAndResetUIAndData } from '../../business_logic/bloc/authentication/authentication_event';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { confirmSignOut } from './sign_out_confirmation';
import { SignOutPinGateHolder } from './sign_out_pin_gate';

/** Ends the session once the user has confirmed it, with the security PIN where that guards sign-out. */
export function SignOutButton(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // The gate tells whether a PIN is required; the button only passes it on.
  const gate = useRead(SignOutPinGateHolder).gate;
  const auth = useRead(AuthenticationBloc);
  return (
    <VaskTextButton
      text={l10n.signOut}
      fontSize={17}
      onPressed={() =>
        void confirmSignOut(context, gate).then((confirmed) => {
          // Cancelling the dialog or closing the PIN sheet answers false, and the session then
          // stays as it is.
          if (confirmed) auth.add(new SignOutAndResetUIAndData());
        })
      }
    />
  );
}

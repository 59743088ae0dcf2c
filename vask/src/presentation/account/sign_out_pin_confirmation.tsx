/*
 * Fits the shared PIN sheet content to sign-out by passing it texts, text styles and layout flags;
 * it keeps no state. confirmSignOutPin imports it on demand, so a static import elsewhere would
 * load the PIN sheet's code before a sign-out needs it.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ConfirmSecurityPinModalContent } from './confirm_security_pin_modal_content';

/** The PIN sheet in its sign-out form: the sign-out texts, the PIN-setup picture, wider gaps. */
export function SignOutPinConfirmation(): ReactNode {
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

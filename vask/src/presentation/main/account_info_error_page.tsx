/*
 * Shows a centred error message with a retry and a sign-out button. The retry only adds an event
 * to the user-account bloc: the page does not follow the bloc's state, so replacing it after a
 * successful fetch is up to whoever shows it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useRead } from 'platform';
import { kitCss, useContextExtensions, VaskGeneralButton, VaskSvgPicture } from 'sarvio_ui';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { RetryFetchAccountInfoIfNeeded } from '../../business_logic/bloc/user_account/user_account_event';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SignOutButton } from '../account/sign_out_button';

/** The shell's page once the account information could not be fetched: try again, or sign out. */
export function AccountInfoErrorPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const userAccount = useRead(UserAccountBloc);
  // The spread comes first so that size 19 and weight 600 override the theme's bodyLarge values.
  const message = textStyleCss(
    { ...ext.text.bodyLarge, fontSize: 19, fontWeight: 600 },
    kitCss.neutral('neutral_90'),
  ) as CSSProperties;
  // The alert role lets assistive technology announce the message. The root centres its children,
  // so the button column needs alignSelf 'stretch' to take the full width inside the 24px side
  // padding.
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: '0 24px',
        boxSizing: 'border-box',
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <VaskSvgPicture assetName="assets/illustrations/ill_error_square" />
      <p style={{ ...message, margin: 0, textAlign: 'center' }}>
        {l10n.genericAccountInfoFetchingErrorMessage}
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VaskGeneralButton
          text={l10n.retry}
          onPressed={() => userAccount.add(new RetryFetchAccountInfoIfNeeded())}
        />
        <SignOutButton />
      </div>
    </div>
  );
}

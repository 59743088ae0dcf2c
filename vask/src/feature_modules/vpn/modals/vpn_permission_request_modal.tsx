/*
 * Asks the user to agree to VPN access with a picture, a title, a text from the caller and one
 * button. It keeps no state and never closes itself: the tap goes straight to the caller's
 * callback.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, VaskGeneralButton, VaskSvgPicture, automationLabel } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** The switched-off VPN: its button runs the action and leaves the sheet open for the OS prompt. */
export function VpnPermissionRequestModal({
  description,
  onPositiveAction,
}: {
  /**
   * Supplied by the caller, whereas the title and the button text are fixed translations, so the
   * same sheet can explain different situations.
   */
  readonly description: string;
  /**
   * Runs on each tap of the button, with no guard here against a second one.
   */
  readonly onPositiveAction: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '24px 24px 32px',
      }}
    >
      <VaskSvgPicture assetName="assets/illustrations/illustration_vpn_access" width={160} height={120} />
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss({ fontSize: 22, fontWeight: 700 }, kitCss.neutral('neutral_100')),
        }}
      >
        {l10n.devicesErrorModalVpnTitle}
      </h2>
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_60')),
        }}
      >
        {description}
      </p>
      <VaskGeneralButton
        text={l10n.iAgree}
        semanticsLabel={automationLabel('vpnPermissionModalButton')}
        onPressed={onPositiveAction}
      />
    </div>
  );
}

/*
 * Draws a centred illustration with a localized title and message. It takes no props and reads no
 * notification state; the page decides when to show it.
 */
import type { ReactNode } from 'react';
import { AppTestKeys, kitCss, VaskSvgPicture } from 'sarvio_ui';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';

/** What the tab shows while there is nothing to list. */
export function NotificationsEmptyStateCard(): ReactNode {
  const l10n = useAppLocalizations();
  // The test id comes straight from the automation keys. Outside automation mode it has no value
  // and React leaves the attribute off. The full height lets the content centre vertically in the
  // space the page gives it.
  return (
    <div
      data-testid={AppTestKeys.notificationsEmptyStateCard}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
        padding: '0 24px',
      }}
    >
      <VaskSvgPicture assetName="assets/illustrations/ill_no_notifications" width={160} height={160} />
      <p style={{ margin: '16px 0 0', fontSize: 19, fontWeight: 600, color: kitCss.neutral('neutral_90') }}>
        {l10n.notificationsEmptyStateCardTitle}
      </p>
      <p style={{ margin: '16px 0 0', fontSize: 13, fontWeight: 400, color: kitCss.neutral('neutral_60') }}>
        {l10n.notificationsEmptyStateCardMessage}
      </p>
    </div>
  );
}

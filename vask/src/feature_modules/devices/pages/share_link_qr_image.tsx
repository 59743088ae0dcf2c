/*
 * Fills a 150 pixel square with the theme colour and lays the PNG over it as a mask, so the
 * image's opacity, not its colours, decides what shows.
 */
import type { ReactNode } from 'react';
import { automationKeyProps, kitCss } from 'sarvio_ui';
import type { ShareLink } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** The link's QR image: the dots of the PNG drawn in the theme's primary colour. */
export function QrImage({
  shareLink,
  semanticsLabel,
}: {
  readonly shareLink: ShareLink;
  /**
   * Affects the test id alone; the accessible name stays the localised one.
   */
  readonly semanticsLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The data prefix is added here, so qrCodeBase64 must be bare base64 text.
  const image = `url(data:image/png;base64,${shareLink.qrCodeBase64})`;
  return (
    <div
      role="img"
      aria-label={l10n.qrCode}
      data-testid={automationKeyProps(semanticsLabel)['data-testid']}
      style={{
        width: 150,
        height: 150,
        alignSelf: 'center',
        background: kitCss.primary('primary'),
        WebkitMaskImage: image,
        maskImage: image,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
      }}
    />
  );
}

import type { ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import type { ShareLink } from 'vexon';

/** The link's QR image: the dots of the PNG drawn in the theme's primary colour. */
export function QrImage({ shareLink }: { readonly shareLink: ShareLink }): ReactNode {
  const image = `url(data:image/png;base64,${shareLink.qrCodeBase64})`;
  return (
    <div
      role="img"
      aria-label="QR code"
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

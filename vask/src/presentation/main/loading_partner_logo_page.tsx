import type { ReactNode } from 'react';
import { kitCss, VaskLottieAnimation } from 'sarvio_ui';

/** Shown while the shell or the splash page is still resolving what comes next. */
export function LoadingPartnerLogoPage(): ReactNode {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <VaskLottieAnimation assetName="assets/animations/loading_light" width={150} height={150} />
    </div>
  );
}

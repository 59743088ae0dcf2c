import type { ReactNode } from 'react';
import { kitCss, VaskLottieAnimation } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** Shown while the shell or the splash page is still resolving what comes next. */
export function LoadingPartnerLogoPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      role="progressbar"
      aria-label={l10n.loading}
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

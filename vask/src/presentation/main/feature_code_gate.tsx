import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from 'platform';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SplashErrorPage } from '../splash_page/splash_error_page';
import { FeatureContributions } from './feature_contributions';
import { LoadingPartnerLogoPage } from './loading_partner_logo_page';

type GateStatus = 'loading' | 'loaded' | 'failed';

/**
 * Shows its children once every feature's deferred code is in, the partner's loading page until
 * then: the main page shell's views and steps read the features' holders from their first frame.
 * A load that fails (a flaky network) offers a retry.
 */
export function FeatureCodeGate({ children }: { readonly children: ReactNode }): ReactNode {
  const features = useRead(FeatureContributions);
  const texts = useAppLocalizations();
  const [status, setStatus] = useState<GateStatus>('loading');
  useEffect(() => {
    if (status !== 'loading') return;
    let shown = true;
    features.loadFeatureCode().then(
      () => shown && setStatus('loaded'),
      () => shown && setStatus('failed'),
    );
    return () => {
      shown = false;
    };
  }, [features, status]);
  switch (status) {
    case 'loaded':
      return children;
    case 'loading':
      return <LoadingPartnerLogoPage />;
    case 'failed':
      return (
        <SplashErrorPage
          message={texts.pageCouldNotBeLoadedTitleMessage}
          retryLabel={texts.retry}
          onRetry={() => setStatus('loading')}
        />
      );
  }
}

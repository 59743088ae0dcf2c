import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { VaskErrorPage } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { mainPageAppTexts } from './complete_app_texts';
import { FeatureContributions } from './feature_contributions';
import { LoadingPartnerLogoPage } from './loading_partner_logo_page';

type GateStatus = 'loading' | 'loaded' | 'failed';

/**
 * Shows its children once the code of the main page's first screen and the texts the main page reads
 * are in, the partner's loading page until then; the rest of the texts follows the main page's first
 * frame, and the pages wait for it. The other features' code and the texts it reads follow too: the
 * feature start waits for them, and a feature's views on the main page wait for their own.
 * A load that fails (a flaky network) offers a retry.
 */
export function FeatureCodeGate({ children }: { readonly children: ReactNode }): ReactNode {
  const features = useRead(FeatureContributions);
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const [status, setStatus] = useState<GateStatus>('loading');
  useEffect(() => {
    if (status !== 'loading') return;
    let shown = true;
    Promise.all([features.loadFirstScreenCode(), mainPageAppTexts(context)]).then(
      () => shown && setStatus('loaded'),
      () => shown && setStatus('failed'),
    );
    return () => {
      shown = false;
    };
  }, [context, features, status]);
  switch (status) {
    case 'loaded':
      return children;
    case 'loading':
      return <LoadingPartnerLogoPage />;
    case 'failed':
      return (
        // Announced as it replaces the screen.
        <div role="alert" style={{ height: '100%' }}>
          <VaskErrorPage
            message={texts.pageCouldNotBeLoadedTitleMessage}
            buttonText={texts.retry}
            buttonWidth={120}
            onRetry={() => setStatus('loading')}
          />
        </div>
      );
  }
}

import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { FullPageNotice } from './full_page_notice';

/** The page shown in place of content the service could not be asked for, with its retry. */
export function ConnectivityIssueScreen({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <FullPageNotice
      title={texts.connectionIssuesDetected}
      description={texts.connectionIssuesDetectedDescription}
      primary={{ text: texts.retryConnection, onPressed: onRetry }}
    />
  );
}

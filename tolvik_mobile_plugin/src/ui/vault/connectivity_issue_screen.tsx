import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { FullPageNotice } from './full_page_notice';

/**
 * The vault out of reach: the service failed the sign-in (`isServerError`, with the way to the
 * support), or the connection is lost; either way with a retry.
 */
export function ConnectivityIssueScreen({
  onRetry,
  onContactSupport,
  isServerError,
}: {
  readonly onRetry: () => void;
  readonly onContactSupport?: () => void;
  readonly isServerError: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  if (!isServerError)
    return (
      <FullPageNotice
        title={texts.connectionIssuesDetected}
        description={texts.connectionIssuesDetectedDescription}
        primary={{ text: texts.retryConnection, onPressed: onRetry }}
      />
    );
  return (
    <FullPageNotice
      title={texts.serverErrorTitle}
      description={texts.serverErrorDescription}
      primary={{ text: texts.refreshPage, onPressed: onRetry }}
      secondary={{
        text: texts.contactSupport,
        testId: 'contact_support_button',
        onPressed: () => onContactSupport?.(),
      }}
    />
  );
}

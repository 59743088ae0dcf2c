import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AssetSVG } from '../components/asset_svg';
import { FullPageNotice } from './full_page_notice';

/** The connection-issue pictogram, with the identifier automation finds it by. */
export function ConnectionIssuesPictogram(): ReactNode {
  return (
    <AssetSVG
      assetPath="pictofill185.svg"
      width={160}
      height={160}
      semanticsIdentifier="connection_issues_detected"
    />
  );
}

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
        testId="connectivity_issue_screen"
        illustration={<ConnectionIssuesPictogram />}
        title={texts.connectionIssuesDetected}
        description={texts.connectionIssuesDetectedDescription}
        descriptionType="textBodyLarge"
        primary={{ text: texts.retryConnection, onPressed: onRetry }}
      />
    );
  return (
    <FullPageNotice
      testId="connectivity_issue_screen"
      illustration={
        <AssetSVG
          assetPath="pictofill128.svg"
          width={160}
          height={160}
          semanticsIdentifier="server_error_detected"
        />
      }
      title={texts.serverErrorTitle}
      description={texts.serverErrorDescription}
      descriptionType="textBodyLarge"
      primary={{ text: texts.refreshPage, onPressed: onRetry }}
      secondary={{
        text: texts.contactSupport,
        testId: 'contact_support_button',
        onPressed: () => onContactSupport?.(),
      }}
    />
  );
}

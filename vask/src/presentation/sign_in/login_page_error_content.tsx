import type { ReactNode } from 'react';
import { EmptyStateSection } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

export function LoginPageErrorContent({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingTop: 50 }}>
      <EmptyStateSection
        illustrationName="assets/illustrations/ill_internet"
        illustrationSemanticsLabel="pageCouldNotBeLoadedIllustration"
        title={l10n.pageCouldNotBeLoadedTitle}
        titleSemanticsLabel="pageCouldNotBeLoadedLabel"
        description={l10n.pageCouldNotBeLoadedTitleMessage}
        descriptionSemanticsLabel="pageCouldNotBeLoadedInfo"
        spacing={16}
        horizontalPadding={24}
        filledButtonConfig={{
          text: l10n.tryAgain,
          semanticsLabel: 'pageCouldNotBeLoadedTryAgain',
          onPressed: onRetry,
        }}
      />
    </div>
  );
}

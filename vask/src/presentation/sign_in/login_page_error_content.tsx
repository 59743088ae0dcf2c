/*
 * Fills the sign-in page's place when the site could not be loaded, with an illustration, a
 * localized explanation and one button that hands the retry to its caller.
 */
import type { ReactNode } from 'react';
import { AppTestKeys, EmptyStateSection } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

export function LoginPageErrorContent({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  // Only the texts are looked up here. The component keeps no state and starts no load itself, so
  // what a retry does rests with `onRetry`.
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingTop: 50 }}>
      <EmptyStateSection
        illustrationName="assets/illustrations/ill_internet"
        illustrationSemanticsLabel={AppTestKeys.pageCouldNotBeLoadedIllustration}
        title={l10n.pageCouldNotBeLoadedTitle}
        titleSemanticsLabel={AppTestKeys.pageCouldNotBeLoadedLabel}
        description={l10n.pageCouldNotBeLoadedTitleMessage}
        descriptionSemanticsLabel={AppTestKeys.pageCouldNotBeLoadedInfo}
        spacing={16}
        horizontalPadding={24}
        filledButtonConfig={{
          text: l10n.tryAgain,
          semanticsLabel: AppTestKeys.pageCouldNotBeLoadedTryAgain,
          onPressed: onRetry,
        }}
      />
    </div>
  );
}

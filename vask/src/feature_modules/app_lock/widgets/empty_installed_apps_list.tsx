import type { ReactNode } from 'react';
import { AppTestKeys, EmptyStateSection } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/**
 * The empty state of an installed-apps list: a search without hits, or an empty tab. Web protection's
 * allowed-apps search shows it too.
 */
export function EmptyInstalledAppsList({
  variant,
}: {
  readonly variant: 'noResults' | 'locked' | 'unlocked';
}): ReactNode {
  const l10n = useAppLocalizations();
  const texts = {
    noResults: [l10n.supportPageNoResultsLabel, l10n.noAppsFound],
    locked: [l10n.noLockedAppsYet, l10n.startLockingAppsMessage],
    unlocked: [l10n.noUnlockedApps, l10n.successfullyProtectedAppsMessage],
  }[variant];
  const noResults = variant === 'noResults';
  return (
    <EmptyStateSection
      illustrationName="assets/illustrations/ill_news_card"
      title={texts[0] ?? ''}
      titleSemanticsLabel={noResults ? AppTestKeys.noResultsTitleInstalledApps : undefined}
      description={texts[1] ?? ''}
      descriptionSemanticsLabel={noResults ? AppTestKeys.noResultsSubtitleInstalledApps : undefined}
      spacing={16}
      horizontalPadding={16}
    />
  );
}

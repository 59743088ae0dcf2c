/*
 * Fills an EmptyStateSection with the localized failure texts and a single filled retry button
 * that hugs its label. Layout, styling and the button itself are left to that section; this
 * component adds only the background, the space above and the automation labels. The retry
 * callback is passed on unchanged, so repeated taps are not filtered here.
 */
import { useTheme } from 'nimbra';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { EmptyStateSection } from '../empty_state/empty_state_section';

/** The standard something-went-wrong block inside a feature dashboard. */
export function VaskGenericErrorPageContent({ onRetry }: { onRetry: () => void }) {
  const texts = useKitLocalizations();
  // The background is chosen here by brightness: neutral_100 when the theme is dark, neutral_0
  // otherwise.
  const isDark = useTheme().colorScheme.brightness === 'dark';
  return (
    <div
      data-testid="generic_error_content"
      style={{ paddingTop: 50, background: kitCss.neutral(isDark ? 'neutral_100' : 'neutral_0') }}
    >
      <EmptyStateSection
        illustrationName="assets/illustrations/ill_error_square"
        illustrationSemanticsLabel={AppTestKeys.somethingWentWrongIllustration}
        title={texts.somethingWentWrong}
        titleSemanticsLabel={AppTestKeys.somethingWentWrongTitle}
        description={texts.technicalIssuesMessage}
        descriptionSemanticsLabel={AppTestKeys.somethingWentWrongDescription}
        spacing={24}
        horizontalPadding={16}
        filledButtonConfig={{
          text: texts.retry,
          semanticsLabel: AppTestKeys.somethingWentWrongCta,
          onPressed: onRetry,
          hugContent: true,
        }}
      />
    </div>
  );
}

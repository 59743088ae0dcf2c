/*
 * Decides which engagement cards the home tab offers and stacks them under one header. The
 * what's-new card is built here, while the extend-usage and install cards are components looked up
 * among the feature contributions. The conditions are worked out first, so that the header never
 * appears above an empty section.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import type { EngagementCards } from 'vexon';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../utils/feature_dashboard_redirect';
import { DashboardSectionHeader } from '../dashboard_section_header';
import { DashboardMoreWithCard } from './dashboard_more_with_card';

/**
 * More of the product, when share links are enabled. The extend-usage and install cards hand out
 * install links, so they come with the devices feature; the section shows only when it has a card.
 */
export function DashboardMoreWithSection({
  cards,
  passwordManagerDisplayName,
}: {
  readonly cards: readonly EngagementCards[];
  /**
   * Null hides the extend-usage card, even when it is listed and its component is contributed.
   */
  readonly passwordManagerDisplayName: string | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { appName, shareLinkEnabled } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Without contributions the empty object leaves both components undefined, and their cards drop
  // out. They are renamed with a capital because JSX reads a lowercase tag as an HTML element.
  const { keyVoraExtendUsage: ExtendUsage, installOnOtherDevice: Install } =
    context.maybeRead(FeatureContributions)?.dashboardMoreWithCards ?? {};
  const hasWhatsNew = cards.some((card) => card.cardType === 'keyVoraWhatsNew');
  // Folds three conditions into one value: the card is listed, its component exists and there is a
  // name. If one fails, the result is null.
  const extendUsageName =
    cards.some((card) => card.cardType === 'keyVoraExtendUsage') && ExtendUsage !== undefined
      ? passwordManagerDisplayName
      : null;
  // The install card depends on its component alone, not on `cards`: with an empty list and that
  // component present, the section still shows.
  if (!shareLinkEnabled || (!hasWhatsNew && extendUsageName === null && Install === undefined)) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DashboardSectionHeader title={l10n.dashboardMoreWithSectionHeader(appName)} />
      {hasWhatsNew && (
        <DashboardMoreWithCard
          illustration="assets/illustrations/whatsnew"
          title={l10n.whatsNewPasswordManagerTitle}
          description={l10n.whatsNewPasswordManagerDescription}
          buttonLabel={l10n.whatsNewPasswordManagerCta}
          onTap={() => void openFeatureDashboard(FeatureId.keyvora)}
        />
      )}
      {extendUsageName !== null && ExtendUsage !== undefined && <ExtendUsage displayName={extendUsageName} />}
      {Install !== undefined && <Install />}
    </section>
  );
}

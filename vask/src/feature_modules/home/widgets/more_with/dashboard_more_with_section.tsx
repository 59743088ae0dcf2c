import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import type { EngagementCards } from 'vexon';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../utils/feature_dashboard_redirect';
import { DashboardSectionHeader } from '../dashboard_section_header';
import { DashboardMoreWithCard } from './dashboard_more_with_card';

/**
 * More of the product, when share links are enabled. The extend-usage and install cards request
 * share links from the devices holder and come with it; the section shows only when it has a card.
 */
export function DashboardMoreWithSection({
  cards,
}: {
  readonly cards: readonly EngagementCards[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const { appName, shareLinkEnabled } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const hasWhatsNew = cards.some((card) => card.cardType === 'keyVoraWhatsNew');
  if (!shareLinkEnabled || !hasWhatsNew) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DashboardSectionHeader title={l10n.dashboardMoreWithSectionHeader(appName)} />
      <DashboardMoreWithCard
        illustration="assets/illustrations/whatsnew"
        title={l10n.whatsNewPasswordManagerTitle}
        description={l10n.whatsNewPasswordManagerDescription}
        buttonLabel={l10n.whatsNewPasswordManagerCta}
        onTap={() => void openFeatureDashboard(FeatureId.keyvora)}
      />
    </section>
  );
}

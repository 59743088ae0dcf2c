import type { ComponentType, ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, useContextExtensions, VaskGeneralInfoSection } from 'sarvio_ui';
import type { DashboardServicesOverviewSectionItemType } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { TavikDashboardTracking } from '../../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { DashboardServicesOverviewInfoModal } from '../../modals/dashboard_services_overview_info_modal';
import { MalwareScannerDashboardServicesOverviewComponent } from '../../../malware_scanner/widgets/malware_scanner_dashboard_services_overview_component';
import { WebProtectionDashboardServicesOverviewComponent } from '../../../web_protection/widgets/web_protection_dashboard_services_overview_component';

/**
 * Each feature's card, by the item that selects it. A feature adds its card here when its state
 * holders land; an item without one is left out.
 */
export const dashboardServicesOverviewComponents: Partial<
  Readonly<Record<DashboardServicesOverviewSectionItemType, ComponentType>>
> = {
  malwareScanner: MalwareScannerDashboardServicesOverviewComponent,
  webProtection: WebProtectionDashboardServicesOverviewComponent,
};

/** One card per listed feature under the info header; nothing at all when no card can be drawn. */
export function DashboardServicesOverviewSection({
  items,
  components = dashboardServicesOverviewComponents,
}: {
  readonly items: readonly DashboardServicesOverviewSectionItemType[];
  readonly components?: Partial<Readonly<Record<DashboardServicesOverviewSectionItemType, ComponentType>>>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const cards = items.flatMap((type) => {
    const Component = components[type];
    return Component === undefined ? [] : [<Component key={type} />];
  });
  if (cards.length === 0) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <VaskGeneralInfoSection
        title={l10n.servicesOverview}
        titleSemanticsLabel={AppTestKeys.dashboardServicesOverviewSectionTitle}
        titleStyle={{ ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 }}
        infoIconSemanticsLabel={AppTestKeys.dashboardPageServicesOverviewSectionInfoHeader}
        onInfoTap={() => {
          TavikTrackingHelper.trackFeatureOpened(
            TavikDashboardTracking.generateInfoPillServicesSubFeatureParams(),
          );
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <DashboardServicesOverviewInfoModal />,
            AppRouter.appNav.currentContext ?? context,
            { heightFractionFactor: null },
          );
        }}
      />
      {cards}
    </section>
  );
}

/*
 * Draws the home tab's services overview: an info header followed by a card for each active item
 * that a feature supplies a component for. `useActiveServicesOverviewItems` decides which of the
 * listed items count, and the components are then looked up by item name in the app's
 * `FeatureContributions`. A tap on the header's info icon is tracked and opens a sheet that
 * explains the services.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, useContextExtensions, VaskGeneralInfoSection } from 'sarvio_ui';
import type { DashboardServicesOverviewSectionItemType } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { TavikDashboardTracking } from '../../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { DashboardServicesOverviewInfoModal } from '../../modals/dashboard_services_overview_info_modal';
import type { DashboardServicesOverviewCards } from '../../../../presentation/main/dashboard_tiles';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { useActiveServicesOverviewItems } from './active_services_overview_items';

/**
 * One card per listed feature under the info header; nothing at all when no card can be drawn. The
 * cards come from the features in the app; an item whose feature brings none is left out.
 */
export function DashboardServicesOverviewSection({
  items,
}: {
  readonly items: readonly DashboardServicesOverviewSectionItemType[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Without a `FeatureContributions` in the context the map is empty, so no item finds a component
  // and the section disappears instead of failing.
  const components: DashboardServicesOverviewCards =
    context.maybeRead(FeatureContributions)?.dashboardServicesOverviewCards ?? {};
  // An item without a component adds an empty array, which `flatMap` drops. With three active
  // items of which one has no component, `cards.length` is 2, so the check below counts what can
  // really be drawn.
  const cards = useActiveServicesOverviewItems(items).flatMap((type) => {
    const Component = components[type];
    return Component === undefined ? [] : [<Component key={type} />];
  });
  // Stands after the last hook call, because React needs the same hooks to run on each render,
  // with or without cards.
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

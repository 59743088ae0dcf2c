import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, VaskTextButton } from 'sarvio_ui';
import type { DashboardQuickActionsSectionItem } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { TavikDashboardTracking } from '../../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { DashboardQuickActionTiles } from '../../../../presentation/main/dashboard_tiles';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { AppRouter } from '../../../../router/app_router';
import { DashboardSectionHeader } from '../dashboard_section_header';
import { DashboardQuickActionsEditModal } from './dashboard_quick_actions_edit_modal';
import { PasswordManagerDashboardQuickActionComponent } from './password_manager_dashboard_quick_action_component';

/** The tile the dashboard draws itself: it only opens the password manager. */
const homeQuickActions: DashboardQuickActionTiles = {
  addCredentials: PasswordManagerDashboardQuickActionComponent,
};

/**
 * The user's chosen shortcuts under a header whose Edit opens the choice. Tiles that read a
 * feature's holders come with that feature; a shown action whose feature is not in the app draws
 * nothing.
 */
export function DashboardQuickActionsSection({
  items,
}: {
  readonly items: readonly DashboardQuickActionsSectionItem[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const components: DashboardQuickActionTiles = {
    ...homeQuickActions,
    ...context.maybeRead(FeatureContributions)?.dashboardQuickActions,
  };
  if (items.length === 0) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <DashboardSectionHeader
          title={l10n.quickActions}
          semanticsLabel={AppTestKeys.dashboardQuickSectionTitle}
        />
        <VaskTextButton
          text={l10n.edit}
          semanticsLabel={AppTestKeys.dashboardQuickActionsSectionEditButton}
          onPressed={() => {
            TavikTrackingHelper.trackFeatureOpened(
              TavikDashboardTracking.generateQuickActionsEditShowParams(),
            );
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <DashboardQuickActionsEditModal />,
              AppRouter.appNav.currentContext ?? context,
              { heightFractionFactor: 0.85 },
            );
          }}
        />
      </div>
      {items.map((item) => (
        <DashboardQuickActionsSectionComponent key={item.type} item={item} components={components} />
      ))}
    </section>
  );
}

/** An activated quick action's tile, as its feature draws it; a feature not in the app draws none. */
function DashboardQuickActionsSectionComponent({
  item,
  components,
}: {
  readonly item: DashboardQuickActionsSectionItem;
  readonly components: DashboardQuickActionTiles;
}): ReactNode {
  const Component = item.isActivated ? components[item.type] : undefined;
  return Component === undefined ? null : <Component />;
}

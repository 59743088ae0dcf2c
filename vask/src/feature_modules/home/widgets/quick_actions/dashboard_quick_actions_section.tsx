import type { ComponentType, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, kitCss, useContextExtensions, VaskTextButton } from 'sarvio_ui';
import type {
  DashboardQuickActionsSectionItem,
  DashboardQuickActionsSectionItemType,
} from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { TavikDashboardTracking } from '../../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { DashboardQuickActionsEditModal } from './dashboard_quick_actions_edit_modal';
import { WebProtectionDashboardQuickActionsComponent } from '../../../web_protection/widgets/web_protection_dashboard_quick_actions_component';
import { PasswordManagerDashboardQuickActionComponent } from './password_manager_dashboard_quick_action_component';

/**
 * Each quick action's tile, by its type. The VPN, account-privacy, app-lock and install tiles read
 * their features' holders and come with them; until then a shown action without a tile draws nothing.
 */
export const dashboardQuickActionsComponents: Partial<
  Readonly<Record<DashboardQuickActionsSectionItemType, ComponentType>>
> = {
  addCredentials: PasswordManagerDashboardQuickActionComponent,
  webProtection: WebProtectionDashboardQuickActionsComponent,
};

/** The user's chosen shortcuts under a header whose Edit opens the choice. */
export function DashboardQuickActionsSection({
  items,
  components = dashboardQuickActionsComponents,
}: {
  readonly items: readonly DashboardQuickActionsSectionItem[];
  readonly components?: Partial<Readonly<Record<DashboardQuickActionsSectionItemType, ComponentType>>>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  if (items.length === 0) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          aria-label={AppTestKeys.dashboardQuickSectionTitle}
          style={{
            margin: 0,
            ...textStyleCss(
              { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
              kitCss.neutral('neutral_100'),
            ),
          }}
        >
          {l10n.quickActions}
        </h2>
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
      {items.map((item) => {
        const Component = item.isActivated ? components[item.type] : undefined;
        return Component === undefined ? null : <Component key={item.type} />;
      })}
    </section>
  );
}

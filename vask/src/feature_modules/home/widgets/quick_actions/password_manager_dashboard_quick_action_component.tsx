/*
 * Draws the dashboard tile that reports a tap to tracking and then opens the dashboard of
 * FeatureId.keyvora. It keeps no state, so the checked, edit and loading flags are fixed to false.
 */
import type { ReactNode } from 'react';
import { AppTestKeys, QuickActionsTile } from 'sarvio_ui';
import { TavikDashboardTracking } from '../../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../utils/feature_dashboard_redirect';

/** Opens the password manager to add credentials. */
export function PasswordManagerDashboardQuickActionComponent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QuickActionsTile
      title={l10n.quickActionsDashboardAddCredentialsTile}
      iconName="assets/icons/products_passman"
      semanticsLabel={AppTestKeys.dashboardPageAddCredentialsQuickActionsItem}
      onTap={() => {
        // Tracking goes first, so the tap is reported before the navigation starts.
        TavikTrackingHelper.trackFeatureOpened(
          TavikDashboardTracking.generateQuickActionsSubFeatureItemParams('addCredentials'),
        );
        // The navigation is not awaited, so the tap handler returns at once and a later failure
        // would not reach the tile.
        void openFeatureDashboard(FeatureId.keyvora);
      }}
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon
      useDashboardKeys
    />
  );
}

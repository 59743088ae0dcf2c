/*
 * Draws a home tab tile whose tap opens the account privacy dashboard and then picks one
 * follow-up. The order matters: the dashboard opens first, then the wizard check runs, and if the
 * wizard is not due the bloc is asked for the add-account step or for a scan. The tile does not
 * wait for either event to be handled.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { AppTestKeys, QuickActionsTile } from 'sarvio_ui';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import {
  SetShouldShowAddAccount,
  StartManualScan,
} from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import { TavikDashboardTracking } from '../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { AccountPrivacyStorageService } from '../../../services/storage/account_privacy_storage_service';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { AccountPrivacyHelper } from '../utils/account_privacy_helper';

/** The home tab's shortcut to the account checks: the add sheet without accounts, else a scan. */
export function AccountPrivacyDashboardQuickActionsComponent(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = context.maybeRead(AccountPrivacyBloc);
  // Where no bloc is provided above the tile, it draws nothing instead of failing.
  if (bloc === null) return null;
  const onTap = async () => {
    TavikTrackingHelper.trackFeatureOpened(
      TavikDashboardTracking.generateQuickActionsSubFeatureItemParams('accountPrivacy'),
    );
    await openFeatureDashboard(FeatureId.accPrivacy);
    // The tile may have been unmounted while the dashboard was opening, and its context must not
    // be read after that. The same check follows the next await.
    if (!context.mounted) return;
    const storage = context.read(AccountPrivacyStorageService);
    // True means the wizard takes over, so neither the add-account step nor a scan may be
    // requested on top of it.
    if (await AccountPrivacyHelper.resolveShouldShowWizard(context, storage)) return;
    if (!context.mounted) return;
    // The state is read here, after the awaits, so the choice rests on the accounts known now and
    // not on those at the time of the tap.
    if (bloc.state.accountsPrivacyData.length === 0) {
      bloc.add(new SetShouldShowAddAccount(true));
    } else if (bloc.state.accountPrivacyStatusCardStatus !== 'scanning') {
      // Reached with at least one account and no scan running; a tap during a scan sends nothing.
      bloc.add(new StartManualScan(false));
    }
  };
  return (
    <QuickActionsTile
      title={l10n.accountPrivacyScanStartButtonLabel}
      iconName="assets/icons/account_privacy"
      semanticsLabel={AppTestKeys.dashboardPageScanAccountsQuickActionsItem}
      onTap={() => void onTap()}
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon
      useDashboardKeys
    />
  );
}

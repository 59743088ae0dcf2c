/*
 * Shows a dashboard tile whose tap opens the web protection page and, if protection is not running
 * yet, also starts it. The outer component looks up the bloc and renders nothing without one; the
 * inner one reads the status and handles the tap. Navigation comes first, and the bloc hears about
 * the tap only afterwards.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, QuickActionsTile } from 'sarvio_ui';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  SetWebProtectionRedirectSource,
  StartWebProtectionEvent,
} from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { TavikDashboardTracking } from '../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { useRunningInVpn } from '../use_running_in_vpn';

/** The home tab's shortcut that turns web protection on; none where the feature is not in the app. */
export function WebProtectionDashboardQuickActionsComponent(): ReactNode {
  const bloc = useBuildContext().maybeRead(WebProtectionBloc);
  return bloc === null ? null : <WebProtectionQuickAction bloc={bloc} />;
}

/**
 * Kept separate so that the bloc state hook always has a bloc to subscribe to and no hook is
 * called conditionally.
 */
function WebProtectionQuickAction({ bloc }: { readonly bloc: WebProtectionBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { webProtectionStatus } = useBlocState(bloc);
  const runningInVpn = useRunningInVpn();
  const onTap = async () => {
    // Decided once, before the await, so both the navigation and the later start event follow the
    // status shown when the tile was tapped. A status of 'safe' or a running VPN is each enough to
    // skip the start.
    const needsStarting = webProtectionStatus !== 'safe' && !runningInVpn;
    if (needsStarting) {
      TavikTrackingHelper.trackFeatureOpened(
        TavikDashboardTracking.generateQuickActionsSubFeatureItemParams('webProtection'),
      );
      await openFeatureDashboard(FeatureId.webProtection);
    } else {
      await openFeatureDashboard(
        FeatureId.webProtection,
        new Map([['webProtectionSource', CommonFeatureSource.quickActions]]),
      );
    }
    // The tile may have been unmounted during navigation; in that case neither event is sent, so
    // protection is not started either.
    if (!context.mounted) return;
    bloc.add(new SetWebProtectionRedirectSource('dashboardCard'));
    if (needsStarting) bloc.add(new StartWebProtectionEvent());
  };
  return (
    <QuickActionsTile
      title={
        webProtectionStatus === 'safe'
          ? l10n.quickActionsDashboardWebProtectionOnTile
          : l10n.quickActionsDashboardWebProtectionOffTile
      }
      iconName="assets/icons/web_protection"
      semanticsLabel={AppTestKeys.dashboardPageTurnOnWebProtectionQuickActionsItem}
      onTap={() => void onTap()}
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon
      useDashboardKeys
    />
  );
}

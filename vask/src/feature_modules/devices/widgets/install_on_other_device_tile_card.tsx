import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, QuickActionsTile } from 'sarvio_ui';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetGeneralShareLink } from '../../../business_logic/bloc/devices/devices_event';
import { TavikDashboardTracking } from '../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

function Tile({
  devices,
  onTap,
  semanticsLabel,
}: {
  readonly devices: DevicesBloc;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { getGeneralShareLinkStatus } = useBlocState(devices);
  return (
    <QuickActionsTile
      title={l10n.installOnOtherDevice}
      iconName="assets/icons/app_blue_logo"
      semanticsLabel={semanticsLabel}
      onTap={() => {
        onTap();
        devices.add(new GetGeneralShareLink('shareLinkProductProtection'));
      }}
      isChecked={false}
      isEditMode={false}
      isLoading={getGeneralShareLinkStatus === 'loading'}
      tintIcon={false}
      useDashboardKeys
    />
  );
}

/**
 * Offers the app's install link for another device; the link's sheet opens once it has arrived
 * (the devices feature's share-link listener). `onTap` runs first, for the caller's usage event.
 */
export function InstallOnOtherDeviceTileCard({
  onTap,
  semanticsLabel,
}: {
  readonly onTap: () => void;
  /** The tile's automation key where its page has one for it. */
  readonly semanticsLabel?: string;
}): ReactNode {
  const devices = useBuildContext().maybeRead(DevicesBloc);
  return devices === null ? null : <Tile devices={devices} onTap={onTap} semanticsLabel={semanticsLabel} />;
}

/** The home tab's quick action, which reports its tap as the dashboard's. */
export function HomeInstallOnOtherDeviceTile(): ReactNode {
  return (
    <InstallOnOtherDeviceTileCard
      semanticsLabel={AppTestKeys.dashboardPageInstallOnOtherDeviceQuickActionsItem}
      onTap={() =>
        TavikTrackingHelper.trackFeatureOpened(
          TavikDashboardTracking.generateQuickActionsSubFeatureItemParams('installOnAnotherDevice'),
        )
      }
    />
  );
}

// The boxes on the child's page that name a missing requirement, each with the action that fixes it.
import { useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, VaskInfoBoxes } from 'sarvio_ui';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import type { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import {
  CheckLocationPermissionStatus,
  MarkIsScreenTimeErrorInfoBoxShown,
  RequestDeviceAdmin,
  RequestIgnoreBatteryOptimization,
  RequestParentalVpnPermission,
  RequestScreenTimeAccess,
} from '../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { GeneralSettingsUtil } from '../../../presentation/settings/general/general_settings_util';
import { FullLocationPermissionRedirectToSettings } from '../../../services/platform/permissions/full_location_permission_redirect_to_settings';
import { LocationPermissionHandler } from '../../../services/platform/permissions/location_permission_handler';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { ChildUtils, type ChildInfoBox } from './child_utils';

function UnassignedDeviceInfobox(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const partnerName = useBlocState(useRead(AppConfigCubit)).appConfig.partnerName;
  return (
    <VaskInfoBoxes.critical
      isBolded
      icon="assets/icons/triangle_warning"
      message={texts.unassignedDeviceInfoBox(partnerName)}
      additionalButtonText={texts.logOut}
      additionalButtonOnTap={() => void GeneralSettingsUtil.handleLogout(context, false)}
    />
  );
}

function VpnConfigurationInfobox(): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useRead(ChildAppBloc);
  return (
    <VaskInfoBoxes.critical
      isBolded
      icon="assets/icons/triangle_warning"
      message={texts.thereIsAVPNConfigurationProblemThatCanBeFixedByYourParent}
      additionalButtonText={texts.allowVpn}
      additionalButtonOnTap={() => bloc.add(new RequestParentalVpnPermission())}
    />
  );
}

function LocationInfobox(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ChildAppBloc);
  const partnerName = useBlocState(useRead(AppConfigCubit)).appConfig.partnerName;
  return (
    <VaskInfoBoxes.warning
      icon="assets/icons/general_circle_info"
      message={texts.childLocationInfoBox}
      additionalButtonText={texts.allowLocationAccess}
      additionalButtonSemantics="locationInfoboxButton"
      additionalButtonOnTap={() =>
        void openLocationFlow(
          context,
          texts.childWizardBackgroundLocationPermissionModalMessage(partnerName),
          () => bloc.add(new CheckLocationPermissionStatus()),
        )
      }
    />
  );
}

function AdminPrivilegesInfobox(): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useRead(ChildAppBloc);
  return (
    <VaskInfoBoxes.information
      message={texts.childAdminPrivilegesInfoBox}
      additionalButtonText={texts.openDeviceAdministrator}
      additionalButtonSemantics="adminPrivilegesInfoboxButton"
      additionalButtonOnTap={() => bloc.add(new RequestDeviceAdmin())}
    />
  );
}

function BatteryOptimizationInfobox(): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useRead(ChildAppBloc);
  return (
    <VaskInfoBoxes.warning
      icon="assets/icons/general_circle_info"
      message={texts.batteryOptimizationInfoboxMessage}
      messageSemanticsKey="childDashboardBatteryOptimizationInfoboxMessage"
      additionalButtonText={texts.changeSettings}
      additionalButtonSemantics="batteryOptimizationInfoboxButton"
      additionalButtonOnTap={() => bloc.add(new RequestIgnoreBatteryOptimization())}
    />
  );
}

/**
 * Why the iPhone refused Screen Time access, with the way on: the settings, one retry after a network
 * failure, or only OK; each ends with the box put away for good.
 */
function ScreenTimeAccessInfobox(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ChildAppBloc);
  const state = useBlocState(bloc);
  const [hasRetried, setHasRetried] = useState(false);
  useStateListener(
    bloc,
    () => setHasRetried(true),
    (previous, next) =>
      previous.screenTimeAccessErrorType === 'networkError' &&
      next.screenTimeAccessErrorType === 'networkError',
  );
  const type = state.screenTimeAccessErrorType;
  if (state.isScreenTimeErrorInfoBoxShown || type === null) return null;
  const onTap = async () => {
    if (type === 'networkError' && !hasRetried) {
      // One retry is offered, counted at the tap too: a second refusal for the same reason changes
      // no state, and the page's syncs show their loading page, drawing this box afresh.
      setHasRetried(true);
      bloc.add(new RequestScreenTimeAccess(false));
      return;
    }
    if (type !== 'networkError' && type !== 'restricted')
      await platformFacilities().runtimePermissions.openAppSettings();
    if (context.mounted) bloc.add(new MarkIsScreenTimeErrorInfoBoxShown());
  };
  return (
    <VaskInfoBoxes.warning
      icon="assets/icons/general_circle_info"
      message={ChildUtils.resolveScreenTimeAccessErrorMessage(type, texts)}
      messageSemanticsKey={AppTestKeys.childDashboardScreenTimeAccessInfoBoxMessage}
      additionalButtonText={ChildUtils.resolveScreenTimeAccessInfoBoxButtonLabel(type, hasRetried, texts)}
      additionalButtonSemantics={AppTestKeys.screenTimeAccessInfoboxButton}
      additionalButtonOnTap={() => void onTap()}
    />
  );
}

/** One box per missing requirement, each with the action that fixes it. */
export function InfoBoxesArea({ state }: { readonly state: ChildAppState }): ReactNode {
  const box = (which: ChildInfoBox): ReactNode => {
    switch (which) {
      case 'unassignedDevice':
        return <UnassignedDeviceInfobox />;
      case 'vpnConfiguration':
        return <VpnConfigurationInfobox />;
      case 'location':
        return <LocationInfobox />;
      case 'adminPrivileges':
        return <AdminPrivilegesInfobox />;
      case 'batteryOptimization':
        return <BatteryOptimizationInfobox />;
      case 'screenTimeAccess':
        return <ScreenTimeAccessInfobox />;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {ChildUtils.infoBoxes(state).map((which) => (
        <div key={which} style={{ marginBottom: 16 }}>
          {box(which)}
        </div>
      ))}
    </div>
  );
}

/** Asks for location as far as the app may; otherwise the sheet that leads to the settings. */
function openLocationFlow(context: BuildContext, message: string, recheck: () => void): Promise<void> {
  return LocationPermissionHandler.handleFullLocationPermission(
    async ({ shouldShowRedirectToSettingsDetails }) => {
      if (!shouldShowRedirectToSettingsDetails || !context.mounted) return;
      await BottomSheetUtils.showRoundedModalBottomSheet(
        () => (
          <FullLocationPermissionRedirectToSettings
            message={message}
            isChildLayout
            onCheckWithoutCallback={recheck}
          />
        ),
        context,
      );
    },
  );
}

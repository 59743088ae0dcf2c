/*
 * Supplies the delegates of the device, policy and device-management holders with the lookups and
 * screen actions they need from the rest of the app. Nearly every entry takes a BuildContext and
 * finds its target when called, so nothing is looked up while this module loads. Targets that may
 * be absent are read with maybeRead and come back as null, which the caller has to handle; the
 * rest are read as required. Reloads and listener calls turn into events on the target bloc, so
 * they return before the work is done.
 */
import { BottomSheetUtils, SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { DeviceManagementBloc } from '../../business_logic/bloc/device_management/device_management_bloc';
import type { DeviceManagementBlocPeers } from '../../business_logic/bloc/device_management/device_management_bloc_delegate';
import {
  GetProfilesListEvent,
  LoadDeviceManagementDataEvent,
} from '../../business_logic/bloc/device_management/device_management_event';
import { DeviceQvrPolicyBloc } from '../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc';
import type { DeviceQvrPolicyBlocPeers } from '../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc_delegate';
import {
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
} from '../../business_logic/bloc/device_qvr_policy/device_qvr_policy_event';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import type {
  DeviceManagementListener,
  DevicesBlocPeers,
} from '../../business_logic/bloc/devices/devices_bloc_delegate';
import { GetDevicesV2DataEvent } from '../../business_logic/bloc/devices/devices_event';
import { ProfileInfoCubit } from '../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { RouterVpnBloc } from '../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { DevicePolicyCubit } from '../../business_logic/cubits/device_policy/device_policy_cubit';
import type { DevicePolicyCubitPeers } from '../../business_logic/cubits/device_policy/device_policy_cubit_delegate';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { RouterSelectorCubit } from '../../business_logic/cubits/router_selector/router_selector_cubit';
import { AppRouter } from '../../router/app_router';
import { CreateAssignProfileErrorModal } from './device_policy/device_policy_modals';
import { DeviceManagementEditDeviceNameErrorModal } from './modals/device_management_edit_device_name_error_modal';
import type { BuildContext } from 'platform';

// The holders find each other through the provider tree; naming them here keeps their files free of cycles.

const deviceManagementListener = (context: BuildContext): DeviceManagementListener | null => {
  // Device management may not be provided. The null is passed on so that the devices and policies
  // holders can skip notifying it.
  const bloc = context.maybeRead(DeviceManagementBloc);
  return bloc === null
    ? null
    : { loadDeviceManagementData: (isPrefetch) => bloc.add(new LoadDeviceManagementDataEvent(isPrefetch)) };
};

/**
 * A narrow view of the devices bloc, shared by the device-policy and device-management peers: they
 * can read its state and ask for a reload, and nothing else.
 */
const devicesSource = (context: BuildContext) => {
  const bloc = context.read(DevicesBloc);
  return {
    // A getter, so a caller that keeps the source still sees the bloc's current state. A plain
    // property would freeze the state at the moment the source was built.
    get state() {
      return bloc.state;
    },
    reloadDevices: () => bloc.add(new GetDevicesV2DataEvent(false)),
  };
};

/**
 * The same kind of view over the policies bloc, whose data comes from two separate listings.
 */
const policiesSource = (context: BuildContext) => {
  const bloc = context.read(DeviceQvrPolicyBloc);
  return {
    get state() {
      return bloc.state;
    },
    // Both listings are requested together; sending just one event would leave the other listing
    // as it was.
    reloadPolicies: () => {
      bloc.add(new GetDeviceQvrPoliciesDataEvent(false));
      bloc.add(new GetDevicePoliciesDataEvent(false));
    },
  };
};

export const devicesBlocPeers: DevicesBlocPeers = {
  routerSelector: (context) => context.maybeRead(RouterSelectorCubit),
  routerVpn: (context) => context.maybeRead(RouterVpnBloc),
  hasDeviceManagementFeatureEnabled: (context) =>
    context.read(AppConfigCubit).state.appConfig.enableDeviceManagement,
  // Without a GlobalAppCubit the optional chain gives undefined, which is not 'child', so the
  // answer is false.
  isChildAppMode: (context) => context.maybeRead(GlobalAppCubit)?.state.appMode === 'child',
  devicePolicy: (context) => context.maybeRead(DevicePolicyCubit),
  deviceManagement: deviceManagementListener,
  // There once a parent-side parental screen has loaded parental's data; the location holder is not part of the app yet.
  parentalProfile: (context) => context.maybeRead(ProfileInfoCubit),
  // Answers null whatever the context, so the devices holder has to work without a location peer.
  deviceLocation: () => null,
};

/**
 * Both targets are optional here, so the policies bloc can run with neither the policy page's
 * cubit nor device management present.
 */
export const deviceQvrPolicyBlocPeers: DeviceQvrPolicyBlocPeers = {
  devicePolicy: (context) => context.maybeRead(DevicePolicyCubit),
  deviceManagement: deviceManagementListener,
};

export const devicePolicyCubitPeers: DevicePolicyCubitPeers = {
  devices: devicesSource,
  policies: policiesSource,
  routerSelector: (context) => context.maybeRead(RouterSelectorCubit),
  // The two flags go to the modal unchanged: which action failed, and whether the lack of a
  // connection was the cause. The sheet is not awaited, so the cubit carries on while it is open.
  showAssignUnAssignErrorModal: (context, isAssignAction, isNoInternetError) => {
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <CreateAssignProfileErrorModal
          isAssignAction={isAssignAction}
          isNoInternetError={isNoInternetError}
        />
      ),
      context,
      { heightFractionFactor: null },
    );
  },
};

export const deviceManagementBlocPeers: DeviceManagementBlocPeers = {
  devices: devicesSource,
  policies: policiesSource,
  // Unlike deviceManagementListener, this reads the bloc as required, because the delegate served
  // here belongs to that very bloc. It gives the delegate access to the state and a way to queue
  // follow-up events.
  deviceManagement: (context) => {
    const bloc = context.read(DeviceManagementBloc);
    return {
      get state() {
        return bloc.state;
      },
      loadProfiles: () => bloc.add(new GetProfilesListEvent(false)),
      loadDeviceManagementData: (isPrefetch) => bloc.add(new LoadDeviceManagementDataEvent(isPrefetch)),
    };
  },
  // Returns the configuration as it is at the call; ask again rather than keep it, or later
  // changes are missed.
  appConfig: (context) => context.read(AppConfigCubit).state.appConfig,
  showEditDeviceNameErrorModal: (context, item) => {
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <DeviceManagementEditDeviceNameErrorModal item={item} />,
      context,
      { heightFractionFactor: null },
    );
  },
  showToast: (context, kind) => {
    const l10n = context.read(AppLocalizations);
    // The table has an entry for each kind. A new kind needs its text here, and it counts as an
    // error below unless the condition is extended.
    const text = {
      generalError: l10n.somethingWentWrongPleaseTryAgainError,
      noInternet: l10n.noInternetConnection,
      deviceRemoved: l10n.deviceManagementRemoveDeviceSuccessMessage,
    }[kind];
    void SnackBarHelper.showSnackBar(text, context, kind === 'deviceRemoved' ? 'success' : 'error');
  },
  // Takes no context: it works on the app-wide navigator rather than on the nearest one.
  popAppNavigator: () => {
    const navigator = AppRouter.appNav.currentState;
    // A navigator that isn't there yet, or one with nothing to go back to, is left alone, so the
    // bottom route can't be popped.
    if (navigator?.canPop()) navigator.pop();
  },
};

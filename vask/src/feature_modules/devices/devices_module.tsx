import type { ReactNode } from 'react';
import { deferredProviders, repositoryProvider, type RouteSettings } from 'platform';
import { CurrentDeviceIdRequest } from '../../business_logic/bloc/devices/current_device_id_request';
import type { FeatureModule } from '../feature_module';
import { featureCode } from '../feature_code';
import { lazyPages } from '../../router/lazy_pages';
import { DeviceManagementItem } from '../../models/device_management/device_management_item';
import { deviceDetailsPageRoute } from './devices_routes';

const devicesCode = featureCode(() => import('./devices_providers'));

/** The devices screens, in a chunk of their own, after the feature's code. */
const devicesPages = lazyPages(async () => {
  await devicesCode.code.load();
  return import('./devices_pages');
});

function devicesTabRoutes(settings: RouteSettings) {
  return settings.name === '/'
    ? devicesPages.route(settings, ({ DeviceManagementPageShell }) => <DeviceManagementPageShell />)
    : null;
}

function rootRoutes(settings: RouteSettings) {
  const item = settings.arguments;
  if (settings.name !== deviceDetailsPageRoute || !(item instanceof DeviceManagementItem)) return null;
  return devicesPages.route(settings, ({ DeviceManagementDetailsPage }) => (
    <DeviceManagementDetailsPage item={item} />
  ));
}

/** The device-policy destination and service: the devices behind the selected home router. */
function DevicePolicyScreen(): ReactNode {
  return devicesPages.view(({ DevicePolicyPageShell }) => <DevicePolicyPageShell />);
}

/** The general install link's sheet, over the main page. */
function DevicesShareLinks(): ReactNode {
  return devicesCode.code.quietView(({ ShareLinkPageListener }) => <ShareLinkPageListener />);
}

/** The home tab's quick action that hands out the app's install link. */
function DevicesInstallQuickAction(): ReactNode {
  return devicesCode.code.view(({ HomeInstallOnOtherDeviceTile }) => <HomeInstallOnOtherDeviceTile />);
}

function DevicesExtendUsage({ displayName }: { readonly displayName: string }): ReactNode {
  return devicesCode.code.view(({ DevicesExtendUsageCard }) => (
    <DevicesExtendUsageCard displayName={displayName} />
  ));
}

function DevicesMoreWithInstall(): ReactNode {
  return devicesCode.code.view(({ DevicesMoreWithInstallCard }) => <DevicesMoreWithInstallCard />);
}

/**
 * Devices: the account's devices and this device among them, the device policies of the home
 * routers, and the devices tab with its device-management list and details pages. Its holders are
 * a chunk of their own.
 */
export const devicesModule: FeatureModule = {
  name: 'devices',
  objectProviders: [
    repositoryProvider(CurrentDeviceIdRequest, () => new CurrentDeviceIdRequest()),
    deferredProviders(devicesCode.objects),
  ],
  holderProviders: [deferredProviders(devicesCode.holders)],
  loadCode: () => devicesCode.code.load(),
  routes: { root: rootRoutes, devices: devicesTabRoutes },
  mainPageListeners: [DevicesShareLinks],
  dashboardQuickActions: { installOnAnotherDevice: DevicesInstallQuickAction },
  dashboardMoreWithCards: {
    keyVoraExtendUsage: DevicesExtendUsage,
    installOnOtherDevice: DevicesMoreWithInstall,
  },
  destinationViews: { devicePolicy: DevicePolicyScreen },
  serviceScreens: { devicePolicy: DevicePolicyScreen },
  startSteps: {
    fetchDevices: (context) => devicesCode.run((code) => code.fetchDevices(context)),
    handleDevicesBlocInit: (context) => devicesCode.run((code) => code.handleDevicesBlocInit(context)),
    handleDeviceQvrPolicyBlocInit: (context) =>
      devicesCode.run((code) => code.handleDeviceQvrPolicyBlocInit(context)),
    handleDevicePolicyBlocInit: (context) =>
      devicesCode.run((code) => code.handleDevicePolicyBlocInit(context)),
    handleDeviceManagementInit: (context) =>
      devicesCode.run((code) => code.handleDeviceManagementInit(context)),
  },
  resetSteps: {
    unregisterDevicesListeners: (context) =>
      devicesCode.run((code) => code.unregisterDevicesListeners(context)),
    unregisterDeviceQvrPolicyListeners: (context) =>
      devicesCode.run((code) => code.unregisterDeviceQvrPolicyListeners(context)),
  },
};

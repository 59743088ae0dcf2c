import type { BuildContext } from 'platform';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';

const maxDevices = 5;
const maxDevicesOnBetaStaging = 10;

export const RouterVpnHelper = {
  /** How many devices one router VPN profile may serve at a time. */
  retrieveNumberOfMaxDevicesConnectedAtSameTime(context: BuildContext): number {
    return context.read(AppConfigCubit).state.appConfig.cloudBetaStaging
      ? maxDevicesOnBetaStaging
      : maxDevices;
  },

  retrieveAppName(context: BuildContext): string {
    return context.read(AppConfigCubit).state.appConfig.appName;
  },
};

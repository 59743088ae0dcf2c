import { AppAnomalyMethodChannel } from './app_anomaly_method_channel';
import type { AppAnomalyPlatformInterface } from './app_anomaly_platform_interface';
import type { AppAnomalyMandatoryPermissions } from './models/app_anomaly_mandatory_permissions';

/** App-anomaly detection's member of the engine facade; every call goes to the method channel. */
export class AppAnomalySdk implements AppAnomalyPlatformInterface {
  private constructor(protected readonly methodChannel: AppAnomalyPlatformInterface) {}

  static init(): AppAnomalySdk {
    return new AppAnomalySdk(new AppAnomalyMethodChannel());
  }

  isAvailable(): Promise<boolean> {
    return this.methodChannel.isAvailable();
  }
  isFeatureOnAppAnomaly(): Promise<boolean> {
    return this.methodChannel.isFeatureOnAppAnomaly();
  }
  enable(): Promise<boolean> {
    return this.methodChannel.enable();
  }
  disable(): Promise<boolean> {
    return this.methodChannel.disable();
  }
  getExceptions(): Promise<readonly string[]> {
    return this.methodChannel.getExceptions();
  }
  addException(packageName: string): Promise<boolean> {
    return this.methodChannel.addException(packageName);
  }
  removeException(packageName: string): Promise<boolean> {
    return this.methodChannel.removeException(packageName);
  }
  getMissingPermissions(): Promise<readonly AppAnomalyMandatoryPermissions[]> {
    return this.methodChannel.getMissingPermissions();
  }
}

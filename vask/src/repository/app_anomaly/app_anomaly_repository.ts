import type { AppAnomalyMandatoryPermissions, VexonSdk } from 'vexon';

/** App-anomaly detection's way to the engine; engine errors pass on to the caller. */
export class AppAnomalyRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  private get sdk() {
    return this.vexonSdk.appAnomalySdk;
  }

  isAvailable(): Promise<boolean> {
    return this.sdk.isAvailable();
  }
  isFeatureOnAppAnomaly(): Promise<boolean> {
    return this.sdk.isFeatureOnAppAnomaly();
  }
  enable(): Promise<boolean> {
    return this.sdk.enable();
  }
  disable(): Promise<boolean> {
    return this.sdk.disable();
  }
  getExceptions(): Promise<readonly string[]> {
    return this.sdk.getExceptions();
  }
  addException(packageName: string): Promise<boolean> {
    return this.sdk.addException(packageName);
  }
  removeException(packageName: string): Promise<boolean> {
    return this.sdk.removeException(packageName);
  }
  getMissingPermissions(): Promise<readonly AppAnomalyMandatoryPermissions[]> {
    return this.sdk.getMissingPermissions();
  }
}

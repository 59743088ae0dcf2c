import type { AppAnomalyMandatoryPermissions } from './models/app_anomaly_mandatory_permissions';

/** The engine's app-anomaly detection: watching apps through the accessibility service, and its exceptions. */
export interface AppAnomalyPlatformInterface {
  isAvailable(): Promise<boolean>;
  isFeatureOnAppAnomaly(): Promise<boolean>;
  enable(): Promise<boolean>;
  disable(): Promise<boolean>;
  /** The excepted package names, in the engine's order. */
  getExceptions(): Promise<readonly string[]>;
  addException(packageName: string): Promise<boolean>;
  removeException(packageName: string): Promise<boolean>;
  /** Ids the app does not know are left out. */
  getMissingPermissions(): Promise<readonly AppAnomalyMandatoryPermissions[]>;
}

import { MethodChannel } from 'platform';
import { decodeTextList } from '../../models/json/json_list';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AppAnomalyPlatformInterface } from './app_anomaly_platform_interface';
import {
  appAnomalyMandatoryPermissionsFromString,
  type AppAnomalyMandatoryPermissions,
} from './models/app_anomaly_mandatory_permissions';

export class AppAnomalyMethodChannel implements AppAnomalyPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
  readonly #engine = new EngineCall(this.methodChannel);

  isAvailable(): Promise<boolean> {
    return this.#engine.bool('isAvailableAppAnomaly');
  }
  isFeatureOnAppAnomaly(): Promise<boolean> {
    return this.#engine.bool('isFeatureOnAppAnomaly');
  }
  enable(): Promise<boolean> {
    return this.#engine.bool('enableAppAnomaly');
  }
  disable(): Promise<boolean> {
    return this.#engine.bool('disableAppAnomaly');
  }
  async getExceptions(): Promise<readonly string[]> {
    return decodeTextList(
      await this.#engine.text('getExceptionsForAppAnomaly'),
      'getExceptionsForAppAnomaly',
    );
  }
  addException(packageName: string): Promise<boolean> {
    return this.#engine.bool('addExceptionForAppAnomaly', { packageName });
  }
  removeException(packageName: string): Promise<boolean> {
    return this.#engine.bool('removeExceptionForAppAnomaly', { packageName });
  }
  async getMissingPermissions(): Promise<readonly AppAnomalyMandatoryPermissions[]> {
    const method = 'getMissingPermissionsForAppAnomaly';
    return decodeTextList(await this.#engine.text(method), method).flatMap((id) => {
      const permission = appAnomalyMandatoryPermissionsFromString(id);
      return permission === null ? [] : [permission];
    });
  }
}

import { MethodChannel } from 'platform';
import { FormatError } from '../../models/json/json_reader';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AppAnomalyPlatformInterface } from './app_anomaly_platform_interface';
import {
  appAnomalyMandatoryPermissionsFromString,
  type AppAnomalyMandatoryPermissions,
} from './models/app_anomaly_mandatory_permissions';

/** The list replies travel as JSON texts holding an array of texts. */
function decodeTextList(text: string, method: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new FormatError(`${method}: the reply is not valid JSON`, { cause: error });
  }
  if (!Array.isArray(decoded)) throw new TypeError(`${method}: the reply is not a JSON list`);
  return decoded.map((item: unknown, index) => {
    if (typeof item !== 'string') throw new TypeError(`${method}: item ${index} is not a text`);
    return item;
  });
}

export class AppAnomalyMethodChannel implements AppAnomalyPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
  private readonly engine = new EngineCall(this.methodChannel);

  isAvailable(): Promise<boolean> {
    return this.engine.bool('isAvailableAppAnomaly');
  }
  isFeatureOnAppAnomaly(): Promise<boolean> {
    return this.engine.bool('isFeatureOnAppAnomaly');
  }
  enable(): Promise<boolean> {
    return this.engine.bool('enableAppAnomaly');
  }
  disable(): Promise<boolean> {
    return this.engine.bool('disableAppAnomaly');
  }
  async getExceptions(): Promise<readonly string[]> {
    return decodeTextList(await this.engine.text('getExceptionsForAppAnomaly'), 'getExceptionsForAppAnomaly');
  }
  addException(packageName: string): Promise<boolean> {
    return this.engine.bool('addExceptionForAppAnomaly', { packageName });
  }
  removeException(packageName: string): Promise<boolean> {
    return this.engine.bool('removeExceptionForAppAnomaly', { packageName });
  }
  async getMissingPermissions(): Promise<readonly AppAnomalyMandatoryPermissions[]> {
    const method = 'getMissingPermissionsForAppAnomaly';
    return decodeTextList(await this.engine.text(method), method).flatMap((id) => {
      const permission = appAnomalyMandatoryPermissionsFromString(id);
      return permission === null ? [] : [permission];
    });
  }
}

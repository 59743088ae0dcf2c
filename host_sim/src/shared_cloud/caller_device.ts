import { MissingPluginException, PlatformException } from 'platform';
import { commonControlChannel } from '../features/common_names';
import { EngineChannels } from '../features/engine_channels';
import { parentalDeviceControlChannel } from '../features/parental_names';
import { phoneControlChannel, phoneModelName } from '../features/phone';
import type { CallerDevice, HostActions } from '../host_feature';
import { isJsonObject, type JsonObject, type JsonValue } from '../json_value';

/** The header in which a phone names itself when it listens to the account's cloud, as URI-encoded JSON. */
export const callerDeviceHeader = 'x-calling-device';

/** The cloud's refusal of a phone the account removed; the phone then ends its session. */
export const removedDeviceCode = 'deviceRemoved';

function badCaller(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message: `"device": ${message}` });
}

/** Reads the caller's member of a call to the account's cloud. */
export function readCallerDevice(json: JsonValue): CallerDevice {
  if (!isJsonObject(json)) throw badCaller('must be a map');
  const { deviceId, name, platform, childProfileId, deviceKey } = json;
  if (typeof deviceId !== 'string' || deviceId === '') throw badCaller('"deviceId" must be a text');
  if (typeof name !== 'string') throw badCaller('"name" must be a text');
  if (platform !== 'android' && platform !== 'ios') throw badCaller('"platform" is "android" or "ios"');
  if (childProfileId !== null && typeof childProfileId !== 'string') {
    throw badCaller('"childProfileId" must be a text or null');
  }
  if (deviceKey !== undefined && (typeof deviceKey !== 'string' || deviceKey === '')) {
    throw badCaller('"deviceKey" must be a text');
  }
  return { deviceId, name, platform, childProfileId, ...(deviceKey === undefined ? {} : { deviceKey }) };
}

export const callerDeviceJson = ({
  deviceId,
  name,
  platform,
  childProfileId,
  deviceKey,
}: CallerDevice): JsonObject => ({
  deviceId,
  name,
  platform,
  childProfileId,
  ...(deviceKey === undefined ? {} : { deviceKey }),
});

/** Whether a host call failed only because the host has no such feature. */
const missing = (error: unknown) => error instanceof MissingPluginException;

/** The phone as it tells the account's cloud who calls: read afresh, so a change of mode shows at once. */
export async function callerDeviceOf(host: HostActions): Promise<CallerDevice> {
  const [deviceId, deviceKey, system, linked] = await Promise.all([
    host.callHost(EngineChannels.vexon, 'getDeviceId'),
    host.callHost(commonControlChannel, 'deviceKey').catch((error: unknown) => {
      if (missing(error)) return null;
      throw error;
    }),
    host.callHost(phoneControlChannel, 'getOperatingSystem').catch((error: unknown) => {
      if (missing(error)) return 'android';
      throw error;
    }),
    host.callHost(parentalDeviceControlChannel, 'linkedProfileId').catch((error: unknown) => {
      if (missing(error)) return null;
      throw error;
    }),
  ]);
  if (typeof deviceId !== 'string') throw new PlatformException({ code: 'noDeviceId', message: 'No id' });
  const platform = system === 'ios' ? 'ios' : 'android';
  return {
    deviceId,
    name: phoneModelName[platform],
    platform,
    childProfileId: typeof linked === 'string' ? linked : null,
    ...(typeof deviceKey === 'string' ? { deviceKey } : {}),
  };
}

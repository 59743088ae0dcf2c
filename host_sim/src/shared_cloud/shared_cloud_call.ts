import { PlatformException } from 'platform';
import { readCloudRequest, type CloudRequest } from '../cloud/cloud_request';
import type { CallerDevice } from '../host_feature';
import { isJsonObject, toJsonValue, type JsonObject, type JsonValue } from '../json_value';
import { callerDeviceJson, readCallerDevice } from './caller_device';

/** What a phone asks the account's cloud: one of its engine methods, or one of its cloud methods. */
export type SharedCloudCall =
  | { readonly kind: 'method'; readonly channel: string; readonly method: string; readonly args: JsonValue }
  | { readonly kind: 'cloud'; readonly request: CloudRequest };

function badCall(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message });
}

/** Reads a phone's call from its JSON body. */
export function readSharedCloudCall(body: JsonValue): SharedCloudCall {
  if (!isJsonObject(body)) throw badCall('A cloud call must be a map');
  if (body['kind'] === 'cloud') {
    const request = body['request'];
    if (!isJsonObject(request)) throw badCall('"request" must be a map');
    return { kind: 'cloud', request: readCloudRequest(request, request['rest'] === true) };
  }
  const { channel, method } = body;
  if (body['kind'] !== 'method' || typeof channel !== 'string' || typeof method !== 'string') {
    throw badCall('A cloud call is a "method" with its channel and name, or a "cloud" request');
  }
  return { kind: 'method', channel, method, args: body['args'] ?? null };
}

/** The phone that makes a call, as its body names it; null for a body that names none. */
export function readCallerOfCall(body: JsonValue): CallerDevice | null {
  const device = isJsonObject(body) ? body['device'] : undefined;
  return device === undefined ? null : readCallerDevice(device);
}

/** The JSON body that carries `call` from the phone `device` to the account's cloud. */
export function sharedCloudCallJson(call: SharedCloudCall, device: CallerDevice): JsonObject {
  if (call.kind === 'method') return { ...call, device: callerDeviceJson(device) };
  const { request } = call;
  return {
    device: callerDeviceJson(device),
    kind: 'cloud',
    request: {
      host: request.host,
      service: request.service,
      method: request.method,
      destination: request.destination,
      params: request.params === null ? null : toJsonValue(request.params, 'params'),
      rest: request.rest,
      ...(request.rest ? { doRest: true } : {}),
    },
  };
}

import { PlatformException, type EncodableValue } from 'platform';
import { noConnection } from '../cloud/no_connection';
import { EngineChannels } from '../features/engine_channels';
import type { HostFeature, HostFeatureBinding } from '../host_feature';
import { isJsonObject, toJsonValue, type JsonValue } from '../json_value';
import type { HostFeatureManifest } from '../lazy_host_feature';
import { accountCloudManifests } from '../generated/account_cloud_manifests';
import { callerDeviceHeader, callerDeviceJson, callerDeviceOf, removedDeviceCode } from './caller_device';
import { sharedCloudCallJson, type SharedCloudCall } from './shared_cloud_call';

/** How long a device waits for the shared cloud's next event in one request. */
export const sharedCloudWaitMs = 20_000;
/** How long a device waits before it listens again after the shared cloud could not be reached. */
export const sharedCloudRetryMs = 1_000;
/** The longest a sign-out waits for the shared cloud to end the session: a hung cloud holds no sign-out. */
export const sharedCloudSignOutWaitMs = 5_000;

export interface SharedCloudDeviceOptions {
  /** Where the shared cloud answers, a path on the page's own server (e.g. "/shared_cloud/family"). */
  readonly address: string;
  readonly fetch?: typeof fetch;
  /** Stops listening for the cloud's events. */
  readonly signal?: AbortSignal;
}

/** The device's account session, which the shared cloud asks of every caller; null when signed out. */
async function sessionToken(binding: HostFeatureBinding): Promise<string | null> {
  const credentials = await binding.host.callHost(EngineChannels.vexon, 'getCredentials').catch(() => null);
  if (typeof credentials !== 'string') return null;
  const parsed = toJsonValue(JSON.parse(credentials), 'credentials');
  return isJsonObject(parsed) && typeof parsed['token'] === 'string' ? parsed['token'] : null;
}

const sessionHeaders = (token: string | null): Record<string, string> =>
  token === null ? {} : { authorization: `Bearer ${token}` };

/** The phone's sign-out for its removal while it is under way, shared by every refused call. */
interface RemovalSignOut {
  current: Promise<void> | null;
}

/**
 * The phone's listen as its sign-out sees it: the session the sign-out ends is heard no more, and the
 * request that waits with it is stopped before the cloud ends it, so no ended session is ever sent.
 */
interface Listening {
  /** The session the phone's last sign-out ended, or is ending. */
  ended: string | null;
  /** Stops the listen's request under way, if one is. */
  current: AbortController | null;
}

/**
 * The account removed this phone: it signs out as the host's sign-out does and tells the app that its
 * session is gone, so the app shows the sign-in. Calls refused together end the session once.
 */
function endRemovedSession(binding: HostFeatureBinding, ending: RemovalSignOut) {
  ending.current ??= (async () => {
    try {
      await binding.host.callHost(EngineChannels.vexon, 'logout');
    } finally {
      binding.host.emitEngineEvent(EngineChannels.userAccountEvents, {
        vexon_event: 'EVT_WRONG_CREDENTIALS',
        reason: 'DEVICE_REMOVED',
      });
      ending.current = null;
    }
  })();
  return ending.current;
}

/**
 * Ends the session `token` that the cloud refused as removed, unless the phone has signed out of it
 * already: a refusal that comes back after an earlier one signed the phone out changes nothing.
 */
async function endRemovedSessionOf(
  token: string | null,
  binding: HostFeatureBinding,
  ending: RemovalSignOut,
) {
  if (token !== null && (await sessionToken(binding)) === token) await endRemovedSession(binding, ending);
}

async function postJson(
  options: SharedCloudDeviceOptions,
  binding: HostFeatureBinding,
  call: SharedCloudCall,
  ending: RemovalSignOut,
): Promise<EncodableValue> {
  const doFetch = options.fetch ?? fetch;
  binding.host.requireConnection();
  const [token, device] = await Promise.all([sessionToken(binding), callerDeviceOf(binding.host)]);
  let body: JsonValue;
  try {
    const response = await doFetch(`${options.address}/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...sessionHeaders(token) },
      body: JSON.stringify(sharedCloudCallJson(call, device)),
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    body = toJsonValue(await response.json(), 'shared cloud reply');
  } catch {
    // A cloud the phone cannot reach, or one whose server fails, is to the app as no connection: its
    // screens offer their retry rather than an error nobody can act on.
    throw noConnection();
  }
  if (!isJsonObject(body)) throw new PlatformException({ code: 'sharedCloudFailed', message: 'No reply' });
  const error = body['error'];
  if (isJsonObject(error)) {
    const code = typeof error['code'] === 'string' ? error['code'] : 'sharedCloudFailed';
    if (code === removedDeviceCode) await endRemovedSessionOf(token, binding, ending).catch(() => undefined);
    throw new PlatformException({
      code,
      message: typeof error['message'] === 'string' ? error['message'] : null,
    });
  }
  if (!('result' in body)) throw new PlatformException({ code: 'sharedCloudFailed', message: 'No result' });
  return body['result'] ?? null;
}

const pause = (ms: number, signal: AbortSignal | undefined) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** The account removed the phone while it listened: it ends its session as a refused call does. */
async function refusedAsRemoved(response: Response): Promise<boolean> {
  const body: unknown = await response.json().catch(() => null);
  const error: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'error') : null;
  return typeof error === 'object' && error !== null && Reflect.get(error, 'code') === removedDeviceCode;
}

/**
 * Listens to the shared cloud and makes each host call it sends on this device's host. The phone names
 * itself as it listens, so a phone that signs in is one of the account's devices at once.
 */
async function listen(
  options: SharedCloudDeviceOptions,
  binding: HostFeatureBinding,
  ending: RemovalSignOut,
  listening: Listening,
): Promise<void> {
  const doFetch = options.fetch ?? fetch;
  const stopped = () => options.signal?.aborted === true;
  let after = -1;
  while (!stopped()) {
    const asking = new AbortController();
    const stopAsking = () => asking.abort();
    options.signal?.addEventListener('abort', stopAsking);
    listening.current = asking;
    try {
      const token = await sessionToken(binding);
      // Signed out, or signing out, the device has no account whose cloud it could hear: it asks again later.
      if (token === null || token === listening.ended) throw new Error('Not signed in');
      const device = await callerDeviceOf(binding.host);
      // The sign-out may have begun meanwhile.
      if (asking.signal.aborted) throw new Error('Signing out');
      const response = await doFetch(`${options.address}/events?after=${after}&wait=${sharedCloudWaitMs}`, {
        signal: asking.signal,
        headers: {
          ...sessionHeaders(token),
          [callerDeviceHeader]: encodeURIComponent(JSON.stringify(callerDeviceJson(device))),
        },
      });
      if (!response.ok) {
        if (await refusedAsRemoved(response)) await endRemovedSessionOf(token, binding, ending);
        throw new Error(`HTTP ${response.status}`);
      }
      const body = toJsonValue(await response.json(), 'shared cloud events');
      const events = isJsonObject(body) ? body['events'] : null;
      const next = isJsonObject(body) ? body['next'] : null;
      if (!Array.isArray(events) || typeof next !== 'number') throw new Error('Unreadable events');
      for (const event of events) {
        if (!isJsonObject(event)) continue;
        const { channel, method, args } = event;
        if (typeof channel !== 'string' || typeof method !== 'string') continue;
        // A device the call is not for turns it down (a grant for another profile): that is fine here.
        await binding.host.callHost(channel, method, args ?? null).catch(() => null);
      }
      after = next;
    } catch {
      if (stopped()) return;
      await pause(sharedCloudRetryMs, options.signal);
    } finally {
      options.signal?.removeEventListener('abort', stopAsking);
      if (listening.current === asking) listening.current = null;
    }
  }
}

/**
 * Ends the device's session at the shared cloud as it signs out, so that the token, should it live
 * on somewhere, reaches nothing of the account. Best effort: a device that cannot reach the cloud
 * still signs out.
 */
async function endSession(
  options: SharedCloudDeviceOptions,
  binding: HostFeatureBinding,
  listening: Listening,
): Promise<void> {
  const token = await sessionToken(binding);
  if (token === null) return;
  listening.ended = token;
  listening.current?.abort();
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), sharedCloudSignOutWaitMs);
  try {
    const response = await (options.fetch ?? fetch)(`${options.address}/end_session`, {
      method: 'POST',
      headers: sessionHeaders(token),
      signal: stop.signal,
    });
    await response.text();
  } catch {
    // Out of reach or too slow: the sign-out goes on without it.
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device's session at the shared cloud. Registered after every other feature, its sign-out step
 * runs last, once the other features' steps no longer need the session.
 */
function sharedCloudSessionFeature(options: SharedCloudDeviceOptions, listening: Listening): HostFeature {
  return {
    name: 'sharedCloudSession',
    initialState: undefined,
    readState: (json) => json,
    install: (binding) => binding.addSignOutStep(() => endSession(options, binding, listening)),
  };
}

/**
 * A device's view of a cloud feature it shares with other devices of the account: the feature's
 * names route to the shared cloud, and what the cloud sends to the devices reaches this one's host.
 */
function sharedCloudDeviceFeature(
  manifest: HostFeatureManifest,
  options: SharedCloudDeviceOptions,
  listening: Listening | null,
  ending: RemovalSignOut,
): HostFeature {
  return {
    name: manifest.name,
    initialState: undefined,
    readState: (json) => json,
    install: (binding) => {
      for (const [channel, names] of Object.entries(manifest.methods)) {
        for (const method of names) {
          binding.addMethod(channel, method, (args) =>
            postJson(
              options,
              binding,
              { kind: 'method', channel, method, args: toJsonValue(args, method) },
              ending,
            ),
          );
        }
      }
      for (const [service, names] of Object.entries(manifest.cloudMethods)) {
        for (const method of names) {
          binding.addCloudMethod(service, method, async (request) => {
            const result = await postJson(options, binding, { kind: 'cloud', request }, ending);
            if (typeof result !== 'string')
              throw new PlatformException({ code: 'sharedCloudFailed', message: method });
            return result;
          });
        }
      }
      for (const channel of manifest.eventChannels) binding.addEventChannel(channel);
      // The cloud's events are for the device, not one feature: one listener takes them all.
      if (listening !== null) void listen(options, binding, ending, listening);
    },
  };
}

/** A path on the page's own server: no other origin (as "//host" or "/\host" would be) gets the calls. */
export function isSharedCloudPath(address: string): boolean {
  return /^(\/[\w-]+)+$/.test(address);
}

/**
 * The phone's `features` and the account's cloud services, which the phone knows by their names only
 * and reaches at `address`, shared with the account's other phones.
 */
export function withSharedAccountCloud(
  features: readonly HostFeature[],
  options: SharedCloudDeviceOptions,
): HostFeature[] {
  if (!isSharedCloudPath(options.address)) {
    throw new Error(
      `The shared cloud's address must be a path on this server, not ${JSON.stringify(options.address)}`,
    );
  }
  const kept = features.filter((feature) => accountCloudManifests.some(({ name }) => name === feature.name));
  if (kept.length > 0) {
    throw new Error(
      `The phone keeps ${kept.map(({ name }) => name).join(', ')} of the account's cloud itself`,
    );
  }
  // The phone's one sign-out for its removal, whichever feature's calls were refused.
  const ending: RemovalSignOut = { current: null };
  const listening: Listening = { ended: null, current: null };
  const cloud = accountCloudManifests.map((manifest, index) =>
    sharedCloudDeviceFeature(manifest, options, index === 0 ? listening : null, ending),
  );
  return [...features, ...cloud, sharedCloudSessionFeature(options, listening)];
}

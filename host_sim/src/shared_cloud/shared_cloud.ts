import { PlatformException, type EncodableValue } from 'platform';
import { readCloudRequest } from '../cloud/cloud_request';
import type { CloudRequest } from '../cloud/cloud_request';
import type { HostActions, HostFeature } from '../host_feature';
import { sessionAccountOf } from '../features/session_account';
import { isJsonObject, toJsonValue, type JsonObject, type JsonValue } from '../json_value';

/** A host call the shared cloud asks of the devices that listen to it (a grant for the child's phone). */
export interface SharedCloudEvent {
  readonly channel: string;
  readonly method: string;
  readonly args: JsonValue;
}

/** What a device asks the shared cloud: one of its engine methods, or one of its cloud methods. */
export type SharedCloudCall =
  | { readonly kind: 'method'; readonly channel: string; readonly method: string; readonly args: JsonValue }
  | { readonly kind: 'cloud'; readonly request: CloudRequest };

export interface SharedCloudEvents {
  readonly events: readonly SharedCloudEvent[];
  /** What to ask for next time: the number of events the cloud has sent so far. */
  readonly next: number;
}

const key = (group: string, name: string) => `${group}\u0000${name}`;

function badCall(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message });
}

/** Reads a device's call from its JSON body. */
export function readSharedCloudCall(body: JsonValue): SharedCloudCall {
  if (!isJsonObject(body)) throw badCall('A shared cloud call must be a map');
  if (body['kind'] === 'cloud') {
    const request = body['request'];
    if (!isJsonObject(request)) throw badCall('"request" must be a map');
    return { kind: 'cloud', request: readCloudRequest(request, request['rest'] === true) };
  }
  const { channel, method } = body;
  if (body['kind'] !== 'method' || typeof channel !== 'string' || typeof method !== 'string') {
    throw badCall('A shared cloud call is a "method" with its channel and name, or a "cloud" request');
  }
  return { kind: 'method', channel, method, args: body['args'] ?? null };
}

/** The JSON body that carries `call` to the shared cloud. */
export function sharedCloudCallJson(call: SharedCloudCall): JsonObject {
  if (call.kind === 'method') return { ...call };
  const { request } = call;
  return {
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

/** The session token a device sends in its "authorization" header, or null without one. */
export function sessionTokenOf(authorization: string | null | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match?.[1] ?? null;
}

export function errorJson(error: unknown): JsonObject {
  if (error instanceof PlatformException) return { error: { code: error.code, message: error.message } };
  return {
    error: { code: 'sharedCloudFailed', message: error instanceof Error ? error.message : String(error) },
  };
}

/**
 * The simulated cloud features that several simulated devices of an account share: it keeps the
 * features' state for all of them, answers their calls, and hands the host calls it makes (a grant
 * for the child's phone) to every device that listens, as the real service pushes to the phones.
 */
export class SharedCloud {
  private readonly methods = new Map<
    string,
    (args: EncodableValue) => EncodableValue | Promise<EncodableValue>
  >();
  readonly #cloudMethods = new Map<string, (request: CloudRequest) => string | Promise<string>>();
  private readonly sent: SharedCloudEvent[] = [];
  private waiting: (() => void)[] = [];
  /** The account whose cloud this is: the first that signed in to it. */
  #account: string | null = null;

  constructor(features: readonly HostFeature[], now: () => number = () => Date.now()) {
    const unavailable = (what: string) => () => {
      throw new PlatformException({ code: 'notOnSharedCloud', message: `The shared cloud cannot ${what}` });
    };
    const host: HostActions = {
      emit: unavailable('send events'),
      emitError: unavailable('send events'),
      emitEngineEvent: unavailable('send engine events'),
      callApp: unavailable('call an app'),
      callHost: async (channel, method, args) => {
        this.send({ channel, method, args: toJsonValue(args ?? null, `${channel}.${method}`) });
        return null;
      },
      now,
      // The service is the cloud: what reaches it is connected.
      requireConnection: () => {},
      showSystemScreen: unavailable('show system screens'),
      openInBrowser: unavailable('open a browser'),
      deliverMessage: unavailable('deliver messages'),
      showOtherApp: unavailable('show apps'),
      startApp: unavailable('start an app'),
      erasePhone: unavailable('erase a phone'),
      endAccountSession: unavailable('sign a phone out'),
    };
    for (const feature of features) {
      feature.install({
        savedState: undefined,
        // The state lives as long as the service: the devices share it, none of them keeps it.
        saveState: async () => {},
        discardSavedState: () => {},
        host,
        addMethod: (channel, method, handler) => this.methods.set(key(channel, method), handler),
        addCloudMethod: (service, method, handler) => this.#cloudMethods.set(key(service, method), handler),
        addEventChannel: () => {},
        // An account's service keeps its data when one of its phones signs out.
        addSignOutStep: () => {},
      });
    }
  }

  /**
   * Lets in a device signed in to the account whose cloud this is, as the real service checks each
   * caller's session: one with no session, or with another account's, is refused.
   */
  admit(sessionToken: string | null): void {
    const account = sessionToken === null ? null : sessionAccountOf(sessionToken);
    if (account === null) {
      throw new PlatformException({ code: 'notSignedIn', message: 'The device is not signed in' });
    }
    const email = account.email.toLowerCase();
    this.#account ??= email;
    if (email !== this.#account) {
      throw new PlatformException({ code: 'otherAccount', message: "This is another account's cloud" });
    }
  }

  /**
   * Answers a call of a device with the session `sessionToken` as `{"result"}`, or
   * `{"error": {"code", "message"}}` when it fails or is refused.
   */
  async call(body: JsonValue, sessionToken: string | null): Promise<JsonObject> {
    try {
      this.admit(sessionToken);
      const call = readSharedCloudCall(body);
      if (call.kind === 'cloud') {
        const handler = this.#cloudMethods.get(key(call.request.service, call.request.method));
        if (handler === undefined)
          throw badCall(`No cloud method ${call.request.service} ${call.request.method}`);
        return { result: await handler(call.request) };
      }
      const handler = this.methods.get(key(call.channel, call.method));
      if (handler === undefined) throw badCall(`No method ${call.channel} ${call.method}`);
      return { result: toJsonValue((await handler(call.args)) ?? null, call.method) };
    } catch (error) {
      return errorJson(error);
    }
  }

  /**
   * The events after the first `after` ones, waiting up to `waitMs` for one when there are none yet.
   * A negative `after` asks only where the events stand, so a device that starts does not act on
   * what was sent before it listened. Only a device `admit` lets in may ask.
   */
  async eventsAfter(after: number, waitMs: number): Promise<SharedCloudEvents> {
    if (after < 0) return { events: [], next: this.sent.length };
    if (after >= this.sent.length && waitMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, waitMs);
        function done() {
          clearTimeout(timer);
          resolve();
        }
        this.waiting.push(done);
      });
    }
    return { events: this.sent.slice(after), next: this.sent.length };
  }

  /** Answers every device that waits now, with what there is; the service calls it as it stops. */
  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  private send(event: SharedCloudEvent) {
    this.sent.push(event);
    this.release();
  }
}

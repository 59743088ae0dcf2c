import { PlatformException, type EncodableValue } from 'platform';
import {
  readCallerOfCall,
  readSharedCloudCall,
  removedDeviceCode,
  toJsonValue,
  type CallerDevice,
  type CloudRequest,
  type FeatureChange,
  type HostActions,
  type HostFeature,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from 'host_sim/cloud_service';
import { type AccountCloudClockCheck, type AccountCloudHostMethod } from './account_cloud_features';
import { cloudSessionsChannel, endRemovedSessions, readRemovedSessions } from './cloud_sessions';
import { phoneRegisterChannel, type AccountPhones } from './phone_register';
import { sessionDigest } from './sessions/account_sessions';

/** A host call the cloud asks of the account's phones that listen to it (a grant for the child's phone). */
export interface AccountCloudEvent {
  readonly channel: string;
  readonly method: string;
  readonly args: JsonValue;
  /** The one phone the event is for; every phone of the account's when absent. */
  readonly deviceId?: string;
}

export interface AccountCloudEvents {
  readonly events: readonly AccountCloudEvent[];
  /** What to ask for next time: the number of events the cloud has sent so far. */
  readonly next: number;
}

/** Each feature's saved state, by the feature's name. */
export type AccountCloudSnapshot = { readonly [feature: string]: JsonValue };

/** One entry of a feature's collection as a change leaves it: its JSON, or null where it went. */
export interface KeptEntry {
  readonly part: string;
  readonly collection: string;
  readonly id: string;
  readonly entry: JsonValue | null;
}

/** What a change does to the features' collections. */
export interface KeptEntries {
  readonly entries: readonly KeptEntry[];
  readonly replaced?: readonly string[];
}

export interface AccountCloudOptions {
  /**
   * What the account's cloud kept before, if anything: the features' states as their rows hold
   * them. A collection a state holds was kept with the rest of it, and the feature's next change
   * writes its entries as entries of their own.
   */
  readonly saved?: AccountCloudSnapshot;
  /** The entries of the features' collections kept before as entries of their own. */
  readonly savedEntries?: readonly KeptEntry[];
  /**
   * Keeps the features' states in `parts` (without their collections) and the entries of their
   * collections in `change` as they changed, all of them or none, before it returns; throws when it
   * cannot, keeping none of them.
   */
  readonly keep?: (parts: AccountCloudSnapshot, change?: KeptEntries) => void;
  /** The phones' clock as the service reads it; the machine's by default. */
  readonly now?: () => number;
  /** What the cloud asks of itself every `clockCheckMs`; a check no feature answers is left out. */
  readonly clockChecks?: readonly AccountCloudClockCheck[];
  /**
   * The host methods no phone's call reaches, answered as methods that do not exist: the developer
   * panel's, where the panel does not exist. The cloud's own calls still reach them.
   */
  readonly refusedToPhones?: readonly AccountCloudHostMethod[];
  /** Tells the account service, where it is another's, of the sessions (by digest) this cloud ends. */
  readonly endAtAccountService?: (digests: readonly string[]) => Promise<void>;
  /** The register of phones across the service's accounts, as this account asks it; none unless given. */
  readonly phones?: AccountPhones;
}

/** Entries of collections by part, collection and id. */
type KeptCollections = Map<string, Map<string, Map<string, JsonValue>>>;

/** `kept` as JSON maps by collection and id. */
const collectionsJson = (kept: ReadonlyMap<string, ReadonlyMap<string, JsonValue>> | undefined): JsonObject =>
  Object.fromEntries(
    [...(kept ?? [])].map(([collection, entries]) => [collection, Object.fromEntries(entries)]),
  );

/** How often the cloud looks for what fell due while no phone called. */
export const clockCheckMs = 60_000;

const key = (group: string, name: string) => `${group}\u0000${name}`;

/**
 * How a session ended: its phone signed out, or the account removed its phone, which the phone is
 * told so that it signs out.
 */
export type SessionEnding = 'signedOut' | 'removed';

/**
 * Where the snapshot kept the account's ended sessions before each was kept on its own: a list of
 * digests by how they ended, beside its features' states. Still read; no longer written.
 */
const endedSessionsKeys: Readonly<Record<SessionEnding, string>> = {
  signedOut: 'endedSessions',
  removed: 'removedSessions',
};

/**
 * Where the snapshot keeps the account's ended sessions: a collection by how they ended, each
 * session an entry by its digest, so that one more ending writes its own entry and no other.
 */
const sessionEndingsPart = 'sessionEndings';

/**
 * The digests of the account's sessions that ended one way, as `listed` before and as `kept` each
 * on its own. What cannot be read fails the account's cloud rather than take the sessions back.
 */
function readEndedSessions(listed: JsonValue | undefined, kept: JsonValue | undefined): Set<string> {
  const unreadable = new Error("The account's ended sessions are unreadable");
  if (
    listed !== undefined &&
    (!Array.isArray(listed) || !listed.every((digest) => typeof digest === 'string'))
  ) {
    throw unreadable;
  }
  if (kept !== undefined && (!isJsonObject(kept) || !Object.values(kept).every((entry) => entry === true))) {
    throw unreadable;
  }
  return new Set([...(listed ?? []).map(String), ...Object.keys(kept ?? {})]);
}

function badCall(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message });
}

/** A failure as the phones read it from the cloud's reply. */
export function errorJson(error: unknown): JsonObject {
  if (error instanceof PlatformException) return { error: { code: error.code, message: error.message } };
  return {
    error: { code: 'sharedCloudFailed', message: error instanceof Error ? error.message : String(error) },
  };
}

/**
 * One account's cloud: it keeps the features' state for all of the account's phones, answers their
 * calls, and hands the host calls it makes (a grant for the child's phone) to every phone that
 * listens, as the real service pushes to the phones. Which account a call is for, the service decides
 * from the call's session before it reaches this cloud.
 */
export class AccountCloud {
  private readonly methods = new Map<
    string,
    (args: EncodableValue, caller?: CallerDevice) => EncodableValue | Promise<EncodableValue>
  >();
  readonly #cloudMethods = new Map<
    string,
    (request: CloudRequest, caller?: CallerDevice) => string | Promise<string>
  >();
  readonly #callerChecks: ((caller: CallerDevice) => Promise<void>)[] = [];
  private readonly sent: AccountCloudEvent[] = [];
  /** What was sent to one phone alone and not yet handed to it: it waits for the phone's next listen. */
  readonly #unheard = new Set<AccountCloudEvent>();
  private waiting: (() => void)[] = [];
  /** The features' states without their collections, and the account's ended sessions. */
  #parts: AccountCloudSnapshot;
  /**
   * The entries of each feature's collections kept as entries of their own, by feature, collection
   * and id, in the order they came.
   */
  readonly #entries: KeptCollections = new Map();
  /**
   * The entries a feature's row still holds in its collections, kept with the rest of its state
   * before they were kept on their own: the feature's next change writes them as entries.
   */
  readonly #rowEntries: KeptCollections = new Map();
  #clock: ReturnType<typeof setInterval> | null = null;
  readonly #clockChecks: readonly AccountCloudClockCheck[];
  readonly #refusedToPhones: ReadonlySet<string>;
  readonly #endedSessions: Readonly<Record<SessionEnding, Set<string>>>;
  readonly #features: readonly HostFeature[];
  readonly #host: HostActions;
  readonly #keep: (parts: AccountCloudSnapshot, change?: KeptEntries) => void;
  readonly #endAtAccountService: (digests: readonly string[]) => Promise<void>;

  constructor(features: readonly HostFeature[], options: AccountCloudOptions = {}) {
    this.#features = features;
    this.#parts = this.#takeEntries(options.saved ?? {}, this.#rowEntries);
    for (const { part, collection, id, entry } of options.savedEntries ?? []) {
      if (entry !== null) this.#collectionOf(this.#entries, part, collection).set(id, entry);
    }
    const endings = this.#stateOf(sessionEndingsPart);
    if (endings !== undefined && !isJsonObject(endings)) {
      throw new Error("The account's ended sessions are unreadable");
    }
    this.#endedSessions = {
      signedOut: readEndedSessions(this.#parts[endedSessionsKeys.signedOut], endings?.['signedOut']),
      removed: readEndedSessions(this.#parts[endedSessionsKeys.removed], endings?.['removed']),
    };
    this.#keep = options.keep ?? (() => {});
    this.#endAtAccountService = options.endAtAccountService ?? (async () => {});
    this.#refusedToPhones = new Set(
      (options.refusedToPhones ?? []).map(({ channel, method }) => key(channel, method)),
    );
    const unavailable = (what: string) => () => {
      throw new PlatformException({
        code: 'notOnSharedCloud',
        message: `The account's cloud cannot ${what}`,
      });
    };
    this.#host = {
      emit: unavailable('send events'),
      emitError: unavailable('send events'),
      emitEngineEvent: unavailable('send engine events'),
      callApp: unavailable('call an app'),
      // One of the cloud's services asks another in place; what no service here answers is for the
      // phones, which each run it on their own host.
      callHost: async (channel, method, args) => {
        if (channel === cloudSessionsChannel && method === endRemovedSessions) {
          return this.endSessions(readRemovedSessions(args), 'removed').then(() => null);
        }
        if (channel === phoneRegisterChannel) return options.phones?.answer(method, args) ?? null;
        const local = this.methods.get(key(channel, method));
        if (local !== undefined) return local(args ?? null);
        this.send({ channel, method, args: toJsonValue(args ?? null, `${channel}.${method}`) });
        return null;
      },
      callPhoneHost: async (deviceId, channel, method, args) => {
        this.send({ channel, method, args: toJsonValue(args ?? null, `${channel}.${method}`), deviceId });
        return null;
      },
      now: options.now ?? (() => Date.now()),
      // The service is the cloud: what reaches it is connected.
      requireConnection: () => {},
      showSystemScreen: unavailable('show system screens'),
      openInBrowser: unavailable('open a browser'),
      deliverMessage: unavailable('deliver messages'),
      showOtherApp: unavailable('show apps'),
      startApp: unavailable('start an app'),
      erasePhone: unavailable('erase a phone'),
      endAccountSession: unavailable('sign a phone out'),
      partnerName: unavailable("name a phone's partner"),
    };
    this.#install();
    this.#clockChecks = options.clockChecks ?? [];
    if (this.#clockChecks.length > 0) {
      this.#clock = setInterval(() => void this.runClockChecks(), clockCheckMs);
      // The checks never keep the service's process alive on their own.
      this.#clock.unref?.();
    }
  }

  /** Sets the features up from the snapshot, as the service does when it opens the account. */
  #install(): void {
    this.methods.clear();
    this.#cloudMethods.clear();
    this.#callerChecks.length = 0;
    const savedState = (feature: HostFeature) => this.#stateOf(feature.name);
    const keptEntries = (feature: HostFeature) => collectionsJson(this.#entries.get(feature.name));
    for (const feature of this.#features) {
      feature.install({
        get savedState() {
          return savedState(feature);
        },
        get keptEntries() {
          return keptEntries(feature);
        },
        saveState: (state) => this.#save({ [feature.name]: state }),
        saveChange: (change) => this.#saveChange(feature.name, change),
        // Started afresh, the feature's next change would be kept in place of what it could not read.
        discardSavedState: (reason) => {
          throw new Error(
            `The account's kept ${feature.name} cannot be read, and is left as it is: ${reason}`,
          );
        },
        host: this.#host,
        addMethod: (channel, method, handler) => this.methods.set(key(channel, method), handler),
        addCloudMethod: (service, method, handler) => this.#cloudMethods.set(key(service, method), handler),
        addEventChannel: () => {},
        // An account's service keeps its data when one of its phones signs out.
        addSignOutStep: () => {},
        addCallerCheck: (step) => this.#callerChecks.push(step),
      });
    }
  }

  /** What the account's cloud keeps, by feature: where a test looks for what the phones did. */
  async snapshot(): Promise<AccountCloudSnapshot> {
    const names = new Set([...Object.keys(this.#parts), ...this.#rowEntries.keys(), ...this.#entries.keys()]);
    return Object.fromEntries(
      [...names].flatMap((name) => {
        const state = this.#stateOf(name);
        return state === undefined ? [] : [[name, state]];
      }),
    );
  }

  /**
   * The feature's state as kept, its collections in it as maps by id: one with no entry kept is
   * empty, not absent, once the feature's row is kept without it.
   */
  #stateOf(name: string): JsonValue | undefined {
    const part = this.#parts[name];
    const inRow = this.#rowEntries.get(name);
    const apart = this.#entries.get(name);
    if ((part === undefined && inRow === undefined && apart === undefined) || !isJsonObject(part ?? {})) {
      return part;
    }
    const state: { [member: string]: JsonValue } = { ...(isJsonObject(part) ? part : {}) };
    const collections = new Set([
      ...this.#collectionNames(name),
      ...(inRow?.keys() ?? []),
      ...(apart?.keys() ?? []),
    ]);
    for (const collection of collections) {
      const held = inRow?.get(collection);
      const kept = apart?.get(collection);
      // A list a row kept before its entries were kept by id stays for the feature to read.
      if (held === undefined && kept === undefined && state[collection] !== undefined) continue;
      state[collection] = { ...Object.fromEntries(held ?? []), ...Object.fromEntries(kept ?? []) };
    }
    return state;
  }

  /** The collections kept under `name`: a feature's, or the ended sessions by how they ended. */
  #collectionNames(name: string): readonly string[] {
    if (name === sessionEndingsPart) return Object.keys(endedSessionsKeys);
    return this.#features.find((feature) => feature.name === name)?.collections ?? [];
  }

  /** The entries of `collection` of the part `name` in `kept`, made where there were none. */
  #collectionOf(kept: KeptCollections, name: string, collection: string): Map<string, JsonValue> {
    const collections = kept.get(name) ?? new Map<string, Map<string, JsonValue>>();
    kept.set(name, collections);
    const entries = collections.get(collection) ?? new Map<string, JsonValue>();
    collections.set(collection, entries);
    return entries;
  }

  /**
   * `snapshot` without the collections of the features (and of the ended sessions), which go to
   * `into` in place of those they had there; the rest of it as it is.
   */
  #takeEntries(snapshot: AccountCloudSnapshot, into: KeptCollections): AccountCloudSnapshot {
    const parts: { [name: string]: JsonValue } = { ...snapshot };
    for (const [name, state] of Object.entries(snapshot)) {
      const collections = this.#collectionNames(name);
      if (collections.length === 0) continue;
      into.delete(name);
      if (!isJsonObject(state)) continue;
      // A collection in another form (a list, kept before its entries were kept by id) stays with
      // the rest, for the feature to read, and its next change to write as entries.
      const taken: string[] = [];
      for (const collection of collections) {
        const entries = state[collection];
        if (!isJsonObject(entries)) continue;
        taken.push(collection);
        for (const [id, entry] of Object.entries(entries))
          this.#collectionOf(into, name, collection).set(id, entry);
      }
      parts[name] = Object.fromEntries(Object.entries(state).filter(([member]) => !taken.includes(member)));
    }
    return parts;
  }

  /**
   * Replaces the named features' data and opens them again on it, as if the service had kept that
   * (a test sets the account up this way); the phones that listen to the account go on hearing it.
   * Data a feature cannot read is refused before anything is kept, as the account would be refused.
   */
  async seed(slices: AccountCloudSnapshot): Promise<void> {
    for (const feature of this.#features) {
      const slice = slices[feature.name];
      if (slice !== undefined) feature.readState(slice);
    }
    const entriesBefore = new Map(this.#entries);
    const parts = this.#takeEntries(slices, this.#entries);
    const replaced = this.#features.flatMap((feature) =>
      slices[feature.name] !== undefined && (feature.collections ?? []).length > 0 ? [feature.name] : [],
    );
    const entries = replaced.flatMap((part) =>
      [...(this.#entries.get(part) ?? [])].flatMap(([collection, kept]) =>
        [...kept].map(([id, entry]) => ({ part, collection, id, entry })),
      ),
    );
    try {
      this.#keep(parts, { entries, replaced });
    } catch (error) {
      this.#entries.clear();
      for (const [name, kept] of entriesBefore) this.#entries.set(name, kept);
      throw error;
    }
    for (const part of replaced) this.#rowEntries.delete(part);
    this.#parts = { ...this.#parts, ...parts };
    this.#install();
  }

  /**
   * Why the account's session `token` is refused, as its phone reads it: a removed phone's so that
   * it signs out, one its phone signed out of as no session; null while the session is live.
   */
  refusalOf(token: string): PlatformException | null {
    const digest = sessionDigest(token);
    if (this.#endedSessions.removed.has(digest)) {
      return new PlatformException({
        code: removedDeviceCode,
        message: 'This device was removed from the account',
      });
    }
    if (this.#endedSessions.signedOut.has(digest)) {
      return new PlatformException({ code: 'notSignedIn', message: 'The session has ended' });
    }
    return null;
  }

  /**
   * Ends the account's sessions whose digests are `digests`: refused from now on, and after a
   * restart; answers once kept, and is refused only once kept, so an ending the store could not keep
   * is not one that a restart would undo. The one way a session ends, whether its phone signed out
   * or was removed with every session it signed in with. The account service hears of it first, so
   * that no service of the account takes a session this cloud refuses.
   */
  async endSessions(digests: readonly string[], ending: SessionEnding = 'signedOut'): Promise<void> {
    await this.#endAtAccountService(digests);
    const ended = this.#endedSessions[ending];
    await this.#saveChange(sessionEndingsPart, {
      entries: digests.map((id) => ({ collection: ending, id, entry: true })),
    });
    for (const digest of digests) ended.add(digest);
  }

  /**
   * Answers a phone's call as `{"result"}`, or `{"error": {"code", "message"}}` when it fails. The
   * phone that the body names is checked first, whatever the call is for, with a digest of the
   * `session` it called with: the cloud keeps no session in the clear.
   */
  async call(body: JsonValue, session: string | null = null): Promise<JsonObject> {
    try {
      const call = readSharedCloudCall(body);
      const caller = await this.admit(readCallerOfCall(body), session);
      if (call.kind === 'cloud') {
        const handler = this.#cloudMethods.get(key(call.request.service, call.request.method));
        if (handler === undefined)
          throw badCall(`No cloud method ${call.request.service} ${call.request.method}`);
        return { result: await handler(call.request, caller) };
      }
      const handler = this.#refusedToPhones.has(key(call.channel, call.method))
        ? undefined
        : this.methods.get(key(call.channel, call.method));
      if (handler === undefined) throw badCall(`No method ${call.channel} ${call.method}`);
      return { result: toJsonValue((await handler(call.args, caller)) ?? null, call.method) };
    } catch (error) {
      return errorJson(error);
    }
  }

  /**
   * The phone `device` that calls or listens with `session`, once the features' checks let it in (a
   * phone's first call makes it one of the account's devices). A call or listen that names no phone
   * is refused: every check of the caller needs one.
   */
  async admit(device: CallerDevice | null, session: string | null): Promise<CallerDevice> {
    if (device === null) throw badCall('"device": a call names the phone that makes it');
    // Checked here too, as a call that came in just before its session ended is let in after.
    const refusal = session === null ? null : this.refusalOf(session);
    if (refusal !== null) throw refusal;
    const caller: CallerDevice = {
      ...device,
      ...(session === null ? {} : { session: sessionDigest(session) }),
    };
    for (const check of this.#callerChecks) await check(caller);
    return caller;
  }

  /**
   * The events after the first `after` ones, waiting up to `waitMs` for one when there are none yet.
   * A negative `after` asks where the events stand, so a phone that starts does not act on what was
   * sent to every phone before it listened; what was sent to it alone and never handed to it comes
   * with that answer, as a phone's own messages wait for it however late it first listens. The
   * phone `deviceId` that listens hears what is for every phone and what is for it alone. A listen
   * whose `signal` aborts (its phone went away while it waited) ends at once and is handed nothing,
   * so what is for its phone alone still waits for the phone's next listen.
   */
  async eventsAfter(
    after: number,
    waitMs: number,
    deviceId: string,
    signal?: AbortSignal,
  ): Promise<AccountCloudEvents> {
    if (after >= 0 && after >= this.sent.length && waitMs > 0 && signal?.aborted !== true) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, waitMs);
        signal?.addEventListener('abort', done);
        function done() {
          clearTimeout(timer);
          signal?.removeEventListener('abort', done);
          resolve();
        }
        this.waiting.push(done);
      });
    }
    if (signal?.aborted === true) return { events: [], next: after };
    if (after < 0) {
      const waiting = [...this.#unheard].filter((event) => event.deviceId === deviceId);
      return { events: this.#handOut(waiting, deviceId), next: this.sent.length };
    }
    const events = this.sent
      .slice(after)
      .filter((event) => event.deviceId === undefined || event.deviceId === deviceId);
    return { events: this.#handOut(events, deviceId), next: this.sent.length };
  }

  /** `events` as the phone `deviceId` gets them; those for it alone are no longer waiting for it. */
  #handOut(events: readonly AccountCloudEvent[], deviceId: string): AccountCloudEvent[] {
    for (const event of events) if (event.deviceId === deviceId) this.#unheard.delete(event);
    return events.map(({ channel, method, args }) => ({ channel, method, args }));
  }

  /** Answers every phone that waits now, with what there is; the service calls it as it stops. */
  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  /** Stops the cloud's clock and answers every phone that waits; the service calls it as it stops. */
  close(): void {
    if (this.#clock !== null) clearInterval(this.#clock);
    this.#clock = null;
    this.release();
  }

  /**
   * Runs the clock checks as each tick does, and answers once every one has ended: a test that moved
   * the cloud's clock sees at once what fell due, rather than waiting for the next tick.
   */
  async runClockChecks(): Promise<void> {
    await Promise.all(
      this.#clockChecks.map(async ({ channel, method }) => {
        // Looked up each time: a seeded cloud installs its features afresh.
        const check = this.methods.get(key(channel, method));
        if (check === undefined) return;
        // A check that fails now finds the same again at the next tick.
        await Promise.resolve()
          .then(() => check(null))
          .catch((error: unknown) => console.warn(`The account's cloud check failed: ${String(error)}`));
      }),
    );
  }

  /**
   * Keeps the changed features' states before it answers. The store writes at once, so no other
   * change comes between a feature's new state and its write, and a write that fails throws before
   * any other call can build on the state it did not keep: the feature goes back to its last kept
   * state at once.
   */
  #save(parts: AccountCloudSnapshot): Promise<void> {
    this.#keep(parts);
    this.#parts = { ...this.#parts, ...parts };
    return Promise.resolve();
  }

  /**
   * Keeps a change of the feature `name` whose collections are kept entry by entry, as `#save` keeps.
   * A change that writes the feature's row writes it without its collections: the entries the row
   * held are among the change's, as the feature writes all of its entries with the first change.
   */
  #saveChange(name: string, { state, entries }: FeatureChange): Promise<void> {
    this.#keep(state === undefined ? {} : { [name]: state }, {
      entries: entries.map((change) => ({ part: name, ...change })),
    });
    if (state !== undefined) {
      this.#parts = { ...this.#parts, [name]: state };
      this.#rowEntries.delete(name);
    }
    for (const { collection, id, entry } of entries) {
      const kept = this.#collectionOf(this.#entries, name, collection);
      if (entry === null) kept.delete(id);
      else kept.set(id, entry);
    }
    return Promise.resolve();
  }

  private send(event: AccountCloudEvent) {
    this.sent.push(event);
    if (event.deviceId !== undefined) this.#unheard.add(event);
    this.release();
  }
}

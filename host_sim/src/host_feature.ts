import type { EncodableValue, PlatformException } from 'platform';
import type { CloudRequest } from './cloud/cloud_request';
import { isJsonObject, toJsonValue, type JsonObject, type JsonValue } from './json_value';
import {
  collectionsOf,
  keptByEntry,
  withEntries,
  type EntryChanges,
  type FeatureChange,
  type FeatureCollections,
} from './feature_collections';
import { stateJson } from './state_json';
import type { PhoneMessage } from './phone_messages/phone_messages';
import type { SystemScreen, SystemScreenAnswer } from './system_screen/system_screen';

/** Who calls the account's cloud: the phone, as it tells the cloud with each of its calls. */
export interface CallerDevice {
  /** The id the phone made for itself at its first start. */
  readonly deviceId: string;
  /** The phone's own name, shown until the user gives it another. */
  readonly name: string;
  readonly platform: 'android' | 'ios';
  /** The child's profile the phone is linked to in child mode; null on a parent's phone. */
  readonly childProfileId: string | null;
  /**
   * The secret the phone made with its id and sends with each call, never shown: what tells the phone
   * itself from a call that only names its id. Absent from a host that makes none.
   */
  readonly deviceKey?: string;
  /** A digest of the session the call came with, which the account's cloud adds; no phone sends it. */
  readonly session?: string;
}

/** What the simulated host can do for a feature's handlers besides answering. */
export interface HostActions {
  /** Sends `event` to every listener of `channel`. */
  emit(channel: string, event: EncodableValue): void;
  emitError(channel: string, error: PlatformException): void;
  /** Sends an engine event in its envelope (handled by native false, time stamped now) as JSON text. */
  emitEngineEvent(channel: string, event: JsonObject): void;
  callApp(channel: string, method: string, args?: EncodableValue): Promise<EncodableValue>;
  /** Calls another feature's method from inside the host, as one system service asks another. */
  callHost(channel: string, method: string, args?: EncodableValue): Promise<EncodableValue>;
  /**
   * Calls a host method of the one phone `deviceId`: from the account's cloud, that phone alone hears
   * it, where `callHost` reaches every phone of the account; on a phone, its own host.
   */
  callPhoneHost(
    deviceId: string,
    channel: string,
    method: string,
    args?: EncodableValue,
  ): Promise<EncodableValue>;
  now(): number;
  /** Fails with the phone's no-connection error while it has none, as a call that needs the cloud does. */
  requireConnection(): void;
  /**
   * Puts a system screen (a prompt, a settings page) over the app: the app goes to the background at
   * once, `apply` runs with the user's answer, and the app comes back to the foreground; settles then.
   */
  showSystemScreen(screen: SystemScreen, apply: (answer: SystemScreenAnswer) => Promise<void>): Promise<void>;
  /** Opens `url` in the phone's browser; answers whether a browser took it. */
  openInBrowser(url: string): Promise<boolean>;
  /** A message reaches the phone's user from outside the app, and shows over the app as it arrives. */
  deliverMessage(message: PhoneMessage): void;
  /** Another app of the phone comes to the front (true), sending this one to the background, or goes (false). */
  showOtherApp(shown: boolean): void;
  /**
   * The system starts the app anew for a request from outside it (another app's save prompt the user
   * accepted), once what the host keeps is saved: the app reads the request as it starts.
   */
  startApp(): Promise<void>;
  /**
   * Erases the phone as a factory reset does: every feature's state that the phone keeps and all the
   * app's data go, the cloud's records stay, and the phone starts again.
   */
  erasePhone(): Promise<void>;
  /**
   * Ends the signed-in account's session on the engines, as the host's sign-out does: each feature
   * stops the user's work and forgets the user's data, keeping what the phone itself keeps.
   */
  endAccountSession(): Promise<void>;
  /** The partner whose edition the phone's app is, as its configuration names it; '' when none is named. */
  partnerName(): string;
}

/** A handler's view of its feature: the current state, a way to change it, and the host's actions. */
export interface HostCallContext<S> extends HostActions {
  /** The phone that called the account's cloud; null on the phone itself, where the phone is the caller. */
  readonly caller: CallerDevice | null;
  /**
   * The state handlers build on: the latest one asked for, so calls that overlap while a save is under
   * way each see the change before them instead of overwriting it.
   */
  readonly state: S;
  /**
   * Saves the whole host state with `next` as the feature's state, and answers once it is kept; rejects
   * when it cannot be saved, and the state is again the last one kept, so nothing unsaved is acted on.
   * `changed`, when given, names the only members in which `next` differs from `state`: the others are
   * taken as they are, neither copied nor written again (a large cache beside a flag that changed).
   * `entries` makes, replaces or (null) removes entries of the feature's collections by id, at the
   * cost of those entries alone, where `next` keeps the collection of `state`; a collection `next`
   * replaces with another is taken whole.
   */
  setState(next: S, changed?: readonly (keyof S & string)[], entries?: EntryChanges<S>): Promise<void>;
}

/** Answers one engine method; throw a `PlatformException` to fail the call. */
export type HostMethodHandler<S> = (
  args: EncodableValue,
  context: HostCallContext<S>,
) => EncodableValue | Promise<EncodableValue>;

/** Answers one cloud method (or REST path) with the cloud's JSON reply as text. */
export type CloudMethodHandler<S> = (
  request: CloudRequest,
  context: HostCallContext<S>,
) => string | Promise<string>;

export interface HostFeatureSpec<S> {
  /** Names the feature's slice of the host state; unique among the registered features. */
  readonly name: string;
  readonly initialState: S;
  /** Reads the feature's saved state, throwing when it cannot (the initial state is used instead). */
  readState(json: JsonValue): S;
  /**
   * The members of the state that grow with what the account keeps (one entry an ask, say): maps by
   * id, saved as JSON maps, each entry read with its reader as `readState` reads it. A handler
   * changes their entries through `setState`'s `entries`; where the host keeps them entry by entry
   * (the account's cloud), such a change converts and writes only the entries it made, changed or
   * removed, so it costs the same however many are kept; elsewhere they are saved with the rest.
   */
  readonly collections?: FeatureCollections<S>;
  /** Engine methods by channel, then by method name. */
  readonly methods?: { readonly [channel: string]: { readonly [method: string]: HostMethodHandler<S> } };
  /** Cloud handlers by service, then by method (or, for REST services, by resource path). */
  readonly cloudServices?: {
    readonly [service: string]: { readonly [method: string]: CloudMethodHandler<S> };
  };
  /** Event channels on which this feature's events travel; the host accepts listen requests on them. */
  readonly eventChannels?: readonly string[];
  /**
   * Runs as the account signs out: stops the user's work (a connection, a protection) and forgets
   * the account's data; what belongs to the phone (its apps, permissions, screen lock) stays.
   */
  readonly signOut?: (context: HostCallContext<S>) => Promise<void>;
  /**
   * Runs in the account's cloud before each call a phone makes there, whatever feature it is for: the
   * cloud learns of the phone, or refuses it by throwing.
   */
  readonly admitCaller?: (context: HostCallContext<S> & { readonly caller: CallerDevice }) => Promise<void>;
}

/** How the simulator plugs a feature in; a feature only sees it through `defineHostFeature`. */
export interface HostFeatureBinding {
  /** The feature's slice of the saved state, if any; its collections are in it as maps by id. */
  readonly savedState: JsonValue | undefined;
  /** `members`, when given, names the only members of the state that changed since the last one asked. */
  saveState(state: JsonValue, members?: readonly string[]): Promise<void>;
  /**
   * Where given, what keeps a change of a feature with collections in place of `saveState`: the
   * entries that changed, and the rest of the state where it changed.
   */
  saveChange?(change: FeatureChange): Promise<void>;
  /**
   * With `saveChange`, the collections as kept entry by entry, maps by id: entries `savedState`
   * holds besides were kept with the rest of the state, and the next change writes them as entries.
   */
  readonly keptEntries?: JsonObject;
  /** Reports a saved slice the feature could not read. */
  discardSavedState(reason: string): void;
  readonly host: HostActions;
  /** A handler's `caller` is the phone that called the account's cloud; none on the phone itself. */
  addMethod(
    channel: string,
    method: string,
    handler: (args: EncodableValue, caller?: CallerDevice) => EncodableValue | Promise<EncodableValue>,
  ): void;
  addCloudMethod(
    service: string,
    method: string,
    handler: (request: CloudRequest, caller?: CallerDevice) => string | Promise<string>,
  ): void;
  addEventChannel(channel: string): void;
  addSignOutStep(step: () => Promise<void>): void;
  /** Only the account's cloud, which hears from many phones, takes the feature's check of its callers. */
  addCallerCheck?(step: (caller: CallerDevice) => Promise<void>): void;
}

/** A feature of the simulated host, ready to register; `S` is the type of its state. */
export interface HostFeature<S = unknown> {
  readonly name: string;
  /** The members of its state kept entry by entry where the host can (`HostFeatureSpec.collections`). */
  readonly collections?: readonly string[];
  readonly initialState: S;
  readState(json: JsonValue): S;
  install(binding: HostFeatureBinding): void;
}

/**
 * The JSON form of `state` of `feature` as a host that keeps it whole saves it, its collections as
 * maps by id: what a test seeds a store with.
 */
export function featureStateJson<S>(feature: HostFeature<S>, state: S): JsonValue {
  const whole: { [member: string]: unknown } = { ...Object(state) };
  for (const member of feature.collections ?? []) {
    whole[member] = Object.fromEntries(Reflect.get(Object(state), member));
  }
  return toJsonValue(whole, feature.name);
}

/** Turns a feature's typed description into something the simulator can register. */
export function defineHostFeature<S>(spec: HostFeatureSpec<S>): HostFeature<S> {
  return {
    name: spec.name,
    collections: Object.keys(spec.collections ?? {}),
    initialState: spec.initialState,
    readState: (json) => spec.readState(json),
    install: (binding) => install(spec, binding),
  };
}

function install<S>(spec: HostFeatureSpec<S>, binding: HostFeatureBinding): void {
  let kept = spec.initialState;
  if (binding.savedState !== undefined) {
    try {
      kept = spec.readState(binding.savedState);
    } catch (error) {
      binding.discardSavedState(error instanceof Error ? error.message : String(error));
    }
  }
  let asked = kept;
  // The JSON form of `kept` and `asked` (without their collections where they are kept entry by
  // entry), known once the feature saved in this run.
  let keptJson: JsonObject | undefined;
  let askedJson: JsonObject | undefined;
  const { saveChange } = binding;
  const collections = spec.collections === undefined ? null : collectionsOf(spec.collections);
  const byEntry =
    saveChange === undefined || collections === null
      ? null
      : { save: saveChange, keeping: keptByEntry(spec, collections, binding.keptEntries, kept) };
  if (byEntry !== null) {
    kept = byEntry.keeping.start;
    asked = kept;
  }
  const changeTo = (
    next: S,
    changed: readonly (keyof S & string)[] | undefined,
    entries: EntryChanges<S> | undefined,
  ) => {
    if (byEntry !== null) {
      const { saved, savedJson, change, undo } = byEntry.keeping.changeTo(
        asked,
        next,
        changed,
        entries,
        askedJson,
      );
      return {
        saved,
        savedJson,
        // A save that fails at once throws at once, before another call can build on what it did not keep.
        save: () => {
          try {
            return byEntry.save(change).then(
              () => byEntry.keeping.kept(),
              (error: unknown) => {
                undo();
                throw error;
              },
            );
          } catch (error) {
            undo();
            throw error;
          }
        },
      };
    }
    // Where no host keeps them entry by entry, the collections are saved with the rest, whole.
    const members = collections === null ? changed : undefined;
    const json = stateJson(
      spec.name,
      collections === null ? next : withEntries(collections, asked, next, entries),
      members,
      askedJson,
    );
    return {
      // Read back what is saved, so the running state is exactly what a reload would give.
      saved: spec.readState(json),
      savedJson: isJsonObject(json) ? json : undefined,
      save: () => binding.saveState(json, members),
    };
  };
  const { host } = binding;
  // Made once rather than with each call's context, as the account's cloud makes one for every call of
  // every phone. A context names each of them rather than spreading them, so that all are of one shape.
  const actions: HostActions = {
    emit: (channel, event) => host.emit(channel, event),
    emitError: (channel, error) => host.emitError(channel, error),
    emitEngineEvent: (channel, event) => host.emitEngineEvent(channel, event),
    callApp: (channel, method, args) => host.callApp(channel, method, args),
    callHost: (channel, method, args) => host.callHost(channel, method, args),
    callPhoneHost: (deviceId, channel, method, args) => host.callPhoneHost(deviceId, channel, method, args),
    now: () => host.now(),
    requireConnection: () => host.requireConnection(),
    showSystemScreen: (screen, apply) => host.showSystemScreen(screen, apply),
    openInBrowser: (url) => host.openInBrowser(url),
    deliverMessage: (message) => host.deliverMessage(message),
    showOtherApp: (shown) => host.showOtherApp(shown),
    startApp: () => host.startApp(),
    erasePhone: () => host.erasePhone(),
    endAccountSession: () => host.endAccountSession(),
    partnerName: () => host.partnerName(),
  };
  const setState: HostCallContext<S>['setState'] = async (next, changed, entries) => {
    const { saved, savedJson, save } = changeTo(next, changed, entries);
    asked = saved;
    askedJson = savedJson;
    try {
      await save();
      kept = saved;
      keptJson = savedJson;
    } catch (error) {
      if (asked === saved) {
        asked = kept;
        askedJson = keptJson;
      }
      throw error;
    }
  };
  const contextFor = <C extends CallerDevice | null>(caller: C): HostCallContext<S> & { caller: C } => ({
    caller,
    emit: actions.emit,
    emitError: actions.emitError,
    emitEngineEvent: actions.emitEngineEvent,
    callApp: actions.callApp,
    callHost: actions.callHost,
    callPhoneHost: actions.callPhoneHost,
    now: actions.now,
    requireConnection: actions.requireConnection,
    showSystemScreen: actions.showSystemScreen,
    openInBrowser: actions.openInBrowser,
    deliverMessage: actions.deliverMessage,
    showOtherApp: actions.showOtherApp,
    startApp: actions.startApp,
    erasePhone: actions.erasePhone,
    endAccountSession: actions.endAccountSession,
    partnerName: actions.partnerName,
    get state() {
      return asked;
    },
    setState,
  });
  const context = contextFor(null);
  const callerContext = (caller: CallerDevice | undefined) =>
    caller === undefined ? context : contextFor(caller);
  for (const [channel, methods] of Object.entries(spec.methods ?? {})) {
    for (const [method, handler] of Object.entries(methods)) {
      binding.addMethod(channel, method, (args, caller) => handler(args, callerContext(caller)));
    }
  }
  for (const [service, methods] of Object.entries(spec.cloudServices ?? {})) {
    for (const [method, handler] of Object.entries(methods)) {
      binding.addCloudMethod(service, method, (request, caller) => handler(request, callerContext(caller)));
    }
  }
  for (const channel of spec.eventChannels ?? []) binding.addEventChannel(channel);
  const { signOut, admitCaller } = spec;
  if (signOut !== undefined) binding.addSignOutStep(() => signOut(context));
  if (admitCaller !== undefined) binding.addCallerCheck?.((caller) => admitCaller(contextFor(caller)));
}

import {
  callOrder,
  copyMessageValue,
  copyMessageValueInSlices,
  MissingPluginException,
  PlatformException,
  type EncodableValue,
  type HostCallHandler,
  type HostEventSink,
  type HostMessenger,
  type UrlLauncher,
} from 'platform';
import type { Observable } from 'rxjs';
import { AppCover, unseenAppScreen, type AppScreen } from './app_screen';
import { readCloudRequest } from './cloud/cloud_request';
import { noConnection } from './cloud/no_connection';
import { CloudRouter } from './cloud/cloud_router';
import { EventSinks } from './event_sinks';
import type { HostActions, HostFeature } from './host_feature';
import { HostScript } from './host_script';
import { sameJson, type JsonObject, type JsonValue } from './json_value';
import { PhoneMessages, type ShownPhoneMessage } from './phone_messages/phone_messages';
import type { HostStateSnapshot, HostStateStore } from './state/host_state_store';
import { memoryHostStateStore } from './state/memory_host_state_store';
import {
  SystemScreens,
  type SystemScreen,
  type SystemScreenAnswer,
  type SystemScreenAnswerer,
} from './system_screen/system_screen';
import { describeError, TrafficLog, type TrafficEntry } from './traffic/traffic_log';

type MethodRoute = (args: EncodableValue) => EncodableValue | Promise<EncodableValue>;

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: EncodableValue;
}

export interface HostSimulatorOptions {
  readonly features?: readonly HostFeature[];
  /** Where the engine state is kept; in memory unless given. */
  readonly store?: HostStateStore;
  /** Milliseconds since the epoch for event time stamps and the traffic log. */
  readonly clock?: () => number;
  /** How many recent traffic entries are kept. */
  readonly trafficLimit?: number;
  /** What a system screen hides; nothing unless given. */
  readonly appScreen?: AppScreen;
  /** Who answers the system screens; the simulated user, with each screen's default, unless given. */
  readonly systemScreenAnswerer?: SystemScreenAnswerer;
  /**
   * How long the simulated user takes to answer, `systemScreenAnswerMs` unless given; with 0 the answer
   * is given as the screen shows.
   */
  readonly systemScreenAnswerMs?: number;
  /** The phone's browser, where the host opens addresses; without one they are only recorded. */
  readonly browser?: UrlLauncher;
  /**
   * What a factory reset erases and restarts beyond the host's state, and how the app is started anew
   * when the system opens it for another app; nothing more unless given.
   */
  readonly phoneReset?: PhoneReset;
  /** Whether the phone has a connection for the host's cloud client; always, unless given. */
  readonly isOnline?: () => boolean;
  /** The partner whose edition the app is, which the engines' own texts (the phone's tray) name. */
  readonly partnerName?: string;
}

/**
 * The part of a factory reset outside the host's state: the app's own data, and the app's restart,
 * which the system also does when it opens the app for another app's request.
 */
export interface PhoneReset {
  eraseAppData(): Promise<void>;
  restart(): void;
}

/** Where the app's data is not the simulator's to erase (tests in Node): the host's state is all. */
const hostStateOnlyReset: PhoneReset = { eraseAppData: async () => {}, restart: () => {} };

export const engineChannel = 'vexon';

/**
 * The simulated Android host: answers the app's calls from the registered features (or from a test's
 * script), serves their event streams, calls the app, and runs the simulated cloud.
 */
export class HostSimulator implements HostMessenger {
  readonly #clock: () => number;
  readonly #isOnline: () => boolean;
  readonly #store: HostStateStore;
  #snapshot: HostStateSnapshot;
  #lastSave: Promise<void> = Promise.resolve();
  readonly #features = new Set<string>();
  /** Features that answer the cloud: their state is the servers', which a phone's reset leaves. */
  readonly #cloudFeatures = new Set<string>();
  #erased = false;
  /** Whether the last save failed: the store may then hold parts of a state that was not kept. */
  #saveFailed = false;
  readonly #methods = new Map<string, Map<string, MethodRoute>>();
  readonly #signOutSteps: (() => Promise<void>)[] = [];
  readonly #servedChannels = new Set<string>();
  readonly #cloud = new CloudRouter();
  readonly #script = new HostScript();
  readonly #sinks = new EventSinks();
  readonly #appHandlers = new Map<string, HostCallHandler>();
  readonly #recordedCalls: RecordedCall[] = [];
  #callsInFlight = 0;
  readonly #callsInOrder = callOrder();
  readonly #log: TrafficLog;
  readonly #actions: HostActions = {
    emit: (channel, event) => this.emit(channel, event),
    emitError: (channel, error) => this.emitError(channel, error),
    emitEngineEvent: (channel, event) => this.emitEngineEvent(channel, event),
    callApp: (channel, method, args) => this.callApp(channel, method, args),
    callHost: (channel, method, args = null) => this.#respond(channel, method, args),
    // The phone is the only one it reaches.
    callPhoneHost: (_deviceId, channel, method, args = null) => this.#respond(channel, method, args),
    now: () => this.#clock(),
    requireConnection: () => {
      if (!this.#isOnline()) throw noConnection();
    },
    showSystemScreen: (screen, apply) => this.#systemScreens.show(screen, apply),
    openInBrowser: (url) => this.#browser?.launch(url, 'externalApplication') ?? Promise.resolve(true),
    deliverMessage: (message) => this.#phoneMessages.deliver(message),
    showOtherApp: (shown) => this.#showOtherApp(shown),
    startApp: () => this.#startApp(),
    erasePhone: () => this.#erasePhone(),
    endAccountSession: () => this.#endAccountSession(),
    partnerName: () => this.#partnerName,
  };
  readonly #appCover: AppCover;
  /** Uncovers the app when the other app the user opened goes; null while none is in front. */
  #uncoverOtherApp: (() => void) | null = null;
  readonly #phoneReset: PhoneReset;
  readonly #systemScreens: SystemScreens;
  readonly #phoneMessages = new PhoneMessages();
  readonly #browser: UrlLauncher | undefined;
  readonly #partnerName: string;

  constructor(options: HostSimulatorOptions = {}) {
    this.#clock = options.clock ?? Date.now;
    this.#store = options.store ?? memoryHostStateStore();
    this.#appCover = new AppCover(options.appScreen ?? unseenAppScreen);
    this.#phoneReset = options.phoneReset ?? hostStateOnlyReset;
    this.#systemScreens = new SystemScreens(
      this.#appCover,
      options.systemScreenAnswerer ?? 'defaultAnswer',
      (error) => this.#log.record('error', 'systemScreen', null, describeError(error)),
      options.systemScreenAnswerMs,
    );
    this.#browser = options.browser;
    this.#partnerName = options.partnerName ?? '';
    this.#snapshot = this.#loadSnapshot();
    this.#log = new TrafficLog(options.trafficLimit ?? 200, this.#clock);
    this.#isOnline = options.isOnline ?? (() => true);
    const cloudRequest = (args: EncodableValue, rest: boolean) => {
      const request = readCloudRequest(args, rest);
      this.#actions.requireConnection();
      return this.#cloud.route(request);
    };
    this.#addMethod(engineChannel, 'cloudRequest', (args) => cloudRequest(args, false));
    this.#addMethod(engineChannel, 'cloudRequestDoRest', (args) => cloudRequest(args, true));
    for (const feature of options.features ?? []) this.register(feature);
  }

  /** Adds a feature's methods, cloud handlers, event channels and state; each name only once. */
  register(feature: HostFeature): void {
    if (this.#features.has(feature.name)) throw new Error(`Host feature ${feature.name} is registered twice`);
    this.#features.add(feature.name);
    const snapshot = () => this.#snapshot;
    feature.install({
      // Read when the feature reads it: a feature whose code loads later gets its slice as it is then.
      get savedState() {
        return snapshot()[feature.name];
      },
      saveState: (state, members) => this.#saveState(feature.name, state, members),
      discardSavedState: (reason) => this.#discardState(feature.name, reason),
      host: this.#actions,
      addMethod: (channel, method, handler) => this.#addMethod(channel, method, handler),
      addCloudMethod: (service, method, handler) => {
        this.#cloudFeatures.add(feature.name);
        this.#cloud.add(service, method, handler);
      },
      addEventChannel: (channel) => this.#servedChannels.add(channel),
      addSignOutStep: (step) => this.#signOutSteps.push(step),
    });
  }

  // The app's side of the transport.

  async invokeMethod(channel: string, method: string, args: EncodableValue): Promise<EncodableValue> {
    // Counted from the call on, while its arguments are still being taken.
    this.#callsInFlight++;
    try {
      // The app's largest arguments (an autofill cache) are taken without holding the page long, as a
      // phone's own thread would take them; the calls are still taken in the order they came.
      const copying = copyMessageValueInSlices(args, `arguments of ${channel}.${method}`);
      return await this.#callsInOrder(copying, (received) => this.#take(channel, method, received));
    } finally {
      this.#callsInFlight--;
    }
  }

  async #take(channel: string, method: string, received: EncodableValue): Promise<EncodableValue> {
    this.#recordedCalls.push({ channel, method, arguments: received });
    this.#log.record('call', channel, method, received);
    try {
      const reply = copyMessageValue(
        await this.#respond(channel, method, received),
        `reply of ${channel}.${method}`,
      );
      this.#log.record('reply', channel, method, reply);
      return reply;
    } catch (error) {
      this.#log.record('error', channel, method, describeError(error));
      throw error;
    }
  }

  /** The app's calls not answered yet: what a test whose clock is fake waits for before moving it. */
  get callsInFlight(): number {
    return this.#callsInFlight;
  }

  async listen(channel: string, argument: EncodableValue, sink: HostEventSink): Promise<void> {
    this.#log.record('listen', channel, null, argument);
    if (!this.#servedChannels.has(channel)) {
      const error = new MissingPluginException(`No stream is served on channel ${channel}`);
      this.#log.record('eventError', channel, null, describeError(error));
      throw error;
    }
    this.#sinks.open(channel, argument, sink);
  }

  async cancel(channel: string, argument: EncodableValue): Promise<void> {
    this.#log.record('cancel', channel, null, argument);
    if (!this.#sinks.close(channel, argument)) {
      throw new PlatformException({ code: 'error', message: `No active stream to cancel on ${channel}` });
    }
  }

  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler === null) this.#appHandlers.delete(channel);
    else this.#appHandlers.set(channel, handler);
  }

  // The host's own actions.

  /** Sends `event` to every listener of `channel`; with no listener it is logged and lost. */
  emit(channel: string, event: EncodableValue): void {
    const sent = copyMessageValue(event, `event of ${channel}`);
    this.#log.record('event', channel, null, sent);
    for (const sink of this.#sinks.sinks(channel)) sink.success(sent);
  }

  emitError(channel: string, error: PlatformException): void {
    this.#log.record('eventError', channel, null, describeError(error));
    for (const sink of this.#sinks.sinks(channel)) sink.error(error);
  }

  emitEngineEvent(channel: string, event: JsonObject): void {
    this.emit(channel, JSON.stringify({ handled_by_native: false, timestamp: this.#clock(), event }));
  }

  /** Calls the app's handler on `channel`; without one the call fails with `MissingPluginException`. */
  async callApp(channel: string, method: string, args: EncodableValue = null): Promise<EncodableValue> {
    const sent = copyMessageValue(args, `arguments of ${channel}.${method}`);
    this.#log.record('appCall', channel, method, sent);
    try {
      const handler = this.#appHandlers.get(channel);
      if (handler === undefined) throw MissingPluginException.forMethod(channel, method);
      const reply = copyMessageValue(
        await handler({ method, arguments: sent }),
        `reply of ${channel}.${method}`,
      );
      this.#log.record('appReply', channel, method, reply);
      return reply;
    } catch (error) {
      this.#log.record('appError', channel, method, describeError(error));
      throw error;
    }
  }

  // The user's side of the system screens.

  /** The system screen over the app, or null while the app is in front. */
  get systemScreen$(): Observable<SystemScreen | null> {
    return this.#systemScreens.current$;
  }

  get systemScreen(): SystemScreen | null {
    return this.#systemScreens.current;
  }

  /**
   * Answers the system screen on top, as its user taps one of its buttons; settles with false when
   * none is up, else once the answer is kept and the app is back in front.
   */
  answerSystemScreen(answer: SystemScreenAnswer): Promise<boolean> {
    return this.#systemScreens.answer(answer);
  }

  /** The messages that reached the phone's user and show over the app, newest first. */
  get phoneMessages$(): Observable<readonly ShownPhoneMessage[]> {
    return this.#phoneMessages.current$;
  }

  get shownPhoneMessages(): readonly ShownPhoneMessage[] {
    return this.#phoneMessages.current;
  }

  /** The user swipes a message's notification away; answers whether it was still shown. */
  dismissPhoneMessage(id: number): boolean {
    return this.#phoneMessages.dismiss(id);
  }

  // Scripting and inspection for tests and the developer panel.

  /** From now on `method` answers `value`, whatever the features would answer. */
  answer(channel: string, method: string, value: EncodableValue): void {
    this.#script.setOutcome(channel, method, {
      kind: 'answer',
      value: copyMessageValue(value, 'scripted reply'),
    });
  }

  /** From now on `method` fails with `error`. */
  fail(channel: string, method: string, error: PlatformException): void {
    this.#script.setOutcome(channel, method, { kind: 'fail', error });
  }

  /** From now on `method` answers only after `delayMs` (a timer, so fake timers control it). */
  delay(channel: string, method: string, delayMs: number): void {
    this.#script.setDelay(channel, method, delayMs);
  }

  /** Drops every scripted answer, error and delay. */
  clearScript(): void {
    this.#script.clear();
  }

  /** Every call the app made, in order, optionally only those on `channel` (and `method`). */
  calls(channel?: string, method?: string): readonly RecordedCall[] {
    return this.#recordedCalls.filter(
      (call) =>
        (channel === undefined || call.channel === channel) &&
        (method === undefined || call.method === method),
    );
  }

  callCount(channel: string, method: string): number {
    return this.calls(channel, method).length;
  }

  /** The listen arguments of the streams the app currently listens to on `channel`. */
  listenedArguments(channel: string): EncodableValue[] {
    return this.#sinks.arguments(channel);
  }

  /** Every stream the app currently listens to, as channel and listen argument. */
  listenedStreams(): { readonly channel: string; readonly argument: EncodableValue }[] {
    return this.#sinks.openStreams();
  }

  /** The event channels the registered features serve, sorted. */
  eventChannels(): string[] {
    return [...this.#servedChannels].sort();
  }

  traffic(): readonly TrafficEntry[] {
    return this.#log.entries();
  }

  get traffic$() {
    return this.#log.entries$;
  }

  /** A feature's saved state as JSON, unread: undefined when it has none yet. */
  savedStateOf(name: string): JsonValue | undefined {
    return this.#snapshot[name];
  }

  /** A feature's current state as saved, or its initial state when it has none yet. */
  stateOf<S>(feature: HostFeature<S>): S {
    const saved = this.#snapshot[feature.name];
    return saved === undefined ? feature.initialState : feature.readState(saved);
  }

  /**
   * A method's answer read by the developer panel to show what a service keeps: a reading, not the
   * app's traffic, so neither the traffic log nor the recorded calls hold it.
   */
  async readQuietly(channel: string, method: string): Promise<EncodableValue> {
    return copyMessageValue(await this.#respond(channel, method, null), `reply of ${channel}.${method}`);
  }

  async #respond(channel: string, method: string, args: EncodableValue): Promise<EncodableValue> {
    const { outcome, delayMs } = this.#script.of(channel, method);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (outcome?.kind === 'answer') return outcome.value;
    if (outcome?.kind === 'fail') throw outcome.error;
    const route = this.#methods.get(channel)?.get(method);
    if (route === undefined) throw MissingPluginException.forMethod(channel, method);
    return route(args);
  }

  #addMethod(channel: string, method: string, route: MethodRoute): void {
    let routes = this.#methods.get(channel);
    if (routes === undefined) {
      routes = new Map();
      this.#methods.set(channel, routes);
    }
    if (routes.has(method)) throw new Error(`Host method ${method} on ${channel} is registered twice`);
    routes.set(method, route);
  }

  /** Saves one after the other, each over the last kept snapshot, which changes only once saved. */
  #saveState(feature: string, state: JsonValue, members?: readonly string[]): Promise<void> {
    const saved = this.#lastSave.then(async () => {
      // What a feature still holds in memory after the reset must not come back before the restart.
      if (this.#erased) throw new PlatformException({ code: 'phoneErased', message: 'The phone was erased' });
      // A call that leaves the feature's state as it was kept writes nothing: the browser's store seals
      // the small features' state whole at each write, and a start's calls would each wait for it.
      if (!this.#saveFailed && sameJson(this.#snapshot[feature], state)) return;
      const next = { ...this.#snapshot, [feature]: state };
      try {
        await this.#store.save(next, { feature, members });
        this.#saveFailed = false;
      } catch (error) {
        this.#saveFailed = true;
        throw new PlatformException({
          code: 'stateNotSaved',
          message: `The host state could not be saved: ${error instanceof Error ? error.message : String(error)}`,
        });
      }
      this.#snapshot = next;
    });
    this.#lastSave = saved.catch(() => undefined);
    return saved;
  }

  #showOtherApp(shown: boolean): void {
    if (shown) this.#uncoverOtherApp ??= this.#appCover.cover();
    else {
      this.#uncoverOtherApp?.();
      this.#uncoverOtherApp = null;
    }
  }

  #startApp(): Promise<void> {
    const started = this.#lastSave.then(() => this.#phoneReset.restart());
    this.#lastSave = started.catch(() => undefined);
    return started;
  }

  #erasePhone(): Promise<void> {
    const erased = this.#lastSave.then(async () => {
      const kept = Object.fromEntries(
        Object.entries(this.#snapshot).filter(([feature]) => this.#cloudFeatures.has(feature)),
      );
      await this.#store.save(kept);
      this.#snapshot = kept;
      this.#erased = true;
      await this.#phoneReset.eraseAppData();
      this.#phoneReset.restart();
    });
    this.#lastSave = erased.catch(() => undefined);
    return erased;
  }

  /** Every feature's step runs, in the order they were registered, even when one before failed. */
  async #endAccountSession(): Promise<void> {
    const outcomes = [];
    for (const step of this.#signOutSteps)
      outcomes.push(
        await step().then(
          () => null,
          (error: unknown) => error,
        ),
      );
    const failure = outcomes.find((outcome) => outcome !== null);
    if (failure !== undefined) throw failure;
  }

  #discardState(feature: string, reason: string): void {
    console.warn(`Saved host state of ${feature} is unreadable, starting afresh: ${reason}`);
    const { [feature]: _discarded, ...rest } = this.#snapshot;
    this.#snapshot = rest;
  }

  #loadSnapshot(): HostStateSnapshot {
    try {
      return this.#store.load() ?? {};
    } catch (error) {
      // A simulator that cannot start is no use; the unreadable state is replaced on the next save.
      console.warn('Saved host state is unreadable, starting afresh', error);
      return {};
    }
  }
}

/*
 * Stands in for the platform side of the channels in tests. A test scripts its answers, lets the
 * code under test call and subscribe, then inspects the two public logs or pushes events into a
 * subscription. A channel's sink exists from `listen` until `cancel`, so `emit` has to fall
 * between them.
 */
import type { EncodableValue, HostCallHandler, HostEventSink, HostMessenger } from 'platform';
import { MissingPluginException } from 'platform';

type Answer = (args: EncodableValue) => EncodableValue | Promise<EncodableValue>;

/** A host for tests: answers scripted per channel and method, records traffic, pushes events. */
export class ScriptedHostMessenger implements HostMessenger {
  readonly calls: { channel: string; method: string; args: EncodableValue }[] = [];
  readonly listens: string[] = [];
  private readonly answers = new Map<string, Answer>();
  readonly #sinks = new Map<string, HostEventSink>();

  /**
   * Scripting the same pair again replaces the earlier answer; returning `this` allows chaining.
   */
  answer(channel: string, method: string, answer: Answer): this {
    this.answers.set(`${channel} ${method}`, answer);
    return this;
  }

  async invokeMethod(channel: string, method: string, args: EncodableValue): Promise<EncodableValue> {
    // Logged before the lookup, so a call without a scripted answer still shows up here.
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel} ${method}`);
    if (answer === undefined) throw MissingPluginException.forMethod(channel, method);
    return answer(args);
  }

  async listen(channel: string, argument: EncodableValue, sink: HostEventSink): Promise<void> {
    this.listens.push(`listen ${channel} ${JSON.stringify(argument)}`);
    // A second `listen` on one channel replaces the first sink.
    this.#sinks.set(channel, sink);
  }

  async cancel(channel: string, argument: EncodableValue): Promise<void> {
    this.listens.push(`cancel ${channel} ${JSON.stringify(argument)}`);
    this.#sinks.delete(channel);
  }

  setMethodCallHandler(_channel: string, _handler: HostCallHandler | null): void {}

  emit(channel: string, event: EncodableValue): void {
    const sink = this.#sinks.get(channel);
    if (sink === undefined) throw new Error(`nobody listens on ${channel}`);
    sink.success(event);
  }

  sink(channel: string): HostEventSink | undefined {
    return this.#sinks.get(channel);
  }
}

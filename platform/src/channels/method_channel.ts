import { callOrder } from './call_order';
import { defaultHostMessenger } from './default_host_messenger';
import type { HostMessenger, MethodCall } from './host_messenger';
import { copyMessageValue, copyMessageValueInSlices, type EncodableValue } from './message_codec';
import { MissingPluginException, PlatformException } from './platform_exception';

/** The app's answer to a host call: a codec value (or nothing), or a thrown error. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** Every channel's calls reach the host in the order the app made them. */
const appCallsInOrder = callOrder();

/**
 * A named channel for calls to the host (and, where the host calls the app, from it). Without an
 * explicit messenger it uses the process-wide one, looked up at each use so channels may be built
 * before start-up sets it.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: HostMessenger,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<EncodableValue> {
    // Arguments may be thousands of entries (an autofill cache): copied without holding the page long.
    const copying = copyMessageValueInSlices(args ?? null, `arguments of ${this.name}.${method}`);
    const reply = await appCallsInOrder(copying, (sent) => this.host().invokeMethod(this.name, method, sent));
    return copyMessageValue(reply, `reply of ${this.name}.${method}`);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.host().setMethodCallHandler(
      this.name,
      handler === null ? null : (call) => this.answer(handler, call),
    );
  }

  private async answer(handler: MethodCallHandler, call: MethodCall): Promise<EncodableValue> {
    const received = {
      method: call.method,
      arguments: copyMessageValue(call.arguments, `arguments of ${this.name}.${call.method}`),
    };
    let reply: unknown;
    try {
      reply = await handler(received);
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) throw error;
      // Anything else would be lost in transit; the host sees it as a generic platform error.
      throw new PlatformException({ code: 'error', message: String(error), details: null });
    }
    return copyMessageValue(reply ?? null, `reply of ${this.name}.${call.method}`);
  }

  private host(): HostMessenger {
    return this.messenger ?? defaultHostMessenger();
  }
}

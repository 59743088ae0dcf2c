import type { EncodableValue } from './message_codec';
import type { PlatformException } from './platform_exception';

/** A call arriving from the other side of a channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: EncodableValue;
}

/** Answers a call from the host; throwing a `PlatformException` makes it the host's error. */
export type HostCallHandler = (call: MethodCall) => Promise<EncodableValue>;

/** Where the host delivers the events of one listened stream. */
export interface HostEventSink {
  success(event: EncodableValue): void;
  error(error: PlatformException): void;
}

/**
 * The transport between the app and its host. Values handed over are already checked and copied by
 * the channels; an implementation answers with codec values too.
 */
export interface HostMessenger {
  /** Calls `method` on the host; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(channel: string, method: string, args: EncodableValue): Promise<EncodableValue>;
  /** Opens the host's stream on `channel` for `argument`; events go to `sink` until `cancel`. */
  listen(channel: string, argument: EncodableValue, sink: HostEventSink): Promise<void>;
  cancel(channel: string, argument: EncodableValue): Promise<void>;
  /** Sets (or with null removes) the app's handler for calls the host makes on `channel`. */
  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void;
}

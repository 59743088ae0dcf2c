import { messageValueKey, type EncodableValue, type HostEventSink } from 'platform';

interface OpenStream {
  readonly argument: EncodableValue;
  readonly sink: HostEventSink;
}

/** The host's side of the event channels: which streams the app listens to, by channel and argument. */
export class EventSinks {
  private readonly channels = new Map<string, Map<string, OpenStream>>();

  /** A second listen with the same argument replaces the first, as a re-opened stream would. */
  open(channel: string, argument: EncodableValue, sink: HostEventSink): void {
    let streams = this.channels.get(channel);
    if (streams === undefined) {
      streams = new Map();
      this.channels.set(channel, streams);
    }
    streams.set(messageValueKey(argument), { argument, sink });
  }

  /** Closes the stream and tells whether one was open. */
  close(channel: string, argument: EncodableValue): boolean {
    const streams = this.channels.get(channel);
    const closed = streams?.delete(messageValueKey(argument)) ?? false;
    if (streams?.size === 0) this.channels.delete(channel);
    return closed;
  }

  /** Every open stream as channel and listen argument, channels in the order first listened. */
  openStreams(): { readonly channel: string; readonly argument: EncodableValue }[] {
    return [...this.channels].flatMap(([channel, streams]) =>
      [...streams.values()].map((stream) => ({ channel, argument: stream.argument })),
    );
  }

  arguments(channel: string): EncodableValue[] {
    return [...(this.channels.get(channel)?.values() ?? [])].map((stream) => stream.argument);
  }

  sinks(channel: string): HostEventSink[] {
    return [...(this.channels.get(channel)?.values() ?? [])].map((stream) => stream.sink);
  }
}

import { PlatformException, type EncodableValue } from 'platform';
import type { HostActions, HostCallContext, HostMethodHandler } from '../host_feature';
import { isJsonObject, toJsonValue, type JsonObject } from '../json_value';
import type { PhoneMessage } from '../phone_messages/phone_messages';
import { phoneControlChannel } from './phone';

// An engine whose data its service keeps: the phone's engine asks the service's side in the account's
// cloud, which answers with the engine events that the phone that asked then sends its app.

/** An engine event the service's answer carries to the phone that asked. */
interface CarriedEvent {
  readonly channel: string;
  readonly event: JsonObject;
}

/** One method of an engine's service, on its own part of the cloud feature's state. */
export type ServiceMethod<S> = (
  args: EncodableValue,
  context: HostCallContext<S>,
) => EncodableValue | Promise<EncodableValue>;

/** How a service's part of the cloud feature's state is read from the state, and changed in it. */
export interface ServicePart<S, P> {
  read(state: S): P;
  /** Changes the feature's state through `context` with `next` as the part, answering once kept. */
  write(context: HostCallContext<S>, next: P): Promise<void>;
}

/**
 * `method` run on the part `key` of the cloud feature's state. What it would tell the app travels
 * back in its answer, as `{"answer", "events"}`; the mails and texts it sends reach the phone that
 * asked as messages from outside, before it answers.
 */
export function serviceMethod<S extends object, K extends keyof S & string>(
  key: K,
  method: ServiceMethod<S[K]>,
): HostMethodHandler<S> {
  return servicePartMethod<S, S[K]>(
    key,
    {
      read: (state) => state[key],
      write: (context, next) => context.setState({ ...context.state, [key]: next }, [key]),
    },
    method,
  );
}

/** `method` run on the part `part` of the cloud feature's state, named `name`, as `serviceMethod` runs it. */
export function servicePartMethod<S, P>(
  name: string,
  part: ServicePart<S, P>,
  method: ServiceMethod<P>,
): HostMethodHandler<S> {
  return async (args, context) => {
    const events: CarriedEvent[] = [];
    const messages: PhoneMessage[] = [];
    const partContext: HostCallContext<P> = {
      ...context,
      get state() {
        return part.read(context.state);
      },
      setState: (next) => part.write(context, next),
      emitEngineEvent: (channel, event) => {
        events.push({ channel, event });
      },
      deliverMessage: (message) => {
        messages.push(message);
      },
    };
    try {
      const answer = toJsonValue((await method(args, partContext)) ?? null, name);
      return { answer, events: events.map((carried) => ({ ...carried })) };
    } finally {
      // A mail or text reaches the phone that asked, not every phone of the account: a code the parent
      // asked for stays off the child's phone.
      for (const message of messages) {
        const args = { ...message };
        await (context.caller === null
          ? context.callHost(phoneControlChannel, 'receiveMessage', args)
          : context.callPhoneHost(context.caller.deviceId, phoneControlChannel, 'receiveMessage', args));
      }
    }
  };
}

function unreadable(method: string): PlatformException {
  return new PlatformException({
    code: 'serviceFailed',
    message: `The service's answer to ${method} is unreadable`,
  });
}

/** Asks the engine's service `method` on `channel`, sends the app the events its answer carries, and answers the service's answer. */
export async function askService(
  host: HostActions,
  channel: string,
  method: string,
  args: EncodableValue,
): Promise<EncodableValue> {
  const reply = toJsonValue(await host.callHost(channel, method, args), method);
  if (!isJsonObject(reply) || !Array.isArray(reply['events']) || !('answer' in reply))
    throw unreadable(method);
  const events = reply['events'].map((item) => {
    const event = isJsonObject(item) ? item['event'] : null;
    if (!isJsonObject(item) || typeof item['channel'] !== 'string' || !isJsonObject(event))
      throw unreadable(method);
    return { channel: item['channel'], event };
  });
  for (const { channel: eventChannel, event } of events) host.emitEngineEvent(eventChannel, event);
  return reply['answer'] ?? null;
}

/** Engine methods that each ask the service the method of the same name on `channel`. */
export function askingService<S>(
  channel: string,
  methods: readonly string[],
): { readonly [method: string]: HostMethodHandler<S> } {
  return Object.fromEntries(
    methods.map((method) => [
      method,
      (args: EncodableValue, context: HostCallContext<S>) => askService(context, channel, method, args),
    ]),
  );
}

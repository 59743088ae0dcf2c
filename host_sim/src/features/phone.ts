import { PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import type { JsonValue } from '../json_value';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the developer panel and journeys choose the simulated phone. */
export const phoneControlChannel = 'host_sim/phone';

export type PhoneOperatingSystem = 'android' | 'ios';

/** The phone the app runs on; the app reads it once, at start, as it reads its device information. */
export interface PhoneState {
  readonly operatingSystem: PhoneOperatingSystem;
}

/** The name a phone of each system gives itself, until its user gives it another. */
export const phoneModelName: Readonly<Record<PhoneOperatingSystem, string>> = {
  android: 'Pixel 8',
  ios: 'iPhone 15',
};

export const initialPhoneState: PhoneState = { operatingSystem: 'android' };

function operatingSystemOf(text: string): PhoneOperatingSystem | undefined {
  return text === 'android' || text === 'ios' ? text : undefined;
}

function readState(json: JsonValue): PhoneState {
  const r = new StateReader(json, 'phone');
  const operatingSystem = operatingSystemOf(r.text('operatingSystem'));
  if (operatingSystem === undefined) throw new TypeError('phone.operatingSystem is not known');
  return { operatingSystem };
}

export const phoneHostFeature = defineHostFeature<PhoneState>({
  name: 'phone',
  initialState: initialPhoneState,
  readState,
  methods: {
    [phoneControlChannel]: {
      /** The phone's system, for the host's features that only an iPhone (or only Android) has. */
      getOperatingSystem: (_args, { state }) => state.operatingSystem,
      /** {"operatingSystem": "android" | "ios"}; the app sees it from its next start. */
      setOperatingSystem: async (args, context) => {
        const text = new HostArguments(args, 'setOperatingSystem').text('operatingSystem');
        const operatingSystem = operatingSystemOf(text);
        if (operatingSystem === undefined)
          throw new PlatformException({ code: 'invalidArguments', message: `setOperatingSystem: ${text}` });
        await context.setState({ operatingSystem });
        return null;
      },
      /** {"kind": "email" | "sms", "to", "subject", "text"}: a mail or text sent from outside reaches the phone's user. */
      receiveMessage: (args, context) => {
        const message = new HostArguments(args, 'receiveMessage');
        const kind = message.text('kind');
        if (kind !== 'email' && kind !== 'sms')
          throw new PlatformException({ code: 'invalidArguments', message: `receiveMessage: ${kind}` });
        context.deliverMessage({
          kind,
          to: message.text('to'),
          subject: message.text('subject'),
          text: message.text('text'),
        });
        return null;
      },
    },
  },
});

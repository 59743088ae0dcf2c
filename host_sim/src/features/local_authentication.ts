import { PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import type { JsonValue } from '../json_value';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

export const localAuthenticationChannel = 'local_auth';
/** Where the developer panel and tests set the simulated phone's biometrics. */
export const localAuthenticationControlChannel = 'host_sim/local_auth';

/** How the simulated user meets the next biometric prompts: recognised, cancelled, or a platform error. */
export const biometricAnswers = ['confirm', 'cancel', 'error'] as const;
export type BiometricAnswer = (typeof biometricAnswers)[number];

export interface LocalAuthenticationState {
  /** The phone has a fingerprint sensor with a finger enrolled. */
  readonly supported: boolean;
  readonly nextAnswer: BiometricAnswer;
}

export const initialLocalAuthenticationState: LocalAuthenticationState = {
  supported: false,
  nextAnswer: 'confirm',
};

export function biometricAnswerOf(text: string): BiometricAnswer | undefined {
  return biometricAnswers.find((candidate) => candidate === text);
}

function readState(json: JsonValue): LocalAuthenticationState {
  const r = new StateReader(json, 'localAuthentication');
  const text = r.text('nextAnswer');
  const nextAnswer = biometricAnswerOf(text);
  if (nextAnswer === undefined) throw new TypeError(`nextAnswer: ${text} is not known`);
  return { supported: r.bool('supported'), nextAnswer };
}

/** A phone's biometric prompt: none by default; the developer panel may add a sensor and script the user. */
export const localAuthenticationHostFeature = defineHostFeature<LocalAuthenticationState>({
  name: 'localAuthentication',
  initialState: initialLocalAuthenticationState,
  readState,
  methods: {
    [localAuthenticationChannel]: {
      isDeviceSupported: (_args, { state }) => state.supported,
      getAvailableBiometrics: (_args, { state }) => (state.supported ? ['fingerprint'] : []),
      authenticate: (args, { state }) => {
        const request = new HostArguments(args, 'authenticate');
        request.text('localizedReason');
        for (const option of ['biometricOnly', 'useErrorDialogs', 'stickyAuth', 'sensitiveTransaction']) {
          request.bool(option);
        }
        // The prompt's own texts are optional; the phone reads only its platform's.
        const messages = request.optionalMap('authMessages');
        const android = messages?.optionalMap('android');
        android?.optionalText('signInTitle');
        android?.optionalText('cancelButton');
        messages?.optionalMap('ios')?.optionalText('cancelButton');
        if (!state.supported) {
          throw new PlatformException({ code: 'NotAvailable', message: 'No biometrics on this device' });
        }
        if (state.nextAnswer === 'error') {
          throw new PlatformException({ code: 'LockedOut', message: 'Too many attempts; try again later' });
        }
        return state.nextAnswer === 'confirm';
      },
      // The simulated prompt answers at once, so none is ever left to take down.
      stopAuthentication: () => false,
    },
    [localAuthenticationControlChannel]: {
      /** {"supported", "nextAnswer": "confirm" | "cancel" | "error"}. */
      setBiometrics: async (args, context) => {
        const request = new HostArguments(args, 'setBiometrics');
        const supported = request.bool('supported');
        const text = request.text('nextAnswer');
        const nextAnswer = biometricAnswerOf(text);
        if (nextAnswer === undefined) {
          throw new PlatformException({ code: 'invalidArguments', message: `setBiometrics: ${text}` });
        }
        await context.setState({ supported, nextAnswer });
        return null;
      },
    },
  },
});

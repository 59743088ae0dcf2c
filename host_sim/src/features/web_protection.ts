import { PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import type { DialogAnswer } from './permissions_and_settings';
import { StateReader } from './state_reader';

/** Where the developer panel and tests set how the simulated user answers the VPN consent. */
export const webProtectionControlChannel = 'host_sim/web_protection';

/** The web-protection engine's system VPN permission. */
export interface WebProtectionState {
  readonly profileInstalled: boolean;
  /** How the simulated user answers the next system consent dialog. */
  readonly consentAnswer: DialogAnswer;
  /** Consent dialogs shown, each while the app was in the background. */
  readonly consentRequests: number;
}

export const initialWebProtectionState: WebProtectionState = {
  profileInstalled: false,
  consentAnswer: 'allow',
  consentRequests: 0,
};

function readState(json: JsonValue): WebProtectionState {
  const r = new StateReader(json, 'webProtection');
  const consentAnswer = r.text('consentAnswer');
  if (consentAnswer !== 'allow' && consentAnswer !== 'deny')
    throw new TypeError(`webProtection.consentAnswer: ${consentAnswer} is not known`);
  return {
    profileInstalled: r.bool('profileInstalled'),
    consentAnswer,
    consentRequests: r.number('consentRequests'),
  };
}

/**
 * The engine's VPN profile. The request only shows the system dialog and answers that it did; the
 * user's answer shows in the profile's state, which the app reads when it comes back.
 */
export const webProtectionHostFeature = defineHostFeature<WebProtectionState>({
  name: 'webProtection',
  initialState: initialWebProtectionState,
  readState,
  methods: {
    [EngineChannels.vexon]: {
      checkProfileInstalled: (_args, { state }) => state.profileInstalled,
      requestVpnPermissionForWebProtection: async (_args, context) => {
        const { state } = context;
        await context.setState({
          ...state,
          consentRequests: state.consentRequests + 1,
          profileInstalled: state.profileInstalled || state.consentAnswer === 'allow',
        });
        return true;
      },
    },
    [webProtectionControlChannel]: {
      /** {"answer": "allow" | "deny"} for the next consent dialogs. */
      setConsentAnswer: async (args, context) => {
        const answer = new HostArguments(args, 'setConsentAnswer').text('answer');
        if (answer !== 'allow' && answer !== 'deny')
          throw new PlatformException({ code: 'invalidArguments', message: `setConsentAnswer: ${answer}` });
        await context.setState({ ...context.state, consentAnswer: answer });
        return null;
      },
      /** {"installed"} adds or removes the profile, as the user would in the system settings. */
      setProfileInstalled: async (args, context) => {
        const installed = new HostArguments(args, 'setProfileInstalled').bool('installed');
        await context.setState({ ...context.state, profileInstalled: installed });
        return null;
      },
    },
  },
});

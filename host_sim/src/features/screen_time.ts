import { PlatformException } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { phoneControlChannel } from './phone';
import { StateReader } from './state_reader';

/** Where the developer panel and journeys choose how the simulated iPhone answers Screen Time requests. */
export const screenTimeControlChannel = 'host_sim/screen_time';

/**
 * How the next request is answered: the user allows or refuses the system's consent, or the system
 * fails at once with one of its reasons (the failure's code).
 */
export const screenTimeAnswers = [
  'allow',
  'deny',
  'screenTimeRestricted',
  'screenTimeAdultAccount',
  'screenTimeUsedByOtherApp',
  'screenTimeMissingPasscode',
  'screenTimeNetworkError',
  'unknownError',
] as const;
export type ScreenTimeAnswer = (typeof screenTimeAnswers)[number];

export interface ScreenTimeState {
  /** Screen Time access granted to the app; kept until revoked in the settings. */
  readonly granted: boolean;
  readonly nextAnswer: ScreenTimeAnswer;
}

export const initialScreenTimeState: ScreenTimeState = { granted: false, nextAnswer: 'allow' };

const answerOf = (text: string) => screenTimeAnswers.find((answer) => answer === text);

function readState(json: JsonValue): ScreenTimeState {
  const r = new StateReader(json, 'screenTime');
  const nextAnswer = answerOf(r.text('nextAnswer'));
  if (nextAnswer === undefined) throw new TypeError('screenTime.nextAnswer is not known');
  return { granted: r.bool('granted'), nextAnswer };
}

type Context = HostCallContext<ScreenTimeState>;

/** Screen Time is the iPhone's: an Android phone has no such method. */
async function requireIphone(context: Context, method: string): Promise<void> {
  if ((await context.callHost(phoneControlChannel, 'getOperatingSystem')) !== 'ios')
    throw new PlatformException({ code: 'notImplemented', message: `${method}: not on this phone` });
}

/** A granted access answers at once; otherwise the system fails, or asks the user and waits. */
async function requestAccess(context: Context): Promise<boolean> {
  await requireIphone(context, 'requestScreenTimeAccess');
  const { granted, nextAnswer } = context.state;
  if (granted) return true;
  if (nextAnswer !== 'allow' && nextAnswer !== 'deny')
    throw new PlatformException({ code: nextAnswer, message: 'Screen Time access failed' });
  let given = false;
  await context.showSystemScreen(
    {
      kind: 'dialog',
      title: 'Allow this app to access Screen Time?',
      text: 'Providing access to Screen Time may allow it to see your activity data, restrict content and limit the use of apps and websites.',
      grantLabel: 'Continue',
      refuseLabel: 'Don’t Allow',
      defaultAnswer: nextAnswer === 'allow' ? 'grant' : 'refuse',
    },
    async (answer) => {
      given = answer === 'grant';
      if (given) await context.setState({ ...context.state, granted: true });
    },
  );
  return given;
}

/** The simulated iPhone's Screen Time authorization, which a child's set-up asks for. */
export const screenTimeHostFeature = defineHostFeature<ScreenTimeState>({
  name: 'screenTime',
  initialState: initialScreenTimeState,
  readState,
  methods: {
    [EngineChannels.vexon]: {
      requestScreenTimeAccess: (_args, context) => requestAccess(context),
      getScreenTimeAccessStatus: async (_args, context) => {
        await requireIphone(context, 'getScreenTimeAccessStatus');
        return context.state.granted;
      },
    },
    [screenTimeControlChannel]: {
      /** {"answer": one of `screenTimeAnswers`} for the next requests. */
      setNextAnswer: async (args, context) => {
        const text = new HostArguments(args, 'setNextAnswer').text('answer');
        const nextAnswer = answerOf(text);
        if (nextAnswer === undefined)
          throw new PlatformException({ code: 'invalidArguments', message: `setNextAnswer: ${text}` });
        await context.setState({ ...context.state, nextAnswer });
        return null;
      },
      /** The user revokes the access in the settings. */
      revoke: async (_args, context) => {
        await context.setState({ ...context.state, granted: false });
        return null;
      },
    },
  },
});

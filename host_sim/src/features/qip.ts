import { PlatformException, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { askService } from './engine_service_call';
import { HostArguments } from './host_arguments';
import { qipCloudControlChannel, qipEngineMethods } from '../shared_cloud/cloud_channels';
import { StateReader } from './state_reader';

export type {
  QipCloudState,
  SimulatedQipAction,
  SimulatedQipBreach,
  SimulatedQipEmail,
  SimulatedQipExposed,
  SimulatedQipOther,
  SimulatedQipPhone,
} from './qip_types';

export { initialQipCloudState, qipErrorCodes } from './qip_catalogue';
export { qipMaxPossibleScore, qipPendingCodes, qipScore, qipSummaryReply } from './qip_replies';

/** Where the developer panel adds breaches, makes the next call fail and removes the identity. */
export const qipControlChannel = 'host_sim/qip';

/** What the phone's engine keeps itself: the identity and all it monitors are the service's. */
export interface QipEngineState {
  /** An identity error code the next identity-protection call fails with, once. */
  readonly failNextWith: string | null;
}

export const initialQipEngineState: QipEngineState = { failNextWith: null };

function readState(json: JsonValue): QipEngineState {
  return { failNextWith: new StateReader(json, 'qip').optionalText('failNextWith') };
}

type Context = HostCallContext<QipEngineState>;

/** Fails the call when the panel asked for it, once. */
async function failIfAsked(context: Context): Promise<void> {
  const code = context.state.failNextWith;
  if (code === null) return;
  await context.setState({ failNextWith: null });
  throw new PlatformException({ code, message: 'the engine refused the call' });
}

/** The engine's methods that its service answers, each failing first when the panel asked. */
const serviceAnswered = Object.fromEntries(
  qipEngineMethods.map((method) => [
    method,
    async (args: EncodableValue, context: Context) => {
      await failIfAsked(context);
      return askService(context, qipCloudControlChannel, method, args);
    },
  ]),
);

/** Identity protection's engine on the phone: it asks the account's service, which keeps the identity. */
export const qipHostFeature = defineHostFeature<QipEngineState>({
  name: 'qip',
  initialState: initialQipEngineState,
  readState,
  methods: {
    [EngineChannels.vexon]: {
      ...serviceAnswered,
      getArticles: async (args, context) => {
        const a = new HostArguments(args, 'getArticles');
        const locale = a.text('locale');
        const ids = a.list('articleIds').filter((id): id is string => typeof id === 'string');
        await failIfAsked(context);
        const { qipArticlesReply } = await import('./qip_articles');
        return JSON.stringify(qipArticlesReply(ids, locale));
      },
    },
    [qipControlChannel]: {
      /** A further breach is found, and the engine tells the app. */
      addBreach: (_args, context) => askService(context, qipCloudControlChannel, 'addBreach', null),
      /** The check of the new addresses is over and its results went out by e-mail. */
      sendResultsEmail: (_args, context) => {
        context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_EMAIL_SENT' });
        return null;
      },
      /** {"code"}: the next identity-protection call fails with this code. */
      failNextCall: async (args, context) => {
        const code = new HostArguments(args, 'failNextCall').text('code');
        await context.setState({ failNextWith: code });
        return null;
      },
      /** What the service keeps of the account's identity, as the developer panel shows it. */
      panelState: (_args, context) => askService(context, qipCloudControlChannel, 'panelState', null),
      /** The user has no identity any more, as after a reset on the service's side. */
      removeIdentity: (_args, context) => askService(context, qipCloudControlChannel, 'removeIdentity', null),
    },
  },
});

import { PlatformException } from 'platform';
import { defineHostFeature } from '../host_feature';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

export const appsFlyerChannel = 'apps_flyer';
export const appsFlyerEventsChannel = 'apps_flyer_events';
/** Where the developer panel and tests make the attribution service resolve a link. */
export const appsFlyerControlChannel = 'host_sim/apps_flyer';

export interface InstallAttributionState {
  /** The developer key the app set the client up with; null until it did. */
  readonly devKey: string | null;
  /** The sign-in token of a link opened before the app was installed, until the client asks for it. */
  readonly pendingToken: string | null;
}

export const initialInstallAttributionState: InstallAttributionState = { devKey: null, pendingToken: null };

const clientOptions = [
  'isDebug',
  'manualStart',
  'disableAdvertisingIdentifier',
  'conversionData',
  'unifiedDeepLink',
] as const;

function foundDeepLink(token: string) {
  return {
    callback: 'onDeepLinking',
    payload: { status: 'found', deepLink: { clickEvent: { deep_link_sub1: token } } },
  };
}

/** The install-attribution client: set-up, start, and the links the attribution service resolves. */
export const installAttributionHostFeature = defineHostFeature<InstallAttributionState>({
  name: 'installAttribution',
  initialState: initialInstallAttributionState,
  readState: (json) => {
    const r = new StateReader(json, 'installAttribution');
    return { devKey: r.optionalText('devKey'), pendingToken: r.optionalText('pendingToken') };
  },
  eventChannels: [appsFlyerEventsChannel],
  methods: {
    [appsFlyerChannel]: {
      initSdk: async (args, context) => {
        const request = new HostArguments(args, 'initSdk');
        for (const option of clientOptions) request.bool(option);
        const devKey = request.text('devKey');
        if (devKey === '') {
          throw new PlatformException({ code: 'invalidArguments', message: 'initSdk: no developer key' });
        }
        await context.setState({ ...context.state, devKey });
        return null;
      },
      startSdk: (_args, { state }) => {
        if (state.devKey === null) {
          throw new PlatformException({ code: 'notInitialised', message: 'startSdk before initSdk' });
        }
        return null;
      },
      /** Delivers the deferred deep link once, as a found deep link; without one nothing comes. */
      checkPendingDeepLink: async (_args, context) => {
        const { state } = context;
        if (state.devKey === null) {
          throw new PlatformException({
            code: 'notInitialised',
            message: 'checkPendingDeepLink before initSdk',
          });
        }
        if (state.pendingToken !== null) {
          await context.setState({ ...state, pendingToken: null });
          context.emit(appsFlyerEventsChannel, foundDeepLink(state.pendingToken));
        }
        return null;
      },
    },
    [appsFlyerControlChannel]: {
      /** {"token"}: a link carrying this sign-in token was opened before the install. */
      setPendingToken: async (args, context) => {
        const pendingToken = new HostArguments(args, 'setPendingToken').text('token');
        await context.setState({ ...context.state, pendingToken });
        return null;
      },
      /**
       * {"token"}: the service resolved a link carrying this sign-in token, and the running client
       * reports it as a found deep link with the token under "deep_link_sub1".
       */
      resolveToken: (args, context) => {
        const token = new HostArguments(args, 'resolveToken').text('token');
        context.emit(appsFlyerEventsChannel, foundDeepLink(token));
        return null;
      },
    },
  },
});

// The parental service's requests for more time: the child's phone asks, the parent's phones hear of
// it, and the parent's answer goes to the child's phone.

import type { EncodableValue } from 'platform';

import { type Context, rulesOf } from './parental_cloud_replies';
import {
  cloudOk,
  cloudResult,
  HostArguments,
  parentalDeviceControlChannel,
  type ParentalCloudState,
  type SimMoreTimeRequest,
} from 'host_sim/cloud_service';

/**
 * Asks of one device closer together than this, in seconds, are one burst, pushed once: well under the
 * five minutes the child's phone makes her wait between two asks, so every ask of hers is pushed.
 */
export const moreTimeBurstSeconds = 60;

const newAskId = () => `ask-${crypto.randomUUID()}`;

/** The asks of `profileId` that wait for the parent's answer, in the order they came. */
const waitingAsks = (state: ParentalCloudState, profileId: string): SimMoreTimeRequest[] =>
  [...state.moreTimeRequests.values()].filter((ask) => ask.profileId === profileId);

/** The removal of the asks of `profileId`, once they are answered or their profile is gone. */
export const asksOfRemoved = (state: ParentalCloudState, profileId: string) => ({
  moreTimeRequests: Object.fromEntries(
    [...state.moreTimeRequests].flatMap(([id, ask]) => (ask.profileId === profileId ? [[id, null]] : [])),
  ),
});

/** The parent's answer to the waiting requests: `granted` seconds more today, 0 refuses them. */
async function answerRequests(context: Context, profileId: string, granted: number): Promise<void> {
  const { state } = context;
  const rules = rulesOf(state, profileId);
  await context.setState(
    {
      ...state,
      profiles: { ...state.profiles, [profileId]: { ...rules, grantedToday: rules.grantedToday + granted } },
    },
    ['profiles'],
    asksOfRemoved(state, profileId),
  );
  await context.callHost(parentalDeviceControlChannel, 'deliverGrantedTime', {
    profileId,
    duration: granted,
  });
}

type CloudHandler = (args: HostArguments, context: Context) => string | Promise<string>;

export const moreTimeCloudHandlers: Readonly<Record<string, CloudHandler>> = {
  get_more_time_requests: (args, { state }) =>
    cloudResult({
      status: 0,
      active_requests: waitingAsks(state, args.text('profile_id')).map((request) => ({
        device_id: request.deviceId,
        requested_time: request.requestedTime,
        timestamp: request.timestamp,
      })),
      granted_requests: [],
    }),
  /** Granting answers every waiting request; the child's device hears of it. */
  grant_more_time: async (args, context) => {
    await answerRequests(context, args.text('profile_id'), args.int('granted_time'));
    return cloudOk();
  },
};

type ControlHandler = (args: EncodableValue, context: Context) => Promise<EncodableValue>;

export const moreTimeControlMethods: Readonly<Record<string, ControlHandler>> = {
  /** {"profileId", "requestedTime" (seconds), "deviceId"}: the child asks for more time; every ask is kept. */
  addMoreTimeRequest: async (args, context) => {
    const request = new HostArguments(args, 'addMoreTimeRequest');
    const profileId = request.text('profileId');
    const deviceId = request.optionalText('deviceId');
    const requestedTime = request.int('requestedTime');
    const timestamp = Math.floor(context.now() / 1000);
    // The latest ask of the same device, if any: a loop, as the asks may be more than a call's arguments.
    let latest = -Infinity;
    for (const waiting of context.state.moreTimeRequests.values()) {
      if (waiting.profileId === profileId && waiting.deviceId === deviceId) {
        latest = Math.max(latest, waiting.timestamp);
      }
    }
    // Only the new ask is written, however many the account keeps.
    await context.setState(context.state, [], {
      moreTimeRequests: { [newAskId()]: { profileId, deviceId, requestedTime, timestamp } },
    });
    const profile = context.state.accountProfiles.find((known) => known.profileId === profileId);
    // The parent's phones hear of it as the account's push, once for a burst of asks of one device,
    // which would otherwise fill their notifications; the request is kept all the same when no phone
    // can take it.
    if (profile !== undefined && timestamp - latest >= moreTimeBurstSeconds) {
      await context
        .callHost(parentalDeviceControlChannel, 'deliverMoreTimeAsked', {
          profileId,
          firstName: profile.firstName,
        })
        .catch(() => null);
    }
    return null;
  },
  /** {"profileId", "grantedTime" (seconds; 0 refuses)}: the parent answers on another device. */
  answerMoreTimeRequests: async (args, context) => {
    const request = new HostArguments(args, 'answerMoreTimeRequests');
    await answerRequests(context, request.text('profileId'), request.int('grantedTime'));
    return null;
  },
};

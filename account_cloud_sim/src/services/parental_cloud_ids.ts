// The ids the parental service hands out, and how the account's cloud answers one the account does
// not have.
import { PlatformException } from 'platform';
import {
  cloudError,
  type CloudMethodHandler,
  cloudParams,
  HostArguments,
  type HostFeatureSpec,
  type HostMethodHandler,
  parentalCloudControlChannel,
  type ParentalCloudState,
  type SimDevice,
} from 'host_sim/cloud_service';

/**
 * A new profile's id, made at random: no two accounts share one, so an id of another account names
 * nothing in this one. Ids kept from before (`profile-1`) stay as they are.
 */
export const newProfileId = () => `profile-${crypto.randomUUID()}`;

/** The id of a child's device the service meets for the first time, made as a profile's is. */
const newDeviceId = () => `child-device-${crypto.randomUUID()}`;

const isAccountProfile = (state: ParentalCloudState, profileId: string) =>
  state.accountProfiles.some((profile) => profile.profileId === profileId);

/** Refuses a host call about a profile the account does not have. */
export function requireAccountProfile(state: ParentalCloudState, profileId: string): void {
  if (!isAccountProfile(state, profileId))
    throw new PlatformException({ code: 'profileNotFound', message: `No profile ${profileId}` });
}

/**
 * The id a device that reports keeps: the one it gives when the account's service knows it, else a
 * new one, so that a device of another account is met as a new device, not taken over.
 */
export function reportingDeviceId(known: readonly SimDevice[], given: string | null): string {
  return given !== null && known.some((device) => device.deviceId === given) ? given : newDeviceId();
}

/** The control methods that act on one profile, named by their "profileId". */
const profileControlMethods: readonly string[] = [
  'addMoreTimeRequest',
  'answerMoreTimeRequests',
  'useUpTodaysTime',
  'addChildDevice',
];

type State = ParentalCloudState;

function checkedCloudMethod(handler: CloudMethodHandler<State>): CloudMethodHandler<State> {
  return (request, context) => {
    const profileId = cloudParams(request).optionalText('profile_id');
    return profileId !== null && !isAccountProfile(context.state, profileId)
      ? cloudError(404, `No profile ${profileId}`)
      : handler(request, context);
  };
}

function checkedControlMethod(method: string, handler: HostMethodHandler<State>): HostMethodHandler<State> {
  if (!profileControlMethods.includes(method)) return handler;
  return (args, context) => {
    requireAccountProfile(context.state, new HostArguments(args, method).text('profileId'));
    return handler(args, context);
  };
}

/**
 * The parental service as the account's cloud runs it, beside other accounts' services: a request
 * about a profile the account does not have, another account's included, answers as one that does
 * not exist and changes nothing. The phone's own service holds the one account signed in on the
 * phone and takes any id.
 */
export function onlyAccountProfiles(spec: HostFeatureSpec<State>): HostFeatureSpec<State> {
  const cloudServices = Object.fromEntries(
    Object.entries(spec.cloudServices ?? {}).map(([service, methods]) => [
      service,
      Object.fromEntries(
        Object.entries(methods).map(([method, handler]) => [method, checkedCloudMethod(handler)]),
      ),
    ]),
  );
  const control = spec.methods?.[parentalCloudControlChannel] ?? {};
  const methods = {
    ...spec.methods,
    [parentalCloudControlChannel]: Object.fromEntries(
      Object.entries(control).map(([method, handler]) => [method, checkedControlMethod(method, handler)]),
    ),
  };
  return { ...spec, cloudServices, methods };
}

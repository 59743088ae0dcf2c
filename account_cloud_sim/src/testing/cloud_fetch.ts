import { errorJson } from '../account_cloud';
import type { AccountClouds } from '../account_clouds';
import { listeningDevice, sessionTokenOf } from '../account_cloud_server';
import { callerDeviceHeader } from '../../../host_sim/src/shared_cloud/caller_device';

/** Where the phones of the tests reach the account's cloud. */
export const cloudAddress = '/account_cloud';

/** A fetch that reaches `clouds` as the app's server would hand it the page's requests. */
export function fetchTo(clouds: AccountClouds, seen: string[] = []): typeof fetch {
  return async (input, init) => {
    const url = new URL(String(input), 'http://127.0.0.1');
    seen.push(url.pathname);
    const session = sessionTokenOf(new Headers(init?.headers).get('authorization'));
    if (url.pathname === `${cloudAddress}/end_session`) {
      return Response.json(await clouds.end(session).then(() => ({ result: true }), errorJson));
    }
    const cloud = clouds.of(session);
    if (url.pathname === `${cloudAddress}/call`) {
      const body = JSON.parse(String(init?.body));
      return Response.json(await cloud.then((of) => of.call(body, session), errorJson));
    }
    if (url.pathname === `${cloudAddress}/events`) {
      const of = await cloud.catch(() => null);
      if (of === null) return new Response('', { status: 401 });
      const device = listeningDevice(new Headers(init?.headers).get(callerDeviceHeader) ?? undefined);
      const admitted = await of.admit(device, session).then(
        (listener) => ({ listener }),
        (error: unknown) => ({ refusal: errorJson(error) }),
      );
      if ('refusal' in admitted) return Response.json(admitted.refusal, { status: 403 });
      // The wait is short here, so a stopped listener is not held up.
      return Response.json(
        await of.eventsAfter(
          Number(url.searchParams.get('after')),
          20,
          admitted.listener.deviceId,
          init?.signal ?? undefined,
        ),
      );
    }
    return new Response('', { status: 404 });
  };
}

/** A phone as a call names it, for a test that calls the account's cloud directly. */
export const callingPhone = {
  deviceId: 'sim-device-caller',
  name: 'Pixel 8',
  platform: 'android',
  childProfileId: null,
} as const;

/** The call of `callingPhone` that sets the account's parental PIN, as the developer panel does. */
export const setPinCall = (pin: string) => ({
  device: callingPhone,
  kind: 'method',
  channel: 'host_sim/cloud_settings',
  method: 'setParentalPin',
  args: { partnerId: 'corvalis', pin },
});

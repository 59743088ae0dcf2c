import { EventChannel, type EncodableValue } from 'platform';
import { commonHostFeature } from '../../../host_sim/src/features/common';
import { EngineChannels } from '../../../host_sim/src/features/engine_channels';
import { parentalHostFeature } from '../../../host_sim/src/features/parental';
import { notificationsHostFeature } from '../../../host_sim/src/features/notifications';
import { permissionsAndSettingsHostFeature } from '../../../host_sim/src/features/permissions_and_settings';
import { defaultAppSettingsCloudService } from '../../../host_sim/src/cloud/services/default_app_settings';
import { HostSimulator } from '../../../host_sim/src/host_simulator';
import { withSharedAccountCloud } from '../../../host_sim/src/shared_cloud/shared_cloud_device';
import type { HostFeature } from '../../../host_sim/src/host_feature';
import { AccountClouds } from '../account_clouds';
import { memoryAccountCloudStore, type AccountCloudStore } from '../account_cloud_store';
import { issuedSessions, newSessionToken, sessionDigest } from '../sessions/account_sessions';
import { memorySessionRecords } from '../sessions/session_records';
import { cloudAddress as address, fetchTo } from './cloud_fetch';

export { address, fetchTo };

// Simulated phones in process that reach the account's clouds as the app's server would hand them the
// pages' requests.

const stops: AbortController[] = [];

/** Stops every phone's listening; each test file calls it after each test. */
export function stopPhones(): void {
  for (const stop of stops.splice(0)) stop.abort();
}

/** The account service of the tests' clouds: what `sessionOf` issues, every cloud of `cloudsOf` takes. */
const testSessionRecords = memorySessionRecords();
export const testAccountService = issuedSessions(testSessionRecords);

/**
 * Every account's cloud with `features`, in memory unless kept in `store`, on the machine's clock or
 * `now`; the tests have the developer panel.
 */
export const cloudsOf = (
  features: readonly HostFeature[],
  now?: () => number,
  store: AccountCloudStore = memoryAccountCloudStore,
) => new AccountClouds(features, store, testAccountService, now, { developerPanel: true });

/**
 * A sign-in's own session of `email`'s account, issued by the tests' account service as a sign-in
 * with the password would (the records in memory take it before they answer).
 */
export function sessionOf(email: string): string {
  const token = newSessionToken(email);
  void testSessionRecords.addSession(sessionDigest(token), email.toLowerCase());
  return token;
}

/** One simulated phone whose parental service is the shared one, signed in to `email`'s account. */
export async function phone(
  fetcher: typeof fetch,
  email: string | null = 'family@example.com',
  isOnline: () => boolean = () => true,
) {
  const stop = new AbortController();
  stops.push(stop);
  let eventRequests = 0;
  const counted: typeof fetch = (input, init) => {
    if (String(input).includes('/events')) eventRequests += 1;
    return fetcher(input, init);
  };
  const host = new HostSimulator({
    features: withSharedAccountCloud(
      [
        commonHostFeature,
        parentalHostFeature,
        defaultAppSettingsCloudService,
        permissionsAndSettingsHostFeature,
        notificationsHostFeature,
      ],
      { address, fetch: counted, signal: stop.signal },
    ),
    isOnline,
    partnerName: 'Corvalis',
  });
  const call = (channel: string, method: string, args: EncodableValue = null) =>
    host.invokeMethod(channel, method, args);
  if (email !== null) await call('vexon', 'login', { token: sessionOf(email) });
  /** Each engine event the phone sends on `channel` that `keep` reads something of. */
  const engineEvents = (channel: string, keep: (event: object) => unknown) => {
    const kept: unknown[] = [];
    new EventChannel(channel, host).receiveBroadcastStream().subscribe((item) => {
      if (item.kind !== 'event' || typeof item.value !== 'string') return;
      const event: unknown = Reflect.get(JSON.parse(item.value), 'event');
      const read = typeof event === 'object' && event !== null ? keep(event) : undefined;
      if (read !== undefined) kept.push(read);
    });
    return kept;
  };
  const granted = engineEvents(EngineChannels.mainEvents, (event) =>
    Reflect.get(event, 'vexon_event') === 'EVT_GRANTED_TIME' ? Reflect.get(event, 'duration') : undefined,
  );
  /** Why the phone told the app that its session is gone. */
  const sessionEnded = engineEvents(EngineChannels.userAccountEvents, (event) =>
    Reflect.get(event, 'vexon_event') === 'EVT_WRONG_CREDENTIALS' ? Reflect.get(event, 'reason') : undefined,
  );
  /** A cloud method's reply, read. */
  const cloud = async (service: string, method: string, params: Record<string, EncodableValue> = {}) =>
    JSON.parse(String(await call('vexon', 'cloudRequest', cloudRequest(method, params, service))));
  // Once its first request has told it where the events stand, the phone hears what comes next.
  const listening = () => eventRequests > 1;
  /** What the phone's tray shows: each notification's text and the in-app id it opens the app with. */
  const tray = () =>
    host.stateOf(notificationsHostFeature).tray.map((shown) => ({
      body: shown.body,
      inAppNotificationId: Reflect.get(JSON.parse(shown.payload ?? '{}'), 'inAppNotificationId'),
    }));
  /** What the tray's notifications of `inAppNotificationId` open the app with. */
  const trayData = (inAppNotificationId: string) =>
    host.stateOf(notificationsHostFeature).tray.flatMap((shown) => {
      const payload: unknown = JSON.parse(shown.payload ?? '{}');
      if (Reflect.get(Object(payload), 'inAppNotificationId') !== inAppNotificationId) return [];
      return [JSON.parse(String(Reflect.get(Object(payload), 'jsonData')))];
    });
  const deviceId = async () => String(await call('vexon', 'getDeviceId'));
  /** The session the phone signed in with; null while signed out. */
  const session = async (): Promise<string | null> => {
    const credentials = await call('vexon', 'getCredentials');
    return typeof credentials === 'string' ? String(JSON.parse(credentials).token) : null;
  };
  return { call, cloud, deviceId, granted, host, listening, session, sessionEnded, tray, trayData };
}

export const cloudRequest = (
  method: string,
  params: Record<string, EncodableValue>,
  service = 'qvr/mgmt',
) => ({
  host: '',
  service,
  method,
  destination: null,
  params,
});

export type Phone = Awaited<ReturnType<typeof phone>>;

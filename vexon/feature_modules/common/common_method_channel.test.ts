/*
 * Checks how CommonSdk behaves against a scripted host: which replies decode, which fail and with
 * what error, and what is sent on which channel. A test registers answers by channel and method,
 * calls the sdk and then looks at the result or at host.calls, the record of what reached the
 * host. The cases cover wrong reply types, broken JSON, absent values, platform errors, the
 * readiness signals and the argument maps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { FormatError } from '../../models/json/json_reader';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { LimitedCommSdk } from '../limited_comm/limited_comm_sdk';
import { CommonSdk } from './common_sdk';
import { PushDestination, PushNotificationsConfig } from './models/push_notifications_config';

describe('CommonSdk over the host channels', () => {
  let host: ScriptedHostMessenger;
  let sdk: CommonSdk;

  // A new host and sdk per test keep answers and recorded calls from leaking into the next one.
  // The messenger is set before init, so the channels are built with the scripted host in place.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = CommonSdk.init();
  });

  afterEach(() => setDefaultHostMessenger(null));

  // Rows hold functions rather than promises because the table is built while the tests are
  // collected, before beforeEach has assigned sdk.
  it.each([
    ['a truth value answered with nothing', 'isLoggedIn', null, () => sdk.isLoggedIn()],
    ['a truth value answered with a text', 'logout', 'true', () => sdk.logout()],
    ['a text answered with nothing', 'getPluginInfo', null, () => sdk.getPluginInfo()],
    ['a JSON text answered with a map', 'getAccountInfo', { email: 'a@b.c' }, () => sdk.getAccountInfo()],
    ['a JSON text that is a list', 'getAccountInfo', '[]', () => sdk.getAccountInfo()],
    ['a model missing a required member', 'getAccountInfo', '{"name":"Ann"}', () => sdk.getAccountInfo()],
  ])('fails with a type error for %s', async (_case, method, reply, call) => {
    host.answer('vexon', method, () => reply);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['getAccountInfo', () => sdk.getAccountInfo()],
    ['getCredentials', () => sdk.getCredentials()],
  ])('fails %s with a format error when the reply is not JSON', async (method, call) => {
    // The text breaks off after the colon, so parsing itself fails; the table above has replies
    // that parse or are no text at all, and those end in a TypeError.
    host.answer('vexon', method, () => '{"email": ');
    await expect(call()).rejects.toBeInstanceOf(FormatError);
  });

  it('decodes JSON replies into their models', async () => {
    // The sensitive config is answered on the primary channel, and its host method lacks the
    // "Android" that ends the sdk method's name.
    host
      .answer('vexon', 'getAccountInfo', () => '{"email":"ann@example.org","name":"Ann"}')
      .answer('vexon', 'getCredentials', () => '{"type":"bearer","token":"t-1"}')
      .answer('vexon_primary_channel', 'getSensitiveAppConfig', () =>
        JSON.stringify({
          firebaseId: 'f',
          clientId: 'c',
          appsFlyerDevKey: 'd',
          appsFlyerAppId: 'a',
          microsoftClarityProjectId: 'm',
        }),
      );
    expect((await sdk.getAccountInfo()).email).toBe('ann@example.org');
    expect((await sdk.getCredentials())?.token).toBe('t-1');
    expect((await sdk.getSensitiveAppConfigAndroid()).clientId).toBe('c');
  });

  it('gives no token, and no error, when the host has no credentials', async () => {
    host.answer('vexon', 'getCredentials', () => null);
    await expect(sdk.getCredentials()).resolves.toBeNull();
  });

  it('gives the empty device id on the main channel and none on the limited one', async () => {
    // Both channels get the same null answer, yet the results differ: the main getDeviceId has no
    // null in its result type and replaces it, while the limited one passes it on.
    host
      .answer('vexon', 'getDeviceId', () => null)
      .answer('vexon_limited_comm_channel', 'getDeviceId', () => null);
    await expect(sdk.getDeviceId()).resolves.toBe('');
    await expect(LimitedCommSdk.init().getDeviceId()).resolves.toBeNull();
  });

  it('passes an absent service state on as no value', async () => {
    host.answer('vexon_service_online_state_check', 'getAndroidServiceState', () => null);
    await expect(sdk.getAndroidServiceState()).resolves.toBeNull();
  });

  it('passes a platform error to the caller unchanged', async () => {
    const refusal = new PlatformException({ code: 'denied', message: 'not now' });
    // The rejection is created when the host is called, not when the answer is registered, so no
    // rejected promise lies around unhandled.
    host.answer('vexon', 'login', () => Promise.reject(refusal));
    // toBe compares identity, so wrapping or copying the exception on its way to the caller would
    // fail this test.
    await expect(sdk.login('token-1')).rejects.toBe(refusal);
  });

  it.each([
    ['markAsReadyToReceiveEvents', () => sdk.markAsReadyToReceiveEvents()],
    ['markAsReadyToReceiveUserAccountEvents', () => sdk.markAsReadyToReceiveUserAccountEvents()],
    ['markAsReadyToReceivePushNotificationsEvents', () => sdk.markAsReadyToReceivePushNotificationsEvents()],
  ])('completes %s normally when the host lacks it or fails', async (method, call) => {
    // No answer is registered yet, so this first call meets a host without the method; the second
    // meets one that rejects.
    await expect(call()).resolves.toBeUndefined();
    host.answer('vexon', method, () => Promise.reject(new PlatformException({ code: 'busy' })));
    await expect(call()).resolves.toBeUndefined();
    // Resolving alone would not show that anything was sent, so the record must hold both
    // attempts.
    expect(host.calls.map((c) => c.method)).toEqual([method, method]);
  });

  it('sends each call on its channel with its argument map', async () => {
    for (const [channel, method] of [
      ['vexon', 'dismissNotificationAndMarkHandled'],
      ['vexon', 'appModeSelectionNotification'],
      ['vexon', 'registerForPushNotifications'],
      ['vexon', 'startLogging'],
      ['vexon_primary_channel', 'updateThemeModeSettingAndroid'],
    ] as const) {
      // True suits the calls that decode a truth value, which would reject a reply of null or text
      // before the comparison below.
      host.answer(channel, method, () => true);
    }
    await sdk.dismissNotificationAndMarkHandled();
    await sdk.notifyNativeAboutAppModeSelection('parent');
    await sdk.registerForPushNotifications(
      new PushNotificationsConfig([], [new PushDestination('p.connect_mgmt', 'mgmt')], ['newDevice']),
    );
    await sdk.startLogging(15);
    await sdk.updateThemeModeSettingAndroid('light');
    // The order of the calls counts as well as their content. The caller gives no notification id,
    // so the 40 comes from the channel class. In the push config 'newDevice' is sent as
    // 'new_device', and the two notification type lists, which were not given, go out as empty
    // lists.
    expect(host.calls).toEqual([
      { channel: 'vexon', method: 'dismissNotificationAndMarkHandled', args: { notificationId: 40 } },
      { channel: 'vexon', method: 'appModeSelectionNotification', args: { appMode: 'parent' } },
      {
        channel: 'vexon',
        method: 'registerForPushNotifications',
        args: {
          pushNotificationsConfig: {
            additionalPushDestinationsForRegistration: [],
            supportedPushDestinations: [{ appId: 'p.connect_mgmt', deviceId: 'mgmt' }],
            pushPayloadNotificationTypes: [],
            pushPayloadNotificationSubTypes: [],
            pushPayloadEventTypes: ['new_device'],
          },
        },
      },
      { channel: 'vexon', method: 'startLogging', args: { durationMinutes: 15 } },
      {
        channel: 'vexon_primary_channel',
        method: 'updateThemeModeSettingAndroid',
        args: { themeMode: 'light' },
      },
    ]);
  });
});

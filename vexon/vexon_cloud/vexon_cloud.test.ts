/*
 * Drives the cloud requests against a scripted host, from the engine facade through the cloud
 * class to the reader of the default app settings. A test sets `reply` where the default answer
 * will not do, makes a call, and then checks the arguments recorded in `host.calls` or the way the
 * returned promise settles. The set-up gives each test a new messenger, facade and cloud, so
 * recorded calls start empty and `host.calls[0]` is the first request of the test itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
  setDefaultHostMessenger,
  type EncodableValue,
} from 'platform';
import { FormatError } from '../models/json/json_reader';
import { IssuesMgmtItem } from '../models/cloud/issues_mgmt/issues_mgmt_item';
import { VexonSdk } from '../services/vexon_sdk';
import { ScriptedHostMessenger } from '../testing/scripted_host_messenger';
import { CommonHttpClientCalls } from './common_http_client_calls';
import { NoInternetConnectionError } from './no_internet_connection_error';
import { VaskHttpClient } from './vask_http_client';
import { VexonCloud } from './vexon_cloud';

const cloudHost = 'https://cloud.example';

describe('cloud requests through the host', () => {
  let host: ScriptedHostMessenger;
  let sdk: VexonSdk;
  let cloud: VexonCloud;
  // Holds the host's answer for both methods. A returned promise lets a test make the host fail,
  // by rejecting with the error it wants to see arrive.
  let reply: (args: EncodableValue) => EncodableValue | Promise<EncodableValue>;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    reply = () => JSON.stringify({ result: { status: 'ok' } });
    // The arrow function looks `reply` up at call time. Passing `reply` itself would pin the
    // default answer, and a test's later assignment would have no effect.
    host.answer('vexon', 'cloudRequest', (args) => reply(args));
    host.answer('vexon', 'cloudRequestDoRest', (args) => reply(args));
    setDefaultHostMessenger(host);
    sdk = VexonSdk.init();
    cloud = new VexonCloud(sdk, cloudHost);
  });

  // The default messenger is shared state outside this suite, so it is cleared after each test and
  // no scripted host stays behind.
  afterEach(() => setDefaultHostMessenger(null));

  it('builds the facade and its eighteen engine interfaces without host traffic', () => {
    // Object.keys gives string keys like these in the order they were added, so the comparison
    // below fixes the order in which the fields are set as well as their names.
    const fields = Object.keys(sdk).filter((key) => key.endsWith('Sdk'));
    expect(fields).toEqual([
      'parentalSdk',
      'malwareScannerSdk',
      'webProtectionSdk',
      'deviceScannerSdk',
      'scamAlertSdk',
      'antiTheftSdk',
      'appLockSdk',
      'accountPrivacySdk',
      'appAnomalySdk',
      'chatProtectionSdk',
      'vpnSdk',
      'calendarProtectionSdk',
      'tavikSdk',
      'commonSdk',
      'managementSdk',
      'qipSdk',
      'limitedCommSdk',
      'passwordManagerSdk',
    ]);
    expect(host.calls).toEqual([]);
  });

  it('refuses a second engine interface for a field, naming the field', () => {
    const other = VexonSdk.init();
    // Object.assign performs an ordinary property write, so this exercises the refusal at run time
    // and not just a compile-time readonly check.
    expect(() => Object.assign(sdk, { vpnSdk: other.vpnSdk })).toThrow(/vpnSdk/);
    expect(sdk.vpnSdk).not.toBe(other.vpnSdk);
  });

  it('sends the argument map in order, with no destination, and returns the reply text as it came', async () => {
    reply = () => '{"result":1}';
    await expect(
      sdk.cloudRequest(cloudHost, 'get_one', 'connect/settings', { params: { a: 1 } }),
    ).resolves.toBe('{"result":1}');
    await sdk.cloudRequest(cloudHost, 'provision_qip', 'connect/overflow');
    await sdk.cloudRequestDoRest(cloudHost, '/devices/1', 'v2/policies');
    // Turning the arguments into text makes key order count. It also tells null from undefined: an
    // undefined destination would vanish from the text, so the null below must really be sent.
    const sent = host.calls.map((call) => JSON.stringify(call.args));
    expect(sent).toEqual([
      '{"host":"https://cloud.example","service":"connect/settings","method":"get_one","destination":null,"params":{"a":1}}',
      '{"host":"https://cloud.example","service":"connect/overflow","method":"provision_qip","destination":null,"params":null}',
      '{"host":"https://cloud.example","service":"v2/policies","method":"/devices/1","destination":null,"params":null,"doRest":true}',
    ]);
    expect(host.calls.map((call) => call.method)).toEqual([
      'cloudRequest',
      'cloudRequest',
      'cloudRequestDoRest',
    ]);
  });

  // The number is matched as a bare piece of text, so -10205 and -1024 count as -102 too. The
  // noInternet code may also sit inside a longer code, but it needs a message to go with it, and
  // an empty one is enough.
  it.each([
    ['a message holding -102', { code: 'net', message: 'failed with -102' }],
    ['-102 inside a longer number', { code: 'net', message: 'error code -10205' }],
    ['-102 as part of a longer code text', { code: 'x', message: 'code=-1024' }],
    ['a noInternet code with a message', { code: 'noInternet', message: 'offline' }],
    ['a code containing noInternet', { code: 'err_noInternet_2', message: 'm' }],
    ['a noInternet code with an empty message', { code: 'noInternet', message: '' }],
  ])('maps a platform error with %s to NoInternetConnectionError', async (_case, options) => {
    reply = () => Promise.reject(new PlatformException(options));
    // Both checks await the same promise, so they look at one error from one request.
    const failure = sdk.cloudRequest(cloudHost, 'm', 's');
    await expect(failure).rejects.toBeInstanceOf(NoInternetConnectionError);
    await expect(failure).rejects.toThrow('No internet connection');
  });

  // The first row is the counterpart of the empty message above: with no message at all, the
  // noInternet code is not mapped. `toBe` demands the very same error object, so wrapping or
  // copying it would fail here.
  it.each([
    ['a noInternet code without a message', new PlatformException({ code: 'noInternet' })],
    ['another platform error', new PlatformException({ code: 'server', message: 'HTTP 500' })],
    ['a missing plugin', MissingPluginException.forMethod('vexon', 'cloudRequest')],
  ])('passes %s on unchanged', async (_case, error) => {
    reply = () => Promise.reject(error);
    await expect(sdk.cloudRequest(cloudHost, 'm', 's')).rejects.toBe(error);
  });

  it('fails with a type error when the host answers something other than a text', async () => {
    reply = () => ({ result: {} });
    await expect(sdk.cloudRequest(cloudHost, 'm', 's')).rejects.toBeInstanceOf(TypeError);
  });

  // Each row pairs a call with the exact parameter map it must send. The rows cover the values
  // that are easily lost or added by mistake: an empty app id is dropped, a null kill switch is
  // left out while false is kept, and an empty map stays distinct from null.
  it.each([
    [
      'the security PIN, without a source',
      () => cloud.getOne('antitheftAndroidPin'),
      { setting_name: 'antitheft.android.apppin' },
    ],
    [
      'the parental PIN with app and device',
      () => cloud.getOne('parentalPin', { appId: 'p.app', deviceId: 'd-1' }),
      { setting_name: 'qvr_pin', connect_source: { app_id: 'p.app', device_id: 'd-1' } },
    ],
    [
      'a setting with an empty app id',
      () => cloud.setOne('1234', 'parentalPin', { appId: '', deviceId: 'd-1' }),
      { setting_name: 'qvr_pin', setting_value: '1234', connect_source: { device_id: 'd-1' } },
    ],
    [
      'a profile update without a kill switch',
      () => cloud.updateRouterVpnProfile('Berlin', 'DE', null, 'p-1'),
      { country: 'DE', city: 'Berlin', profile_id: 'p-1', provider: 'wlvpn' },
    ],
    [
      'a profile update with a kill switch',
      () => cloud.updateRouterVpnProfile('Berlin', 'DE', false, 'p-1'),
      { country: 'DE', city: 'Berlin', profile_id: 'p-1', provider: 'wlvpn', internet_killswitch: false },
    ],
    [
      'a page of the account devices',
      () => cloud.listDevicesV2(['device_id', 'vpn_profile_id'], 2),
      { fields: ['device_id', 'vpn_profile_id'], page: 2, limit: 30 },
    ],
    [
      'an issue report',
      () => cloud.addToIssuesMgmt([new IssuesMgmtItem(4, 1, 1, [])]),
      { issues: [{ issue_id: 4, fixable: 1, severity: 1, params: [] }] },
    ],
    [
      'an issue removal',
      () => cloud.removeFromIssuesMgmt(['indexWebSecDisabled', 'indexFirstScanNotRun']),
      { issues: [1, 4] },
    ],
    ['a task status', () => cloud.reportTaskStatus('running'), { task_name: 'scan', status: 'running' }],
    ['the previous password manager', () => cloud.getPreviousPasswordManagerStatus(), {}],
    ['the identity provisioning', () => cloud.provisionQip(), null],
  ])('sends %s with its parameter map', async (_case, call, params) => {
    // One answer has to satisfy all the rows. `getOne` accepts a text as its result, whereas the
    // model requests need an object, so the answer depends on the method name found in the
    // arguments; the object carries the members the different readers look for.
    reply = (args) =>
      JSON.stringify({
        result: JSON.stringify(args).includes('"get_one"')
          ? '1234'
          : { status: 0, page: 0, count: 0, devices: [] },
      });
    await call();
    // Compared as text so that the key order counts too.
    expect(JSON.stringify(host.calls[0]?.args)).toContain(`"params":${JSON.stringify(params)}`);
  });

  it.each([
    ['a null result', { result: null }],
    ['no result', {}],
  ])('reads a setting as no value on %s', async (_case, body) => {
    reply = () => JSON.stringify(body);
    await expect(cloud.getOne('antitheftAndroidPin')).resolves.toBeNull();
  });

  it('reads a generic reply from the result member', async () => {
    reply = () => JSON.stringify({ result: { status: 'OK' } });
    expect((await cloud.deleteRouterVpnProfile('p-1')).getStatusType()).toBe('success');
  });

  // The two rows fail at different steps. The cut-off text already fails while the JSON is
  // decoded; the second is valid JSON, but its result is a text and is turned down before the
  // model reader runs.
  it.each([
    ['malformed JSON', () => '{"result":', FormatError],
    ['a result that is not an object', () => '{"result":"ok"}', TypeError],
  ])('fails a model request on %s', async (_case, body, errorClass) => {
    reply = body;
    await expect(cloud.getTaskStatus()).rejects.toBeInstanceOf(errorClass);
  });

  describe('default app settings', () => {
    // A function rather than a value, because `cloud` is assigned in `beforeEach`: building the
    // object while the suite is being described would capture undefined.
    const calls = () => new CommonHttpClientCalls(new VaskHttpClient(), cloud);

    it('asks the facade host for the app id and reads the settings', async () => {
      reply = () => JSON.stringify({ result: { login_url: 'https://login.example' } });
      // The host passed here differs from the one the cloud was built with, so the check below
      // shows which of the two reaches the request.
      const settings = await calls().getDefaultAppSettings('partner.app', 'https://ignored.example');
      expect(settings?.loginUrl).toBe('https://login.example');
      expect(host.calls[0]?.args).toMatchObject({
        host: cloudHost,
        service: 'connect/default_app_settings',
        method: 'getDefaults',
        params: { app_id: 'partner.app' },
      });
    });

    // A failed request, a member of the wrong type and undecodable text all end the same way for
    // the caller: null instead of a rejection.
    it.each([
      ['offline', () => Promise.reject(new PlatformException({ code: 'noInternet', message: 'offline' }))],
      ['unreadable settings', () => JSON.stringify({ result: { enable_clarity: 'yes' } })],
      ['a reply that is not JSON', () => 'oops'],
    ])('gives no settings and no error when %s', async (_case, body) => {
      reply = body;
      await expect(calls().getDefaultAppSettings('partner.app', cloudHost)).resolves.toBeNull();
    });
  });
});

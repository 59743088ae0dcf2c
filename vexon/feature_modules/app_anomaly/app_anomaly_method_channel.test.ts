import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { AppAnomalySdk } from './app_anomaly_sdk';

describe('AppAnomalySdk over the method channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: AppAnomalySdk;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = AppAnomalySdk.init();
  });
  afterEach(() => setDefaultHostMessenger(null));

  it.each([
    ['[]', []],
    ['["ACCESSIBILITY"]', ['accessibility']],
    ['["OVERLAY", "accessibility", "ACCESSIBILITY "]', []],
    ['["USAGE", "ACCESSIBILITY"]', ['accessibility']],
  ])('reads the missing permissions %s', async (reply, expected) => {
    host.answer('vexon', 'getMissingPermissionsForAppAnomaly', () => reply);
    expect(await sdk.getMissingPermissions()).toEqual(expected);
  });

  it('sends the package name of an exception and reads the list in the engine order', async () => {
    host.answer('vexon', 'addExceptionForAppAnomaly', () => true);
    host.answer('vexon', 'removeExceptionForAppAnomaly', () => false);
    host.answer('vexon', 'getExceptionsForAppAnomaly', () => '["com.b", "com.a"]');
    expect(await sdk.addException('com.a')).toBe(true);
    expect(await sdk.removeException('com.b')).toBe(false);
    expect(await sdk.getExceptions()).toEqual(['com.b', 'com.a']);
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['addExceptionForAppAnomaly', { packageName: 'com.a' }],
      ['removeExceptionForAppAnomaly', { packageName: 'com.b' }],
      ['getExceptionsForAppAnomaly', null],
    ]);
  });

  it.each([
    ['isAvailable', 'isAvailableAppAnomaly'],
    ['isFeatureOnAppAnomaly', 'isFeatureOnAppAnomaly'],
    ['enable', 'enableAppAnomaly'],
    ['disable', 'disableAppAnomaly'],
  ] as const)('%s asks "%s" and answers its truth value', async (operation, method) => {
    host.answer('vexon', method, () => true);
    expect(await sdk[operation]()).toBe(true);
  });

  it.each([
    ['a list that is no JSON', 'getExceptionsForAppAnomaly', () => 'nope'],
    ['a list holding a number', 'getExceptionsForAppAnomaly', () => '[1]'],
    ['an object for a list', 'getMissingPermissionsForAppAnomaly', () => '{}'],
  ])('rejects %s', async (_case, method, answer) => {
    host.answer('vexon', method, answer);
    const call = method === 'getExceptionsForAppAnomaly' ? sdk.getExceptions() : sdk.getMissingPermissions();
    await expect(call).rejects.toThrow(method);
  });

  it('passes a platform error on', async () => {
    host.answer('vexon', 'enableAppAnomaly', () => {
      throw new PlatformException({ code: 'engine', message: 'no service' });
    });
    await expect(sdk.enable()).rejects.toBeInstanceOf(PlatformException);
  });
});

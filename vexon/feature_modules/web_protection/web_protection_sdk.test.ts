import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultHostMessenger } from 'platform';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { WhitelistedDomain } from './models/whitelisted_domain';
import { WebProtectionSdk } from './web_protection_sdk';

describe('WebProtectionSdk over the engine channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: WebProtectionSdk;

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = WebProtectionSdk.init();
  });

  afterEach(() => setDefaultHostMessenger(null));

  it('sends the fixed count, limit and argument maps', async () => {
    host
      .answer('vexon', 'getThreats', () => '{}')
      .answer('vexon', 'getTopCategories', () => '{"result":[{"category":"ads","percentage":1,"value":2}]}')
      .answer('vexon', 'addToWhitelistDomains', () => true)
      .answer('vexon', 'removeFromWhitelistDomains', () => true)
      .answer('vexon', 'addExcludedAppsAndroid', () => false);
    expect((await sdk.getThreats('2026-12-20')).result).toBeNull();
    expect(await sdk.getTopCategories('2026-12-27')).toHaveLength(1);
    expect(await sdk.addToWhitelistDomains(new Set([new WhitelistedDomain('a.example', 1800)]))).toBe(true);
    expect(await sdk.removeFromWhitelistDomains(new Set(['a.example']))).toBe(true);
    expect(await sdk.addExcludedAppsAndroid(['com.example'])).toBe(false);
    expect(host.calls.map((call) => call.args)).toEqual([
      { count: 100, fromDate: '2026-12-20', toDate: null },
      { date: '2026-12-27', limit: 50 },
      { domains: ['{"domain":"a.example","timeout":1800}'] },
      { domains: ['a.example'] },
      { packageNames: ['com.example'] },
    ]);
  });

  it.each([
    ['getWebProtectionStatusAndroid', 'on', () => sdk.getWebProtectionStatusAndroid()],
    ['getTopCategories', '{}', () => sdk.getTopCategories('2026-12-27')],
    ['getWhitelistDomains', '{}', () => sdk.getWhitelistDomains()],
    ['getExcludedAppsAndroid', null, () => sdk.getExcludedAppsAndroid()],
    ['startWebProtection', null, () => sdk.startWebProtection()],
  ])('fails %s answered with %j', async (method, reply, call) => {
    host.answer('vexon', method, () => reply);
    await expect(call()).rejects.toThrow();
  });

  it('reads the status, the allowed domains and the excluded apps', async () => {
    host
      .answer('vexon', 'getWebProtectionStatusAndroid', () => 'PAUSED')
      .answer('vexon', 'getWhitelistDomains', () => '[{"domain":"a.example","timeout":1800}]')
      .answer('vexon', 'getExcludedAppsAndroid', () => '["com.example"]');
    expect(await sdk.getWebProtectionStatusAndroid()).toBe('paused');
    expect(await sdk.getWhitelistDomains()).toEqual([new WhitelistedDomain('a.example', 1800)]);
    expect(await sdk.getExcludedAppsAndroid()).toEqual(['com.example']);
  });
});

/*
 * Checks that the configuration of outside services survives a trip through JSON, that required
 * and optional keys fail or fall back as they should, and that its text form shows names without
 * values. The tests start from one complete sample and remove or spoil single keys.
 */
import { describe, expect, it } from 'vitest';
import { SensitiveAppConfig } from './sensitive_app_config';

/**
 * The keys stand in the order `toJson` writes them, which differs from the constructor's order.
 * Every value is distinct, so two swapped members would show.
 */
const full = {
  firebaseId: 'v-fb-91',
  customUserAgent: 'v-ua-92',
  iosAppGroupId: 'v-grp-93',
  clientId: 'v-cl-94',
  mapsApiKey: 'v-map-95',
  appsFlyerDevKey: 'v-afd-96',
  appsFlyerAppId: 'v-afa-97',
  microsoftClarityProjectId: 'v-clr-98',
  googleLoginServerClientId: 'v-ggl-99',
};

describe('SensitiveAppConfig', () => {
  it('reads every member and writes them back in table order', () => {
    const config = SensitiveAppConfig.fromJson(full);
    expect(config.clientId).toBe('v-cl-94');
    expect(config.mapsApiKey).toBe('v-map-95');
    // Compared as strings because `toEqual` ignores key order.
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(full));
  });

  it('reads a missing optional key as no value and writes it as null', () => {
    const { mapsApiKey: _omitted, ...withoutMaps } = full;
    const config = SensitiveAppConfig.fromJson(withoutMaps);
    expect(config.mapsApiKey).toBeNull();
    expect(config.toJson()['mapsApiKey']).toBeNull();
  });

  // An optional key may be absent, but once present it must be a text.
  it.each([
    ['a missing required key', { clientId: undefined }, /clientId/],
    ['a required key that is not a text', { appsFlyerDevKey: 7 }, /appsFlyerDevKey/],
    ['an optional key present with the wrong type', { customUserAgent: true }, /customUserAgent/],
  ])('fails on %s, naming the member', (_case, change, member) => {
    expect(() => SensitiveAppConfig.fromJson({ ...full, ...change })).toThrow(member);
  });

  it('keeps the values out of its text form', () => {
    const text = SensitiveAppConfig.fromJson(full).toString();
    expect(text).toContain('clientId');
    // Checks all nine values, so a new member printed with its value would be caught once it is in
    // the sample.
    for (const value of Object.values(full)) expect(text).not.toContain(value);
  });

  it('has an empty form with blank required fields and no optional ones', () => {
    const empty = SensitiveAppConfig.empty();
    expect([empty.firebaseId, empty.clientId, empty.appsFlyerDevKey]).toEqual(['', '', '']);
    expect([empty.customUserAgent, empty.mapsApiKey]).toEqual([null, null]);
  });
});

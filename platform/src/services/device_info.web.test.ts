/*
 * Checks how device information is put together from a given Android version and the fields of a
 * fake navigator: for a recognised browser, for an unknown one with blank fields, and with and
 * without an iPhone description.
 */
import { describe, expect, it } from 'vitest';
import { webDeviceInfo } from './device_info.web';

function navigatorWith(userAgent: string, vendor: string, platform: string): Navigator {
  return Object.assign(Object.create(null), { userAgent, vendor, platform });
}

describe('webDeviceInfo', () => {
  it('takes the Android version of the simulated phone and the make from the browser', async () => {
    const nav = navigatorWith(
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'Google Inc.',
      'Linux x86_64',
    );
    // The agent string names both Chrome and Safari. The leftmost match wins, so model and brand
    // are "Chrome", while the make comes from the vendor field.
    expect(await webDeviceInfo({ sdkInt: 34, release: '14' }, nav).androidInfo()).toEqual({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Google Inc.',
      model: 'Chrome',
      brand: 'Chrome',
      device: 'Linux x86_64',
    });
  });

  it('names an unknown browser generically', async () => {
    const info = await webDeviceInfo(
      { sdkInt: 29, release: '10' },
      navigatorWith('curl/8', '', ''),
    ).androidInfo();
    // No known browser name matches "curl/8", so the model falls back to "Browser", which also
    // fills in for the empty vendor; the empty platform becomes "web".
    expect([info.manufacturer, info.model, info.device]).toEqual(['Browser', 'Browser', 'web']);
  });

  it('is an iPhone only when told so', async () => {
    const nav = navigatorWith('curl/8', '', '');
    // The interface lets iosInfo be absent, hence the optional call. An absent method would give
    // undefined and fail this check, which wants null.
    expect(await webDeviceInfo({ sdkInt: 34, release: '14' }, nav).iosInfo?.()).toBeNull();
    const ios = { systemName: 'iOS', systemVersion: '18.2', model: 'iPhone' };
    expect(await webDeviceInfo({ sdkInt: 34, release: '14' }, nav, ios).iosInfo?.()).toEqual(ios);
  });
});

/*
 * Pins the three lookups that turn a notification's numeric id and optional text id into a route,
 * a navigator and a path. The lookups use separate tables, so one id can be known to one and fall
 * back to the default in another. The later cases fix the precedence of numeric ids over text ids.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRouteTables as Tables } from './notification_route_tables';

describe('NotificationRouteTables', () => {
  // Id 41 has only a route entry, so its navigator and path are the fallbacks, root and '/'. Id 40
  // is in no table and gets all three fallbacks. 9000 has no numeric entry, which leaves the
  // decision to the text id.
  it.each([
    [20, null, 'webProtection', { root: false, service: 'webProtection' }, '/'],
    [22, null, 'malwareScanner', { root: false, service: 'antiMalware' }, '/'],
    [24, null, 'vpn', { root: false, service: 'vpn' }, '/'],
    [27, null, 'vpn', { root: true }, '/vpn/killSwitchArticle'],
    [33, null, 'vpn', { root: true }, '/vpn/unblockStreamingArticle'],
    [37, null, 'appLock', { root: false, service: 'appLock' }, '/'],
    [41, null, 'deviceCheck', { root: true }, '/'],
    [46, null, 'scamAlert', { root: false, service: 'scamAlert' }, '/'],
    [52, null, 'passwordManager', { root: false, service: 'passwordManager' }, '/'],
    [500, null, 'scamAlert', { root: true }, '/scamDetailsPage'],
    [2001, null, 'childMainPage', { root: true }, '/'],
    [40, null, 'default', { root: true }, '/'],
    [
      9000,
      '1000',
      'parental',
      { root: false, service: 'parental' },
      '/parental/parentalTabChildProfileDevices',
    ],
    [9000, '1026', 'malwareScanner', { root: false, service: 'antiMalware' }, '/'],
    [9000, '1003', 'scamAlert', { root: true }, '/scamDetailsPage'],
    [9000, '4000', 'deviceManagement', { root: true }, '/'],
    [9000, '1031', 'identityProtection', { root: true }, '/'],
    [9000, '1999', 'default', { root: true }, '/'],
  ])('id %s, text id %s: route %s on %j at %s', (id, textId, route, navigator, path) => {
    expect(Tables.resolveRoute(id, textId)).toBe(route);
    expect(Tables.resolveNavigator(id, textId)).toEqual(navigator);
    expect(Tables.resolvePath(id, textId)).toBe(path);
  });

  it('tries the numeric id before the text id in every table', () => {
    expect(Tables.resolveRoute(24, '1000')).toBe('vpn');
    // '1000' alone would give the parental navigator, so a root result shows that 500 decided.
    expect(Tables.resolveNavigator(500, '1000')).toEqual({ root: true });
    expect(Tables.resolvePath(28, '1003')).toBe('/vpn/unSafeWifisArticle');
  });

  it.each([20, 39, 22, 47, 23, 35, 24, 25, 26, 34, 36, 38, 37, 44, 45, 46, 49, 50, 51, 52])(
    'opens the dashboard for id %s even when a text id with a page of its own comes along',
    (id) => {
      // The two text ids lead to different navigators, '1000' to the parental one and '1001' to
      // root.
      for (const textId of ['1000', '1001']) {
        expect(Tables.resolveNavigator(id, textId)).toEqual(Tables.resolveNavigator(id, null));
        expect(Tables.resolvePath(id, textId)).toBe('/');
      }
    },
  );
});

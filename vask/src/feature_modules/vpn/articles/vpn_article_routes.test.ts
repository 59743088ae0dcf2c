/*
 * Checks two tables against each other: NotificationRouteTables resolves each engagement
 * notification id to a path, and that path must map back to the expected article name. Changing a
 * route on one side alone makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRouteTables } from '../../../providers/notifications/notification_route_tables';
import { vpnArticleNameFor } from './vpn_article_routes';

describe('vpnArticleNameFor', () => {
  it.each([
    [27, 'killSwitch'],
    [28, 'unsafeWifi'],
    [29, 'onlinePayments'],
    [30, 'splitTunneling'],
    [31, 'profileTargeting'],
    [32, 'adBlocker'],
    [33, 'unblockStreaming'],
  ])('the engagement notification %i opens the %s article', (id, article) => {
    expect(vpnArticleNameFor(NotificationRouteTables.resolvePath(id, null))).toBe(article);
  });

  it('knows no other route', () => {
    expect(vpnArticleNameFor('/vpn/')).toBeNull();
    expect(vpnArticleNameFor(null)).toBeNull();
  });
});

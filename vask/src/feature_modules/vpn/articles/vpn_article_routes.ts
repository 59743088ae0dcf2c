const vpnArticleNames = [
  'killSwitch',
  'unsafeWifi',
  'onlinePayments',
  'splitTunneling',
  'profileTargeting',
  'adBlocker',
  'unblockStreaming',
] as const;

export type VpnArticleName = (typeof vpnArticleNames)[number];

/** The usage articles' routes on the app navigator, which the engagement notifications open. */
export const vpnArticleRoutes: Readonly<Record<VpnArticleName, string>> = {
  killSwitch: '/vpn/killSwitchArticle',
  unsafeWifi: '/vpn/unSafeWifisArticle',
  onlinePayments: '/vpn/onlinePaymentsArticle',
  splitTunneling: '/vpn/splitTunnelingArticle',
  profileTargeting: '/vpn/profileTargetingArticle',
  adBlocker: '/vpn/adBlockerArticle',
  unblockStreaming: '/vpn/unblockStreamingArticle',
};

/** The article a route name shows, or null. */
export function vpnArticleNameFor(name: string | null): VpnArticleName | null {
  return vpnArticleNames.find((article) => vpnArticleRoutes[article] === name) ?? null;
}

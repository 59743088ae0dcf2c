import { ContentFilteringAddWebsiteExceptionUtils } from '../../../utils/features/parental/content_filtering_add_website_exception_utils';

/** At most this many websites bypass the VPN. */
export const vpnSplitTunnelWebsitesLimit = 50;

/** One website that bypasses the VPN. */
export interface VpnSplitTunnelDomain {
  readonly domain: string;
}

export type SplitTunnelWebsiteError = 'alreadyExists' | 'limitReached' | 'empty' | 'invalid';

/**
 * Why a website may not be added, the first rule that holds deciding; null when it may. The text
 * is compared as typed: neither trimmed nor lower-cased.
 */
export function validateSplitTunnelWebsite(
  websites: readonly VpnSplitTunnelDomain[] | null,
  text: string,
): SplitTunnelWebsiteError | null {
  const list = websites ?? [];
  if (list.some((website) => website.domain === text)) return 'alreadyExists';
  if (list.length >= vpnSplitTunnelWebsitesLimit) return 'limitReached';
  if (text === '') return 'empty';
  if (!ContentFilteringAddWebsiteExceptionUtils.isValidWebsiteFormat(text)) return 'invalid';
  return null;
}

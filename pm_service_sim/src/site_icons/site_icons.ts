import { createHash } from 'node:crypto';
import { siteIconPictures } from './site_icon_pictures';

/** Where the simulated site-icon service answers. */
export const siteIconsPath = '/resourcesv2/domains/';

const iconPattern = /^\/resourcesv2\/domains\/([0-9a-f]{2})\/([0-9a-f]{2})\/([^/]+)\/png\/logo_medium\.png$/;

/**
 * The logo of a domain, at the address the app derives from the domain's MD5 digest; null for an
 * address of another form, a digest that does not belong to the domain, or a domain without a logo.
 */
export function siteIconFor(path: string): string | null {
  const match = iconPattern.exec(path);
  if (match === null) return null;
  const [, first = '', second = '', domain = ''] = match;
  const digest = createHash('md5').update(domain, 'utf8').digest('hex');
  if (digest.slice(0, 2) !== first || digest.slice(2, 4) !== second) return null;
  return Object.hasOwn(siteIconPictures, domain) ? (siteIconPictures[domain] ?? null) : null;
}

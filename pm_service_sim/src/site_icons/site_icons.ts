import { createHash } from 'node:crypto';
import { siteIconPictures } from './site_icon_pictures';

/** Where the simulated site-icon service answers. */
export const siteIconsPath = '/resourcesv2/domains/';

const iconPattern = /^\/resourcesv2\/domains\/([0-9a-f]{2})\/([0-9a-f]{2})\/([^/]+)\/png\/logo_medium\.png$/;

/** A domain's logo; the service's answer for a domain it knows no logo of; or no such address. */
export type SiteIconAnswer =
  | { readonly kind: 'logo'; readonly svg: string }
  | { readonly kind: 'noLogo' }
  | { readonly kind: 'notFound' };

/**
 * The answer at a logo address, which the app derives from the domain's MD5 digest. A domain without
 * a logo is answered with no content: the app draws its own glyph for it, as for a logo that fails to
 * load, and the browser reports no failed request. An address of another form, or a digest that does
 * not belong to the domain, is not found.
 */
export function siteIconAt(path: string): SiteIconAnswer {
  const match = iconPattern.exec(path);
  if (match === null) return { kind: 'notFound' };
  const [, first = '', second = '', domain = ''] = match;
  const digest = createHash('md5').update(domain, 'utf8').digest('hex');
  if (digest.slice(0, 2) !== first || digest.slice(2, 4) !== second) return { kind: 'notFound' };
  const svg = Object.hasOwn(siteIconPictures, domain) ? siteIconPictures[domain] : undefined;
  return svg === undefined ? { kind: 'noLogo' } : { kind: 'logo', svg };
}

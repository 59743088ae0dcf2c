import { SarvioCustomPartnerPamploVezade } from '../sarvio_custom_partner_pamplo_vezade';

/** The full asset name of a picture in the package's own folder, such as "icons/call_centre". */
export function partnerAsset(name: string): string {
  return `${SarvioCustomPartnerPamploVezade.assetsPrefixes[0]}${name}`;
}

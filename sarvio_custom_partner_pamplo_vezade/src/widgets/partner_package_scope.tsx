import { useState, type ReactNode } from 'react';
import { MultiProvider, valueProvider, type ProviderSpec } from 'platform';
import { sarvioCustomPartnerPamploVezadeLocalizationsDelegate as delegate } from '../generated/partner_localizations_lookup';
import { SarvioCustomPartnerPamploVezadeLocalizations } from '../generated/sarvio_custom_partner_pamplo_vezade_localizations';
import { PartnerLinkOpener } from '../utils/partner_link_opener';

/**
 * What the partner's widgets read from the view tree: the link opener, and the partner catalogue
 * when the app's language has one. `languageCode` comes with its deprecated codes normalised.
 */
export function partnerPackageProviders(languageCode: string, linkOpener: PartnerLinkOpener): ProviderSpec[] {
  const providers = [valueProvider(PartnerLinkOpener, linkOpener)];
  if (!delegate.isSupported(languageCode)) return providers;
  return [
    ...providers,
    valueProvider(SarvioCustomPartnerPamploVezadeLocalizations, delegate.load(languageCode)),
  ];
}

export interface PartnerPackageScopeProps {
  /** The app's active language, its deprecated codes normalised. */
  readonly languageCode: string;
  readonly linkOpener: PartnerLinkOpener;
  readonly children?: ReactNode;
}

/**
 * Placed by the root view above its navigator, so that the hand-over sheets on the root navigator
 * find the catalogue too. Chosen once, as the app's own catalogue is fixed for the run.
 */
export function PartnerPackageScope({
  languageCode,
  linkOpener,
  children,
}: PartnerPackageScopeProps): ReactNode {
  const [providers] = useState(() => partnerPackageProviders(languageCode, linkOpener));
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}

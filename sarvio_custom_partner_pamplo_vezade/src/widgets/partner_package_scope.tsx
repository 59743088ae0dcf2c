import { useState, type ReactNode } from 'react';
import { MultiProvider, valueProvider, type ProviderSpec } from 'platform';
import type { PartnerLocalizationsDelegate } from '../generated/partner_localizations_lookup';
import { SarvioCustomPartnerPamploVezadeLocalizations } from '../generated/sarvio_custom_partner_pamplo_vezade_localizations';
import { PartnerLinkOpener } from '../utils/partner_link_opener';

/**
 * What the partner's widgets read from the view tree: the link opener, and the partner catalogue of
 * the first delegate that has the app's language. `languageCode` comes with its deprecated codes
 * normalised.
 */
export function partnerPackageProviders(
  languageCode: string,
  linkOpener: PartnerLinkOpener,
  localizationsDelegates: readonly PartnerLocalizationsDelegate[],
): ProviderSpec[] {
  const providers = [valueProvider(PartnerLinkOpener, linkOpener)];
  const delegate = localizationsDelegates.find((candidate) => candidate.isSupported(languageCode));
  if (delegate === undefined) return providers;
  return [
    ...providers,
    valueProvider(SarvioCustomPartnerPamploVezadeLocalizations, delegate.load(languageCode)),
  ];
}

export interface PartnerPackageScopeProps {
  /** The app's active language, its deprecated codes normalised. */
  readonly languageCode: string;
  readonly linkOpener: PartnerLinkOpener;
  /** The root view's partner catalogue delegates. */
  readonly localizationsDelegates: readonly PartnerLocalizationsDelegate[];
  readonly children?: ReactNode;
}

/**
 * Placed by the root view above its navigator, so that the hand-over sheets on the root navigator
 * find the catalogue too. Chosen once, as the app's own catalogue is fixed for the run.
 */
export function PartnerPackageScope({
  languageCode,
  linkOpener,
  localizationsDelegates,
  children,
}: PartnerPackageScopeProps): ReactNode {
  const [providers] = useState(() =>
    partnerPackageProviders(languageCode, linkOpener, localizationsDelegates),
  );
  return <MultiProvider providers={providers}>{children}</MultiProvider>;
}

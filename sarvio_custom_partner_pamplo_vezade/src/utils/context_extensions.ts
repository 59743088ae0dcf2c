import { useBuildContext, type BuildContext } from 'platform';
import { SarvioCustomPartnerPamploVezadeLocalizations } from '../generated/sarvio_custom_partner_pamplo_vezade_localizations';
import { partnerTexts } from '../generated/partner_localizations_lookup';

/** What the package's widgets read from their view context. */
export interface ContextExtensions {
  /** The partner texts: French wherever the app's language has no partner catalogue. */
  readonly locale: SarvioCustomPartnerPamploVezadeLocalizations;
}

export function partnerContextExtensions(context: BuildContext): ContextExtensions {
  return {
    get locale() {
      return partnerTexts(SarvioCustomPartnerPamploVezadeLocalizations.of(context));
    },
  };
}

export function usePartnerContextExtensions(): ContextExtensions {
  return partnerContextExtensions(useBuildContext());
}

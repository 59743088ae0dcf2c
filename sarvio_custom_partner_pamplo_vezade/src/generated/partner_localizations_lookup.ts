import {
  SarvioCustomPartnerPamploVezadeLocalizationsEn,
  SarvioCustomPartnerPamploVezadeLocalizationsFr,
  type SarvioCustomPartnerPamploVezadeLocalizations,
} from './sarvio_custom_partner_pamplo_vezade_localizations';

const supportedLanguages = ['en', 'fr'] as const;

export class UnsupportedPartnerLocaleError extends Error {
  override readonly name = 'UnsupportedPartnerLocaleError';
}

/** The partner catalogue of a language; a language outside English and French fails, naming it. */
export function lookupSarvioCustomPartnerPamploVezadeLocalizations(
  languageCode: string,
): SarvioCustomPartnerPamploVezadeLocalizations {
  switch (languageCode) {
    case 'en':
      return new SarvioCustomPartnerPamploVezadeLocalizationsEn();
    case 'fr':
      return new SarvioCustomPartnerPamploVezadeLocalizationsFr();
    default:
      throw new UnsupportedPartnerLocaleError(
        `The partner catalogue has no texts for the locale "${languageCode}"; it supports ${supportedLanguages.join(', ')}`,
      );
  }
}

/** The catalogue delegate: the language is given already normalised, as the app catalogue does it. */
export const sarvioCustomPartnerPamploVezadeLocalizationsDelegate = {
  isSupported: (languageCode: string) => (supportedLanguages as readonly string[]).includes(languageCode),
  load: (languageCode: string) => lookupSarvioCustomPartnerPamploVezadeLocalizations(languageCode),
  shouldReload: () => false,
};

export type PartnerLocalizationsDelegate = typeof sarvioCustomPartnerPamploVezadeLocalizationsDelegate;

/** What the partner's widgets show: the catalogue of the context, French when there is none. */
export function partnerTexts(
  loaded: SarvioCustomPartnerPamploVezadeLocalizations | null,
): SarvioCustomPartnerPamploVezadeLocalizations {
  return loaded ?? new SarvioCustomPartnerPamploVezadeLocalizationsFr();
}

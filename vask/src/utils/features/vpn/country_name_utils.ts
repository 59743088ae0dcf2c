import { toLanguageTag } from '../../general/intl_locale';
import { countryCallingCodes } from './country_calling_codes';

/** The flags the asset bundle holds. */
export const flagCodes: ReadonlySet<string> = new Set(
  (
    'ad ae al am ar at au az ba bd be bg bm bn bo br bs bt by bz ca ch cl cn co cr cy cz de dk do dz ec ee eg ' +
    'es fi fr gb ge gh gr gt hk hn hr ht hu id ie il im in is it je jm jo jp ke kg kh kr ky kz la lb li lk lt ' +
    'lu lv ma mc md me mk mm mn mo mt mx my ng ni nl no np nz pa pe pg ph pk pl pr pt py ro rs ru sa se sg si ' +
    'sk th tr tt tw ua uk us uy uz ve vn za'
  ).split(' '),
);

export const countryFlagsFolder = 'assets/icons/vpn/countries_icons/';

// User-assigned and unknown-region codes (Kosovo's "XK" apart) name no country.
const notACountry = /^(AA|Q[M-Z]|X[A-JL-Z]|ZZ)$/;

// One formatter per language, made on first use: making one takes far longer than naming a region,
// and the VPN's location list names every country at start.
const regionNames = new Map<string, Intl.DisplayNames | null>();

function regionNamesOf(locale: string): Intl.DisplayNames | null {
  if (!regionNames.has(locale)) {
    let names: Intl.DisplayNames | null;
    try {
      // The app's locale names ("pt_BR") are no language tags ("pt-BR").
      names = new Intl.DisplayNames([toLanguageTag(locale)], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(locale, names);
  }
  return regionNames.get(locale) ?? null;
}

function regionName(locale: string, code: string): string | null {
  if (!/^[A-Z]{2}$/.test(code) || notACountry.test(code)) return null;
  try {
    return regionNamesOf(locale)?.of(code) ?? null;
  } catch {
    return null;
  }
}

/** The region code the name tables know: "uk" and "gb" are "GB", any other code upper-cased. */
function normalizeCountryCode(code: string): string {
  const lower = code.toLowerCase();
  return lower === 'uk' || lower === 'gb' ? 'GB' : code.toUpperCase();
}

/** English names and flag paths of the VPN's countries. */
export const CountryNameUtils = {
  /** The English name, "uk" read as "gb"; the empty text for an unknown code. */
  getCountryName(code: string): string {
    return regionName('en', normalizeCountryCode(code)) ?? '';
  },

  /** The calling code's digits, the empty text for an unknown code; "uk" is no ISO code and has none. */
  getCountryPhonePrefix(code: string): string {
    return countryCallingCodes.get(code.toLowerCase()) ?? '';
  },

  resolveFlagsPathsForCountries(code: string): string {
    const lower = code.toLowerCase();
    return `${countryFlagsFolder}${flagCodes.has(lower) ? lower : 'no_flag'}`;
  },
};

/** Country names in the user's language. */
export const CountryLocalizationsUtils = {
  getTranslatedCountryName(locale: string, code: string | null | undefined, fallbackName = ''): string {
    if (code === null || code === undefined || code === '') return fallbackName;
    return regionName(locale, normalizeCountryCode(code)) ?? fallbackName;
  },
};

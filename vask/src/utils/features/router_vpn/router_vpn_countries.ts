import { toLanguageTag } from '../../general/intl_locale';

// Codes with a packaged flag; the rest show the no-flag picture.
const flagCodes = new Set(
  (
    'ad ae al am ar at au az ba bd be bg bm bn bo br bs bt by bz ca ch cl cn co cr cy cz de dk do dz ec ' +
    'ee eg es fi fr gb ge gh gr gt hk hn hr ht hu id ie il im in is it je jm jo jp ke kg kh kr ky kz la ' +
    'lb li lk lt lu lv ma mc md me mk mm mn mo mt mx my ng ni nl no np nz pa pe pg ph pk pl pr pt py ro ' +
    'rs ru sa se sg si sk th tr tt tw ua uk us uy uz ve vn za'
  ).split(' '),
);

export const countryFlagsFolder = 'assets/icons/vpn/countries_icons/';

/** Country codes of the router VPN as the app keeps them: lower case, the United Kingdom always "uk". */
export function resolveRouterVpnCountryCode(code: string): string {
  const lower = code.toLowerCase();
  return lower === 'gb' ? 'uk' : lower;
}

/** The asset path of a country's flag. */
export function routerVpnCountryFlagPath(code: string): string {
  const lower = code.toLowerCase();
  return `${countryFlagsFolder}${flagCodes.has(lower) ? lower : 'no_flag'}`;
}

/** A country's name in `locale`'s language; the United Kingdom is named by "GB" whichever code it has. */
export function routerVpnCountryName(locale: string, code: string, fallbackName = ''): string {
  const upper = code.toUpperCase();
  const region = upper === 'UK' ? 'GB' : upper;
  try {
    const name = new Intl.DisplayNames([toLanguageTag(locale)], { type: 'region', fallback: 'none' }).of(
      region,
    );
    return name ?? fallbackName;
  } catch {
    return fallbackName;
  }
}

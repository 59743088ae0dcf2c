// Deprecated subtags and their preferred values from the IANA Language Subtag Registry. Kept as our
// own table rather than Intl.Locale, whose alias data goes further (it would also rewrite e.g. "sh"),
// so the catalogue and the locale choice agree on exactly these replacements.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  ktr: 'dtp',
  kzj: 'dtp',
  kzt: 'dtp',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tdu: 'dtp',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

const deprecatedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function preferredLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedLanguages, code) ? deprecatedLanguages[code] : code;
}

export function preferredCountryCode(code: string): string {
  return Object.hasOwn(deprecatedCountries, code) ? deprecatedCountries[code] : code;
}

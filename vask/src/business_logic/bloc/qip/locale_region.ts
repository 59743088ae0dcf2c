const legacyRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The region of a locale tag such as "fr-FR", legacy codes read as today's, in lower case. */
export function regionOfLocale(tag: string | null | undefined): string | null {
  if (tag == null) return null;
  const region = tag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  if (region === undefined) return null;
  const upper = region.toUpperCase();
  return (legacyRegions[upper] ?? upper).toLowerCase();
}

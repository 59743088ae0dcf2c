// What every catalogue file shares, whatever its messages' syntax: a JSON object of keys with its locale.

export class CatalogueFormatError extends Error {}

export const catalogueLocaleKey = '@@locale';
export const catalogueKeyPattern = /^[a-z][A-Za-z0-9_]*$/;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The locale a file declares ("de", "pt_BR"). */
export function readCatalogueLocale(json: Record<string, unknown>, file: string): string {
  const locale = json[catalogueLocaleKey];
  if (typeof locale !== 'string' || !/^[a-z]{2,3}(_[A-Z]{2})?$/.test(locale)) {
    throw new CatalogueFormatError(`${file}: "${catalogueLocaleKey}" must be a locale name`);
  }
  return locale;
}

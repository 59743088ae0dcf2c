import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogueFileName, catalogueLocales, sourceLocale } from './catalogue_languages';
import {
  readSourceCatalogue,
  readTranslation,
  type SourceCatalogue,
  type Translation,
} from './catalogue_model';
import { CatalogueFormatError, fileStem } from 'platform/l10n-tool';
import { emitBase, emitIndex, emitLanguage, emitLookup } from './code_emitter';

const filePattern = /^pm_([a-z]{2,3}(?:_[A-Z]{2})?)\.json$/;

export interface CatalogueFiles {
  readonly source: SourceCatalogue;
  /** One per file present, in the order of the language list; English among them, with no entries. */
  readonly translations: readonly Translation[];
}

/**
 * Reads the `pm_<locale>.json` files of the folder. Languages still without a file are left out, so
 * the catalogue builds while translations arrive; a file for a locale outside the list is an error.
 */
export function readCatalogueFiles(dir: string): CatalogueFiles {
  const strays = readdirSync(dir)
    .map((name) => filePattern.exec(name)?.[1])
    .filter((locale): locale is string => locale !== undefined && !catalogueLocales.includes(locale));
  if (strays.length > 0)
    throw new CatalogueFormatError(`${dir}: no language list entry for ${strays.join(', ')}`);
  const parse = (name: string): unknown => JSON.parse(readFileSync(join(dir, name), 'utf8'));
  const sourceFile = catalogueFileName(sourceLocale);
  if (!existsSync(join(dir, sourceFile))) throw new CatalogueFormatError(`${dir} has no ${sourceFile}`);
  const source = readSourceCatalogue(parse(sourceFile), sourceFile);
  const translations = catalogueLocales
    .filter((locale) => existsSync(join(dir, catalogueFileName(locale))))
    .map((locale) => {
      const name = catalogueFileName(locale);
      const translation =
        locale === sourceLocale ? { locale, entries: new Map() } : readTranslation(parse(name), name, source);
      if (translation.locale !== locale) {
        throw new CatalogueFormatError(`${name} declares the locale "${translation.locale}"`);
      }
      return translation;
    });
  return { source, translations };
}

/** The generated sources by file name, ready to be written or compared. */
export function generateCatalogue(files: CatalogueFiles): Map<string, string> {
  const byLocale = new Map(files.translations.map((translation) => [translation.locale, translation]));
  const out = new Map<string, string>();
  out.set('app_localizations.ts', emitBase(files.source));
  for (const translation of files.translations) {
    const language = translation.locale.split('_')[0];
    const parent = language === translation.locale ? undefined : byLocale.get(language);
    if (translation.locale !== language && parent === undefined) {
      throw new CatalogueFormatError(`${translation.locale} needs the file of its language ${language}`);
    }
    out.set(`${fileStem(translation.locale)}.ts`, emitLanguage(files.source, translation, parent));
  }
  const locales = files.translations.map((translation) => translation.locale);
  out.set('app_localizations_lookup.ts', emitLookup(locales));
  out.set('index.ts', emitIndex(locales));
  return out;
}

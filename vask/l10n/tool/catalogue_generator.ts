import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  readSourceCatalogue,
  readTranslation,
  type SourceCatalogue,
  type Translation,
} from './catalogue_model';
import { fileStem } from 'platform/l10n-tool';
import { emitBase, emitIndex, emitLanguage, emitLookup, emitStartLanguage } from './code_emitter';
import { startKeys } from './start_keys';

export const sourceLocale = 'en';
const filePattern = /^app_([a-z]{2,3}(?:_[A-Z]{2})?)\.json$/;

export interface CatalogueFiles {
  readonly source: SourceCatalogue;
  readonly translations: readonly Translation[];
}

/** The keys the app's start reads before its first screen, found from its entry in `workspace`. */
export function appStartKeys(workspace: string, source: SourceCatalogue): Set<string> {
  return startKeys(workspace, join(workspace, 'vask/main/main.tsx'), new Set(source.entries.keys()), (file) =>
    file.includes('/l10n/generated/'),
  );
}

/** Reads every `app_<locale>.json` of the folder; the English one is the source of the keys. */
export function readCatalogueFiles(dir: string): CatalogueFiles {
  const files = readdirSync(dir)
    .filter((name) => filePattern.test(name))
    .sort();
  const sourceFile = `app_${sourceLocale}.json`;
  if (!files.includes(sourceFile)) throw new Error(`${dir} has no ${sourceFile}`);
  const parse = (name: string): unknown => JSON.parse(readFileSync(join(dir, name), 'utf8'));
  const source = readSourceCatalogue(parse(sourceFile), sourceFile);
  const translations = files.map((name) => {
    const translation =
      name === sourceFile
        ? { locale: source.locale, entries: new Map() }
        : readTranslation(parse(name), name, source);
    if (`app_${translation.locale}.json` !== name)
      throw new Error(`${name} declares the locale "${translation.locale}"`);
    return translation;
  });
  return { source, translations };
}

/**
 * The generated sources by file name, ready to be written or compared; each language's first
 * module holds `startKeys`.
 */
export function generateCatalogue(
  files: CatalogueFiles,
  startKeys: ReadonlySet<string>,
): Map<string, string> {
  const byLocale = new Map(files.translations.map((translation) => [translation.locale, translation]));
  const out = new Map<string, string>();
  out.set('app_localizations.ts', emitBase(files.source));
  for (const translation of files.translations) {
    // A regional catalogue such as pt_BR words only what differs from its language.
    const parent = translation.locale.includes('_')
      ? byLocale.get(translation.locale.split('_')[0])
      : undefined;
    out.set(`${fileStem(translation.locale)}.ts`, emitLanguage(files.source, translation, parent));
    out.set(
      `${fileStem(translation.locale)}_start.ts`,
      emitStartLanguage(files.source, translation, startKeys, parent),
    );
  }
  const locales = files.translations.map((translation) => translation.locale);
  out.set('app_localizations_lookup.ts', emitLookup(locales));
  out.set('index.ts', emitIndex());
  return out;
}

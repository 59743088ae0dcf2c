import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  readSourceCatalogue,
  readTranslation,
  type SourceCatalogue,
  type Translation,
} from './catalogue_model';
import { fileStem } from 'platform/l10n-tool';
import {
  emitBase,
  emitIndex,
  emitLanguageStage,
  emitLookup,
  emitLaterLookup,
  languageStages,
} from './code_emitter';
import { featureCodeKeys, mainPageKeys, startKeys } from './start_keys';

export const sourceLocale = 'en';
const filePattern = /^app_([a-z]{2,3}(?:_[A-Z]{2})?)\.json$/;

export interface CatalogueFiles {
  readonly source: SourceCatalogue;
  readonly translations: readonly Translation[];
}

const appEntry = 'vask/main/main.tsx';
const generatedFile = (file: string) => file.includes('/l10n/generated/');

/** The keys of each partial module of a language. */
export interface StageKeys {
  /** What the app's start reads before its first screen. */
  readonly start: ReadonlySet<string>;
  /** What the main page reads as it first shows; `start` among them. */
  readonly mainPage: ReadonlySet<string>;
  /** What the features' code reads as it starts, before the rest arrives; `mainPage` among them. */
  readonly featureCode: ReadonlySet<string>;
}

/** The keys of the partial modules, found from the app's entry in `workspace`. */
export function appStageKeys(workspace: string, source: SourceCatalogue): StageKeys {
  const keys = new Set(source.entries.keys());
  const entry = join(workspace, appEntry);
  const start = startKeys(workspace, entry, keys, generatedFile);
  const mainPage = new Set([...start, ...mainPageKeys(workspace, entry, keys, generatedFile)]);
  return {
    start,
    mainPage,
    featureCode: new Set([...mainPage, ...featureCodeKeys(workspace, entry, keys, generatedFile)]),
  };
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
 * module holds `stages.start`, its main page's `stages.mainPage`, its features' code's
 * `stages.featureCode`.
 */
export function generateCatalogue(files: CatalogueFiles, stages: StageKeys): Map<string, string> {
  const byLocale = new Map(files.translations.map((translation) => [translation.locale, translation]));
  const out = new Map<string, string>();
  out.set('app_localizations.ts', emitBase(files.source));
  const stageList = languageStages(stages.start, stages.mainPage, stages.featureCode);
  for (const translation of files.translations) {
    // A regional catalogue such as pt_BR words only what differs from its language.
    const parent = translation.locale.includes('_')
      ? byLocale.get(translation.locale.split('_')[0])
      : undefined;
    for (const stage of stageList)
      out.set(
        `${fileStem(translation.locale)}${stage.file}.ts`,
        emitLanguageStage(files.source, translation, stage, parent),
      );
  }
  const locales = files.translations.map((translation) => translation.locale);
  out.set('app_localizations_lookup.ts', emitLookup(locales));
  for (const stage of stageList.slice(1, 3))
    out.set(`app_localizations${stage.file}_lookup.ts`, emitLaterLookup(locales, stage));
  out.set('index.ts', emitIndex());
  return out;
}

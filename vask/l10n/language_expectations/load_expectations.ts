/*
 * Finds the expectation files by name in the directory it stands in and imports them all at once,
 * so a new language takes part as soon as its file is there.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { LanguageExpectations } from './language_expectations';

const expectationsDir = dirname(fileURLToPath(import.meta.url));
/**
 * Takes "de.ts" and "pt_BR.ts" but not "shared_keys.ts"; the group without ".ts" becomes the map
 * key.
 */
const languageFile = /^([a-z]{2}(?:_[A-Z]{2})?)\.ts$/;

/** The expectations of every language that has brought its file, by catalogue key. */
export async function loadLanguageExpectations(): Promise<ReadonlyMap<string, LanguageExpectations>> {
  const files = readdirSync(expectationsDir).flatMap((name) => {
    const match = languageFile.exec(name);
    return match === null ? [] : [{ locale: match[1], path: join(expectationsDir, name) }];
  });
  const loaded = await Promise.all(
    files.map(async ({ locale, path }) => {
      const module = (await import(pathToFileURL(path).href)) as { expectations: LanguageExpectations };
      return [locale, module.expectations] as const;
    }),
  );
  return new Map(loaded);
}

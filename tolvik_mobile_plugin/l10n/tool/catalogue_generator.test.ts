/*
 * Tests the path from catalogue files to generated TypeScript: reading and checking the JSON, then
 * emitting the language classes and the lookup. The first test compares the generated folder with
 * a fresh run over the real files; the rest use small catalogues, written to temporary folders or
 * passed as objects. Most emitter tests look for exact lines of code, and one runs the emitted
 * expression.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { generateCatalogue, readCatalogueFiles } from './catalogue_generator';
import { readSourceCatalogue, readTranslation } from './catalogue_model';
import { className } from 'platform/l10n-tool';
import { emitLanguage, emitLookup } from './code_emitter';

const l10nDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const generatedDir = join(l10nDir, 'generated');

/**
 * The shared English catalogue for the translation and emitter tests. `notFound` declares product
 * before email although its text names email first, so a test can tell declared order from order
 * of use.
 */
const source = readSourceCatalogue(
  {
    '@@locale': 'en',
    hello: 'Hello',
    bye: 'Bye',
    links: { text: '{n, plural, one{1 link.} other{{n} links.}}', params: { n: 'int' } },
    notFound: { text: '{email} does not use {product}.', params: { product: 'string', email: 'string' } },
  },
  'pm_en.json',
);

/**
 * Writes each entry as a JSON file into a fresh temporary folder, so cases cannot see each other's
 * files.
 */
function folderWith(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'pm-l10n-'));
  for (const [name, json] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(json));
  return dir;
}

describe('generated catalogue', () => {
  it('matches the catalogue files: run `npm run l10n:pm` after editing them', () => {
    const expected = generateCatalogue(readCatalogueFiles(l10nDir));
    // Both lists are sorted because the map keeps the order of generation, not of names. Comparing
    // the names first also catches a generated file whose language has gone, which the loop below
    // would not visit.
    expect(readdirSync(generatedDir).sort()).toEqual([...expected.keys()].sort());
    for (const [name, text] of expected)
      expect(readFileSync(join(generatedDir, name), 'utf8'), name).toBe(text);
  });
});

describe('readCatalogueFiles', () => {
  const en = { '@@locale': 'en', hello: 'Hello' };

  it('takes the languages that have a file, in the order of the language list', () => {
    // The files are written as en, zh, de, but the result follows the language list. English is
    // included, with no entries of its own.
    const dir = folderWith({
      'pm_en.json': en,
      'pm_zh.json': { '@@locale': 'zh' },
      'pm_de.json': { '@@locale': 'de' },
    });
    expect(readCatalogueFiles(dir).translations.map((t) => t.locale)).toEqual(['de', 'en', 'zh']);
  });

  // The cases fail at different stages: the locale outside the list before any file is parsed, the
  // missing English file next, and the wrong locale or unknown key once the translation is read.
  it.each([
    [{ 'pm_en.json': en, 'pm_da.json': { '@@locale': 'da' } }, /no language list entry for da/],
    [{ 'pm_en.json': en, 'pm_de.json': { '@@locale': 'fr' } }, /pm_de\.json declares the locale "fr"/],
    [{ 'pm_de.json': { '@@locale': 'de' } }, /has no pm_en\.json/],
    [{ 'pm_en.json': en, 'pm_de.json': { '@@locale': 'de', hallo: 'Hallo' } }, /hallo is not a key/],
  ])('refuses a folder with a stray, mislabelled or missing file (%#)', (files, message) => {
    expect(() => readCatalogueFiles(folderWith(files))).toThrow(message);
  });

  it('needs the language file under a regional file', () => {
    // Reading succeeds here; the missing parent is only noticed when the classes are generated, so
    // this call stays outside the expectation.
    const files = readCatalogueFiles(
      folderWith({ 'pm_en.json': en, 'pm_pt_BR.json': { '@@locale': 'pt_BR' } }),
    );
    expect(() => generateCatalogue(files)).toThrow(/pt_BR needs the file of its language pt/);
  });
});

describe('readSourceCatalogue and readTranslation', () => {
  // A count needs an "int" argument, and a message without parameters must be a plain string, as
  // `hello` is above.
  it.each([
    [{ '@@locale': 'en', a: { text: 'x {b}', params: { a: 'string' } } }, /undeclared argument "b"/],
    [
      { '@@locale': 'en', a: { text: '{n, plural, one{1} other{{n}}}', params: { n: 'string' } } },
      /not an "int"/,
    ],
    [{ '@@locale': 'en', a: { text: 'x', params: {} } }, /without parameters/],
    [{ '@@locale': 'en', a: { text: '{n}', params: { n: 'number' } } }, /"string" or "int"/],
    [{ '@@locale': 'en', 'a-b': 'x' }, /not a valid key/],
  ])('refuses a faulty English entry (%#)', (json, message) => {
    expect(() => readSourceCatalogue(json, 'pm_en.json')).toThrow(message);
  });

  // Translations are plain texts, with parameters declared only in the English source. Hence
  // "mail" is refused where the source has "email".
  it.each([
    [{ '@@locale': 'de', notFound: '{mail} nutzt {product} nicht.' }, /undeclared argument "mail"/],
    [{ '@@locale': 'de', notFound: { text: 'x' } }, /must be a text/],
    [
      { '@@locale': 'de', links: '{n, plural, one{1 Link.} two{{n} Links.} other{{n} Links.}}' },
      /only "one", "few", "many" and "other"/,
    ],
  ])('refuses a faulty translation (%#)', (json, message) => {
    expect(() => readTranslation(json, 'pm_de.json', source)).toThrow(message);
  });
});

describe('emitLanguage', () => {
  it('inlines the English text of a key the language lacks and keeps the callers argument order', () => {
    // German leaves out `bye` and `links`, so both must appear with their English text.
    const de = readTranslation(
      { '@@locale': 'de', hello: 'Hallo', notFound: '{email} nutzt {product} nicht.' },
      'pm_de.json',
      source,
    );
    const code = emitLanguage(source, de);
    expect(code).toContain('return "Hallo";');
    expect(code).toContain('return "Bye";');
    expect(code).toContain('override notFound(product: string, email: string): string {');
    expect(code).toContain('return `${email} nutzt ${product} nicht.`;');
    expect(code).toContain('return n === 1 ? `1 link.` : `${n} links.`;');
    // With the English text inlined, the German module needs no reference to the English class.
    expect(code).not.toMatch(/AppLocalizationsEn/);
  });

  it("gives the counts the language's rules set apart the few and many forms it words", () => {
    const pl = readTranslation(
      {
        '@@locale': 'pl',
        links: '{n, plural, one{1 link.} few{{n} linki.} many{{n} linków.} other{{n} linku.}}',
      },
      'pm_pl.json',
      source,
    );
    const code = emitLanguage(source, pl);
    // Takes the returned expression out of the emitted method. If the pattern finds nothing, the
    // body is empty, the function returns undefined and the comparison fails.
    const body = /override links\(n: number\): string \{\n\s*return (.*);\n/.exec(code)?.[1] ?? '';
    // The bound object stands in for the class instance and supplies only the locale name.
    const links = new Function('n', `return ${body};`).bind({ localeName: 'pl' }) as (n: number) => string;
    // Polish takes one at exactly 1, few at 2 and 22, and many at 0 and 5. The fraction 1.5 is in
    // none of these and reaches the other form.
    expect([0, 1, 2, 5, 22, 1.5].map((n) => links(n))).toEqual([
      '0 linków.',
      '1 link.',
      '2 linki.',
      '5 linków.',
      '22 linki.',
      '1.5 linku.',
    ]);
  });

  it('marks a parameter a wording leaves out as unused', () => {
    // The unused parameter keeps its position, so callers pass the same arguments in every
    // language; only its name gains an underscore.
    const th = readTranslation({ '@@locale': 'th', notFound: '{email} ไม่ได้ใช้' }, 'pm_th.json', source);
    expect(emitLanguage(source, th)).toContain(
      'override notFound(_product: string, email: string): string {',
    );
  });

  it('emits only its own keys for a regional class on top of its language', () => {
    // Passing the parent as third argument changes what happens to missing keys: they are
    // inherited, not inlined. An inlined English `hello` would hide the Portuguese "Olá".
    const pt = readTranslation({ '@@locale': 'pt', hello: 'Olá' }, 'pm_pt.json', source);
    const ptBr = readTranslation({ '@@locale': 'pt_BR', bye: 'Tchau' }, 'pm_pt_BR.json', source);
    const code = emitLanguage(source, ptBr, pt);
    expect(code).toContain("import { AppLocalizationsPt } from './app_localizations_pt';");
    expect(code).toContain('export class AppLocalizationsPtBr extends AppLocalizationsPt');
    expect(code).toContain('return "Tchau";');
    expect(code).not.toContain('hello');
  });

  it('escapes what a template literal would read', () => {
    // `{1}` is no argument, since a name cannot start with a digit, so `${1}` must come out
    // escaped. The single backslash is doubled and the real newline becomes `\n`.
    const fr = readTranslation(
      { '@@locale': 'fr', notFound: '`${1}` \\ {email}\n{product}' },
      'pm_fr.json',
      source,
    );
    expect(emitLanguage(source, fr)).toContain('return `\\`\\${1}\\` \\\\ ${email}\\n${product}`;');
  });

  it.each([
    ['pt_BR', 'AppLocalizationsPtBr'],
    ['zh', 'AppLocalizationsZh'],
  ])('names the class of %s %s', (locale, name) => {
    expect(className(locale)).toBe(name);
  });
});

describe('emitLookup', () => {
  it('loads each language module by a dynamic import, so each is a chunk of its own', () => {
    const code = emitLookup(['de', 'en', 'pt', 'pt_BR']);
    expect(code).toContain(
      `"pt_BR": async () => new (await import('./app_localizations_pt_br')).AppLocalizationsPtBr(),`,
    );
    // A static import of a language module would tie it to the lookup's own chunk. The m flag
    // makes the pattern test the start of each line.
    expect(code).not.toMatch(/^import .*app_localizations_(de|en|pt)'/m);
    // The supported list holds languages only, so pt_BR adds no entry beside pt.
    expect(code).toContain(
      'export const appLocalizationsSupportedLanguages: readonly string[] = ["de","en","pt"];',
    );
  });
});

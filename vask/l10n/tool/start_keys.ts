import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

// `import … from '…'` and `export … from '…'`, the clause kept to tell type-only ones apart.
const fromClause = /\b(import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
const bareImport = /\bimport\s*['"]([^'"]+)['"]/g;
const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
// A feature's pages: they wait for the complete catalogue before they draw.
const pagesCall = /\blazyPages\(/g;
// A feature's code, which follows the main page's first frame and waits for its own texts.
const featureCodeCall = /\bfeatureCode\(/g;
const memberRead = /\.([A-Za-z_$][\w$]*)/g;
// The packages read the app's texts through an object of their own named so (the kit's `texts`).
const packageTextRead = /\b(?:texts|l10n)\.([A-Za-z_$][\w$]*)/g;
const quoted = /['"`]([A-Za-z_$][\w$]*)['"`]/g;
// A catalogue indexed by a worked-out name (`texts[`${prefix}${suffix}`]`).
const computedRead = /\b(?:texts|l10n|localizations)\[/;
const sourceExtensions = ['.ts', '.tsx'];

function typeOnly(clause: string): boolean {
  if (/^type\b/.test(clause)) return true;
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  if (named === null) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

function resolveSource(fromFile: string, specifier: string): string | null {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [
    base,
    ...sourceExtensions.map((extension) => base + extension),
    ...sourceExtensions.map((extension) => join(base, `index${extension}`)),
  ];
  // An import may name the JavaScript file a TypeScript source compiles to.
  if (base.endsWith('.js')) candidates.push(...sourceExtensions.map((e) => base.slice(0, -3) + e));
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The source file a workspace package's export names (`sarvio_ui`, `platform/web_start`), if any. */
function resolvePackage(workspace: string, specifier: string): string | null {
  const [name, ...rest] = specifier.split('/');
  const manifest = join(workspace, name, 'package.json');
  if (!existsSync(manifest)) return null;
  const parsed: unknown = JSON.parse(readFileSync(manifest, 'utf8'));
  const exports: unknown =
    typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'exports') : null;
  const target: unknown =
    typeof exports === 'object' && exports !== null ? Reflect.get(exports, ['.', ...rest].join('/')) : null;
  return typeof target === 'string' ? join(workspace, name, target) : null;
}

function resolveAll(workspace: string, file: string, specifiers: readonly string[]): string[] {
  return specifiers
    .map((specifier) =>
      specifier.startsWith('.') ? resolveSource(file, specifier) : resolvePackage(workspace, specifier),
    )
    .filter((path): path is string => path !== null && sourceExtensions.some((e) => path.endsWith(e)));
}

/**
 * The workspace's files a file imports by value: the app's own, and the packages' too, whose views
 * read the app's texts through interfaces of their own (the kit's pages and dialogs).
 */
function staticImports(workspace: string, file: string, text: string): string[] {
  const specifiers: string[] = [];
  for (const [, , clause, specifier] of text.matchAll(fromClause)) {
    if (!typeOnly(clause)) specifiers.push(specifier);
  }
  for (const [, specifier] of text.matchAll(bareImport)) specifiers.push(specifier);
  return resolveAll(workspace, file, specifiers);
}

function endOf(text: string, marker: string, from: number): number {
  const at = text.indexOf(marker, from);
  return at < 0 ? text.length : at;
}

/** Where each call `call` finds in the text begins and ends (parentheses counted, strings and comments aside). */
function callSpans(text: string, call: RegExp): (readonly [number, number])[] {
  const spans: (readonly [number, number])[] = [];
  for (const match of text.matchAll(call)) {
    let depth = 0;
    let quote: string | null = null;
    let end = text.length;
    for (let at = match.index + match[0].length - 1; at < text.length; at++) {
      const char = text[at];
      if (quote !== null) {
        if (char === '\\') at++;
        else if (char === quote) quote = null;
      } else if (char === '/' && text[at + 1] === '/') at = endOf(text, '\n', at);
      else if (char === '/' && text[at + 1] === '*') at = endOf(text, '*/', at);
      else if (char === "'" || char === '"' || char === '`') quote = char;
      else if (char === '(') depth++;
      else if (char === ')' && --depth === 0) {
        end = at;
        break;
      }
    }
    spans.push([match.index, end]);
  }
  return spans;
}

/** The files a file imports through `import()`, except those that the calls `skipped` find load. */
function dynamicImports(workspace: string, file: string, text: string, skipped: readonly RegExp[]): string[] {
  const spans = skipped.flatMap((call) => callSpans(text, call));
  const specifiers = [...text.matchAll(dynamicImport)]
    .filter((match) => !spans.some(([from, to]) => match.index > from && match.index < to))
    .map(([, specifier]) => specifier);
  return resolveAll(workspace, file, specifiers);
}

function keysReadIn(text: string, keys: ReadonlySet<string>, found: Set<string>, appFile: boolean): void {
  if (!appFile) {
    for (const [, name] of text.matchAll(packageTextRead)) if (keys.has(name)) found.add(name);
    return;
  }
  for (const [, name] of text.matchAll(memberRead)) if (keys.has(name)) found.add(name);
  const literals = [...text.matchAll(quoted)].map(([, name]) => name);
  for (const name of literals) if (keys.has(name)) found.add(name);
  if (!computedRead.test(text)) return;
  // The names it puts together start with one of its literals.
  for (const key of keys)
    if (literals.some((prefix) => prefix.length > 3 && key.startsWith(prefix))) found.add(key);
}

function keysReached(
  workspace: string,
  entry: string,
  keys: ReadonlySet<string>,
  skip: (file: string) => boolean,
  // The calls whose `import()` the walk does not follow; null for none followed at all.
  skippedCalls: readonly RegExp[] | null,
): Set<string> {
  const found = new Set<string>();
  const seen = new Set<string>([entry]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const text = readFileSync(file, 'utf8');
    const appFile = file.startsWith(join(workspace, 'vask') + sep);
    if (!skip(file)) keysReadIn(text, keys, found, appFile);
    const next = staticImports(workspace, file, text);
    if (skippedCalls !== null) next.push(...dynamicImports(workspace, file, text, skippedCalls));
    for (const path of next) {
      if (seen.has(path)) continue;
      seen.add(path);
      queue.push(path);
    }
  }
  return found;
}

/**
 * The catalogue keys the start can read before its first screen: those named in the app's files the
 * entry imports by value, directly or through others. What a file imports only through `import()`
 * loads later, in a chunk of its own, and with it the rest of the texts.
 */
export function startKeys(
  workspace: string,
  entry: string,
  keys: ReadonlySet<string>,
  skip: (file: string) => boolean,
): Set<string> {
  return keysReached(workspace, entry, keys, skip, null);
}

/**
 * The catalogue keys the main page can read as it first shows: those of every file the entry
 * reaches, through `import()` too (the home tab, the views the main page shows), but not the
 * features' code that `featureCode` loads, which follows the main page's first frame, nor the pages
 * that `lazyPages` loads, which wait for the complete catalogue.
 */
export function mainPageKeys(
  workspace: string,
  entry: string,
  keys: ReadonlySet<string>,
  skip: (file: string) => boolean,
): Set<string> {
  return keysReached(workspace, entry, keys, skip, [pagesCall, featureCodeCall]);
}

/**
 * The catalogue keys the features' code can read as it starts (its steps, receivers and the cards
 * it shows on the main page): those of every file the entry reaches, through `import()` too, but
 * not the pages that `lazyPages` loads.
 */
export function featureCodeKeys(
  workspace: string,
  entry: string,
  keys: ReadonlySet<string>,
  skip: (file: string) => boolean,
): Set<string> {
  return keysReached(workspace, entry, keys, skip, [pagesCall]);
}

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

// `import … from '…'` and `export … from '…'`, the clause kept to tell type-only ones apart.
const fromClause = /\b(import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
const bareImport = /\bimport\s*['"]([^'"]+)['"]/g;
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
  return specifiers
    .map((specifier) =>
      specifier.startsWith('.') ? resolveSource(file, specifier) : resolvePackage(workspace, specifier),
    )
    .filter((path): path is string => path !== null && sourceExtensions.some((e) => path.endsWith(e)));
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
  const found = new Set<string>();
  const seen = new Set<string>([entry]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const text = readFileSync(file, 'utf8');
    const appFile = file.startsWith(join(workspace, 'vask') + sep);
    if (!skip(file)) keysReadIn(text, keys, found, appFile);
    for (const next of staticImports(workspace, file, text)) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return found;
}

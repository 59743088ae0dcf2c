import { disableSemanticsAsAppTestKeys, setDisableSemanticsAsAppTestKeys } from './automation_mode';
import type * as KeyTable from './app_test_key_table';
import type { AppTestKeyName, AppTestKeyPrefix } from './app_test_key_table';

export type AppTestKeys = { readonly [K in AppTestKeyName]: string | undefined };

// The table of well over a thousand keys is loaded only when automation mode is switched on: outside
// it every key is absent, which needs no table. Each key is fixed at its first read, so a key read
// before the mode was switched on stays absent until the next start.
let table: typeof KeyTable | null = null;
const fixedKeys = new Map<string, string | undefined>();
const fixedPrefixes = new Map<AppTestKeyPrefix, string | undefined>();
let keyNames: ReadonlySet<string> | null = null;

/** Loads the key table, then switches automation mode on: keys first read from then on have their text. */
export async function enableAppTestKeys(): Promise<void> {
  table ??= await import('./app_test_key_table');
  setDisableSemanticsAsAppTestKeys(false);
}

function prefixValue(keys: typeof KeyTable, name: AppTestKeyPrefix): string | undefined {
  if (!fixedPrefixes.has(name)) {
    fixedPrefixes.set(name, disableSemanticsAsAppTestKeys() ? undefined : keys.appTestKeyPrefixes[name]);
  }
  return fixedPrefixes.get(name);
}

function keyValue(name: string): string | undefined {
  if (disableSemanticsAsAppTestKeys() || table === null) return undefined;
  const keys = table;
  keyNames ??= new Set(keys.appTestKeyNames);
  if (!keyNames.has(name)) return undefined;
  const key = name as AppTestKeyName;
  const parts = keys.appTestKeyComposites[key];
  if (parts === undefined) return keys.appTestKeyTexts[key] ?? key;
  const literal = parts[parts.length - 1]!;
  const prefixTexts = parts.slice(0, -1).map((p) => prefixValue(keys, p as AppTestKeyPrefix) ?? '');
  return prefixTexts.join('') + literal;
}

function fixedKey(name: string): string | undefined {
  if (!fixedKeys.has(name)) fixedKeys.set(name, keyValue(name));
  return fixedKeys.get(name);
}

// Read-only: a write or a new property fails, as on a frozen object.
export const AppTestKeys: AppTestKeys = new Proxy({} as AppTestKeys, {
  get: (_keys, name) => (typeof name === 'string' ? fixedKey(name) : undefined),
  set: () => false,
  defineProperty: () => false,
});

/** The label of one element of a repeated list: the key's text followed by the item's identifier. */
export function listItemSemanticsLabel(key: string | undefined, identifier: string): string | undefined {
  if (disableSemanticsAsAppTestKeys()) return undefined;
  return (key ?? '') + identifier;
}

/**
 * A label some screens name outside the table: its text in automation mode, absent otherwise, like
 * every key. Outside automation mode the element is named by its own content or catalogue text.
 */
export function automationLabel(text: string | undefined): string | undefined {
  return disableSemanticsAsAppTestKeys() ? undefined : text;
}

/**
 * What an element carries for an automation key: the key as its test id, and as its label only in
 * automation mode, so that a person always hears the element's own text.
 */
export function automationKeyProps(key: string | undefined): {
  readonly 'data-testid'?: string;
  readonly 'aria-label'?: string;
} {
  return { 'data-testid': key, 'aria-label': automationLabel(key) };
}

import { disableSemanticsAsAppTestKeys } from './automation_mode';
import {
  appTestKeyComposites,
  appTestKeyNames,
  appTestKeyPrefixes,
  appTestKeyTexts,
  type AppTestKeyName,
  type AppTestKeyPrefix,
} from './app_test_key_table';

export type AppTestKeys = { readonly [K in AppTestKeyName]: string | undefined };

// Each key is fixed at its first read, so a key read before automation mode was switched on stays
// absent until the next start. Nothing is worked out at import: the start reads a few dozen keys
// of the table's well over a thousand.
const fixedKeys = new Map<AppTestKeyName, string | undefined>();
const fixedPrefixes = new Map<AppTestKeyPrefix, string | undefined>();
let keyNames: ReadonlySet<string> | null = null;

function prefixValue(name: AppTestKeyPrefix): string | undefined {
  if (!fixedPrefixes.has(name)) {
    fixedPrefixes.set(name, disableSemanticsAsAppTestKeys() ? undefined : appTestKeyPrefixes[name]);
  }
  return fixedPrefixes.get(name);
}

function keyValue(name: AppTestKeyName): string | undefined {
  if (disableSemanticsAsAppTestKeys()) return undefined;
  const parts = appTestKeyComposites[name];
  if (parts === undefined) return appTestKeyTexts[name] ?? name;
  const literal = parts[parts.length - 1]!;
  const prefixTexts = parts.slice(0, -1).map((p) => prefixValue(p as AppTestKeyPrefix) ?? '');
  return prefixTexts.join('') + literal;
}

function isKeyName(name: string | symbol): name is AppTestKeyName {
  keyNames ??= new Set(appTestKeyNames);
  return typeof name === 'string' && keyNames.has(name);
}

function fixedKey(name: AppTestKeyName): string | undefined {
  if (!fixedKeys.has(name)) fixedKeys.set(name, keyValue(name));
  return fixedKeys.get(name);
}

// Read-only: a write or a new property fails, as on a frozen object.
export const AppTestKeys: AppTestKeys = new Proxy({} as AppTestKeys, {
  get: (_keys, name) => (isKeyName(name) ? fixedKey(name) : undefined),
  has: (_keys, name) => isKeyName(name),
  set: () => false,
  defineProperty: () => false,
});

/** The label of one element of a repeated list: the key's text followed by the item's identifier. */
export function listItemSemanticsLabel(key: string | undefined, identifier: string): string | undefined {
  if (disableSemanticsAsAppTestKeys()) return undefined;
  return (key ?? '') + identifier;
}

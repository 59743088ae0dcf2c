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

// Each field is fixed at its first read, so a key read before automation mode was
// switched on stays absent until the next start.
function lazyField<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

const prefixes = Object.fromEntries(
  Object.entries(appTestKeyPrefixes).map(([name, text]) => [
    name,
    lazyField(() => (disableSemanticsAsAppTestKeys() ? undefined : text)),
  ]),
) as Record<AppTestKeyPrefix, () => string | undefined>;

function keyValue(name: AppTestKeyName): string | undefined {
  if (disableSemanticsAsAppTestKeys()) return undefined;
  const parts = appTestKeyComposites[name];
  if (parts === undefined) return appTestKeyTexts[name] ?? name;
  const literal = parts[parts.length - 1]!;
  const prefixTexts = parts.slice(0, -1).map((p) => prefixes[p as AppTestKeyPrefix]() ?? '');
  return prefixTexts.join('') + literal;
}

function buildKeys(): AppTestKeys {
  const keys = {};
  for (const name of appTestKeyNames) {
    Object.defineProperty(keys, name, { enumerable: true, get: lazyField(() => keyValue(name)) });
  }
  return Object.freeze(keys) as AppTestKeys;
}

export const AppTestKeys: AppTestKeys = buildKeys();

/** The label of one element of a repeated list: the key's text followed by the item's identifier. */
export function listItemSemanticsLabel(key: string | undefined, identifier: string): string | undefined {
  if (disableSemanticsAsAppTestKeys()) return undefined;
  return (key ?? '') + identifier;
}

/**
 * A label some screens name outside the table: its text in automation mode, absent otherwise, like
 * every key. Outside automation mode the element is named by its own content or catalogue text.
 */
export function automationLabel(text: string): string | undefined {
  return disableSemanticsAsAppTestKeys() ? undefined : text;
}

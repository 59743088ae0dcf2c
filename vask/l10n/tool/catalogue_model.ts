/*
 * Turns the parsed JSON of catalogue files into maps of checked entries. The English file has to
 * be read first, because its keys, the kind of each entry and the declared parameters decide what
 * a translation may contain. Message texts go through the template parser, and the argument names
 * found there are compared with the declared ones. Every rule broken ends the reading with a
 * `CatalogueFormatError` that names the file and, past the file-level checks, the key.
 */
import {
  CatalogueFormatError,
  catalogueKeyPattern,
  catalogueLocaleKey,
  isRecord,
  readCatalogueLocale,
} from 'platform/l10n-tool';
import { argumentsUsed, parseMessage, type MessagePart } from './message_syntax';

export type ParamType = 'string' | 'int' | 'number';

export interface MessageParam {
  readonly name: string;
  readonly type: ParamType;
}

/**
 * A message keeps its raw template beside the parsed parts; a plain text is never parsed.
 */
export type CatalogueEntry =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'message'; readonly template: string; readonly parts: MessagePart[] };

/** The English file: every key, with the parameters of each message. */
export interface SourceCatalogue {
  readonly locale: string;
  readonly entries: ReadonlyMap<string, CatalogueEntry>;
  /**
   * Holds message keys only. A plain key has no entry here, not an empty list.
   */
  readonly params: ReadonlyMap<string, readonly MessageParam[]>;
}

/** A translation file: only the keys the language words itself. */
export interface Translation {
  readonly locale: string;
  readonly entries: ReadonlyMap<string, CatalogueEntry>;
}

function isParamType(value: unknown): value is ParamType {
  return value === 'string' || value === 'int' || value === 'number';
}

/**
 * Rethrows a parser error as a format error, adding the file and key that the parser does not
 * know.
 */
function readTemplate(template: string, where: string): MessagePart[] {
  try {
    return parseMessage(template);
  } catch (error) {
    throw new CatalogueFormatError(`${where}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function readParams(value: unknown, where: string): MessageParam[] {
  // A message object without `params` also ends here, since `undefined` is not a record.
  if (!isRecord(value)) throw new CatalogueFormatError(`${where}.params must be an object`);
  return Object.entries(value).map(([name, type]) => {
    if (!isParamType(type)) {
      throw new CatalogueFormatError(`${where}.params.${name} must be "string", "int" or "number"`);
    }
    return { name, type };
  });
}

export function readSourceCatalogue(json: unknown, file: string): SourceCatalogue {
  if (!isRecord(json)) throw new CatalogueFormatError(`${file}: not a JSON object`);
  const locale = readCatalogueLocale(json, file);
  const entries = new Map<string, CatalogueEntry>();
  const params = new Map<string, readonly MessageParam[]>();
  for (const [key, value] of Object.entries(json)) {
    // Must come before the key check: the locale member is metadata and not a text to translate.
    if (key === catalogueLocaleKey) continue;
    const where = `${file}: ${key}`;
    if (!catalogueKeyPattern.test(key)) throw new CatalogueFormatError(`${where} is not a valid key`);
    // Braces in a plain text stay literal, because it skips `readTemplate`.
    if (typeof value === 'string') {
      entries.set(key, { kind: 'plain', text: value });
      continue;
    }
    if (!isRecord(value) || typeof value.text !== 'string') {
      throw new CatalogueFormatError(`${where} must be a text or { text, params }`);
    }
    const declared = readParams(value.params, where);
    if (declared.length === 0) throw new CatalogueFormatError(`${where} is a message without parameters`);
    const parts = readTemplate(value.text, where);
    const names = new Set(declared.map((param) => param.name));
    // The check runs one way: `{y}` with only `x` declared fails, while a declared parameter the
    // text does not use passes.
    for (const used of argumentsUsed(parts)) {
      if (!names.has(used)) throw new CatalogueFormatError(`${where} uses undeclared argument "${used}"`);
    }
    entries.set(key, { kind: 'message', template: value.text, parts });
    params.set(key, declared);
  }
  return { locale, entries, params };
}

export function readTranslation(json: unknown, file: string, source: SourceCatalogue): Translation {
  if (!isRecord(json)) throw new CatalogueFormatError(`${file}: not a JSON object`);
  const locale = readCatalogueLocale(json, file);
  const entries = new Map<string, CatalogueEntry>();
  for (const [key, value] of Object.entries(json)) {
    if (key === catalogueLocaleKey) continue;
    const where = `${file}: ${key}`;
    const english = source.entries.get(key);
    if (english === undefined) throw new CatalogueFormatError(`${where} is not a key of the English file`);
    if (typeof value !== 'string') throw new CatalogueFormatError(`${where} must be a text`);
    // The English entry decides the kind, not the translated text, so `{x}` under a plain key
    // remains literal text.
    if (english.kind === 'plain') {
      entries.set(key, { kind: 'plain', text: value });
      continue;
    }
    const parts = readTemplate(value, where);
    const declared = new Set((source.params.get(key) ?? []).map((param) => param.name));
    // A translation may leave an argument out but not add one: with `count` declared, `{total}
    // problèmes` is rejected.
    for (const used of argumentsUsed(parts)) {
      if (!declared.has(used)) throw new CatalogueFormatError(`${where} uses undeclared argument "${used}"`);
    }
    entries.set(key, { kind: 'message', template: value, parts });
  }
  return { locale, entries };
}

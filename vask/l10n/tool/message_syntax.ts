// Message templates in the catalogue files: literal text with `{name}` for an argument and
// `{name, plural, zero{…} one{…} two{…} other{…}}` for a plural choice on a count argument.
// A brace that does not open one of these stays literal text.

export type PluralCase = 'zero' | 'one' | 'two' | 'other';
/**
 * The run-time list behind `isPluralCase`; `selectorPattern` spells out the same names, so the two
 * must change together.
 */
export const pluralCases: readonly PluralCase[] = ['zero', 'one', 'two', 'other'];

export type MessagePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'arg'; readonly name: string }
  | {
      readonly kind: 'plural';
      readonly count: string;
      /**
       * Maps built by `parsePluralForms` always contain `other`; the remaining cases are optional.
       */
      readonly forms: ReadonlyMap<PluralCase, MessagePart[]>;
    };

export class MessageSyntaxError extends Error {}

/**
 * These patterns are anchored at the start because they are tried on the rest of the source from
 * the current index.
 */
const argPattern = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}/;
const pluralHead = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*,\s*plural\s*,/;
const selectorPattern = /^\s*(zero|one|two|other)\s*\{/;

function isPluralCase(value: string): value is PluralCase {
  return (pluralCases as readonly string[]).includes(value);
}

export function parseMessage(source: string): MessagePart[] {
  // Outside a form nothing stops the scan before the end of the source, so the returned index
  // carries no news.
  return parseSequence(source, 0, false)[0];
}

/**
 * Returns the parts and the index where reading stopped: the end of the source or, when nested,
 * the closing brace itself, left for the caller to consume.
 */
function parseSequence(source: string, start: number, nested: boolean): [MessagePart[], number] {
  const parts: MessagePart[] = [];
  let text = '';
  let i = start;
  // Collects neighbouring literal characters into one part and adds no empty parts.
  const flush = () => {
    if (text !== '') parts.push({ kind: 'text', text });
    text = '';
  };
  while (i < source.length) {
    const rest = source.slice(i);
    // Inside a form the first brace that closes no argument or plural ends the form, so a literal
    // `}` cannot appear there.
    if (nested && source[i] === '}') break;
    const head = pluralHead.exec(rest);
    if (head !== null) {
      flush();
      // Continues just past the second comma: for `{n, plural, one{x} other{z}}` the head is 11
      // characters long, so the forms are read from index 11.
      const [forms, end] = parsePluralForms(source, i + head[0].length);
      parts.push({ kind: 'plural', count: head[1], forms });
      i = end;
      continue;
    }
    const arg = argPattern.exec(rest);
    if (arg !== null) {
      flush();
      parts.push({ kind: 'arg', name: arg[1] });
      i += arg[0].length;
      continue;
    }
    text += source[i];
    i += 1;
  }
  flush();
  return [parts, i];
}

/**
 * Reads forms until the brace that closes the plural and returns the index after it.
 * `parseSequence` calls this and is called back for each form, which lets plurals nest.
 */
function parsePluralForms(source: string, start: number): [Map<PluralCase, MessagePart[]>, number] {
  const forms = new Map<PluralCase, MessagePart[]>();
  let i = start;
  for (;;) {
    const rest = source.slice(i);
    const close = /^\s*\}/.exec(rest);
    if (close !== null) {
      if (!forms.has('other')) throw new MessageSyntaxError('a plural needs an "other" form');
      return [forms, i + close[0].length];
    }
    const selector = selectorPattern.exec(rest);
    // The pattern admits only known cases already; the guard gives the captured string its type.
    if (selector === null || !isPluralCase(selector[1])) {
      throw new MessageSyntaxError(`expected a plural form at ${i}`);
    }
    if (forms.has(selector[1])) throw new MessageSyntaxError(`form "${selector[1]}" given twice`);
    const [parts, end] = parseSequence(source, i + selector[0].length, true);
    // At the end of the source `source[end]` is `undefined`, which also lands here.
    if (source[end] !== '}') throw new MessageSyntaxError('unclosed plural form');
    forms.set(selector[1], parts);
    i = end + 1;
  }
}

/** Every argument name a template refers to, plural counts included. */
export function argumentsUsed(parts: readonly MessagePart[]): Set<string> {
  const names = new Set<string>();
  const walk = (list: readonly MessagePart[]) => {
    for (const part of list) {
      if (part.kind === 'arg') names.add(part.name);
      if (part.kind === 'plural') {
        names.add(part.count);
        for (const form of part.forms.values()) walk(form);
      }
    }
  };
  walk(parts);
  return names;
}

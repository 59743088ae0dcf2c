// Message templates in the catalogue files: literal text with `{name}` for an argument and
// `{name, plural, one{…} few{…} many{…} other{…}}` for a count, whose one form serves exactly 1 and
// nothing else. A language whose plural rules set some other counts apart gives them its few and many
// forms; a count of such a category takes its form where the language gives one, else the other form.
// A brace that opens neither stays literal text.

export type TemplatePart =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'arg'; readonly name: string };

export type MessagePart =
  | TemplatePart
  | {
      readonly kind: 'count';
      readonly count: string;
      readonly one: readonly TemplatePart[];
      readonly few?: readonly TemplatePart[];
      readonly many?: readonly TemplatePart[];
      readonly other: readonly TemplatePart[];
    };

export type CountPart = Extract<MessagePart, { kind: 'count' }>;

/** The forms a count gives, in the order written: one, few, many, other. */
export function countForms(part: CountPart): readonly (readonly TemplatePart[])[] {
  return [part.one, part.few ?? [], part.many ?? [], part.other];
}

export class MessageSyntaxError extends Error {}

const argPattern = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}/;
const countHead = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*,\s*plural\s*,/;
const formHead = /^\s*([A-Za-z]+)\s*\{/;

export function parseMessage(source: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let i = 0;
  while (i < source.length) {
    const head = countHead.exec(source.slice(i));
    if (head === null) {
      const [run, end] = parseRun(source, i, false);
      parts.push(...run);
      i = end;
      continue;
    }
    const [forms, end] = parseForms(source, i + head[0].length);
    parts.push({ kind: 'count', count: head[1], ...forms });
    i = end;
  }
  return parts;
}

// Text and arguments up to a count (top level) or up to the closing brace of a form.
function parseRun(source: string, start: number, inForm: boolean): [TemplatePart[], number] {
  const parts: TemplatePart[] = [];
  let i = start;
  while (i < source.length) {
    const rest = source.slice(i);
    if (inForm && rest[0] === '}') break;
    if (!inForm && countHead.test(rest)) break;
    if (inForm && countHead.test(rest)) throw new MessageSyntaxError('a count cannot stand inside a count');
    const arg = argPattern.exec(rest);
    if (arg !== null) {
      parts.push({ kind: 'arg', name: arg[1] });
      i += arg[0].length;
      continue;
    }
    parts.push({ kind: 'text', text: source[i] });
    i += 1;
  }
  return [joinedText(parts), i];
}

type Forms = Pick<CountPart, 'one' | 'few' | 'many' | 'other'>;

const formNames = ['one', 'few', 'many', 'other'];

function parseForms(source: string, start: number): [Forms, number] {
  const forms = new Map<string, TemplatePart[]>();
  let i = start;
  for (;;) {
    const close = /^\s*\}/.exec(source.slice(i));
    if (close !== null) {
      const one = forms.get('one');
      const other = forms.get('other');
      if (one === undefined || other === undefined) {
        throw new MessageSyntaxError('a count needs exactly a "one" and an "other" form');
      }
      const few = forms.get('few');
      const many = forms.get('many');
      return [{ one, other, ...(few ? { few } : {}), ...(many ? { many } : {}) }, i + close[0].length];
    }
    const head = formHead.exec(source.slice(i));
    if (head === null) throw new MessageSyntaxError(`expected a count form at ${i}`);
    const name = head[1];
    if (!formNames.includes(name)) {
      throw new MessageSyntaxError(`form "${name}": a count has only "one", "few", "many" and "other" forms`);
    }
    if (forms.has(name)) throw new MessageSyntaxError(`form "${name}" given twice`);
    const [parts, end] = parseRun(source, i + head[0].length, true);
    if (source[end] !== '}') throw new MessageSyntaxError(`unclosed form "${name}"`);
    forms.set(name, parts);
    i = end + 1;
  }
}

function joinedText(parts: readonly TemplatePart[]): TemplatePart[] {
  const out: TemplatePart[] = [];
  for (const part of parts) {
    const last = out[out.length - 1];
    if (part.kind === 'text' && last?.kind === 'text')
      out[out.length - 1] = { kind: 'text', text: last.text + part.text };
    else out.push(part);
  }
  return out;
}

/** How often each argument is named, counts included, over every form. */
export function argumentUses(parts: readonly MessagePart[]): Map<string, number> {
  const uses = new Map<string, number>();
  const add = (name: string) => uses.set(name, (uses.get(name) ?? 0) + 1);
  for (const part of parts) {
    if (part.kind === 'arg') add(part.name);
    if (part.kind === 'count') {
      add(part.count);
      for (const inner of countForms(part).flat()) if (inner.kind === 'arg') add(inner.name);
    }
  }
  return uses;
}

/** Every literal piece of a template, forms included. */
export function literalPieces(parts: readonly MessagePart[]): string[] {
  return parts.flatMap((part) =>
    part.kind === 'text'
      ? [part.text]
      : part.kind === 'count'
        ? countForms(part)
            .flat()
            .flatMap((inner) => (inner.kind === 'text' ? [inner.text] : []))
        : [],
  );
}

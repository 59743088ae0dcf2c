// Code pieces that every catalogue generator emits alike: class and file names, literals, members.

/** A message parameter: a "string" is a text, every other type a number. */
export interface CodeParam {
  readonly name: string;
  readonly type: string;
}

/** How a key reads in a catalogue file: a plain text, or a message template. */
export type CatalogueText =
  { readonly kind: 'plain'; readonly text: string } | { readonly kind: 'message'; readonly template: string };

/** A language's member: a plain text, or a message with the arguments its wording uses. */
export type MemberCode =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'message'; readonly used: ReadonlySet<string>; readonly expression: string };

/** Class name of a locale: "pt_BR" gives AppLocalizationsPtBr. */
export function className(locale: string): string {
  return (
    'AppLocalizations' +
    locale
      .split('_')
      .map((part) => part[0].toUpperCase() + part.slice(1).toLowerCase())
      .join('')
  );
}

export function fileStem(locale: string): string {
  return `app_localizations_${locale.toLowerCase()}`;
}

/** A text as it stands inside a template literal. */
export function templateText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/`/g, '\\`')
    .replace(/\$\{/g, '\\${')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/\t/g, '\\t');
}

// Parameters a wording leaves out keep their place, marked unused.
function parameterList(params: readonly CodeParam[], used?: ReadonlySet<string>): string {
  return params
    .map((param) => {
      const name = used === undefined || used.has(param.name) ? param.name : `_${param.name}`;
      return `${name}: ${param.type === 'string' ? 'string' : 'number'}`;
    })
    .join(', ');
}

function docComment(entry: CatalogueText): string {
  const text = entry.kind === 'plain' ? entry.text : entry.template;
  const oneLine = text.replace(/\*\//g, '*\\/').replace(/\n/g, '\\n');
  return `  /** ${oneLine.length > 160 ? oneLine.slice(0, 157) + '…' : oneLine} */\n`;
}

/** The base class's member of a key, with the English text as its comment. */
export function abstractMember(key: string, entry: CatalogueText, params: readonly CodeParam[]): string {
  const body =
    entry.kind === 'plain'
      ? `  abstract get ${key}(): string;\n`
      : `  abstract ${key}(${parameterList(params)}): string;\n`;
  return docComment(entry) + body;
}

/** A language class's member of a key. */
export function languageMember(key: string, code: MemberCode, params: readonly CodeParam[]): string {
  if (code.kind === 'plain')
    return `  override get ${key}(): string {\n    return ${JSON.stringify(code.text)};\n  }\n`;
  return `  override ${key}(${parameterList(params, code.used)}): string {\n    return ${code.expression};\n  }\n`;
}

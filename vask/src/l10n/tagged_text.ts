// Reads the inline mark-up of catalogue texts as lenient XML, for the tagged rich-text view.
// Translations also write <strong> (shown like <bold>) and <br>, <br/>, <br /> (a line break), and a
// few XML entities; those are folded here so that screens only register the tags the English uses.

export type TaggedNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: string;
      readonly href: string | null;
      readonly children: TaggedNode[];
    }
  | { readonly kind: 'icon' };

const tagAliases: Readonly<Record<string, string>> = { strong: 'bold' };
const entities: Readonly<Record<string, string>> = { quot: '"', amp: '&', gt: '>', lt: '<', apos: "'" };
const tokenPattern = /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[A-Za-z-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const hrefPattern = /href\s*=\s*(?:"([^"]*)"|'([^']*)')/;

function decodeEntities(text: string): string {
  return text.replace(/&(quot|amp|gt|lt|apos);/g, (_, name: string) => entities[name]);
}

interface OpenElement {
  readonly tag: string;
  readonly href: string | null;
  readonly children: TaggedNode[];
}

/**
 * A value put into a tagged message (a device's name from the service) read as plain text: its own
 * brackets and ampersands cannot open a span or a link.
 */
export function escapeTaggedText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The text as a tree of text runs, tagged spans and inline icons; unclosed tags close at the end. */
export function parseTaggedText(source: string): TaggedNode[] {
  const root: TaggedNode[] = [];
  const open: OpenElement[] = [];
  const current = () => (open.length === 0 ? root : open[open.length - 1].children);
  const pushText = (text: string) => {
    if (text !== '') current().push({ kind: 'text', text: decodeEntities(text) });
  };
  const closeTop = () => {
    const element = open.pop();
    if (element !== undefined) current().push({ kind: 'element', ...element });
  };
  let last = 0;
  for (const match of source.matchAll(tokenPattern)) {
    pushText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, rawTag, attributes, selfClosing] = match;
    const tag = tagAliases[rawTag.toLowerCase()] ?? rawTag.toLowerCase();
    if (tag === 'br') {
      pushText('\n');
    } else if (tag === 'icon') {
      if (closing === '') current().push({ kind: 'icon' });
    } else if (closing !== '') {
      // A stray closing tag is dropped; a closing tag closes every span opened inside it.
      const depth = open.map((element) => element.tag).lastIndexOf(tag);
      if (depth >= 0) while (open.length > depth) closeTop();
    } else {
      const href = hrefPattern.exec(attributes);
      const element = { tag, href: href === null ? null : decodeEntities(href[1] ?? href[2]), children: [] };
      if (selfClosing !== '') current().push({ kind: 'element', ...element });
      else open.push(element);
    }
  }
  pushText(source.slice(last));
  while (open.length > 0) closeTop();
  return root;
}

/** The tags a text uses, after folding aliases: what a screen must register to show it. */
export function tagsUsed(nodes: readonly TaggedNode[]): Set<string> {
  const tags = new Set<string>();
  const walk = (list: readonly TaggedNode[]) => {
    for (const node of list) {
      if (node.kind === 'icon') tags.add('icon');
      if (node.kind === 'element') {
        tags.add(node.tag);
        walk(node.children);
      }
    }
  };
  walk(nodes);
  return tags;
}

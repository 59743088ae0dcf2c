import type { CSSProperties, ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import { parseTaggedText, type TaggedNode } from '../../l10n/tagged_text';

export interface VaskTaggedTextProps {
  /** A catalogue text with `<bold>` and `<link href="…">` tags. */
  readonly text: string;
  readonly boldWeight?: number;
  /** The bold parts' size where a text draws them larger than the rest. */
  readonly boldFontSize?: number;
  /** The tag drawn heavier besides `<bold>`, such as `<b>` in the iPhone's set-up texts. */
  readonly extraBoldTag?: string;
  /** Opens a link's address, or the empty text for a link without one; without it such a link does nothing. */
  readonly onLinkTap?: (href: string) => void;
  /** Links drawn in the bold parts' weight as well, where a text asks for bold links. */
  readonly boldLinks?: boolean;
}

function Nodes(props: { nodes: readonly TaggedNode[] } & Omit<VaskTaggedTextProps, 'text'>): ReactNode {
  return props.nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.kind === 'icon') return null;
    const inner = <Nodes {...props} nodes={node.children} />;
    if (node.tag === 'bold' || node.tag === props.extraBoldTag) {
      return (
        <span key={index} style={{ fontWeight: props.boldWeight ?? 600, fontSize: props.boldFontSize }}>
          {inner}
        </span>
      );
    }
    if (node.tag === 'link') {
      const href = node.href;
      const style: CSSProperties = {
        color: kitCss.primary('primary'),
        textDecoration: 'underline',
        ...(props.boldLinks === true ? { fontWeight: props.boldWeight ?? 600 } : {}),
      };
      // A link without an address still taps when the screen handles it: the screen knows where it leads.
      const onLinkTap = props.onLinkTap;
      return onLinkTap === undefined && href === null ? (
        <span key={index} style={style}>
          {inner}
        </span>
      ) : (
        <a
          key={index}
          href={href ?? '#'}
          style={style}
          onClick={(event) => {
            event.preventDefault();
            onLinkTap?.(href ?? '');
          }}
        >
          {inner}
        </a>
      );
    }
    return <span key={index}>{inner}</span>;
  });
}

/** A catalogue text with its inline mark-up drawn: heavier bold parts and tappable links. */
export function VaskTaggedText({ text, ...rest }: VaskTaggedTextProps): ReactNode {
  return <Nodes nodes={parseTaggedText(text)} {...rest} />;
}

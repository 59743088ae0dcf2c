import type { CSSProperties, ReactNode } from 'react';
import { parseTaggedText, type TaggedNode } from '../../../l10n/tagged_text';

function Runs({
  nodes,
  boldStyle,
}: {
  readonly nodes: readonly TaggedNode[];
  readonly boldStyle: CSSProperties | undefined;
}): ReactNode {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.kind === 'icon') return null;
    const children = <Runs nodes={node.children} boldStyle={boldStyle} />;
    return node.tag === 'bold' ? (
      <strong key={index} style={boldStyle}>
        {children}
      </strong>
    ) : (
      <span key={index}>{children}</span>
    );
  });
}

/** A catalogue text in which the tag `bold` marks bold words, drawn in `boldStyle` where a screen asks for its own. */
export function BoldTaggedText({
  text,
  boldStyle,
}: {
  readonly text: string;
  readonly boldStyle?: CSSProperties;
}): ReactNode {
  return <Runs nodes={parseTaggedText(text)} boldStyle={boldStyle} />;
}

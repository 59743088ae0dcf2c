import type { ReactNode } from 'react';
import { parseTaggedText, type TaggedNode } from '../../../l10n/tagged_text';

function Runs({ nodes }: { readonly nodes: readonly TaggedNode[] }): ReactNode {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.kind === 'icon') return null;
    const children = <Runs nodes={node.children} />;
    return node.tag === 'bold' ? (
      <strong key={index}>{children}</strong>
    ) : (
      <span key={index}>{children}</span>
    );
  });
}

/** A catalogue text in which the tag `bold` marks bold words. */
export function BoldTaggedText({ text }: { readonly text: string }): ReactNode {
  return <Runs nodes={parseTaggedText(text)} />;
}

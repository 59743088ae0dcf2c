/*
 * Splits a text into tagged runs and draws each in its own element, in order. A run with another
 * tag, or none, is drawn as plain text, so its words are kept.
 */
import type { ReactNode } from 'react';
import { parseTaggedText, automationKeyProps } from 'sarvio_ui';

/** A catalogue text whose "b" or "bold" spans are drawn semi-bold. */
export function QipTaggedText({
  text,
  semanticsLabel,
}: {
  readonly text: string;
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <span {...automationKeyProps(semanticsLabel)}>
      {parseTaggedText(text).map((run, index) =>
        run.tag === 'b' || run.tag === 'bold' ? (
          <strong key={index} style={{ fontWeight: 600 }}>
            {run.text}
          </strong>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </span>
  );
}

/*
 * Splits a text on its b tags and renders the pieces in order inside one span; any other tag shows
 * as plain text.
 */
import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** A catalogue text whose <b> parts are drawn bold. */
export function BoldTaggedText({
  text,
  size = 16,
  align = 'start',
}: {
  readonly text: string;
  readonly size?: number;
  readonly align?: 'start' | 'center';
}): ReactNode {
  const nimbra = useNimbra();
  // Captured parts land at odd indexes: 'Tap ', 'OK', ' now' has the tagged 'OK' at 1.
  return (
    <span
      style={{
        fontSize: size,
        lineHeight: 1.4,
        textAlign: align,
        color: nimbra.text.defaultColor.toCss(),
        display: 'block',
      }}
    >
      {text.split(/<b>(.*?)<\/b>/).map((part, index) =>
        index % 2 === 1 ? (
          <strong key={index} style={{ fontWeight: 700 }}>
            {part}
          </strong>
        ) : (
          part
        ),
      )}
    </span>
  );
}

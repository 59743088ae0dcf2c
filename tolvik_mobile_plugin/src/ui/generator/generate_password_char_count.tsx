import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** A class's count: how many of its characters are in use, of how many it has. */
export function GeneratePasswordCharCount({
  count,
  total,
  testId,
}: {
  readonly count: number;
  readonly total: number;
  readonly testId?: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <span aria-hidden data-testid={testId} style={{ whiteSpace: 'nowrap' }}>
      <span style={{ color: nimbra.text.defaultColor.toCss() }}>{count}</span>
      <span style={{ color: nimbra.text.subtle.toCss() }}>{` / ${total}`}</span>
    </span>
  );
}

import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** The rounded frame with a one-point border around the item views' fields. */
export function RoundedBorderedContainer({
  children,
  fill,
  padding = 16,
}: {
  readonly children: ReactNode;
  readonly fill?: string;
  readonly padding?: number;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding,
        borderRadius: 8,
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        background: fill ?? 'transparent',
      }}
    >
      {children}
    </div>
  );
}

import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** A browser's picture (named by its asset) as a 36-point tile with the name's initial. */
export function BrowserIcon({
  iconPath,
  name,
}: {
  readonly iconPath: string;
  readonly name: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <span
      data-illustration={iconPath}
      aria-hidden
      style={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: 18,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        background: nimbra.accentBrand.bold.toCss(),
        color: nimbra.text.inverse.toCss(),
      }}
    >
      {name.slice(0, 1)}
    </span>
  );
}

import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** A browser's picture (named by its asset) as a round tile, 36 points unless told, with the name's initial. */
export function BrowserIcon({
  iconPath,
  name,
  size = 36,
}: {
  readonly iconPath: string;
  readonly name: string;
  readonly size?: number;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <span
      data-illustration={iconPath}
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: size / 2,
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

/*
 * Draws a square button around a glyph component given by the caller, centred without padding and
 * kept from shrinking in a flex row.
 */
import { useNimbra, type NimbraIconGlyph } from 'nimbra';
import type { ReactNode } from 'react';

/** One of a field's 40-point action buttons with its 24-point glyph. */
export function IconButtonSquare({
  glyph: Glyph,
  label,
  color,
  onPressed,
}: {
  readonly glyph: NimbraIconGlyph;
  /**
   * The button's accessible name, needed because the glyph is its sole content and no text is
   * drawn.
   */
  readonly label: string;
  /**
   * A CSS colour; left out, the design system's default icon colour is used.
   */
  readonly color?: string;
  readonly onPressed: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <Glyph size={24} color={color ?? nimbra.icon.defaultColor.toCss()} />
    </button>
  );
}

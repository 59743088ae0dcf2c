import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';
import type { ModuleGlyphs } from './module_glyphs';

/** A bare 24-pixel glyph that acts as a button, in the icon colour unless given another. */
export function GlyphButton({
  testId,
  label,
  glyph: Glyph,
  onTap,
  color,
}: {
  readonly testId: string;
  readonly label: string;
  readonly glyph: (typeof ModuleGlyphs)['copy'];
  readonly onTap: () => void;
  readonly color?: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 4,
        cursor: 'pointer',
        display: 'inline-flex',
      }}
    >
      <Glyph size={24} color={color ?? nimbra.icon.defaultColor.toCss()} />
    </button>
  );
}

/** A labelled value with its buttons at the end. */

import { NimbraText } from 'nimbra';
import type { CSSProperties, ReactNode } from 'react';
import { GlyphButton } from './glyph_button';
import { ModuleGlyphs } from './module_glyphs';

/** A sheet's or page's top row: the close button, then the title. */
export function CloseTitleBar({
  title,
  onClose,
  closeLabel,
  closeTestId,
  style,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly closeLabel: string;
  readonly closeTestId: string;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...style }}>
      <GlyphButton testId={closeTestId} label={closeLabel} glyph={ModuleGlyphs.close} onTap={onClose} />
      <NimbraText
        text={title}
        textType="textHeadingXSmall"
        textAlign="start"
        fontWeight="semiBold"
        overflow="ellipsis"
      />
    </div>
  );
}

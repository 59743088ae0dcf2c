import { NimbraText, type NimbraIconGlyph } from 'nimbra';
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
  glyph = ModuleGlyphs.close,
  trailing,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly closeLabel: string;
  readonly closeTestId: string;
  readonly style?: CSSProperties;
  /** A back arrow where the page goes back a step rather than closing. */
  readonly glyph?: NimbraIconGlyph;
  /** The page's own action at the row's end. */
  readonly trailing?: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...style }}>
      <GlyphButton testId={closeTestId} label={closeLabel} glyph={glyph} onTap={onClose} />
      <NimbraText
        text={title}
        textType="textHeadingXSmall"
        textAlign="start"
        fontWeight="semiBold"
        overflow="ellipsis"
      />
      {trailing !== undefined && (
        <span style={{ marginLeft: 'auto', display: 'inline-flex' }}>{trailing}</span>
      )}
    </div>
  );
}

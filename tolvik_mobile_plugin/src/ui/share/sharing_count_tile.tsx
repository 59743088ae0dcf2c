import { NimbraText, useNimbra, type NimbraIconGlyph } from 'nimbra';
import type { ReactNode } from 'react';
import { ModuleGlyphs } from '../components/module_glyphs';

/**
 * A way into one kind of share: its glyph in a rounded box, its title, its count and a chevron, as
 * one control. The count speaks its own label.
 */
export function NimbraIconActionTile({
  testId,
  glyph: Glyph,
  title,
  count,
  countLabel,
  onTap,
}: {
  readonly testId: string;
  readonly glyph: NimbraIconGlyph;
  readonly title: string;
  readonly count: number;
  readonly countLabel: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: 8,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: nimbra.surface.subtlest.toCss(),
        }}
      >
        <Glyph size={20} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="medium"
          overflow="ellipsis"
          maxLines={1}
          color={nimbra.text.defaultColor}
        />
      </span>
      <span aria-label={countLabel} data-testid="shared_items_count">
        <NimbraText
          text={String(count)}
          textType="textBodyLarge"
          textAlign="end"
          fontWeight="semiBold"
          overflow="visible"
        />
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <ModuleGlyphs.arrow size={16} color={nimbra.icon.label.toCss()} />
      </span>
    </div>
  );
}

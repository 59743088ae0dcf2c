import { NimbraText, useNimbra } from 'nimbra';
import type { CSSProperties, ReactNode } from 'react';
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
  const nimbra = useNimbra();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...style }}>
      <button
        type="button"
        aria-label={closeLabel}
        data-testid={closeTestId}
        onClick={onClose}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 4,
          cursor: 'pointer',
          display: 'inline-flex',
        }}
      >
        <ModuleGlyphs.close size={24} color={nimbra.icon.defaultColor.toCss()} />
      </button>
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

/*
 * Draws a round country badge, with a picture if one is packaged and letters if not. The badge is
 * hidden from screen readers, so the country has to be named in text beside it.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { assetDrawings, kitCss, VaskImage } from 'sarvio_ui';

/**
 * A country's flag in a round frame. Until the flag pictures are packaged, the frame shows the
 * country's code instead of an empty placeholder.
 */
export function RouterVpnCountryFlag({
  flagPath,
  country,
  size = 28,
}: {
  readonly flagPath: string;
  /**
   * Supplies the letters, cut to two capitals: 'de' gives 'DE'. A flag path ending in '/uk'
   * overrides it and gives 'UK'.
   */
  readonly country: string;
  /**
   * The letters scale with the frame: the default 28 gives Math.round(28 * 0.38), which is 11.
   */
  readonly size?: number;
}): ReactNode {
  const packaged = assetDrawings[flagPath] !== undefined;
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: '0 0 auto',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kitCss.primary('primary_10'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        boxSizing: 'border-box',
      }}
    >
      {packaged ? (
        <VaskImage assetName={flagPath} width={size} height={size} fit="cover" />
      ) : (
        <span
          style={textStyleCss(
            { fontSize: Math.round(size * 0.38), fontWeight: 700, letterSpacing: 0.5 },
            kitCss.primary('primary'),
          )}
        >
          {flagPath.endsWith('/uk') ? 'UK' : country.toUpperCase().slice(0, 2)}
        </span>
      )}
    </span>
  );
}

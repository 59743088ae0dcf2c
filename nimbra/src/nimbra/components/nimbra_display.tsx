/*
 * Draws small themed building blocks with inline styles. Each component reads the theme through
 * useNimbra while rendering and turns its colours into CSS strings with toCss. None keeps state:
 * what varies comes in as props, and a tap goes straight out through the caller's callback.
 */
import type { ReactNode } from 'react';
import type { Color } from '../colors/color';
import { useNimbra } from '../themes/theme_scope';
import { NimbraText } from './nimbra_text';

export interface NimbraPillProps {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Both selected colours apply only while isSelected is true; otherwise the theme's icon colour
   * at 0.05 opacity and its default text colour are used.
   */
  readonly selectedBackgroundColor: Color;
  readonly selectedTextColor: Color;
}

/** A feature tab of the design system's top bar. */
export function NimbraPill(props: NimbraPillProps) {
  const nimbra = useNimbra();
  return (
    <button
      type="button"
      aria-label={props.text}
      onClick={props.onTap}
      style={{
        margin: '4px 0',
        padding: '8px 12px',
        borderRadius: 8,
        border: 'none',
        cursor: 'pointer',
        maxWidth: '100%',
        background: (props.isSelected
          ? props.selectedBackgroundColor
          : nimbra.icon.defaultColor.withOpacity(0.05)
        ).toCss(),
      }}
    >
      <span aria-hidden="true">
        <NimbraText
          text={props.text}
          textType="textBodyMedium"
          fontWeight="medium"
          maxLines={1}
          textAlign="center"
          overflow="clip"
          color={props.isSelected ? props.selectedTextColor : nimbra.text.defaultColor}
        />
      </span>
    </button>
  );
}

/** A flat bordered surface around a column of content. */
export function NimbraCard({ child }: { child: ReactNode }) {
  // With border-box the padding and border count within the 100% width, so the card does not
  // overflow its parent.
  const nimbra = useNimbra();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        background: nimbra.surface.card.toCss(),
      }}
    >
      {child}
    </div>
  );
}

/**
 * The name must match the animation set on the svg below, or the ring stands still.
 */
const spinKeyframes = '@keyframes nimbra-spin { to { transform: rotate(360deg); } }';

/** An indeterminate ring in the brand accent, 20 by 20. */
export function NimbraSpinner() {
  // The circle's outline is 2 × 3.14 × 9, about 56.5, and dash plus gap is 42 + 15 = 57, so one
  // arc with one opening shows. Radius 9 plus half the stroke reaches 10, the edge of the viewBox.
  const nimbra = useNimbra();
  return (
    <span role="progressbar" style={{ display: 'inline-flex', width: 20, height: 20 }}>
      <style href="nimbra-spinner" precedence="default">
        {spinKeyframes}
      </style>
      <svg width={20} height={20} viewBox="0 0 20 20" style={{ animation: 'nimbra-spin 1s linear infinite' }}>
        <circle
          cx={10}
          cy={10}
          r={9}
          fill="none"
          stroke={nimbra.accentBrand.defaultColor.toCss()}
          strokeWidth={2}
          strokeDasharray="42 15"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

export function NimbraDivider() {
  const nimbra = useNimbra();
  return <div role="separator" style={{ height: 1, background: nimbra.border.defaultColor.toCss() }} />;
}

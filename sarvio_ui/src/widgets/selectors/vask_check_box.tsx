/*
 * Renders a tick box with an optional label as one element with the checkbox role. The checked
 * state belongs to the caller: a tap or key press only calls onTap, and the look changes when a
 * new value comes in.
 */
import type { CSSProperties } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

export interface VaskCheckBoxProps {
  readonly value: boolean;
  readonly size?: number;
  readonly label?: string;
  readonly semanticsLabel?: string;
  /** Corner radius; a circle when absent. */
  readonly borderRadius?: number;
  /**
   * Without it the box is display only: it is no tab stop, ignores keys and keeps the default
   * cursor.
   */
  readonly onTap?: () => void;
}

// The tick keeps inside the padding (4 at the sides, 7 above and below) and the half-point border.
const tickInsetX = 2 * 4 + 2 * 0.5;
/**
 * These figures repeat the box's '7px 4px' padding and 0.5px border, so they must change together.
 * The height inset is 15, so a size of 15 or less leaves no room for the tick.
 */
const tickInsetY = 2 * 7 + 2 * 0.5;

/** A round (or rounded-square) tick box; one tap area covers the box and its label. */
export function VaskCheckBox(props: VaskCheckBoxProps) {
  const ext = useContextExtensions();
  const size = props.size ?? 24;
  // With border-box, size is the outer edge including padding and border, which is why the insets
  // are subtracted from it for the tick. The default radius of 100 gives a circle for sizes up to
  // 200.
  const box: CSSProperties = {
    width: size,
    height: size,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: props.borderRadius ?? 100,
    border: `0.5px solid ${props.value ? kitCss.primary('primary') : kitCss.neutral('neutral_50')}`,
    background: props.value ? kitCss.primary('primary') : kitCss.neutral('neutral_05'),
    padding: '7px 4px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <span
      role="checkbox"
      aria-checked={props.value}
      aria-label={props.semanticsLabel ?? props.label}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // Keys are left alone when there is no onTap, so they bubble on to an enclosing row.
        if (props.onTap && (e.key === ' ' || e.key === 'Enter')) {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        cursor: props.onTap ? 'pointer' : 'default',
        minWidth: 0,
        width: props.label !== undefined ? '100%' : undefined,
      }}
    >
      <span style={box} data-box="">
        {props.value && (
          <VaskSvgPicture
            assetName="assets/icons/check_bold"
            width={size - tickInsetX}
            height={size - tickInsetY}
            colorFilter={ColorFilter.mode(kitCss.buttonContent(), 'srcIn')}
          />
        )}
      </span>
      {props.label !== undefined && (
        <span
          style={{
            ...(textStyleCss(
              { ...ext.text.bodyMedium, fontSize: 17, fontWeight: 400 },
              kitCss.neutral('neutral_90'),
            ) as CSSProperties),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.label}
        </span>
      )}
    </span>
  );
}

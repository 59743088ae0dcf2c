import { useRef, useState } from 'react';
import { useNimbra } from '../themes/theme_scope';
import type { ComponentState } from './nimbra_button_types';
import { NimbraGlyphs } from './nimbra_icons';

export interface NimbraCheckBoxProps {
  readonly value: boolean;
  readonly size: number;
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
  /** Drawn only, inside a row that is itself the check box: neither focused nor announced on its own. */
  readonly decorative?: boolean;
}

// How far a finger may wander before its touch stops being a tap, as the toolkit's tap gesture allows.
const touchSlop = 18;

/** A small square box with a check mark when selected; the owner flips the value. */
export function NimbraCheckBox(props: NimbraCheckBoxProps) {
  const control = useNimbra().componentControl;
  const [currentState, setCurrentState] = useState<ComponentState>('defaultState');
  // Where the finger went down on the box; none once it moved past the slop (a drag, not a tap) or was
  // never down here: lifting it then taps nothing.
  const down = useRef<{ x: number; y: number } | null>(null);
  const pressed = currentState === 'pressed';
  const Check = NimbraGlyphs.check;
  return (
    <span
      {...(props.decorative === true
        ? { 'aria-hidden': true }
        : {
            role: 'checkbox',
            'aria-checked': props.value,
            'aria-label': props.semanticsLabel,
            'aria-disabled': false,
            tabIndex: 0,
          })}
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY };
        setCurrentState('pressed');
      }}
      onPointerMove={(e) => {
        const start = down.current;
        if (start === null || Math.hypot(e.clientX - start.x, e.clientY - start.y) <= touchSlop) return;
        down.current = null;
        setCurrentState('defaultState');
      }}
      onPointerUp={() => {
        const tapped = down.current !== null;
        down.current = null;
        setCurrentState('defaultState');
        if (tapped) props.onTap();
      }}
      onPointerCancel={() => {
        down.current = null;
        setCurrentState('defaultState');
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{ display: 'inline-flex', padding: 4, cursor: 'pointer', touchAction: 'manipulation' }}
    >
      <span
        data-box=""
        style={{
          width: props.size,
          height: props.size,
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `1px solid ${
            props.value
              ? 'transparent'
              : (pressed ? control.offBorderPressed : control.offBorderDefault).toCss()
          }`,
          background: props.value
            ? (pressed ? control.onSurfacePressed : control.onSurfaceDefault).toCss()
            : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.value && <Check size={16} color={control.icon.toCss()} />}
      </span>
    </span>
  );
}

import { useState } from 'react';
import { useNimbra } from '../themes/theme_scope';
import type { ComponentState } from './nimbra_button_types';
import { NimbraGlyphs } from './nimbra_icons';

export interface NimbraCheckBoxProps {
  readonly value: boolean;
  readonly size: number;
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
}

/** A small square box with a check mark when selected; the owner flips the value. */
export function NimbraCheckBox(props: NimbraCheckBoxProps) {
  const control = useNimbra().componentControl;
  const [currentState, setCurrentState] = useState<ComponentState>('defaultState');
  const pressed = currentState === 'pressed';
  const Check = NimbraGlyphs.check;
  return (
    <span
      role="checkbox"
      aria-checked={props.value}
      aria-label={props.semanticsLabel}
      aria-disabled={false}
      tabIndex={0}
      onPointerDown={() => setCurrentState('pressed')}
      onPointerUp={() => {
        setCurrentState('defaultState');
        props.onTap();
      }}
      onPointerCancel={() => setCurrentState('defaultState')}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{ display: 'inline-flex', padding: 4, cursor: 'pointer', touchAction: 'none' }}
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

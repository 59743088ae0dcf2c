/*
 * Draws a controlled on/off switch as a button around an SVG. The parent owns the value: a click
 * only reports the opposite one, and the switch moves once the parent passes it back. A change of
 * value starts an animation-frame loop that moves a position between 0 and 1, from which the
 * handle's place and size are computed. Colours follow the value and the pressed state at once,
 * without waiting for the slide.
 */
import { useEffect, useRef, useState } from 'react';
import type { Color } from '../colors/color';
import { useNimbra } from '../themes/theme_scope';

export interface NimbraSwitchProps {
  readonly value: boolean;
  /** Absent means the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly activeColor?: Color;
  readonly inactiveColor?: Color;
  readonly semanticsLabel?: string;
}

export const switchSlideMs = 200;

/** The handle's left edge and diameter at position p (0 off, 1 on) in the 52 by 32 box. */
export function switchHandle(p: number): { readonly left: number; readonly diameter: number } {
  // The centre lies at 16 + 20p: 16 when off, 26 halfway, 36 when on. Off gives left 8 and
  // diameter 16, on gives left 24 and diameter 24.
  return { left: 8 + 16 * p, diameter: 16 + 8 * p };
}

export function easeInOut(t: number): number {
  // A cubic curve for t from 0 to 1. Both halves give 0.5 at t = 0.5, so there is no jump where
  // they meet; t = 0.25 gives 0.0625.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The design system's on/off toggle; its handle grows and slides over 200 ms when the value changes. */
export function NimbraSwitch(props: NimbraSwitchProps) {
  const sw = useNimbra().componentSwitch;
  const enabled = props.onChanged !== undefined;
  const [isPressed, setPressed] = useState(false);
  const [position, setPosition] = useState(props.value ? 1 : 0);
  // Mirrors the position for the effect below, which depends on the value alone and would
  // otherwise read the position of the render that created it.
  const shown = useRef(position);
  shown.current = position;
  const previous = useRef(props.value);

  useEffect(() => {
    // On mount both are equal, so the switch appears in its place without sliding.
    if (previous.current === props.value) return;
    previous.current = props.value;
    // Starting from the drawn position lets a change in mid-slide turn back from there instead of
    // jumping to an end first.
    const from = shown.current;
    const to = props.value ? 1 : 0;
    const started = performance.now();
    let frame = 0;
    const step = () => {
      // The cap at 1 makes a late frame finish at the end position rather than run past it.
      const t = Math.min((performance.now() - started) / switchSlideMs, 1);
      setPosition(from + (to - from) * easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so a new value or an unmount stops the running loop and
    // two slides never compete for the position.
    return () => cancelAnimationFrame(frame);
  }, [props.value]);

  const on = props.value;
  // Disabled wins over pressed, and pressed over resting. The caller's own colours replace the
  // track only at rest, so a pressed or disabled switch shows the theme's. An undefined third
  // entry means no border is drawn.
  const colors = !enabled
    ? on
      ? [sw.onSurfaceDisabled, sw.onHandleDefault, undefined]
      : [sw.offSurfaceDisabled, sw.offHandleDisabled, sw.offBorderDisabled]
    : isPressed
      ? on
        ? [sw.onSurfacePressed, sw.onHandleDefault, undefined]
        : [sw.offSurfacePressed, sw.offHandleDefault, undefined]
      : on
        ? [props.activeColor ?? sw.onSurfaceDefault, sw.onHandleDefault, undefined]
        : [props.inactiveColor ?? sw.offSurfaceSubtle, sw.offHandleBold, sw.offBorderDefault];
  const [track, handle, border] = colors;
  const { left, diameter } = switchHandle(position);
  // Also bound to cancel and leave, since a pointer that slides off the button would otherwise
  // leave it looking pressed.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={props.semanticsLabel}
      disabled={!enabled}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => props.onChanged?.(!on)}
      style={{ border: 'none', background: 'none', padding: 0, cursor: enabled ? 'pointer' : 'default' }}
    >
      {/* The border is stroked on the track's own outline, half of it outside the box. */}
      <svg width={52} height={32} viewBox="0 0 52 32" overflow="visible" aria-hidden="true">
        <rect data-part="track" x={0} y={0} width={52} height={32} rx={16} fill={track!.toCss()} />
        {border !== undefined && border.a > 0 && (
          <rect
            data-part="border"
            x={0}
            y={0}
            width={52}
            height={32}
            rx={16}
            fill="none"
            stroke={border.toCss()}
            strokeWidth={2}
          />
        )}
        <circle data-part="handle" cx={left + diameter / 2} cy={16} r={diameter / 2} fill={handle!.toCss()} />
      </svg>
    </button>
  );
}

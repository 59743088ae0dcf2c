import { NimbraGlyphs, useNimbra } from 'nimbra';
import { useState, type ReactNode } from 'react';

/**
 * The two-state box of the sharing lists. It keeps its own tick, which follows `value` whenever the owner
 * gives another; a tap while enabled flips it and reports the new tick, a tap while disabled does nothing.
 */
export function CustomCheckbox({
  value,
  onChanged,
  label,
  size,
  enabled,
}: {
  readonly value: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly label: string;
  readonly size: number;
  readonly enabled: boolean;
}): ReactNode {
  const nimbra = useNimbra();
  const [checked, setChecked] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setChecked(value);
  }
  const tap = () => {
    if (!enabled) return;
    setChecked(!checked);
    onChanged(!checked);
  };
  const colour = checked
    ? (enabled
        ? nimbra.componentButtonBrand.fillSurfaceDefault
        : nimbra.componentControl.onSurfaceDisabled
      ).toCss()
    : null;
  const Check = NimbraGlyphs.check;
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!enabled}
      aria-label={label}
      tabIndex={enabled ? 0 : -1}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        tap();
      }}
      style={{ display: 'inline-flex', padding: 4, cursor: enabled ? 'pointer' : undefined }}
    >
      <span
        data-box=""
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `1px solid ${colour ?? nimbra.border.defaultColor.toCss()}`,
          background: colour ?? 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && <Check size={size - 4} color={nimbra.componentControl.icon.toCss()} />}
      </span>
    </span>
  );
}

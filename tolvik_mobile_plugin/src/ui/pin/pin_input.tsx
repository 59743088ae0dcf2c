import { useNimbra } from 'nimbra';
import { useState, type ReactNode } from 'react';

/** The PIN's length: the service stores the hash of a four-digit code. */
export const pinLength = 4;

const cellSize = 48;
const cellGap = 8;

/**
 * A masked four-digit entry drawn as one cell a digit; anything but digits is dropped as it is typed.
 * The cells only show what the one field underneath holds, so typing, pasting and deleting stay the
 * field's own.
 */
export function PinInput({
  value,
  onChange,
  label,
  testId,
  onSubmit,
  unfocusWhenFull = false,
  cellHeight = cellSize,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly testId: string;
  readonly onSubmit?: () => void;
  /** The last digit puts the keyboard away instead of leaving it up for a submit. */
  readonly unfocusWhenFull?: boolean;
  /** The lock screen's cells are a little lower than the square ones of the PIN set-up. */
  readonly cellHeight?: number;
}): ReactNode {
  const nimbra = useNimbra();
  const [focused, setFocused] = useState(false);
  const width = pinLength * cellSize + (pinLength - 1) * cellGap;
  // The cell the next digit goes into is marked while the field has the focus.
  const active = Math.min(value.length, pinLength - 1);
  return (
    <div style={{ position: 'relative', width, height: cellHeight, alignSelf: 'center', flex: 'none' }}>
      <div aria-hidden="true" style={{ display: 'flex', gap: cellGap, height: '100%' }}>
        {Array.from({ length: pinLength }, (_, index) => (
          <span
            key={index}
            data-testid="pin_cell"
            style={{
              width: cellSize,
              height: cellHeight,
              boxSizing: 'border-box',
              borderRadius: 8,
              border: `${focused && index === active ? 2 : 1}px solid ${(focused && index === active
                ? nimbra.border.brand
                : nimbra.border.defaultColor
              ).toCss()}`,
              background: nimbra.surface.card.toCss(),
              color: nimbra.text.defaultColor.toCss(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 24,
            }}
          >
            {index < value.length ? '•' : ''}
          </span>
        ))}
      </div>
      <input
        data-testid={testId}
        aria-label={label}
        type="password"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={pinLength}
        value={value}
        onChange={(event) => {
          const digits = event.target.value.replace(/\D/g, '').slice(0, pinLength);
          onChange(digits);
          if (unfocusWhenFull && digits.length === pinLength) event.target.blur();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit?.();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 24,
        }}
      />
    </div>
  );
}

import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** The PIN's length: the service stores the hash of a four-digit code. */
export const pinLength = 4;

/** A masked four-digit entry; anything but digits is dropped as it is typed. */
export function PinInput({
  value,
  onChange,
  label,
  testId,
  onSubmit,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly testId: string;
  readonly onSubmit?: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <input
      data-testid={testId}
      aria-label={label}
      type="password"
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={pinLength}
      value={value}
      onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, pinLength))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit?.();
      }}
      style={{
        width: pinLength * 56,
        height: 48,
        fontSize: 24,
        letterSpacing: 24,
        textAlign: 'center',
        borderRadius: 8,
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        alignSelf: 'center',
      }}
    />
  );
}

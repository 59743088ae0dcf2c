import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

// The recovery key is the second of the onboarding's three pages, and the only page that shows the bar.
const value = 0.6666666666666666;

/** The module's step indicator: a thin bar standing at two thirds, then a small gap. */
export function ProgressBar(): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="progressbar"
      data-testid="onboarding_progress_bar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{
        flexShrink: 0,
        height: 2,
        marginBottom: 8,
        background: nimbra.border.defaultColor.toCss(),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${value * 100}%`,
          height: '100%',
          background: nimbra.accentBlue.defaultColor.toCss(),
        }}
      />
    </div>
  );
}

import { useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** How far along a flow of `numberOfSteps` the user is at `currentStep` (1-based), from 0 to 1. */
export function progressOf(currentStep: number, numberOfSteps: number): number {
  if (!(numberOfSteps > 0)) return 0;
  return Math.min(1, Math.max(0, currentStep / numberOfSteps));
}

/** The module's step indicator: a thin bar filled to the current step, then a small gap. */
export function ProgressBar({
  currentStep,
  numberOfSteps,
}: {
  readonly currentStep: number;
  readonly numberOfSteps: number;
}): ReactNode {
  const nimbra = useNimbra();
  const value = progressOf(currentStep, numberOfSteps);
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

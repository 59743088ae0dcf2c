import { useEffect, useRef } from 'react';
import type { PermissionDependentStepConfig } from 'sarvio_ui';

/** The wizard's permission pages leave this fraction of the screen above their illustration. */
export const wizardStepTopSpacing = 0.15;
/** The screen-time step leaves less room above its picture than the other steps. */
export const screenTimeStepTopSpacing = 0.1;

interface StepTexts {
  readonly illustration: string;
  readonly illustrationSemanticsLabel: string | undefined;
  readonly title: string;
  readonly titleSemanticsLabel: string | undefined;
  readonly subtitle: string;
  readonly subtitleSemanticsLabel: string | undefined;
  readonly positiveActionLabel: string;
  readonly positiveActionSemanticsLabel: string | undefined;
}

/** A wizard step's page: one full-size action and no second one; keys are absent outside automation. */
export function permissionStepConfig(texts: StepTexts): PermissionDependentStepConfig {
  return {
    ...texts,
    subtitleSemanticsLabel: texts.subtitleSemanticsLabel ?? '',
    positiveActionSemanticsLabel: texts.positiveActionSemanticsLabel ?? '',
    isCompact: false,
    hasNegativeAction: false,
  };
}

/** Runs once, after the page's first frame. */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => latest.current(), []);
}

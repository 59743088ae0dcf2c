/*
 * Describes the texts and switches of a permission step, and derives the sheet variant from looser
 * arguments. forModal fills in the required fields that a sheet caller may omit, so the widgets
 * can read a complete config.
 */
import type { ReactNode } from 'react';

export interface PermissionDependentStepConfig {
  readonly illustration: string;
  readonly illustrationSemanticsLabel?: string;
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  readonly subtitle: string;
  readonly subtitleSemanticsLabel: string;
  readonly styledSubtitle?: ReactNode;
  readonly positiveActionLabel: string;
  readonly positiveActionSemanticsLabel: string;
  readonly negativeActionLabel?: string;
  readonly negativeActionSemanticsLabel?: string;
  readonly isCompact: boolean;
  /**
   * The step pages decide on the negative button by this flag alone; a label without it shows
   * nothing.
   */
  readonly hasNegativeAction: boolean;
}

export interface PermissionDependentStepModalArgs {
  readonly illustration: string;
  readonly illustrationSemanticsLabel?: string;
  readonly negativeActionLabel?: string;
  readonly positiveActionLabel: string;
  readonly positiveActionSemanticsLabel: string;
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  readonly subtitle?: string;
  readonly subtitleSemanticsLabel?: string;
  readonly negativeActionSemanticsLabel?: string;
  readonly styledSubtitle?: ReactNode;
}

export const PermissionDependentStepConfig = {
  /** The sheet form: compact, with a negative button exactly when it has a label. */
  forModal(args: PermissionDependentStepModalArgs): PermissionDependentStepConfig {
    // The spread has to come first: placed last, a subtitle passed as undefined would overwrite
    // the '' default. An empty negativeActionLabel still counts as a label, because only undefined
    // turns hasNegativeAction off.
    return {
      ...args,
      subtitle: args.subtitle ?? '',
      subtitleSemanticsLabel: args.subtitleSemanticsLabel ?? '',
      isCompact: true,
      hasNegativeAction: args.negativeActionLabel !== undefined,
    };
  },
};

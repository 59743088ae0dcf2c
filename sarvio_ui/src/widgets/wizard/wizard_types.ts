import { AppTestKeys } from '../../utils/automation/app_test_keys';
import type { KitLocalizations } from '../../utils/kit_localizations';

export type WizardContinuationCta = 'next' | 'finish' | 'disabledNext' | 'disabledFinish';

/** What the wizard frame reads of a feature wizard's state. */
export interface WizardState<TItem> {
  readonly items: readonly TItem[];
  readonly selectedItemIndex: number;
  readonly continuationCta: WizardContinuationCta;
  readonly isContinuationCtaShown: boolean;
  readonly isCancelCtaShown: boolean;
}

/** Marker of every wizard's step item type. */
export type WizardStepItem = object | string;

/** One step as listed on a wizard's entry and incomplete pages. */
export interface WizardStepItemConfig {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

export type StepCheckSource = 'wizard' | 'incompleteWizard' | 'dashboard';

export const isDisabledCta = (cta: WizardContinuationCta) =>
  cta === 'disabledNext' || cta === 'disabledFinish';
const isFinishCta = (cta: WizardContinuationCta) => cta === 'finish' || cta === 'disabledFinish';

export const WizardUtils = {
  mapWizardContinuationCtaLabel: (cta: WizardContinuationCta, texts: KitLocalizations): string =>
    isFinishCta(cta) ? texts.finish : texts.continueLabel,
  mapWizardContinuationCtaSemanticsLabel: (cta: WizardContinuationCta): string | undefined =>
    isFinishCta(cta) ? AppTestKeys.wizardFinishCtaLabel : AppTestKeys.wizardContinueCtaLabel,
};

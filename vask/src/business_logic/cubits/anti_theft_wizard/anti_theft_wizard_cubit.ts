import { Cubit } from 'platform';
import type { WizardContinuationCta } from 'sarvio_ui';
import { isMandatoryWizardItem, type AntiTheftWizardItem } from './anti_theft_wizard_item';
import { AntiTheftWizardState } from './anti_theft_wizard_state';

/** The last step finishes, the others go on; disabled while a mandatory step is not done. */
export function resolveWizardItemCta(
  enabled: boolean,
  items: readonly AntiTheftWizardItem[],
  index: number,
): WizardContinuationCta {
  const isLast = items.length === 1 || index === items.length - 1;
  if (isLast) return enabled ? 'finish' : 'disabledFinish';
  return enabled ? 'next' : 'disabledNext';
}

/** Which step of the anti-theft wizard shows, and how its continue bar looks; one per opening. */
export class AntiTheftWizardCubit extends Cubit<AntiTheftWizardState> {
  constructor() {
    super(AntiTheftWizardState.initial());
  }

  /** `items` is never empty: it always holds a PIN step. */
  setInitialItems(items: readonly AntiTheftWizardItem[]): void {
    this.emit(this.#atIndex(items, 0));
  }

  changeItem(index: number): void {
    this.emit(this.#atIndex(this.state.items, index));
  }

  /** The current step is done: its continue bar shows, enabled. */
  updateContinuationCta(): void {
    this.emit(
      this.state.copyWith({
        continuationCta: resolveWizardItemCta(true, this.state.items, this.state.selectedItemIndex),
        isContinuationCtaShown: true,
      }),
    );
  }

  #atIndex(items: readonly AntiTheftWizardItem[], index: number): AntiTheftWizardState {
    const item = items[index];
    const enabled = item !== undefined && !isMandatoryWizardItem(item);
    return this.state.copyWith({
      items,
      selectedItemIndex: index,
      continuationCta: resolveWizardItemCta(enabled, items, index),
      // The PIN step brings its own set button.
      isContinuationCtaShown: item !== 'pin',
    });
  }
}

/*
 * Keeps the parental wizard's place as an index into a fixed list of steps, together with a flag
 * for the back button. The two values change separately: each method emits a new state and copies
 * over the one it does not set, so moving a step never shows or hides the button by itself.
 */
import { Cubit, Equatable } from 'platform';

export const parentalWizardItems = [
  'parentalPin',
  'parentalAgreement',
  'addChildProfileInfo',
  'profileRestrictions',
  'shareLink',
] as const;
export type ParentalWizardItem = (typeof parentalWizardItems)[number];

export class ParentalWizardState extends Equatable {
  constructor(
    readonly selectedItemIndex: number,
    readonly hasBackButton: boolean,
    readonly items: readonly ParentalWizardItem[] = parentalWizardItems,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedItemIndex, this.items, this.hasBackButton];
  }

  override toString(): string {
    return `ParentalWizardState{selectedItemIndex: ${this.selectedItemIndex}, items: [${this.items.join(', ')}], hasBackButton: ${this.hasBackButton}}`;
  }
}

/** Which step of the parental wizard shows, kept within the steps, and whether its back button shows. */
export class ParentalWizardCubit extends Cubit<ParentalWizardState> {
  constructor() {
    super(new ParentalWizardState(0, false));
  }

  changePage({ topUpIndexValue = 1 }: { readonly topUpIndexValue?: number } = {}): void {
    const last = this.state.items.length - 1;
    // Clamps at both ends: from index 3 a top-up of 4 gives min(4, 7) = 4, and from 0 a top-up of
    // -1 stays at 0.
    const index = Math.min(last, Math.max(0, this.state.selectedItemIndex + topUpIndexValue));
    this.emit(new ParentalWizardState(index, this.state.hasBackButton));
  }

  updateBackButtonStateValue({ hasBackButton = true }: { readonly hasBackButton?: boolean } = {}): void {
    this.emit(new ParentalWizardState(this.state.selectedItemIndex, hasBackButton));
  }

  resetSelectedIndex(): void {
    this.emit(new ParentalWizardState(0, this.state.hasBackButton));
  }
}

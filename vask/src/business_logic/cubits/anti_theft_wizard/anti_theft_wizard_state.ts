/*
 * Keeps one immutable snapshot of the anti-theft wizard: its steps, the selected position and how
 * its buttons look. A snapshot begins as initial() and is replaced, not altered, through copyWith,
 * while props hands the fields to Equatable for comparison.
 */
import { Equatable } from 'platform';
import type { WizardContinuationCta, WizardState } from 'sarvio_ui';
import type { AntiTheftWizardItem } from './anti_theft_wizard_item';

interface AntiTheftWizardFields {
  readonly items: readonly AntiTheftWizardItem[];
  readonly selectedItemIndex: number;
  readonly continuationCta: WizardContinuationCta;
  readonly isContinuationCtaShown: boolean;
  readonly isCancelCtaShown: boolean;
}

export class AntiTheftWizardState
  extends Equatable
  implements WizardState<AntiTheftWizardItem>, AntiTheftWizardFields
{
  readonly items: readonly AntiTheftWizardItem[];
  readonly selectedItemIndex: number;
  readonly continuationCta: WizardContinuationCta;
  readonly isContinuationCtaShown: boolean;
  readonly isCancelCtaShown: boolean;

  constructor(fields: AntiTheftWizardFields) {
    super();
    this.items = fields.items;
    this.selectedItemIndex = fields.selectedItemIndex;
    this.continuationCta = fields.continuationCta;
    this.isContinuationCtaShown = fields.isContinuationCtaShown;
    this.isCancelCtaShown = fields.isCancelCtaShown;
  }

  static initial(): AntiTheftWizardState {
    // With no items, index 0 points at nothing, so selectedItem stays null until copyWith brings
    // in the steps.
    return new AntiTheftWizardState({
      items: [],
      selectedItemIndex: 0,
      continuationCta: 'next',
      isContinuationCtaShown: true,
      isCancelCtaShown: true,
    });
  }

  /** The item at the selected index, or null when the index is outside the list. */
  get selectedItem(): AntiTheftWizardItem | null {
    // Reading outside the array gives undefined, which becomes null: with two items, index 2 or -1
    // yields null.
    return this.items[this.selectedItemIndex] ?? null;
  }

  /** The continuation is given every time; the cancel button never changes. */
  copyWith(changes: {
    readonly continuationCta: WizardContinuationCta;
    readonly isContinuationCtaShown: boolean;
    readonly items?: readonly AntiTheftWizardItem[];
    readonly selectedItemIndex?: number;
  }): AntiTheftWizardState {
    // Only an omitted field keeps its old value; an index of 0 or an empty list still counts as a
    // change.
    return new AntiTheftWizardState({
      items: changes.items ?? this.items,
      selectedItemIndex: changes.selectedItemIndex ?? this.selectedItemIndex,
      continuationCta: changes.continuationCta,
      isContinuationCtaShown: changes.isContinuationCtaShown,
      isCancelCtaShown: this.isCancelCtaShown,
    });
  }

  /**
   * A new field belongs here too, or two states that differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.items,
      this.selectedItemIndex,
      this.continuationCta,
      this.isContinuationCtaShown,
      this.isCancelCtaShown,
    ];
  }
}

import { Cubit, Equatable } from 'platform';
import type { ParentalPeriodType } from 'vexon';

/** The period the internet-time-by-hours card shows. */
export class ScreenTimePeriodState extends Equatable {
  constructor(readonly selectedPeriod: ParentalPeriodType = 'sevenDays') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedPeriod];
  }

  copyWith(parts: Partial<{ readonly selectedPeriod: ParentalPeriodType }>): ScreenTimePeriodState {
    return new ScreenTimePeriodState(parts.selectedPeriod ?? this.selectedPeriod);
  }

  override toString(): string {
    return `ScreenTimePeriodState{selectedPeriod: ParentalPeriodType.${this.selectedPeriod}}`;
  }
}

/** Kept for the whole run; the card starts each visit on 7 days and the details page resets it on leaving. */
export class ScreenTimePeriodCubit extends Cubit<ScreenTimePeriodState> {
  constructor() {
    super(new ScreenTimePeriodState());
  }

  /** Selects `period`, despite the name. */
  getSelectedPeriod(period: ParentalPeriodType): void {
    this.emit(this.state.copyWith({ selectedPeriod: period }));
  }

  resetSelectedPeriod(): void {
    this.emit(new ScreenTimePeriodState());
  }
}

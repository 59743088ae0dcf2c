import { Equatable } from 'platform';

/** No fields: the prompt keeps what it needs in preferences, and screens only need to find it. */
export class RateAppState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'RateAppState {}';
  }
}

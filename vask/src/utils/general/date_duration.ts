/**
 * Carries a calendar span as three numbers taken as given; nothing is normalized, so 12 months do
 * not equal 1 year.
 */
export class DateDuration {
  constructor(
    readonly years: number,
    readonly months: number,
    readonly days: number,
  ) {}

  equals(other: DateDuration): boolean {
    return this.years === other.years && this.months === other.months && this.days === other.days;
  }

  toString(): string {
    return `Years: ${this.years}, Months: ${this.months}, Days: ${this.days}`;
  }
}

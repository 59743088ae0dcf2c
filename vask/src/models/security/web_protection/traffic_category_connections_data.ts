import { Equatable } from 'platform';

/** A UTC time as the text forms write it: "2026-12-27 00:00:00.000Z". */
function utcDateTimeText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** Connections of one traffic category, on one day (a UTC midnight) or merged over several (no date). */
export class TrafficCategoryConnectionsData extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly icon: string | null,
    readonly connectionsCount: number,
    readonly date: Date | null,
    /** Share of all connections of the same list, in percent; 0 until computed. */
    readonly percentage: number = 0,
  ) {
    super();
  }

  copyWith(percentage: number): TrafficCategoryConnectionsData {
    return new TrafficCategoryConnectionsData(
      this.id,
      this.name,
      this.icon,
      this.connectionsCount,
      this.date,
      percentage,
    );
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.icon, this.connectionsCount, this.date, this.percentage];
  }

  override toString(): string {
    return `ConnectionsPerTrafficCategory{id: ${this.id}, name: ${String(this.name)}, icon: ${String(this.icon)}, connectionsCount: ${this.connectionsCount}, date: ${this.date === null ? 'null' : utcDateTimeText(this.date)}, percentage: ${this.percentage}}`;
  }
}

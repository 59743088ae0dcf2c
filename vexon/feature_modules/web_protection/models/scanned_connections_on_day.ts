import { Equatable } from 'platform';

/** Blocked and scanned connections of one day ("yyyy-MM-dd"). */
export class ScannedConnectionsOnDay extends Equatable {
  constructor(
    readonly blockedConnections: number,
    readonly scannedConnections: number,
    readonly date: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.blockedConnections, this.scannedConnections, this.date];
  }
}

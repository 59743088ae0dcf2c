/*
 * Holds the offset at which the world map is drawn and moves it to a fixed offset for a continent,
 * or back to the start. The states it emits are the shared constants below, so a move is a plain
 * lookup with nothing computed.
 */
import { Cubit, Equatable } from 'platform';
import type { VpnLocationsContinents } from '../../cubits/vpn/vpn_continents_helper';

/** Where the 1500-pixel world map sits behind the VPN tab. */
export class VpnDashboardMapState extends Equatable {
  readonly mapSize = 1500;

  constructor(
    readonly mapTop: number,
    readonly mapLeft: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mapTop, this.mapLeft, this.mapSize];
  }
}

/**
 * Equal by value to the antarctica entry, so going from one to the other yields an equal state.
 */
const resetPosition = new VpnDashboardMapState(-400, -350);

const positions: Readonly<Record<VpnLocationsContinents, VpnDashboardMapState>> = {
  africa: new VpnDashboardMapState(-670, -570),
  northAmerica: new VpnDashboardMapState(-450, -100),
  oceania: new VpnDashboardMapState(-750, -1050),
  antarctica: new VpnDashboardMapState(-400, -350),
  europe: new VpnDashboardMapState(-400, -520),
  asia: new VpnDashboardMapState(-350, -880),
  southAmerica: new VpnDashboardMapState(-750, -200),
};

export class VpnDashboardMapCubit extends Cubit<VpnDashboardMapState> {
  constructor() {
    super(resetPosition);
  }

  resetMap(): void {
    this.emit(resetPosition);
  }

  updateMapPosition(continent: VpnLocationsContinents): void {
    this.emit(positions[continent]);
  }
}

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  /** Metres a device must move before an update; 0 for every one. */
  readonly distanceFilter: number;
  readonly forceLocationManager: boolean;
  readonly useMslAltitude: boolean;
}

export class LocationUnavailableError extends Error {
  override readonly name = 'LocationUnavailableError';
}

export interface Geolocation {
  /** Fails with `LocationUnavailableError` when no position can be had. */
  getCurrentPosition(settings: LocationSettings): Promise<GeoPosition>;
}

export class ScriptedGeolocation implements Geolocation {
  readonly requests: LocationSettings[] = [];

  constructor(private readonly position: GeoPosition | Error) {}

  async getCurrentPosition(settings: LocationSettings): Promise<GeoPosition> {
    this.requests.push(settings);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

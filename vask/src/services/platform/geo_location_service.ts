import type { GeoPosition } from 'platform';
import { platformFacilities } from './platform_facilities';

/** One object for the whole run; anti-theft handles its failures. */
export class GeoLocationService {
  getUserLocationForAndroid(): Promise<GeoPosition> {
    return platformFacilities().geolocation.getCurrentPosition({
      accuracy: 'high',
      distanceFilter: 0,
      forceLocationManager: false,
      useMslAltitude: false,
    });
  }
}

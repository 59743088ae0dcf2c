/*
 * Pins the exact position request sent to the geolocation facility and shows that its result and
 * its errors reach the caller unchanged.
 */
import { LocationUnavailableError, ScriptedGeolocation } from 'platform';
import { describe, expect, it } from 'vitest';
import { GeoLocationService } from './geo_location_service';
import { installTestFacilities } from './testing/test_facilities';

describe('GeoLocationService', () => {
  it('asks for a precise position with no distance filter', async () => {
    const position = { latitude: 1, longitude: 2, accuracy: 3, altitude: null, timestamp: 4 };
    const geolocation = new ScriptedGeolocation(position);
    installTestFacilities({ geolocation });
    // `toBe` demands the very object the facility gave, so a copy or a converted position would
    // fail.
    expect(await new GeoLocationService().getUserLocationForAndroid()).toBe(position);
    expect(geolocation.requests).toEqual([
      { accuracy: 'high', distanceFilter: 0, forceLocationManager: false, useMslAltitude: false },
    ]);
  });

  // The service has no catch of its own, so callers must handle the rejection and can still tell
  // its error class.
  it('passes failures on to its caller', async () => {
    installTestFacilities({ geolocation: new ScriptedGeolocation(new LocationUnavailableError('off')) });
    await expect(new GeoLocationService().getUserLocationForAndroid()).rejects.toBeInstanceOf(
      LocationUnavailableError,
    );
  });
});

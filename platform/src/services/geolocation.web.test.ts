/*
 * Checks the browser-backed position service with a fake navigator whose position function is
 * supplied by each test. One test answers through the success callback and looks at the options
 * passed in, the other answers through the failure callback and looks at the resulting error.
 */
import { describe, expect, it } from 'vitest';
import { LocationUnavailableError, type LocationSettings } from './geolocation';
import { webGeolocation } from './geolocation.web';

/**
 * Of these settings only the accuracy reaches the browser: "high" is what makes the first test
 * expect enableHighAccuracy to be true.
 */
const settings: LocationSettings = {
  accuracy: 'high',
  distanceFilter: 0,
  forceLocationManager: false,
  useMslAltitude: false,
};

function navigatorWith(
  getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void,
): Navigator {
  const geolocation = { getCurrentPosition, watchPosition: () => 0, clearWatch: () => undefined };
  return Object.assign(Object.create(null), { geolocation });
}

describe('webGeolocation', () => {
  it('asks the browser for a precise position and hands it over', async () => {
    let asked: PositionOptions | undefined;
    const geolocation = webGeolocation(
      navigatorWith((ok, _fail, options) => {
        asked = options;
        // The cast allows a partial position that carries just the fields the service copies.
        ok({
          timestamp: 1000,
          coords: { latitude: 44.43, longitude: 26.1, accuracy: 12, altitude: null },
        } as GeolocationPosition);
      }),
    );
    expect(await geolocation.getCurrentPosition(settings)).toEqual({
      latitude: 44.43,
      longitude: 26.1,
      accuracy: 12,
      altitude: null,
      timestamp: 1000,
    });
    expect(asked).toEqual({ enableHighAccuracy: true });
  });

  it('fails with the browser reason when no position can be had', async () => {
    const geolocation = webGeolocation(
      navigatorWith((_ok, fail) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      ),
    );
    // The promise is kept so that both checks, one for the error's class and one for its message,
    // look at the same single request.
    const failure = geolocation.getCurrentPosition(settings);
    await expect(failure).rejects.toBeInstanceOf(LocationUnavailableError);
    await expect(failure).rejects.toThrow('User denied Geolocation');
  });
});

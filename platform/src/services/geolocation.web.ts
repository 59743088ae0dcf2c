/*
 * Turns the browser's callback-style position request into a promise, copying the position into a
 * plain object and reporting a failure as LocationUnavailableError with the browser's message. Of
 * the settings only the accuracy is used: "high" and "best" ask for a precise position, the three
 * lower levels do not.
 */
import { LocationUnavailableError, type Geolocation } from './geolocation';

export function webGeolocation(nav: Navigator = navigator): Geolocation {
  return {
    getCurrentPosition(settings) {
      return new Promise((resolve, reject) => {
        nav.geolocation.getCurrentPosition(
          (position) =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
              altitude: position.coords.altitude,
              timestamp: position.timestamp,
            }),
          (error) => reject(new LocationUnavailableError(error.message)),
          { enableHighAccuracy: settings.accuracy === 'high' || settings.accuracy === 'best' },
        );
      });
    },
  };
}

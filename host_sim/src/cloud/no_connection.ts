import { PlatformException } from 'platform';

/**
 * What the phone's cloud client raises when the cloud is out of its reach (no network, or a service
 * that does not answer): the platform's "not connected" error, which the app reads as no connection.
 */
export function noConnection(): PlatformException {
  return new PlatformException({
    code: 'noInternet',
    message: 'The Internet connection appears to be offline. (-102)',
  });
}

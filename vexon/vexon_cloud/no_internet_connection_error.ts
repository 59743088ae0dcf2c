/** A cloud request that failed because the device is offline; callers show their no-internet text. */
export class NoInternetConnectionError extends Error {
  override readonly name = 'NoInternetConnectionError';

  constructor() {
    super('No internet connection');
  }
}

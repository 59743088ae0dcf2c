import { PlatformException } from 'platform';
import { NoInternetConnectionError } from './no_internet_connection_error';

function isNoInternet(error: unknown): boolean {
  if (!(error instanceof PlatformException)) return false;
  const message = error.message;
  // Only a platform error that says something counts: a bare code is passed on as it is.
  if (message === null) return false;
  return message.includes('-102') || error.code.includes('noInternet');
}

export const CloudRequestErrorMapper = {
  /** Runs a cloud call; an offline failure becomes `NoInternetConnectionError`, others pass unchanged. */
  async executeWithHandling(action: () => Promise<string>): Promise<string> {
    try {
      return await action();
    } catch (error) {
      if (isNoInternet(error)) throw new NoInternetConnectionError();
      throw error;
    }
  },
};

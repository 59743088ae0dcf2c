import { debugPrint, PlatformException } from 'platform';

/**
 * Awaits a cloud call; a host failure writes the prefix, its code and its message, and is passed on
 * unchanged. Other failures, no-connection included, pass without a line.
 */
export async function notedPlatformError<T>(prefix: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformException) debugPrint(`${prefix}${error.code} ${error.message ?? ''}`);
    throw error;
  }
}

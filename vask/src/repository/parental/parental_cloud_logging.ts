import { debugPrint, PlatformException } from 'platform';

/**
 * Awaits a parental cloud call; a host failure writes "Error for <name>: <code> <message>" and is
 * passed on unchanged. Other failures, no-connection included, pass without a line.
 */
export async function loggedCloudCall<T>(name: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformException)
      debugPrint(`Error for ${name}: ${error.code} ${error.message ?? ''}`);
    throw error;
  }
}

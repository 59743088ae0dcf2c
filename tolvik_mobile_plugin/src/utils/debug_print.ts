export { debugPrint } from 'platform';

/**
 * Anything can be thrown, so values other than an Error go through String.
 */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.toString() : String(error);

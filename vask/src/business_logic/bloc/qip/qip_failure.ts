import { PlatformException } from 'platform';

/** A failure as the diagnostic lines name it: the error kind or the engine's code, never its text. */
export function describeQipFailure(error: unknown): string {
  if (error instanceof PlatformException) return `platform error ${error.code}`;
  return error instanceof Error ? error.name : 'error';
}

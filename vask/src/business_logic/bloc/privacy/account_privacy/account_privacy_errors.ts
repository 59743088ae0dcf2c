import { PlatformException } from 'platform';
import { AccountPrivacyErrorType } from 'vexon';

/** The engine's error kind; a failure that is no engine refusal reads as unknown. */
export function errorTypeOf(error: unknown): AccountPrivacyErrorType {
  return error instanceof PlatformException ? AccountPrivacyErrorType.fromString(error.code) : 'unknownError';
}

/**
 * What a diagnostic line may say of a failure: its kind, never its message, which can carry the
 * address or the code the user typed.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof PlatformException) return `platform error ${errorTypeOf(error)}`;
  return error instanceof Error ? error.name : 'error';
}

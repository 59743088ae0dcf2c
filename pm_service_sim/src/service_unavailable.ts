import type { AccountSessionCheck } from './sim_context';

/**
 * Why the service cannot answer a call now through no fault of the caller's, who may send it again
 * later: it cannot keep what the call writes, or cannot ask the account service of the caller's session.
 */
export class ServiceUnavailableError extends Error {
  constructor(
    readonly code: 'notKept' | 'accountServiceUnavailable',
    message: string,
  ) {
    super(message);
  }
}

const notKept = () =>
  new ServiceUnavailableError('notKept', 'The password service cannot keep anything now: try again later');

/** The codes a write fails with where the disk has no room for it: SQLite's, and the system's. */
const fullDiskCodes = new Set(['SQLITE_FULL', 'ENOSPC']);

/** The reason `error` leaves the caller to try again later; null for a fault of the service or the call. */
export function unavailabilityOf(error: unknown): ServiceUnavailableError | null {
  if (error instanceof ServiceUnavailableError) return error;
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return typeof code === 'string' && fullDiskCodes.has(code) ? notKept() : null;
}

/**
 * The account service's check, failing with `ServiceUnavailableError` where the service cannot be
 * asked (it is away, or answers neither the session's address nor its refusal): the session is then
 * neither taken nor ended, and its caller tries again later.
 */
export function askingAccountService(check: AccountSessionCheck): AccountSessionCheck {
  return async (token) => {
    try {
      return await check(token);
    } catch {
      throw new ServiceUnavailableError(
        'accountServiceUnavailable',
        'The account service cannot be asked now: try again later',
      );
    }
  };
}

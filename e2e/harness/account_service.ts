import { accountCloudPath, accountServiceAt, type AccountSessions } from 'account_cloud_sim';
import { inject } from 'vitest';
import { tellEnded } from './ended_sessions';

/**
 * The password of every address the journeys sign in with: the account service of a run is shared
 * by its journeys, and an address's first sign-in, whichever journey makes it, sets the password.
 */
export const journeyPassword = 'secret';

/**
 * The account service the journeys' phones sign in at: the run's own, which every test's account
 * cloud asks of its sessions; or, where no run provides one (a bench of `npm start`), the one of the
 * app at `appUrl`.
 */
export function accountServiceAddress(appUrl?: string): string {
  const run: string | undefined = inject('accountServiceUrl');
  if (run !== undefined) return run;
  if (appUrl === undefined) throw new Error('No account service: name the app it serves');
  return new URL(accountCloudPath, appUrl).href;
}

/** A session of `email` that the account service issued, as a sign-in with the journeys' password gets. */
export async function issuedSession(email: string, appUrl?: string): Promise<string> {
  const token = await accountServiceAt(accountServiceAddress(appUrl)).signIn(email, journeyPassword);
  if (token === null) throw new Error(`${email} has another password than the journeys'`);
  return token;
}

/**
 * The run's account service as a test's own account cloud has it: it signs the test's phones in, and
 * hears of the sessions the cloud ends, so the run's password service refuses them too.
 */
export function journeysAccountService(): AccountSessions {
  return {
    ...accountServiceAt(accountServiceAddress()),
    endSessions: (digests) => tellEnded(inject('endedSessionsUrl'), digests),
  };
}

/*
 * Searches for a user, reads the user's status and updates the user, each in one `sessionCall`.
 * The instance keeps just the partner id, which the search sends; the session comes with each
 * call.
 */
import { readUser, readUserStatus, type User, type UserStatus } from '../../model/user/user';
import type { SessionData } from '../../model/session_data';
import { sessionCall } from './session_call';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

/** The user resources of the REST service. */
export class UserApiClient {
  constructor(private readonly partnerId: string) {}

  async searchUser(email: string, session: Session): Promise<User> {
    const data = { user_email: email, partner_id: this.partnerId };
    return readUser(await sessionCall(session, 'POST', '/user/search/', 200, { data }));
  }

  async getUserStatus(session: Session): Promise<UserStatus> {
    return readUserStatus(await sessionCall(session, 'GET', '/user/status/', 200));
  }

  async updateUser(session: Session): Promise<void> {
    const data = { authkey_old: null, has_seen_breach_provider_notification: true };
    // The parsed reply is dropped, yet a non-empty body that is not JSON still makes this reject.
    await sessionCall(session, 'PUT', '/user/update/', 200, { data });
  }
}

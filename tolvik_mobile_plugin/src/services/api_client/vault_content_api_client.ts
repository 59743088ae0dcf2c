/*
 * Sends vault items' bulk move and bulk delete through the inherited call, with the session token
 * in the Authorization header and the session secret key passed along.
 */
import type { SessionData } from '../../model/session_data';
import { ApiClient } from '../api/api_client';

/** The vault's bulk requests; the replies are not read. */
export class VaultContentApiClientImpl extends ApiClient {
  async bulkMoveItems(
    body: Record<string, unknown>,
    session: Pick<SessionData, 'token' | 'sessionSecretKey'>,
  ) {
    // Awaited but not returned: callers get no value, yet a rejected call still reaches them.
    await this.send('POST', '/bulk-move/', body, session);
  }

  async bulkDeleteItems(
    body: Record<string, unknown>,
    session: Pick<SessionData, 'token' | 'sessionSecretKey'>,
  ) {
    await this.send('DELETE', '/bulk-delete/', body, session);
  }

  private send(
    method: 'POST' | 'DELETE',
    path: string,
    data: Record<string, unknown>,
    session: Pick<SessionData, 'token' | 'sessionSecretKey'>,
  ) {
    return this.call(method, path, 200, {
      data,
      headers: { Authorization: `Token ${session.token}` },
      sessionSecretKey: session.sessionSecretKey,
      useCache: false,
    });
  }
}

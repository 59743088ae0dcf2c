import type { SessionData } from '../../model/session_data';
import { call } from '../api/rest_index';
import type { RestRequest } from '../api/rest_call';

export interface SessionCallOptions {
  readonly data?: unknown;
  /** Also require the "application/json" content type of the reply. */
  readonly jsonReply?: boolean;
}

/** One REST call of the unlocked session: the token header, and the body and reply sealed under the session key. */
export async function sessionCall(
  session: Pick<SessionData, 'token' | 'sessionSecretKey'>,
  method: RestRequest['method'],
  path: string,
  expectedStatus: number,
  options: SessionCallOptions = {},
): Promise<unknown> {
  const reply = await call(
    method,
    path,
    options.data ?? null,
    { Authorization: `Token ${session.token}` },
    expectedStatus,
    session.sessionSecretKey,
    options.jsonReply ?? false,
  );
  return reply.body === '' ? null : JSON.parse(reply.body);
}

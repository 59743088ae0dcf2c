import type { SessionData } from '../../model/session_data';
import type { SealedEnvelope } from '../crypto/crypto_library';
import type { HttpResponse } from '../api/http_response';
import { restCall, type RestRequest } from '../api/rest_call';

export interface SessionCallOptions {
  readonly data?: unknown;
  /** Also require the "application/json" content type of the reply. */
  readonly jsonReply?: boolean;
  /** For a datastore's reply: opens the content it carries with it (see `RestRequest.contentOwnerKey`). */
  readonly contentOwnerKey?: Uint8Array;
  /** A body sealed under the session key already, in place of `data`. */
  readonly sealedBody?: SealedEnvelope;
  /** A reply of megabytes: see `RestRequest.openOnArrival`. */
  readonly openOnArrival?: boolean;
  /** See `RestRequest.listedMembers`. */
  readonly listedMembers?: string;
  /** See `RestRequest.onSent`. */
  readonly onSent?: () => void;
}

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

/** One REST call of the unlocked session: the token header, and the body and reply sealed under the session key. */
export function sessionReply(
  session: Session,
  method: RestRequest['method'],
  path: string,
  expectedStatus: number,
  options: SessionCallOptions = {},
): Promise<HttpResponse> {
  return restCall({
    method,
    path,
    data: options.data ?? null,
    headers: { Authorization: `Token ${session.token}` },
    expectedStatus,
    sessionSecretKey: session.sessionSecretKey,
    useCache: options.jsonReply ?? false,
    ...(options.contentOwnerKey === undefined ? {} : { contentOwnerKey: options.contentOwnerKey }),
    ...(options.sealedBody === undefined ? {} : { sealedBody: options.sealedBody }),
    ...(options.openOnArrival === undefined ? {} : { openOnArrival: options.openOnArrival }),
    ...(options.listedMembers === undefined ? {} : { listedMembers: options.listedMembers }),
    ...(options.onSent === undefined ? {} : { onSent: options.onSent }),
  });
}

/** The same call's reply as JSON; null for an empty body. */
export async function sessionCall(
  session: Session,
  method: RestRequest['method'],
  path: string,
  expectedStatus: number,
  options: SessionCallOptions = {},
): Promise<unknown> {
  const reply = await sessionReply(session, method, path, expectedStatus, options);
  return reply.body === '' ? null : JSON.parse(reply.body);
}

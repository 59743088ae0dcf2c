import { pmServiceLocator } from '../../module/pm_service_locator';
import { debugPrint, errorText } from '../../utils/debug_print';
import { jsonTextInSlices } from '../../utils/json_text_in_slices';
import { CryptoLibrary, type SealedEnvelope } from '../crypto/crypto_library';
import { SecureStorageKeys } from '../storage/secure_storage_keys';
import { restErrorForStatus, UnauthorizedException, UnreadableReplyException } from './api_exception';
import { httpHeadTimeoutMs, type HttpRequest } from './http_client';
import { HttpResponse } from './http_response';
import { isEndedSessionAuthorization } from './ended_sessions';
import { buildRequestValidator } from './request_validator';

export interface RestRequest {
  readonly method: HttpRequest['method'];
  readonly path: string;
  readonly expectedStatus: number;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>> | null;
  readonly sessionSecretKey?: Uint8Array | null;
  /** Base address; the configured REST address when absent. */
  readonly url?: string;
  /** Also require the exact "application/json" content type on the expected status. */
  readonly useCache: boolean;
  /** For a datastore's reply: the key its content's key is sealed under, to open the content with the reply. */
  readonly contentOwnerKey?: Uint8Array;
  /** A reply of megabytes (a bulk read's), opened by the transport as it arrives where it can; a datastore's always is. */
  readonly openOnArrival?: boolean;
  /** With `openOnArrival`: the reply's list to have apart, member by member (see `OpenOnArrival.listedMembers`). */
  readonly listedMembers?: string;
  /** A body the caller sealed under the session key already, in place of `data` (a datastore's write). */
  readonly sealedBody?: SealedEnvelope;
  /** Told as the request is handed to the transport. */
  readonly onSent?: () => void;
}

const lastConnectionRewriteMs = 60_000;
const jsonContentType = 'application/json';

const hasKey = (key: Uint8Array | null | undefined): key is Uint8Array => key != null && key.length > 0;

/**
 * The reply opened under the session key; null when it does not open. With `handOver` its body's
 * bytes may go to the worker uncopied: only a reply whose body is not read when it does not open.
 */
async function openReply(
  reply: HttpResponse,
  key: Uint8Array,
  handOver: boolean,
  contentOwnerKey: Uint8Array | undefined,
): Promise<HttpResponse | null> {
  try {
    // A UTF-8 reply stays bytes from the wire to the worker, which reads the opened content to text:
    // the megabytes of a large reply are never decoded on the page's thread.
    if (reply.isUtf8 && contentOwnerKey !== undefined) {
      const { opened, content } = await CryptoLibrary.decryptDatastoreReply(
        reply.bodyBytes,
        key,
        contentOwnerKey,
        { handOver },
      );
      return new HttpResponse(reply.status, reply.headers, {
        utf8Text: opened,
        ...(content === undefined ? {} : { openedContent: content }),
      });
    }
    if (reply.isUtf8) {
      const utf8Text = await CryptoLibrary.decryptUtf8Envelope(reply.bodyBytes, key, { handOver });
      return new HttpResponse(reply.status, reply.headers, { utf8Text });
    }
    return reply.withBody(await CryptoLibrary.decryptEnvelope(reply.body, key));
  } catch {
    return null;
  }
}

async function noteServerConnection(): Promise<void> {
  const storage = pmServiceLocator.get().securedPhoneStorage;
  const key = SecureStorageKeys.lastServerConnectionTimeSinceEpoch;
  const last = (await storage.getInt(key)) ?? 0;
  const now = Date.now();
  if (now - last <= lastConnectionRewriteMs) return;
  try {
    await storage.save(key, String(now));
  } catch (error) {
    // The reply is in hand; a time that could not be noted does not undo it.
    debugPrint(`Last server connection time not saved: ${errorText(error)}`);
  }
}

function errorMessage(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return body;
  const fieldErrors: unknown = Reflect.get(parsed, 'non_field_errors');
  return Array.isArray(fieldErrors) && fieldErrors.length > 0 ? String(fieldErrors[0]) : body;
}

function raiseErrorReply(reply: HttpResponse, request: RestRequest): never {
  const body = reply.body;
  if (reply.status === 401) {
    // The session is over: the vault locks, and the caller learns that its call did not happen. A
    // call of a session locked meanwhile leaves the session open since then alone.
    if (!isEndedSessionAuthorization(request.headers?.['Authorization'])) {
      pmServiceLocator.get().navContextProvider.mountedContext?.deleteSessionData();
    }
    throw new UnauthorizedException(body, 401);
  }
  throw restErrorForStatus(reply.status, reply.status >= 500 ? body : errorMessage(body));
}

/** Readies the service's transport for a large reply (a vault's tree), before one is asked for. */
export function prepareLargeReplies(): void {
  pmServiceLocator.get().httpClient.prepareLargeReplies?.();
}

/** One call of the encrypted REST service: sealed body and validator out, opened reply back. */
export async function restCall(request: RestRequest): Promise<HttpResponse> {
  const services = pmServiceLocator.get();
  const key = request.sessionSecretKey;
  // A tree's write carries megabytes: its text is written without holding the page's thread.
  const text =
    request.data === undefined || request.data === null ? undefined : await jsonTextInSlices(request.data);
  const sealed =
    request.sealedBody ??
    (text === undefined || !hasKey(key) ? undefined : await CryptoLibrary.encryptToEnvelope(text, key));
  const body = sealed?.blob ?? sealed?.envelope ?? text;
  const headers: Record<string, string> = { 'Content-Type': jsonContentType };
  const url = (request.url ?? services.config.keyVoraServerUrl) + request.path;
  if (request.headers && hasKey(key) && 'Authorization' in request.headers) {
    // A service on the app's own host is configured by its path alone.
    const { pathname, search } = new URL(url, 'http://same-host.invalid');
    headers['Authorization-Validator'] = await buildRequestValidator(key, {
      target: `${request.method} ${pathname}${search}`,
      ...(sealed === undefined ? { body: text ?? '' } : { bodyDigest: sealed.digest }),
    });
  }
  Object.assign(headers, request.headers ?? {});

  // A datastore's reply, or another large one, is opened by the transport as it arrives, where it can:
  // its megabytes of hex are decoded while they come in.
  const { contentOwnerKey } = request;
  const openOnArrival =
    hasKey(key) && (contentOwnerKey !== undefined || request.openOnArrival === true)
      ? {
          expectedStatus: request.expectedStatus,
          sessionKey: key,
          ...(contentOwnerKey === undefined ? {} : { contentOwnerKey }),
          ...(request.listedMembers === undefined ? {} : { listedMembers: request.listedMembers }),
        }
      : undefined;
  const sending = services.httpClient.send(
    { method: request.method, url, headers, body, ...(openOnArrival === undefined ? {} : { openOnArrival }) },
    httpHeadTimeoutMs,
  );
  request.onSent?.();
  const received = await sending;
  // A sealed success reply that does not open fails as unreadable, its body unread; any other reply
  // may be an error whose body is its message, and is opened from a copy.
  const sealedSuccess =
    received.status === request.expectedStatus && received.contentType === jsonContentType;
  const opened = received.openedOnArrival
    ? received
    : hasKey(key)
      ? await openReply(received, key, sealedSuccess, request.contentOwnerKey)
      : null;
  const reply = opened ?? received;

  // Noted beside the reply rather than before it is handed on: the note reads the phone's secure
  // store first, a decryption whose turn comes tasks later, and a vault's list waited for it.
  if (received.status === request.expectedStatus || received.contentType === jsonContentType) {
    void noteServerConnection();
  }
  const strict = request.useCache && received.status !== 401;
  const isError =
    received.status !== request.expectedStatus || (strict && received.contentType !== jsonContentType);
  if (isError) raiseErrorReply(reply, request);
  // The service seals every success reply, an empty object included: one that does not open is a failed call.
  if (hasKey(key) && opened === null) {
    throw new UnreadableReplyException('The reply does not open under the session key');
  }
  return reply;
}

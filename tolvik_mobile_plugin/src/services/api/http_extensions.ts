/*
 * Sends a JSON-RPC call over the given HTTP client and unwraps the reply's envelope. A reply
 * passes the HTTP status first, then the envelope's error, then the presence and kind of its
 * result. Refusals become ApiException subclasses, while an envelope or result of the wrong shape
 * is a TypeError.
 */
import {
  BadRequestException,
  ForbiddenException,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnauthorizedException,
  type ApiException,
} from './api_exception';
import { httpHeadTimeoutMs, type HttpClient, type HttpRequest } from './http_client';
import type { HttpResponse } from './http_response';

export type RpcResultType = 'object' | 'list' | 'bool' | 'text';

/** The JSON-RPC services' error for a code. */
function handleError(code: number | null, message: string): ApiException {
  // The code picks the class but is not handed on, so `status` stays null on these errors.
  if (code === 401) return new UnauthorizedException(message);
  if (code === 403) return new ForbiddenException(message);
  if (code === 500) return new InternalServerErrorException(message);
  if (code === 503) return new ServiceUnavailableException(message);
  // Takes in every other code, null included: an HTTP 404 ends here as well.
  return new BadRequestException(message);
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const resultChecks: Record<RpcResultType, [(result: unknown) => boolean, string]> = {
  object: [isObject, 'a JSON object'],
  list: [Array.isArray, 'a list'],
  bool: [(result) => typeof result === 'boolean', 'a truth value'],
  text: [(result) => typeof result === 'string', 'a text'],
};

function checkResultType(result: unknown, expected: RpcResultType): void {
  const [check, description] = resultChecks[expected];
  if (!check(result)) throw new TypeError(`JSON-RPC result: expected ${description}`);
}

/** Sends a JSON-RPC request and answers a reply whose body is the JSON text of the result. */
export async function sendRequest(
  client: HttpClient,
  request: HttpRequest,
  expected: RpcResultType,
): Promise<HttpResponse> {
  const reply = await client.send(request, httpHeadTimeoutMs);
  const body = reply.body;
  if (reply.status !== 200) throw handleError(reply.status, body);
  const envelope: unknown = JSON.parse(body);
  if (!isObject(envelope)) throw new TypeError('JSON-RPC reply: expected a JSON object');
  const error = envelope.error;
  if (error === undefined || error === null) {
    const result = envelope.result;
    // A missing or null result is a failure with an empty message; false and '' go on to the type
    // check.
    if (result === undefined || result === null) throw handleError(400, '');
    checkResultType(result, expected);
    // The body {"result":[1,2]} leaves as [1,2]; a text result keeps its JSON quotes.
    return reply.withBody(JSON.stringify(result));
  }
  if (!isObject(error)) throw new TypeError('JSON-RPC reply.error: expected a JSON object');
  // Only a numeric code selects a class: "401" sent as text counts as null and gives a
  // BadRequestException.
  const code = typeof error.code === 'number' ? error.code : null;
  throw handleError(code, typeof error.message === 'string' ? error.message : '');
}

import { BadInputError, asObject, isJsonObject, type JsonObject } from '../json_reader';
import { AuthError, type SimContext } from '../sim_context';
import { digestHex } from '../sim_crypto';
import { unavailabilityOf } from '../service_unavailable';
import { signInAddressOf } from './sign_in_address';

/** An error the service answers inside the JSON-RPC envelope. */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** What the error's "data" member tells beside its code and message, where it tells anything. */
    readonly data?: JsonObject,
  ) {
    super(message);
  }
}

/** The JSON-RPC error that `error` is answered with. */
function rpcErrorOf(error: unknown): RpcError {
  if (error instanceof RpcError) return error;
  if (error instanceof AuthError) return new RpcError(401, error.message);
  if (error instanceof BadInputError) return new RpcError(-32602, error.message);
  const unavailable = unavailabilityOf(error);
  if (unavailable !== null) return new RpcError(503, unavailable.message, { code: unavailable.code });
  return new RpcError(500, 'Internal error');
}

export interface RpcCall {
  readonly context: SimContext;
  /** The host account behind the credential: a digest, never the credential itself. */
  readonly account: string;
  /** The address the user signed in to the account service with, when the credential names one. */
  readonly signInAddress: string | null;
  /**
   * The credential itself: the host's session, which the vault sessions opened by the call live no
   * longer than. Kept only sealed under those sessions' tokens.
   */
  readonly accountSession: string;
  readonly params: JsonObject;
}

export type RpcMethod = (call: RpcCall) => Promise<unknown>;

/** The access token of an "authorization" header of exactly "Bearer <token>"; null for one of another form. */
export function bearerTokenOf(authorization: string): string | null {
  return /^Bearer (\S+)$/.exec(authorization)?.[1] ?? null;
}

/** The key of the account that the account service's sessions of `address` reach. */
const accountOfAddress = (address: string) => `access:sim-session:${address}`;

/** The account (as calls name it, a digest) that the account service's sessions of `address` reach. */
export const accountOfSignIn = (address: string) => digestHex(accountOfAddress(address));

/**
 * The caller's credential (a bearer access token, or a user token in the connect source) and the
 * address it names, if any: with the account service, only a session it issued and has not ended.
 */
async function credentialOf(
  context: SimContext,
  headers: Readonly<Record<string, string | undefined>>,
  params: JsonObject,
): Promise<{
  readonly credential: string;
  readonly signInAddress: string | null;
  readonly token: string;
} | null> {
  const bearer = headers.authorization === undefined ? null : bearerTokenOf(headers.authorization);
  if (headers.authorization !== undefined && bearer === null) {
    throw new RpcError(401, 'The authorization header must be "Bearer <token>"');
  }
  const source = params.connect_source;
  const userToken = isJsonObject(source) ? source.user_token : undefined;
  const [kind, token] =
    bearer !== null
      ? ['access', bearer]
      : typeof userToken === 'string' && userToken !== ''
        ? ['user', userToken]
        : [null, ''];
  if (kind === null) return null;
  if (context.accountSessions !== null) {
    const address = await context.accountSessions(token);
    if (address === null) throw new RpcError(401, 'The session is not one the account service issued');
    return { credential: accountOfAddress(address), signInAddress: address, token };
  }
  const signInAddress = signInAddressOf(token);
  // One account per address, whatever its letter case: the account service's token for a
  // lower-case address keeps the digest it always had, so the accounts kept under it stay.
  const credential = signInAddress === null ? `${kind}:${token}` : accountOfAddress(signInAddress);
  return { credential, signInAddress, token };
}

/** Runs one JSON-RPC request and answers the envelope to send. */
export async function handleRpc(
  context: SimContext,
  methods: Readonly<Record<string, RpcMethod>>,
  headers: Readonly<Record<string, string | undefined>>,
  body: unknown,
): Promise<JsonObject> {
  let id: unknown = null;
  try {
    const request = asObject(body, 'request');
    id = request.id ?? null;
    if (request.jsonrpc !== '2.0' || typeof request.method !== 'string') {
      throw new RpcError(-32600, 'Invalid Request');
    }
    const method = Object.hasOwn(methods, request.method) ? methods[request.method] : undefined;
    if (method === undefined) throw new RpcError(-32601, 'Method not found');
    const params = asObject(request.params ?? {}, 'params');
    if (!isJsonObject(params.connect_source))
      throw new RpcError(-32602, 'connect_source: expected a JSON object');
    const caller = await credentialOf(context, headers, params);
    if (caller === null) throw new RpcError(401, 'Authentication credentials were not provided');
    const result = await method({
      context,
      account: digestHex(caller.credential),
      signInAddress: caller.signInAddress,
      accountSession: caller.token,
      params,
    });
    return { jsonrpc: '2.0', id, result };
  } catch (error) {
    const { code, message, data } = rpcErrorOf(error);
    return { jsonrpc: '2.0', id, error: { code, message, ...(data === undefined ? {} : { data }) } };
  }
}

import { liveSession } from '../account_session_link';
import { BadInputError, parseJson } from '../json_reader';
import { AuthError, checkValidator, type SimContext } from '../sim_context';
import { fromHex, sealReplyJsonBytes } from '../sim_crypto';
import { SerialisedJson, type RestReply, type RestResource } from './rest_resource';
import type { ArrivingEnvelopeText } from './arriving_envelope_text';
import { openSealedBody } from './sealed_body';

export interface RestRequestIn {
  readonly method: string;
  readonly path: string;
  /** The path the client addressed and signed, the service's base path included. */
  readonly signedPath: string;
  /** The query as received, "?" included; empty without one. */
  readonly search: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | undefined>>;
  /**
   * The body's bytes as they arrived: what the request's validator vouches for. Read as text only
   * where a resource needs it: a tree's body is 20 MB.
   */
  readonly bodyBytes: Buffer;
  /** The SHA-256 of those bytes as hex. */
  readonly bodyDigest: string;
  /** The sealed envelope's text as decoded while the body arrived, where it was. */
  readonly envelopeText?: ArrivingEnvelopeText;
}

/** The "{name}" segments of the pattern filled from the path; null when the path does not fit. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of wanted.entries()) {
    const value = given[i]!;
    if (segment.startsWith('{') && segment.endsWith('}')) {
      if (value === '') return null;
      try {
        params[segment.slice(1, -1)] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (segment !== value) return null;
  }
  return params;
}

/** A reply as it leaves the router: JSON still to write, or a success reply already sealed and written. */
export type RoutedReply = RestReply | { readonly status: number; readonly sealedBody: Buffer };

const unauthorized = (detail: string): RestReply => ({ status: 401, json: { detail } });

async function authenticated(
  context: SimContext,
  resource: Extract<RestResource, { authenticated: true }>,
  request: RestRequestIn,
  params: Record<string, string>,
): Promise<RoutedReply> {
  const token = /^Token (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token ? await liveSession(context, await context.store.session(token)) : null;
  if (!session || (!session.active && !resource.allowsInactiveSession)) return unauthorized('Invalid token.');
  const account = await context.store.account(session.account);
  if (!account) return unauthorized('Invalid token.');
  let deviceFingerprint: string;
  try {
    deviceFingerprint = await checkValidator(context, session, request.headers['authorization-validator'], {
      pinDevice: !session.active,
      request: {
        target: `${request.method} ${request.signedPath}${request.search}`,
        body: request.bodyBytes,
        bodyDigest: request.bodyDigest,
      },
    });
  } catch (error) {
    if (error instanceof AuthError || error instanceof BadInputError) return unauthorized(error.message);
    throw error;
  }
  const key = fromHex(session.sessionSecretKey, 'key');
  let body: unknown = null;
  if (request.bodyBytes.length > 0) {
    const opened = openSealedBody(request.bodyBytes, key, request.envelopeText);
    if (opened === null) return { status: 400, json: { non_field_errors: ['The body does not open'] } };
    body = parseJson(opened, 'body');
  }
  const reply = await resource.handle({
    context,
    session,
    account,
    body,
    deviceFingerprint,
    query: request.query,
    params,
  });
  // Success replies travel sealed; error replies stay plain so a client can read them without a key.
  return reply.status < 300
    ? {
        status: reply.status,
        sealedBody: sealReplyJsonBytes(
          reply.json instanceof SerialisedJson ? reply.json.utf8 : JSON.stringify(reply.json),
          key,
        ),
      }
    : reply;
}

export async function routeRest(
  context: SimContext,
  resources: readonly RestResource[],
  request: RestRequestIn,
): Promise<RoutedReply> {
  const fits = resources.filter((r) => matchPath(r.path, request.path) !== null);
  const resource = fits.find((r) => r.method === request.method);
  if (!resource) {
    const known = fits.length > 0;
    return known
      ? { status: 405, json: { detail: 'Method not allowed.' } }
      : { status: 404, json: { detail: 'Not found.' } };
  }
  try {
    return resource.authenticated
      ? await authenticated(context, resource, request, matchPath(resource.path, request.path) ?? {})
      : await resource.handle(context, {
          body: request.bodyBytes.length === 0 ? null : parseJson(request.bodyBytes.toString('utf8'), 'body'),
        });
  } catch (error) {
    if (error instanceof BadInputError) return { status: 400, json: { non_field_errors: [error.message] } };
    throw error;
  }
}

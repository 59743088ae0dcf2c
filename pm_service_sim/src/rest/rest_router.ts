import { BadInputError, parseJson } from '../json_reader';
import { AuthError, checkValidator, readSealed, type SimContext } from '../sim_context';
import { fromHex, openSecret, sealSecret } from '../sim_crypto';
import type { RestReply, RestResource } from './rest_resource';

export interface RestRequestIn {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
}

const unauthorized = (detail: string): RestReply => ({ status: 401, json: { detail } });

async function authenticated(
  context: SimContext,
  resource: Extract<RestResource, { authenticated: true }>,
  request: RestRequestIn,
): Promise<RestReply> {
  const token = /^Token (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token ? await context.store.session(token) : null;
  if (!session || (!session.active && !resource.allowsInactiveSession)) return unauthorized('Invalid token.');
  const account = await context.store.account(session.account);
  if (!account) return unauthorized('Invalid token.');
  let deviceFingerprint: string;
  try {
    deviceFingerprint = await checkValidator(context, session, request.headers['authorization-validator'], {
      pinDevice: !session.active,
    });
  } catch (error) {
    if (error instanceof AuthError || error instanceof BadInputError) return unauthorized(error.message);
    throw error;
  }
  const key = fromHex(session.sessionSecretKey, 'key');
  let body: unknown = null;
  if (request.body !== '') {
    const opened = openSecret(readSealed(parseJson(request.body, 'body'), 'body'), key);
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
  });
  // Success replies travel sealed; error replies stay plain so a client can read them without a key.
  return reply.status < 300
    ? { status: reply.status, json: sealSecret(JSON.stringify(reply.json), key) }
    : reply;
}

export async function routeRest(
  context: SimContext,
  resources: readonly RestResource[],
  request: RestRequestIn,
): Promise<RestReply> {
  const resource = resources.find((r) => r.method === request.method && r.path === request.path);
  if (!resource) {
    const known = resources.some((r) => r.path === request.path);
    return known
      ? { status: 405, json: { detail: 'Method not allowed.' } }
      : { status: 404, json: { detail: 'Not found.' } };
  }
  try {
    return resource.authenticated
      ? await authenticated(context, resource, request)
      : await resource.handle(context);
  } catch (error) {
    if (error instanceof BadInputError) return { status: 400, json: { non_field_errors: [error.message] } };
    throw error;
  }
}

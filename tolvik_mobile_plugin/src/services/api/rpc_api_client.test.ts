/*
 * Exercises `callRpc` over a loopback HTTP server, so that headers and bodies are checked as
 * received and the replies pass through the HTTP client in use. The server records each request in
 * `seen` and answers with whatever `reply` holds by then, so a test that needs another answer sets
 * `reply` before it calls. The server and client are shared by the tests, while `seen` and `reply`
 * are reset before each one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConnectSourceDto } from '../../model/connect_source_dto';
import { Token } from '../../model/token';
import { registerPmTestServices } from '../../testing/pm_test_services';
import {
  BadRequestException,
  ForbiddenException,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnauthorizedException,
} from './api_exception';
import { fetchHttpClient } from './http_client';
import { InvalidSessionException } from './invalid_session_exception';
import { RpcApiClient } from './rpc_api_client';

let server: Server;
let client: RpcApiClient;
let seen: { headers: IncomingHttpHeaders; body: unknown }[];
let reply: { status: number; body: string };

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The chunks are joined before decoding, as a chunk boundary may fall inside a character or
      // a JSON token.
      seen.push({ headers: request.headers, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can give only once the server
  // listens; the client's URL is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client = new RpcApiClient(
    `http://127.0.0.1:${(server.address() as AddressInfo).port}/auth/`,
    fetchHttpClient,
  );
});
afterAll(async () => {
  // Connections the client keeps alive would hold back the callback of `close`, so they are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  registerPmTestServices();
  seen = [];
  reply = { status: 200, body: '{"jsonrpc":"2.0","id":1,"result":{"ok":true,"n":[1]}}' };
});

const source = new ConnectSourceDto('app.id', 'device-1');

describe('RpcApiClient.callRpc', () => {
  it('sends a user token in the connect source and no Authorization header', async () => {
    await client.callRpc(source, 'has_masterpass_set', new Token('userToken', 'u-1'));
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0]?.body).toEqual({
      id: 1,
      jsonrpc: '2.0',
      method: 'has_masterpass_set',
      params: { connect_source: { app_id: 'app.id', device_id: 'device-1', user_token: 'u-1' } },
    });
  });

  it('sends an access token as a bearer and keeps the given params', async () => {
    await client.callRpc(source, 'get_one', new Token('accessToken', 'a-1'), {
      params: { setting_name: 'x' },
    });
    expect(seen[0]?.headers.authorization).toBe('Bearer a-1');
    expect(seen[0]?.body).toMatchObject({
      params: { setting_name: 'x', connect_source: { app_id: 'app.id', device_id: 'device-1' } },
    });
  });

  it('answers the JSON text of the result exactly', async () => {
    const result = await client.callRpc(source, 'm', new Token('accessToken', 't'));
    expect(result.body).toBe('{"ok":true,"n":[1]}');
  });

  it('fails without a token before sending', async () => {
    await expect(client.callRpc(source, 'm', null)).rejects.toBeInstanceOf(InvalidSessionException);
    // The null token is refused before a request is built, so the server has seen nothing.
    expect(seen).toEqual([]);
  });

  // These replies all come with HTTP status 200, so the exception is chosen from the JSON alone:
  // 403, 401 and 500 pick their own class, while -32601, which is no HTTP status, and a result
  // that is absent or null become a bad request. A missing message becomes the empty string.
  it.each([
    ['{"jsonrpc":"2.0","id":1,"error":{"code":403,"message":"no"}}', new ForbiddenException('no')],
    ['{"jsonrpc":"2.0","id":1,"error":{"code":401,"message":"who"}}', new UnauthorizedException('who')],
    ['{"jsonrpc":"2.0","id":1,"error":{"code":500}}', new InternalServerErrorException('')],
    [
      '{"jsonrpc":"2.0","id":1,"error":{"code":-32601,"message":"Method not found"}}',
      new BadRequestException('Method not found'),
    ],
    ['{"jsonrpc":"2.0","id":1}', new BadRequestException('')],
    ['{"jsonrpc":"2.0","id":1,"result":null}', new BadRequestException('')],
  ])('raises the error of %s', async (body, expected) => {
    reply = { status: 200, body };
    const failure = client.callRpc(source, 'm', new Token('accessToken', 't'));
    await expect(failure).rejects.toEqual(expected);
    // The class is checked apart, since `toEqual` does not compare types; this second wait reads
    // the same settled promise and sends nothing more.
    await expect(failure).rejects.toBeInstanceOf(expected.constructor);
  });

  it('raises by HTTP status with the body as message, whatever it holds', async () => {
    // The body is a valid JSON-RPC success, yet status 503 decides, and the raw body text becomes
    // the message.
    reply = { status: 503, body: '{"jsonrpc":"2.0","id":1,"result":{}}' };
    await expect(client.callRpc(source, 'm', new Token('accessToken', 't'))).rejects.toEqual(
      new ServiceUnavailableException('{"jsonrpc":"2.0","id":1,"result":{}}'),
    );
  });

  it.each([
    ['list', '{"a":1}'],
    ['bool', '[]'],
    ['text', 'true'],
  ] as const)('fails with a type error when a %s was expected and %s came', async (expected, result) => {
    reply = { status: 200, body: `{"jsonrpc":"2.0","id":1,"result":${result}}` };
    await expect(
      client.callRpc(source, 'm', new Token('accessToken', 't'), { expected }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

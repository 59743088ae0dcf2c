/*
 * Checks that the breach client does not hold one question back until another is answered. A
 * stubbed fetch records each request as it goes out and keeps its response open, so the test
 * decides when and in which order the answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectSourceDto } from '../../model/connect_source_dto';
import { Token } from '../../model/token';
import { fetchHttpClient } from '../api/http_client';
import { OverflowApiClientImpl } from './overflow_api_client';

describe('the breach service client', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends questions about many passwords side by side, each as it is asked', async () => {
    const methods: string[] = [];
    // One entry for each open request; calling it delivers that request's response.
    const finish: (() => void)[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const { method, params } = JSON.parse(String(init.body)) as {
        method: string;
        params: { secrets?: { secret_id: string }[] };
      };
      // The RPC method and the asked ids in one text, such as 'check_multiple a'.
      methods.push(`${method} ${params.secrets?.map((secret) => secret.secret_id).join() ?? ''}`);
      return new Promise<Response>((resolve) =>
        finish.push(() => resolve(new Response('{"jsonrpc":"2.0","id":1,"result":{"result":[]}}'))),
      );
    });
    const client = new OverflowApiClientImpl('http://127.0.0.1:9/auth/', fetchHttpClient);
    const source = new ConnectSourceDto('app', 'device');
    const token = new Token('accessToken', 't');
    const question = (id: string) => ({
      secret_id: id,
      email: 'e',
      passalg: 'sha1salt' as const,
      passhash: 'h',
      passsalt: 's',
      identity_key: 'k',
    });
    const asked = ['a', 'b'].map((id) => client.checkMultiple(source, token, { secrets: [question(id)] }));
    // The second is out before the first is answered.
    await vi.waitFor(() => expect(methods).toEqual(['check_multiple a', 'check_multiple b']));
    // Answered in reverse order, so neither call may depend on the other finishing first.
    finish[1]!();
    finish[0]!();
    // The body is the inner result object as JSON text, without its RPC envelope.
    expect((await Promise.all(asked)).map((reply) => reply.body)).toEqual(['{"result":[]}', '{"result":[]}']);
  });
});

import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiClient,
  BadRequestException,
  ConnectSourceDto,
  Converter,
  CryptoLibrary,
  RpcApiClient,
  Token,
  UnauthorizedException,
  UnreadableReplyException,
  buildRequestValidator,
  dateTimeToIso,
  device,
  fetchHttpClient,
  type HttpClient,
  type HttpRequest,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, type PmTestServices } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';

let service: RunningPmServiceSim;
let services: PmTestServices;
let auth: RpcApiClient;
let settings: RpcApiClient;
const api = new ApiClient();
const source = new ConnectSourceDto('pm.app', 'device-1');

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
  auth = new RpcApiClient(service.url + authenticationPath, fetchHttpClient);
  settings = new RpcApiClient(service.url + settingsPath, fetchHttpClient);
});
afterAll(() => service.close());
beforeEach(() => {
  services = registerPmTestServices({ serverUrl: service.url });
});

const json = (text: string): Record<string, unknown> => {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('not an object');
  return Object.fromEntries(Object.entries(parsed));
};
const text = (value: unknown) => {
  if (typeof value !== 'string') throw new Error(`not a text: ${String(value)}`);
  return value;
};

async function rpc(token: Token, method: string, params?: Record<string, unknown>) {
  return json((await auth.callRpc(source, method, token, params ? { params } : {})).body);
}

/** The client's side of opening a session, from the sealed login reply to the activated token. */
async function completeSession(
  reply: Record<string, unknown>,
  serverKey: Uint8Array,
  ephemeralPrivate: Uint8Array,
  masterPassword: string,
) {
  const opened = json(
    await CryptoLibrary.decryptDataPublicKey(
      Converter.fromHex(text(reply.login_info)),
      Converter.fromHex(text(reply.login_info_nonce)),
      serverKey,
      ephemeralPrivate,
    ),
  );
  const sessionPublic = Converter.fromHex(text(opened.session_public_key));
  const sessionSecretKey = Converter.fromHex(
    await CryptoLibrary.decryptDataPublicKey(
      Converter.fromHex(text(opened.session_secret_key)),
      Converter.fromHex(text(opened.session_secret_key_nonce)),
      sessionPublic,
      ephemeralPrivate,
    ),
  );
  const user = json(JSON.stringify(opened.user));
  const userSauce = text(user.user_sauce);
  const privateKey = Converter.fromHex(
    await CryptoLibrary.decryptSecret(
      Converter.fromHex(text(user.private_key)),
      Converter.fromHex(text(user.private_key_nonce)),
      masterPassword,
      userSauce,
    ),
  );
  const validator = await CryptoLibrary.decryptDataPublicKey(
    Converter.fromHex(text(opened.user_validator)),
    Converter.fromHex(text(opened.user_validator_nonce)),
    sessionPublic,
    privateKey,
  );
  const verification = (await CryptoLibrary.encryptData(validator, sessionSecretKey)).toJson();
  const token = text(opened.token);
  const activation = await api.call('POST', '/authentication/activate-token/', 200, {
    data: { verification: verification.text, verification_nonce: verification.nonce },
    headers: { Authorization: `Token ${token}` },
    sessionSecretKey,
    useCache: false,
  });
  const activated = json(JSON.stringify(json(activation.body).user));
  const secretKey = await CryptoLibrary.decryptSecret(
    Converter.fromHex(text(activated.secret_key)),
    Converter.fromHex(text(activated.secret_key_nonce)),
    masterPassword,
    userSauce,
  );
  return { token, sessionSecretKey, secretKey, userId: text(user.id) };
}

async function setMasterPassword(host: Token, masterPassword: string) {
  const info = await api.info();
  const { authkey_salt: salt } = await rpc(host, 'has_masterpass_set');
  const userPair = await CryptoLibrary.generatePublicPrivateKeypair();
  const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
  const sauce = await CryptoLibrary.generateUserSauce();
  const secretKeyHex = Converter.toHex(await CryptoLibrary.generateSecretKey());
  const sealedPrivate = (
    await CryptoLibrary.encryptSecret(Converter.toHex(userPair.privateKey), masterPassword, sauce)
  ).toJson();
  const sealedSecret = (await CryptoLibrary.encryptSecret(secretKeyHex, masterPassword, sauce)).toJson();
  const reply = await rpc(host, 'set_master_password', {
    authkey: await CryptoLibrary.generateAuthkey(text(salt), masterPassword),
    session_public_key: Converter.toHex(ephemeral.publicKey),
    public_key: Converter.toHex(userPair.publicKey),
    private_key: sealedPrivate.text,
    private_key_nonce: sealedPrivate.nonce,
    secret_key: sealedSecret.text,
    secret_key_nonce: sealedSecret.nonce,
    user_sauce: sauce,
    remember_me: false,
    authentication: 'app',
    source: 'superapp',
  });
  const session = await completeSession(reply, info.publicKey!, ephemeral.privateKey, masterPassword);
  return { ...session, salt: text(salt), secretKeyHex };
}

async function unlock(host: Token, salt: string, masterPassword: string) {
  const info = await api.info();
  const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
  const loginInfo = JSON.stringify({
    authkey: await CryptoLibrary.generateAuthkey(salt, masterPassword),
    device_time: dateTimeToIso(),
    device_fingerprint: await device.getDeviceFingerprint(),
    device_description: 'test device',
    client_type: 'app',
  });
  const sealed = (
    await CryptoLibrary.encryptDataPublicKey(loginInfo, info.publicKey!, ephemeral.privateKey)
  ).toJson();
  const reply = await rpc(host, 'unlock_vault', {
    login_info: sealed.text,
    login_info_nonce: sealed.nonce,
    public_key: Converter.toHex(ephemeral.publicKey),
    remember_me: false,
  });
  return completeSession(reply, info.publicKey!, ephemeral.privateKey, masterPassword);
}

const lockParams = async (token: string, key: Uint8Array, method: string) => ({
  authorization: token,
  validator: await buildRequestValidator(key, { target: method, body: '' }),
});
let hostCounter = 0;
const newHost = () => new Token('accessToken', `host-token-${++hostCounter}`);

describe('simulated password-manager service', () => {
  it('answers every reply with the exact JSON content type and a signed info', async () => {
    const reply = await api.call('GET', '/info/', 200);
    expect(reply.contentType).toBe('application/json');
    const info = await api.info();
    expect(info.publicKey).toHaveLength(32);
    expect(info.features).toEqual({ rateUs: true });
    const missing = await fetch(`${service.url}/nowhere/`);
    expect([missing.status, missing.headers.get('content-type')]).toEqual([404, 'application/json']);
  });

  it('sets a master password, then unlocks with it and opens the same user secret key', async () => {
    const host = newHost();
    expect(await rpc(host, 'has_masterpass_set')).toMatchObject({ has_tolvik_account: false });
    const first = await setMasterPassword(host, 'correct horse 12');
    expect(await rpc(host, 'has_masterpass_set')).toMatchObject({
      has_tolvik_account: true,
      authkey_salt: first.salt,
    });
    const second = await unlock(host, first.salt, 'correct horse 12');
    expect(second.secretKey).toBe(first.secretKeyHex);
    expect(second.userId).toBe(first.userId);
    expect(second.token).not.toBe(first.token);
  });

  it('refuses a wrong master password', async () => {
    const host = newHost();
    const { salt } = await setMasterPassword(host, 'correct horse 12');
    await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(
      new BadRequestException('USERNAME_OR_PASSWORD_WRONG'),
    );
  });

  describe('with repeated wrong master passwords', () => {
    let clocked: RunningPmServiceSim;
    let clock: number;
    beforeAll(async () => {
      clock = Date.now();
      clocked = await startPmServiceSim({ port: 0, now: () => clock });
    });
    afterAll(() => clocked.close());
    beforeEach(() => {
      registerPmTestServices({ serverUrl: clocked.url });
      auth = new RpcApiClient(clocked.url + authenticationPath, fetchHttpClient);
    });
    afterEach(() => {
      auth = new RpcApiClient(service.url + authenticationPath, fetchHttpClient);
    });

    const wrong = new BadRequestException('USERNAME_OR_PASSWORD_WRONG');
    const waiting = (seconds: number) =>
      new BadRequestException(`TOO_MANY_ATTEMPTS: try again in ${seconds} s`);

    it('answers three at full speed, then makes each next attempt wait twice as long', async () => {
      const host = newHost();
      const { salt } = await setMasterPassword(host, 'correct horse 12');
      for (let i = 0; i < 3; i++) await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
      // Refused before the password is looked at, even the right one.
      await expect(unlock(host, salt, 'correct horse 12')).rejects.toEqual(waiting(1));
      clock += 1_000;
      await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
      await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(waiting(2));
      clock += 1_500;
      await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(waiting(1));
      clock += 500;
      // The wait is per account: another one is answered at once.
      const other = newHost();
      const second = await setMasterPassword(other, 'other horse 12');
      await expect(unlock(other, second.salt, 'wrong horse 123')).rejects.toEqual(wrong);
      // A right password after the wait opens the session and starts the count afresh.
      await unlock(host, salt, 'correct horse 12');
      for (let i = 0; i < 3; i++) await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
    });

    it('locks the account for 15 minutes after ten failures in a row', async () => {
      const host = newHost();
      const { salt } = await setMasterPassword(host, 'correct horse 12');
      // Each attempt after the longest wait before the lock, 64 s.
      for (let i = 0; i < 10; i++) {
        await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
        clock += 64_000;
      }
      await expect(unlock(host, salt, 'correct horse 12')).rejects.toEqual(
        new BadRequestException('ACCOUNT_LOCKED: try again in 836 s'),
      );
      clock += 836_000;
      await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
      await expect(unlock(host, salt, 'correct horse 12')).rejects.toEqual(
        new BadRequestException('ACCOUNT_LOCKED: try again in 900 s'),
      );
    });
  });

  it('refuses a second master password for the account', async () => {
    const host = newHost();
    await setMasterPassword(host, 'correct horse 12');
    await expect(setMasterPassword(host, 'another one 123')).rejects.toEqual(
      new BadRequestException('MASTER_PASSWORD_ALREADY_SET'),
    );
  });

  it('rejects calls without a host credential', async () => {
    const reply = await fetch(service.url + authenticationPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'has_masterpass_set',
        params: { connect_source: {} },
      }),
    });
    expect(await reply.json()).toEqual({
      jsonrpc: '2.0',
      id: 1,
      error: { code: 401, message: 'Authentication credentials were not provided' },
    });
  });

  it('ends a session on lock: its token is then refused with 401 and the vault is told to lock', async () => {
    const host = newHost();
    const session = await setMasterPassword(host, 'correct horse 12');
    const headers = { Authorization: `Token ${session.token}` };
    await rpc(host, 'lock_vault', await lockParams(session.token, session.sessionSecretKey, 'lock_vault'));
    await expect(
      api.call('POST', '/authentication/activate-token/', 200, {
        data: {},
        headers,
        sessionSecretKey: session.sessionSecretKey,
      }),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    expect(services.nav.deleteSessionDataCalls).toBe(1);
  });

  it('refuses a validator sealed under another key, and one from another device', async () => {
    const host = newHost();
    const session = await setMasterPassword(host, 'correct horse 12');
    await expect(
      rpc(host, 'lock_vault', await lockParams(session.token, CryptoLibrary.randomBytes(32), 'lock_vault')),
    ).rejects.toEqual(new UnauthorizedException('Invalid request validator'));
    const otherDevice = (
      await CryptoLibrary.encryptData(
        JSON.stringify({ request_time: dateTimeToIso(), request_device_fingerprint: 'another-device' }),
        session.sessionSecretKey,
      )
    ).toJson();
    await expect(
      rpc(host, 'lock_vault', { authorization: session.token, validator: JSON.stringify(otherDevice) }),
    ).rejects.toEqual(new UnauthorizedException('Request validator from another device'));
    const stale = (
      await CryptoLibrary.encryptData(
        JSON.stringify({
          request_time: dateTimeToIso(new Date(Date.now() - 60 * 60_000)),
          request_device_fingerprint: await device.getDeviceFingerprint(),
        }),
        session.sessionSecretKey,
      )
    ).toJson();
    await expect(
      rpc(host, 'lock_vault', { authorization: session.token, validator: JSON.stringify(stale) }),
    ).rejects.toEqual(new UnauthorizedException('Request validator expired'));
  });

  describe('a captured request sent again', () => {
    let captured: HttpRequest[];
    const recording: HttpClient = {
      send: (request, timeoutMs) => {
        captured.push(request);
        return fetchHttpClient.send(request, timeoutMs);
      },
    };
    beforeEach(() => {
      captured = [];
      registerPmTestServices({ serverUrl: service.url, httpClient: recording });
    });
    const lastSent = () => captured.at(-1)!;
    const replay = (request: HttpRequest) => fetchHttpClient.send(request, 5_000);

    async function secretSession() {
      const session = await setMasterPassword(newHost(), 'correct horse 12');
      const call = (method: 'GET' | 'PUT' | 'POST', path: string, status: number, data?: unknown) =>
        api.call(method, path, status, {
          data,
          headers: { Authorization: `Token ${session.token}` },
          sessionSecretKey: session.sessionSecretKey,
          useCache: false,
        });
      const created = json(
        (await call('PUT', '/secret/', 201, { data: 'aa', data_nonce: '01', link_id: randomUUID() })).body,
      );
      return { session, call, createSecret: lastSent(), secretId: text(created.secret_id) };
    }

    it('is refused, so that a create makes one secret and an old write does not roll a new one back', async () => {
      const { call, createSecret, secretId } = await secretSession();
      const again = await replay(createSecret);
      expect([again.status, JSON.parse(again.body)]).toEqual([
        401,
        { detail: 'Request validator already used' },
      ]);

      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b1', data_nonce: '02' });
      const firstWrite = lastSent();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b2', data_nonce: '03' });
      expect((await replay(firstWrite)).status).toBe(401);
      expect(json((await call('GET', `/secret/${secretId}/`, 200)).body)).toMatchObject({ data: 'b2' });
    });

    it('is refused with a fresh validator that was made for another request', async () => {
      const { session, call, secretId } = await secretSession();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b1', data_nonce: '02' });
      const oldWrite = lastSent();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b2', data_nonce: '03' });
      // A validator of a read, never sent, put on the old write: it names the read, not this write.
      const read = await buildRequestValidator(session.sessionSecretKey, {
        target: `GET /secret/${secretId}/`,
        body: '',
      });
      const spliced = await replay({
        ...oldWrite,
        headers: { ...oldWrite.headers, 'Authorization-Validator': read },
      });
      expect([spliced.status, JSON.parse(spliced.body)]).toEqual([
        401,
        { detail: 'Request validator for another request' },
      ]);
      expect(json((await call('GET', `/secret/${secretId}/`, 200)).body)).toMatchObject({ data: 'b2' });
    });

    it('is refused on a body other than the one it was made for', async () => {
      const { call, secretId } = await secretSession();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b1', data_nonce: '02' });
      const first = lastSent();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b2', data_nonce: '03' });
      // The second write's validator, its own one used already, on the first write's body.
      const second = lastSent();
      const spliced = await replay({ ...second, body: first.body });
      expect([spliced.status, JSON.parse(spliced.body)]).toEqual([
        401,
        { detail: 'Request validator for another request' },
      ]);
      expect(json((await call('GET', `/secret/${secretId}/`, 200)).body)).toMatchObject({ data: 'b2' });
    });

    it('is refused for the session calls, whose validator travels inside the call', async () => {
      const host = newHost();
      const session = await setMasterPassword(host, 'correct horse 12');
      const other = await unlock(host, session.salt, 'correct horse 12');
      const params = await lockParams(other.token, other.sessionSecretKey, 'lock_vault');
      await expect(rpc(host, 'secure_me', params)).rejects.toEqual(
        new UnauthorizedException('Request validator for another request'),
      );
      await rpc(host, 'lock_vault', params);
      await expect(rpc(host, 'lock_vault', params)).rejects.toBeInstanceOf(UnauthorizedException);
    });
  });

  it('ends every session of the account on secure_me', async () => {
    const host = newHost();
    const first = await setMasterPassword(host, 'correct horse 12');
    const second = await unlock(host, first.salt, 'correct horse 12');
    await rpc(host, 'secure_me', await lockParams(second.token, second.sessionSecretKey, 'secure_me'));
    await expect(
      rpc(host, 'lock_vault', await lockParams(first.token, first.sessionSecretKey, 'lock_vault')),
    ).rejects.toEqual(new UnauthorizedException('Invalid session'));
  });

  it('keeps a recovery deposit and resets the master password with it', async () => {
    const host = newHost();
    const session = await setMasterPassword(host, 'correct horse 12');
    const { privateKeyHex, recoveryPassword } = await depositRecovery(host, session);
    const recovery = await rpc(host, 'init_reset_password', {
      recovery_authkey: await CryptoLibrary.generateAuthkey(session.salt, recoveryPassword),
    });
    const keys = json(
      await CryptoLibrary.decryptSecret(
        Converter.fromHex(text(recovery.recovery_data)),
        Converter.fromHex(text(recovery.recovery_data_nonce)),
        recoveryPassword,
        text(recovery.recovery_sauce),
      ),
    );
    expect(keys.user_private_key).toBe(privateKeyHex);

    const info = await api.info();
    const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
    const newPassword = 'brand new pass 12';
    const newAuthkey = await CryptoLibrary.generateAuthkey(session.salt, newPassword);
    const sauce = text(recovery.user_sauce);
    const sealedPrivate = (
      await CryptoLibrary.encryptSecret(text(keys.user_private_key), newPassword, sauce)
    ).toJson();
    const sealedSecret = (
      await CryptoLibrary.encryptSecret(text(keys.user_secret_key), newPassword, sauce)
    ).toJson();
    const update = await CryptoLibrary.encryptDataPublicKey(
      JSON.stringify({
        authkey: newAuthkey,
        private_key: sealedPrivate.text,
        private_key_nonce: sealedPrivate.nonce,
        secret_key: sealedSecret.text,
        secret_key_nonce: sealedSecret.nonce,
      }),
      Converter.fromHex(text(recovery.verifier_public_key)),
      Converter.fromHex(text(keys.user_private_key)),
    );
    const login = (
      await CryptoLibrary.encryptDataPublicKey(
        JSON.stringify({
          authkey: newAuthkey,
          device_time: dateTimeToIso(),
          device_fingerprint: await device.getDeviceFingerprint(),
          device_description: 't',
          client_type: 'app',
        }),
        info.publicKey!,
        ephemeral.privateKey,
      )
    ).toJson();
    const reply = await rpc(host, 'reset_password', {
      recovery_authkey: await CryptoLibrary.generateAuthkey(session.salt, recoveryPassword),
      login_info: login.text,
      login_info_nonce: login.nonce,
      update_data: update.toJson().text,
      update_data_nonce: update.toJson().nonce,
      public_key: Converter.toHex(ephemeral.publicKey),
      remember_me: false,
    });
    const reset = await completeSession(reply, info.publicKey!, ephemeral.privateKey, newPassword);
    expect(reset.secretKey).toBe(session.secretKeyHex);
    await expect(unlock(host, session.salt, 'correct horse 12')).rejects.toBeInstanceOf(BadRequestException);
    expect((await unlock(host, session.salt, newPassword)).secretKey).toBe(session.secretKeyHex);
  });

  it('keeps the lock-screen settings per account', async () => {
    const host = newHost();
    const read = async () => json((await settings.callRpc(source, 'get_all', host)).body);
    expect(await read()).toEqual({
      settings: { keyvora_pin: '', keyvora_last_modified_date: '', keyvora_pin_timestamp: '60' },
    });
    const hash = await CryptoLibrary.sha256('1234');
    await settings.callRpc(source, 'set_all', host, {
      params: { settings: { keyvora_pin: hash, keyvora_pin_timestamp: '300' } },
    });
    expect(await read()).toMatchObject({ settings: { keyvora_pin: hash, keyvora_pin_timestamp: '300' } });
    const one = await settings.callRpc(source, 'get_one', host, {
      params: { setting_name: 'keyvora_pin' },
      expected: 'text',
    });
    expect(one.body).toBe(JSON.stringify(hash));
    expect((await settings.callRpc(source, 'get_all', newHost())).body).toContain('"keyvora_pin":""');
  });

  it('flags breached password digests', async () => {
    const host = newHost();
    const leaks = await auth.callRpc(source, 'check', host, {
      params: { email: 'a@b.co', passalg: 'sha1salt', identity_key: CryptoLibrary.sha1('password') },
      expected: 'list',
    });
    expect(JSON.parse(leaks.body)).toHaveLength(1);
    const clean = await auth.callRpc(source, 'check', host, {
      params: { identity_key: CryptoLibrary.sha1('unusual phrase 9') },
      expected: 'list',
    });
    expect(JSON.parse(clean.body)).toEqual([]);
    // The digest is read from its own key only: a breached digest elsewhere in the question is no answer.
    await expect(
      auth.callRpc(source, 'check', host, {
        params: { email: 'a@b.co', password_sha1: CryptoLibrary.sha1('password') },
        expected: 'list',
      }),
    ).rejects.toThrow(/identity_key/);
  });

  it('makes a reply that does not open under the session key an error', async () => {
    // "/info/" answers in the clear; a caller that expects a sealed reply must not take it as one.
    await expect(
      api.call('GET', '/info/', 200, { sessionSecretKey: CryptoLibrary.randomBytes(32) }),
    ).rejects.toBeInstanceOf(UnreadableReplyException);
  });

  it.each([authenticationPath, '/datastore/'])(
    'answers a body above 16 MB on %s with 413 and closes the connection',
    async (path) => {
      const answer = await new Promise<{ status: number; connection: string | undefined; body: string }>(
        (resolve, reject) => {
          const request = httpRequest(service.url + path, { method: 'POST' }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                connection: response.headers.connection,
                body: Buffer.concat(chunks).toString('utf8'),
              }),
            );
          });
          request.on('error', reject);
          const chunk = Buffer.alloc(1024 * 1024, 'a');
          for (let i = 0; i < 65; i++) request.write(chunk);
          request.end();
        },
      );
      expect(answer).toEqual({
        status: 413,
        connection: 'close',
        body: JSON.stringify({ detail: 'Request body too large.' }),
      });
    },
  );

  it('reports a server that is down as a connection failure', async () => {
    const down = await startPmServiceSim({ port: 0 });
    const url = down.url;
    await down.close();
    registerPmTestServices({ serverUrl: url });
    await expect(api.info()).rejects.toThrow();
  });
});

async function depositRecovery(host: Token, session: Awaited<ReturnType<typeof setMasterPassword>>) {
  const { recoveryPassword } = await CryptoLibrary.generateRecoveryCode();
  const sauce = await CryptoLibrary.generateUserSauce();
  // The test keeps its own copy of the private key by re-opening it from the unlock reply.
  const reopened = await unlockKeys(host, session.salt, 'correct horse 12');
  const sealed = (
    await CryptoLibrary.encryptSecret(
      JSON.stringify({ user_private_key: reopened.privateKeyHex, user_secret_key: session.secretKeyHex }),
      recoveryPassword,
      sauce,
    )
  ).toJson();
  const body = (
    await CryptoLibrary.encryptData(
      JSON.stringify({
        recovery_data: sealed.text,
        recovery_data_nonce: sealed.nonce,
        recovery_authkey: await CryptoLibrary.generateAuthkey(session.salt, recoveryPassword),
        recovery_sauce: sauce,
      }),
      session.sessionSecretKey,
    )
  ).toJson();
  await rpc(host, 'set_recovery_code', {
    text: body.text,
    nonce: body.nonce,
    authorization: session.token,
    validator: await buildRequestValidator(session.sessionSecretKey, {
      target: 'set_recovery_code',
      body: body.text ?? '',
    }),
  });
  return { recoveryPassword, privateKeyHex: reopened.privateKeyHex };
}

/** The user's private key as the unlock reply carries it, opened with the master password. */
async function unlockKeys(host: Token, salt: string, masterPassword: string) {
  const info = await api.info();
  const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
  const sealed = (
    await CryptoLibrary.encryptDataPublicKey(
      JSON.stringify({
        authkey: await CryptoLibrary.generateAuthkey(salt, masterPassword),
        device_fingerprint: await device.getDeviceFingerprint(),
      }),
      info.publicKey!,
      ephemeral.privateKey,
    )
  ).toJson();
  const reply = await rpc(host, 'unlock_vault', {
    login_info: sealed.text,
    login_info_nonce: sealed.nonce,
    public_key: Converter.toHex(ephemeral.publicKey),
    remember_me: false,
  });
  const opened = json(
    await CryptoLibrary.decryptDataPublicKey(
      Converter.fromHex(text(reply.login_info)),
      Converter.fromHex(text(reply.login_info_nonce)),
      info.publicKey!,
      ephemeral.privateKey,
    ),
  );
  const user = json(JSON.stringify(opened.user));
  const privateKeyHex = await CryptoLibrary.decryptSecret(
    Converter.fromHex(text(user.private_key)),
    Converter.fromHex(text(user.private_key_nonce)),
    masterPassword,
    text(user.user_sauce),
  );
  return { privateKeyHex };
}

describe('mounted under a base path', () => {
  it('answers its resources there and nothing outside it', async () => {
    const mounted = await startPmServiceSim({ port: 0, basePath: '/pm_service' });
    try {
      const info = await fetch(`${mounted.url}/pm_service/info/`);
      expect([info.status, info.headers.get('content-type')]).toEqual([200, 'application/json']);
      expect((await fetch(`${mounted.url}/info/`)).status).toBe(404);
      const icon = await fetch(
        `${mounted.url}/pm_service/resourcesv2/domains/00/00/x.example/png/logo_medium.png`,
      );
      expect(icon.status).toBe(404);
    } finally {
      await mounted.close();
    }
  });
});

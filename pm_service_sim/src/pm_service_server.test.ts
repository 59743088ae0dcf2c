/*
 * Exercises the simulated service over real HTTP, mostly through the plugin's own client code. A
 * case typically makes a new host credential, sets a master password for it and goes on with the
 * resulting session: a token, a session secret key and the user's secret key. Requests of a
 * session carry a validator sealed under its key, and many cases alter or repeat one to see which
 * refusal comes back. Most cases share one service; those that need a movable clock, a restart or
 * other options start their own and must close it.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { idleConnectionMs } from 'platform/node';
import { keptAliveSeconds } from 'platform/testing/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BadRequestException,
  Converter,
  CryptoLibrary,
  UnauthorizedException,
  UnreadableReplyException,
  buildRequestValidator,
  dateTimeToIso,
  device,
  fetchHttpClient,
  type HttpClient,
  type HttpRequest,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  secretCountPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';
import {
  service,
  services,
  auth,
  settings,
  api,
  source,
  json,
  text,
  rpc,
  completeSession,
  setMasterPassword,
  unlock,
  lockParams,
  newHost,
  depositRecovery,
  setUpPmService,
  useAuthenticationAt,
} from './pm_service_server_test_support';

setUpPmService();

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

  it('answers its test hook only when started with test hooks', async () => {
    const hooked = await startPmServiceSim({ port: 0, testHooks: true });
    try {
      // The same question goes to both services. Only the hooked one knows the path, and it
      // answers a count of 0 for an address without secrets instead of an error.
      const count = (url: string) => fetch(`${url}${secretCountPath}?address=nobody%40example.com`);
      expect((await count(service.url)).status).toBe(404);
      expect(await (await count(hooked.url)).json()).toEqual({ count: 0 });
    } finally {
      await hooked.close();
    }
  });

  it('keeps an idle connection past the time its clients keep theirs', async () => {
    // The constant is in milliseconds and the measured time in seconds, hence the division.
    expect(await keptAliveSeconds(`${service.url}/info/`)).toBe(idleConnectionMs / 1000);
  });

  it('sets a master password, then unlocks with it and opens the same user secret key', async () => {
    const host = newHost();
    expect(await rpc(host, 'has_masterpass_set')).toMatchObject({ has_tolvik_account: false });
    const first = await setMasterPassword(host, 'correct horse 12');
    expect(await rpc(host, 'has_masterpass_set')).toMatchObject({
      has_tolvik_account: true,
      authkey_salt: first.salt,
    });
    // Unlocking needs the salt from the set-up, because the auth key is derived from salt and
    // password together. The token is new for each session while the user's secret key stays the
    // same, so data sealed under that key can be read from any later session.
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
    // This service reads its time from `clock`, so a case lets minutes pass by adding to the
    // number instead of sleeping. Both cases share the clock and only move it forward; each works
    // on hosts of its own, so waits left by one do not reach the other.
    let clocked: RunningPmServiceSim;
    let clock: number;
    beforeAll(async () => {
      clock = Date.now();
      clocked = await startPmServiceSim({ port: 0, now: () => clock });
    });
    afterAll(() => clocked.close());
    beforeEach(() => {
      registerPmTestServices({ serverUrl: clocked.url });
      useAuthenticationAt(clocked.url);
    });
    // The authentication client is shared with the rest of the suite. Left as it is, later cases
    // would call the clocked service, which is closed by then.
    afterEach(() => {
      useAuthenticationAt(service.url);
    });

    const wrong = new BadRequestException('USERNAME_OR_PASSWORD_WRONG');
    // The seconds in the message are whole and rounded up: with 0.5 s left of a wait it says 1.
    const waiting = (seconds: number) =>
      new BadRequestException(`TOO_MANY_ATTEMPTS: try again in ${seconds} s`);

    it('answers three at full speed, then makes each next attempt wait twice as long', async () => {
      const host = newHost();
      const { salt } = await setMasterPassword(host, 'correct horse 12');
      for (let i = 0; i < 3; i++) await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
      // Refused before the password is looked at, even the right one.
      await expect(unlock(host, salt, 'correct horse 12')).rejects.toEqual(waiting(1));
      // The third failure started a wait of 1 s, which is over now. The fourth failure therefore
      // gets a real answer and starts a wait of 2 s. Attempts refused during a wait are not
      // counted as failures and do not lengthen it: 1.5 s and then 0.5 s later the account is open
      // again, despite two refusals in between.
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
      // Shows that the count was reset. Had it gone on from four failures, the first of these
      // would have started a new wait and the second would have been refused.
      for (let i = 0; i < 3; i++) await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
    });

    it('locks the account for 15 minutes after ten failures in a row', async () => {
      const host = newHost();
      const { salt } = await setMasterPassword(host, 'correct horse 12');
      // Each attempt after the longest wait before the lock, 64 s.
      for (let i = 0; i < 10; i++) {
        // The waits double from 1 s after the third failure to 64 s after the ninth (1, 2, 4, 8,
        // 16, 32, 64), so a step of 64 s clears each of them and all ten attempts have their
        // password checked.
        await expect(unlock(host, salt, 'wrong horse 123')).rejects.toEqual(wrong);
        clock += 64_000;
      }
      // The tenth failure started the lock of 900 s and the loop then moved the clock by 64 s,
      // which leaves 836 s. The right password is refused as well.
      await expect(unlock(host, salt, 'correct horse 12')).rejects.toEqual(
        new BadRequestException('ACCOUNT_LOCKED: try again in 836 s'),
      );
      clock += 836_000;
      // The end of the lock does not reset the count: a single further failure is answered as
      // wrong and locks the account again for the full 900 s.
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
    // Sent with plain `fetch` and an empty `connect_source`, so that no client code adds a
    // credential. The refusal is read from the JSON-RPC `error` object, which carries the 401 and
    // comes with the id of the request.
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
    // The client reacts to the 401 by telling the app's navigation to delete the session data, and
    // does so once for the one refused call.
    expect(services.nav.deleteSessionDataCalls).toBe(1);
  });

  it('refuses a validator sealed under another key, and one from another device', async () => {
    const host = newHost();
    const session = await setMasterPassword(host, 'correct horse 12');
    // The key is random instead of the session's, so the service cannot open the validator. All
    // three refusals in this case use the same session: a refused `lock_vault` does not end it,
    // otherwise the later answers would speak of an invalid session.
    await expect(
      rpc(host, 'lock_vault', await lockParams(session.token, CryptoLibrary.randomBytes(32), 'lock_vault')),
    ).rejects.toEqual(new UnauthorizedException('Invalid request validator'));
    // Sealed by hand under the right key with the current time, so the fingerprint is what the
    // service objects to. The next validator turns this round: the right fingerprint, but a time
    // 60 * 60,000 ms, one hour, in the past.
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
    // Notes each request before passing it on unchanged, so a request is kept even if its sending
    // fails. `captured` is looked up at the time of the call, which lets `beforeEach` replace the
    // array.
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
    // Must be read straight after the call of interest, since the next recorded request takes its
    // place.
    const lastSent = () => captured.at(-1)!;
    // Goes round the recording client, so a replay does not become the last sent request. It also
    // goes round the API client, so a 401 comes back as a plain status and body instead of an
    // exception.
    const replay = (request: HttpRequest) => fetchHttpClient.send(request, 5_000);
    /** Sends `request` as captured on a connection of its own: the service that kept the old ones is gone. */
    const onNewConnection = (request: HttpRequest) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const sent = httpRequest(
          request.url,
          { method: request.method, headers: request.headers, agent: false },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
            );
          },
        );
        sent.on('error', reject);
        // Only text and bytes can be written as they are. A request without a body, such as a
        // captured read, just ends.
        if (typeof request.body === 'string' || request.body instanceof Uint8Array) sent.end(request.body);
        else sent.end();
      });

    async function secretSession() {
      const session = await setMasterPassword(newHost(), 'correct horse 12');
      // `status` is the status the caller expects. The cache is off because these cases read a
      // secret again to see what the service holds; an answer from the client's cache would hide
      // an overwritten value.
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
      // The create was the last request sent, so `lastSent()` has to be taken here, before the
      // caller uses `call` again.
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
      // Had this replay been accepted, the secret would read `b1` again. The read below still
      // gives `b2`, so the refusal came before anything was written.
      expect((await replay(firstWrite)).status).toBe(401);
      expect(json((await call('GET', `/secret/${secretId}/`, 200)).body)).toMatchObject({ data: 'b2' });
    });

    it('is refused after the service restarts on its data folder, a read as a write', async () => {
      const folder = mkdtempSync(join(tmpdir(), 'pm-service-replay-'));
      let kept = await startPmServiceSim({ dataDirectory: folder });
      // The restarted service has to listen on the port of the first, as the captured requests
      // hold the full address.
      const { port } = kept;
      registerPmTestServices({ serverUrl: kept.url, httpClient: recording });
      useAuthenticationAt(kept.url);
      try {
        const { call, createSecret, secretId } = await secretSession();
        await call('GET', `/secret/${secretId}/`, 200);
        const read = lastSent();
        // Closing comes before the second start, since the port must be free to be used again.
        await kept.close();
        // The same address, so that the captured requests reach the service as they did before.
        kept = await startPmServiceSim({ dataDirectory: folder, port });
        // The second service was started anew on the same folder and still knows both validators
        // as used. The read is refused like the create, so a captured request cannot be used to
        // fetch the secret again either.
        for (const captured of [read, createSecret]) {
          const again = await onNewConnection(captured);
          expect([again.status, JSON.parse(again.body)]).toEqual([
            401,
            { detail: 'Request validator already used' },
          ]);
        }
        // The session itself outlives the restart: a fresh request is answered.
        expect(json((await call('GET', `/secret/${secretId}/`, 200)).body)).toMatchObject({ data: 'aa' });
      } finally {
        // `kept` was reassigned by the restart, so this closes the second service. The first was
        // closed in the course of the case.
        await kept.close();
        useAuthenticationAt(service.url);
      }
    });

    // Hex reads the same in either case, so a nonce in other letters opens the same validator.
    const otherCase: [string, (nonce: string) => string][] = [
      ['capitals', (nonce) => nonce.toUpperCase()],
      ['mixed letters', (nonce) => nonce.replace(/[a-f]/, (letter) => letter.toUpperCase())],
    ];
    // Used validators have to be recognised by the bytes of the nonce, not by its spelling. `ab`
    // and `AB` are the same byte, so a comparison of the text would take the altered validator for
    // a new one and let the old write through.
    it.each(otherCase)('is refused with its validator nonce in %s', async (_case, recase) => {
      const { call, secretId } = await secretSession();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b1', data_nonce: '02' });
      const firstWrite = lastSent();
      await call('POST', '/secret/', 200, { secret_id: secretId, data: 'b2', data_nonce: '03' });
      const validator = json(text(firstWrite.headers['Authorization-Validator']));
      const nonce = text(validator.nonce);
      // Guards the case itself: a nonce of digits alone would come back unchanged, and the replay
      // would then be an exact copy that tests nothing about letters. In the mixed form only the
      // first letter from a to f is changed, so `3fab` becomes `3Fab`.
      expect(recase(nonce)).not.toBe(nonce);
      const again = await replay({
        ...firstWrite,
        headers: {
          ...firstWrite.headers,
          'Authorization-Validator': JSON.stringify({ ...validator, nonce: recase(nonce) }),
        },
      });
      expect([again.status, JSON.parse(again.body)]).toEqual([
        401,
        { detail: 'Request validator already used' },
      ]);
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
      // The validator is sealed under the right session key, is new and was never used. What is
      // left to refuse it is its target, a GET with an empty body, which does not match the POST
      // it is attached to.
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
      // The path and method match here, so the body alone gives the mismatch away. This validator
      // has been used as well, yet the answer names the other request: the match with the request
      // is tested before the reuse.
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
      // This has to come before the lock, which ends the session. The refusal does not use the
      // validator up either, as the same parameters are accepted for `lock_vault` right after.
      await expect(rpc(host, 'secure_me', params)).rejects.toEqual(
        new UnauthorizedException('Request validator for another request'),
      );
      await rpc(host, 'lock_vault', params);
      // Only the kind of error is checked: the session is gone by now, so this repeat could be
      // refused for that as well as for the used validator.
      await expect(rpc(host, 'lock_vault', params)).rejects.toBeInstanceOf(UnauthorizedException);
    });
  });

  it('ends every session of the account on secure_me', async () => {
    const host = newHost();
    const first = await setMasterPassword(host, 'correct horse 12');
    const second = await unlock(host, first.salt, 'correct horse 12');
    // Sent from the second session, while the check below uses the first. A `secure_me` that ended
    // just the calling session would fail there.
    await rpc(host, 'secure_me', await lockParams(second.token, second.sessionSecretKey, 'secure_me'));
    await expect(
      rpc(host, 'lock_vault', await lockParams(first.token, first.sessionSecretKey, 'lock_vault')),
    ).rejects.toEqual(new UnauthorizedException('Invalid session'));
  });

  it.each(['lock_vault', 'secure_me', 'set_recovery_code'])(
    "refuses %s with another account's session, which lives on",
    async (method) => {
      const owner = newHost();
      const session = await setMasterPassword(owner, 'correct horse 12');
      // One set of parameters serves all three methods: an empty object sealed under the session
      // key, and a validator made for exactly this method and text. Token and validator therefore
      // belong together, and what is wrong is the host that sends them.
      const sealed = (await CryptoLibrary.encryptData(JSON.stringify({}), session.sessionSecretKey)).toJson();
      const params = {
        text: sealed.text,
        nonce: sealed.nonce,
        authorization: session.token,
        validator: await buildRequestValidator(session.sessionSecretKey, {
          target: method,
          body: sealed.text ?? '',
        }),
      };
      await expect(rpc(newHost(), method, params)).rejects.toEqual(
        new UnauthorizedException('Invalid session'),
      );
      // The owner can still lock with the same token, which shows that the refused call, even a
      // `secure_me`, left the session open.
      expect(
        await rpc(
          owner,
          'lock_vault',
          await lockParams(session.token, session.sessionSecretKey, 'lock_vault'),
        ),
      ).toBeDefined();
    },
  );

  it('keeps a recovery deposit and resets the master password with it', async () => {
    const host = newHost();
    const session = await setMasterPassword(host, 'correct horse 12');
    const { privateKeyHex, recoveryPassword } = await depositRecovery(host, session);
    // The service is given an auth key derived from the recovery password, not the password
    // itself. It hands back the sealed deposit, which is opened on the client's side with that
    // password and the `recovery_sauce`.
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
    // A key pair for this one login: its private half seals `login_info` to the service's public
    // key and later opens the reply, while its public half travels along in `public_key`.
    const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
    const newPassword = 'brand new pass 12';
    const newAuthkey = await CryptoLibrary.generateAuthkey(session.salt, newPassword);
    const sauce = text(recovery.user_sauce);
    // The user's keys stay what they were and are only sealed anew under the new password, with
    // the account's existing `user_sauce`. That is why the secret key at the end equals the one
    // from the set-up, and data sealed under it stays readable.
    const sealedPrivate = (
      await CryptoLibrary.encryptSecret(text(keys.user_private_key), newPassword, sauce)
    ).toJson();
    const sealedSecret = (
      await CryptoLibrary.encryptSecret(text(keys.user_secret_key), newPassword, sauce)
    ).toJson();
    // Sealed with the user's private key, which was just taken out of the deposit, so a caller has
    // to have opened the deposit to make this. It carries the same new auth key as `login_info`:
    // the one call both replaces the password and logs in with it.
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
    // The old password must fail from here on. This single failure is within the three answered
    // without a wait, so the unlock with the new password can follow at once.
    await expect(unlock(host, session.salt, 'correct horse 12')).rejects.toBeInstanceOf(BadRequestException);
    expect((await unlock(host, session.salt, newPassword)).secretKey).toBe(session.secretKeyHex);
  });

  it('keeps the lock-screen settings per account', async () => {
    const host = newHost();
    const read = async () => json((await settings.callRpc(source, 'get_all', host)).body);
    // An account without stored settings gets defaults rather than an error: an empty PIN and
    // date, and `60` as the PIN timestamp. Values are strings, numbers included.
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
    // The reply is JSON even for a single value, so the hash arrives in quotation marks.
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
    // Sends the digest alone, without `email` or `passalg`, so neither is required. A digest that
    // is not known as breached gives an empty list, not an error.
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

  // One path takes JSON-RPC calls and the other is a plain resource, so the limit has to hold for
  // both, with the same answer.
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
          // Writes the same 1 MiB buffer 65 times, 65 MiB in all, so the limit is passed long
          // before the end. The answer has to reach a client that is still sending; a connection
          // broken off before that would reject the promise through `error`.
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
    // Started and closed again just to get an address on which nothing listens any more.
    const down = await startPmServiceSim({ port: 0 });
    const url = down.url;
    await down.close();
    registerPmTestServices({ serverUrl: url });
    await expect(api.info()).rejects.toThrow();
  });
});

describe('mounted under a base path', () => {
  it('answers its resources there and nothing outside it', async () => {
    const mounted = await startPmServiceSim({ port: 0, basePath: '/pm_service' });
    try {
      // `url` is the bare origin without the base path, so the path is added here. The same
      // resource at the root must not be found.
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

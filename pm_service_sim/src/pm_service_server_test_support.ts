/*
 * Plays the client's side of the password service for tests that run it on a loopback port.
 * `setUpPmService` starts the service and fills the exported clients, so it has to be called
 * before the helpers use them. `setMasterPassword` and `unlock` each send a request with a fresh
 * key pair and hand the sealed reply to `completeSession`, which gives the session's token and
 * keys; `depositRecovery` and `lockParams` then work from those. Authentication calls go through
 * `rpc`, which reads `auth` at each call, so `useAuthenticationAt` redirects the ones that follow.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  ApiClient,
  ConnectSourceDto,
  Converter,
  CryptoLibrary,
  RpcApiClient,
  Token,
  buildRequestValidator,
  dateTimeToIso,
  device,
  fetchHttpClient,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, type PmTestServices } from 'tolvik_mobile_plugin/testing';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from './pm_service_server';

/**
 * Live bindings, filled by the hooks of `setUpPmService`: a test body sees the current value, but
 * code that runs while suites are being collected still sees undefined.
 */
export let service: RunningPmServiceSim;
export let services: PmTestServices;
export let auth: RpcApiClient;
export let settings: RpcApiClient;
export const api = new ApiClient();
export const source = new ConnectSourceDto('pm.app', 'device-1');

/** Runs the service for a file's tests, with the clients that reach it and fresh services for each test. */
export function setUpPmService(): void {
  beforeAll(async () => {
    service = await startPmServiceSim({ port: 0 });
    auth = new RpcApiClient(service.url + authenticationPath, fetchHttpClient);
    settings = new RpcApiClient(service.url + settingsPath, fetchHttpClient);
  });
  afterAll(() => service.close());
  beforeEach(() => {
    services = registerPmTestServices({ serverUrl: service.url });
  });
}

/**
 * `typeof` gives 'object' for null and arrays too, hence the further checks: 'null' and '[1]' both
 * throw here.
 */
export const json = (text: string): Record<string, unknown> => {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('not an object');
  return Object.fromEntries(Object.entries(parsed));
};
/**
 * A field missing from a reply fails here with 'not a text: undefined', not later inside a hex or
 * decryption call.
 */
export const text = (value: unknown) => {
  if (typeof value !== 'string') throw new Error(`not a text: ${String(value)}`);
  return value;
};

export async function rpc(token: Token, method: string, params?: Record<string, unknown>) {
  return json((await auth.callRpc(source, method, token, params ? { params } : {})).body);
}

/** The client's side of opening a session, from the sealed login reply to the activated token. */
export async function completeSession(
  reply: Record<string, unknown>,
  serverKey: Uint8Array,
  ephemeralPrivate: Uint8Array,
  masterPassword: string,
) {
  // This envelope opens only with the private half of the pair whose public key went out with the
  // request.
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
  // Opening the validator takes the user's own private key, not the ephemeral one, so the master
  // password has to have opened that key first.
  const validator = await CryptoLibrary.decryptDataPublicKey(
    Converter.fromHex(text(opened.user_validator)),
    Converter.fromHex(text(opened.user_validator_nonce)),
    sessionPublic,
    privateKey,
  );
  // Sending the validator back under the session key shows the service that the client could open
  // both the user's private key and the session key.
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

export async function setMasterPassword(host: Token, masterPassword: string) {
  const info = await api.info();
  // The salt is fetched first because the authkey is derived from it; it is returned as well,
  // since `unlock` has to derive the same authkey.
  const { authkey_salt: salt } = await rpc(host, 'has_masterpass_set');
  // `userPair` is the account's lasting pair, sent with its private half sealed; `ephemeral`
  // serves this exchange alone, and its private half opens the reply.
  const userPair = await CryptoLibrary.generatePublicPrivateKeypair();
  const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
  const sauce = await CryptoLibrary.generateUserSauce();
  const secretKeyHex = Converter.toHex(await CryptoLibrary.generateSecretKey());
  // Both keys are sealed under one password and one sauce; `completeSession` relies on that when
  // it opens them with the single `user_sauce`.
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

export async function unlock(host: Token, salt: string, masterPassword: string) {
  const info = await api.info();
  const ephemeral = await CryptoLibrary.generatePublicPrivateKeypair();
  const loginInfo = JSON.stringify({
    authkey: await CryptoLibrary.generateAuthkey(salt, masterPassword),
    device_time: dateTimeToIso(),
    device_fingerprint: await device.getDeviceFingerprint(),
    device_description: 'test device',
    client_type: 'app',
  });
  // Unlike in `setMasterPassword`, the authkey travels inside a sealed envelope. The same
  // ephemeral private key seals it and later opens the reply.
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

/**
 * The validator is built for one target, the method's name, so params made for one method are not
 * meant for another.
 */
export const lockParams = async (token: string, key: Uint8Array, method: string) => ({
  authorization: token,
  validator: await buildRequestValidator(key, { target: method, body: '' }),
});
/**
 * Counts on through the whole test file: 'host-token-1', then 'host-token-2'. A service without an
 * account check takes each token as an account, so `newHost` gives one with no master password
 * yet.
 */
let hostCounter = 0;
export const newHost = () => new Token('accessToken', `host-token-${++hostCounter}`);

/**
 * The session's account must have the master password 'correct horse 12', which is fixed below;
 * with another one, re-opening the private key fails.
 */
export async function depositRecovery(host: Token, session: Awaited<ReturnType<typeof setMasterPassword>>) {
  const { recoveryPassword } = await CryptoLibrary.generateRecoveryCode();
  const sauce = await CryptoLibrary.generateUserSauce();
  // The test keeps its own copy of the private key by re-opening it from the unlock reply.
  const reopened = await unlockKeys(host, session.salt, 'correct horse 12');
  // Two layers: the user's keys are sealed with the recovery password, then that text, with its
  // authkey and sauce, is sealed again under the session key for the way to the service.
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
  // The validator covers `body.text`, the very string sent as `text`, so it can be built only once
  // the body is sealed.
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
  // Stops at the reply's first envelope, which already carries the sealed private key, and leaves
  // the session it opened unactivated.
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

/** Sends the next authentication calls, `rpc`'s among them, to the service at `url`. */
export function useAuthenticationAt(url: string): void {
  // Importers cannot assign an imported binding, hence this setter. `settings` and `service` stay
  // as they were, and `auth` keeps the new address until it is set again.
  auth = new RpcApiClient(url + authenticationPath, fetchHttpClient);
}

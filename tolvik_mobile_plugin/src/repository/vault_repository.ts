import { ConnectSourceDto } from '../model/connect_source_dto';
import { SessionData } from '../model/session_data';
import type { Token } from '../model/token';
import {
  readUnlockVaultResponseDecrypted,
  type UnlockVaultResponseDto,
} from '../model/vault/unlock_vault_dtos';
import {
  InvalidServerInfoException,
  InvalidSessionDataException,
  SessionNotKeptException,
} from '../model/vault/vault_exceptions';
import type { VaultInfo } from '../model/vault/vault_info';
import { pmServiceLocator } from '../module/pm_service_locator';
import { ApiClient } from '../services/api/api_client';
import { buildRequestValidator } from '../services/api/request_validator';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary, type PublicPrivateKeyPair } from '../services/crypto/crypto_library';
import type { EncryptedData } from '../services/crypto/encrypted_data';
import { SecureStorageKeys as Keys } from '../services/storage/secure_storage_keys';
import type { LockscreenApiClient } from '../services/vault/lockscreen_api_client';
import type { VaultApiClient } from '../services/vault/vault_api_client';
import { readDatastoreOverviewAhead } from '../services/manager_datastore';
import { noteSessionEnded } from '../services/api/ended_sessions';
import { prepareLargeReplies } from '../services/api/rest_call';
import { readPasswordDatastoreAhead } from '../services/manager_datastore_password';
import { dropReadAhead } from '../services/vault_read_ahead';
import { dateTimeToIso } from '../utils/helper/date_helper';
import { nextTask } from '../utils/task_budget';
import { device } from '../utils/device_instance';
import type { VaultRepositoryShellCommDelegate } from './vault_repository_shell_comm_delegate';
import type { UnlockVaultInfo } from '../model/vault/vault_request_dtos';

/** The keys a reset needs, opened from the recovery deposit. */
export interface RecoveryData {
  readonly userPrivateKey: Uint8Array | null;
  readonly userSecretKey: Uint8Array | null;
  readonly userSauce: string | null;
  readonly verifierPublicKey: Uint8Array;
}

interface ServerInfo {
  readonly publicKey: Uint8Array;
}

/** The master-password rules the screens apply are the password validator's; the service adds none. */
export class MasterPasswordRequirements {}

export interface VaultRepository {
  getDeviceId(): Promise<string>;
  getExternalAuthToken(): Promise<Token | null>;
  fetchVaultStatus(appId: string): Promise<SessionData | null>;
  /**
   * Whether the stored session was opened under another host sign-in than the current one, so that it
   * belongs to another account's use of the phone; false while the host names no sign-in.
   */
  isStoredSessionForeign(): Promise<boolean>;
  fetchVaultInfo(appId: string): Promise<VaultInfo>;
  /** Readies what an unlock needs first, while the master password is typed. */
  prepareUnlock(): void;
  /** Readies what opens the vault's tree, once the master password is being typed. */
  prepareVaultRead(): void;
  unlockVault(
    appId: string,
    authkeySalt: string,
    masterPassword: string,
    rememberMe: boolean,
  ): Promise<SessionData>;
  setMasterPassword(appId: string, authkeySalt: string, masterPassword: string): Promise<SessionData>;
  resetMasterPassword(
    appId: string,
    authkeySalt: string,
    newMasterPassword: string,
    recoveryCode: string,
    recoveryData: RecoveryData,
  ): Promise<SessionData>;
  lockVault(appId: string, sessionToken: string, sessionSecretKey: Uint8Array | null): Promise<void>;
  secureMe(appId: string, sessionToken: string, sessionSecretKey: Uint8Array | null): Promise<void>;
  getMasterPasswordRequirements(): Promise<MasterPasswordRequirements>;
  /** The signed-in account's info; the service offers none to this module yet, so it answers nothing. */
  getAccountInfo(): Promise<void>;
}

/** A sealed value as two hexadecimal members, the value and its nonce. */
const sealedJson = <N extends string>(sealed: EncryptedData, name: N) =>
  ({
    [name]: Converter.toHex(sealed.text),
    [`${name}_nonce`]: Converter.toHex(sealed.nonce),
  }) as { [K in N | `${N}_nonce`]: string | null };

function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new InvalidSessionDataException();
  return value;
}

export class VaultRepositoryImpl implements VaultRepository {
  private readonly restClient = new ApiClient();

  constructor(
    private readonly api: VaultApiClient,
    private readonly lockscreenApi: LockscreenApiClient,
    private readonly delegate: VaultRepositoryShellCommDelegate,
  ) {}

  private get storage() {
    return pmServiceLocator.get().securedPhoneStorage;
  }

  getDeviceId(): Promise<string> {
    return this.delegate.getPmDeviceId();
  }

  getExternalAuthToken(): Promise<Token | null> {
    return this.delegate.getPmToken();
  }

  private async caller(appId: string): Promise<[ConnectSourceDto, Token | null]> {
    const token = await this.delegate.getPmToken();
    const deviceId = await this.delegate.getPmDeviceId();
    return [new ConnectSourceDto(appId, deviceId), token];
  }

  /** The service's key, from a read of its info. */
  private async serverInfo(): Promise<ServerInfo> {
    const info = await this.restClient.info();
    if (info.publicKey === null) throw new InvalidServerInfoException();
    return { publicKey: info.publicKey };
  }

  /**
   * Keeps the rate-us flag as the service's info gives it once the session is active; a read or a
   * write that fails leaves the flag the phone had.
   */
  private async keepRateUs(): Promise<void> {
    try {
      const info = await this.restClient.info();
      await this.storage.save(Keys.rateUsEnabled, info.features?.rateUs === true ? 'true' : 'false');
    } catch {
      // The flag only offers the rating prompt; the session does not depend on it.
    }
  }

  /** The phone's fingerprint and description, as a login names them. */
  private async phone(): Promise<{ fingerprint: string; description: string }> {
    const fingerprint = await device.getDeviceFingerprint();
    return { fingerprint, description: await this.delegate.getDeviceDescription() };
  }

  private async buildLoginInfo(
    serverKey: Uint8Array,
    authkey: string,
    pair: PublicPrivateKeyPair,
    phone: { fingerprint: string; description: string },
  ) {
    const info: UnlockVaultInfo = {
      authkey,
      device_time: dateTimeToIso(new Date()),
      device_fingerprint: phone.fingerprint,
      device_description: phone.description,
      client_type: 'app',
    };
    return CryptoLibrary.encryptDataPublicKey(JSON.stringify(info), serverKey, pair.privateKey);
  }

  prepareUnlock(): void {
    CryptoLibrary.prepareKeyDerivation();
  }

  prepareVaultRead(): void {
    prepareLargeReplies();
  }

  async unlockVault(appId: string, authkeySalt: string, masterPassword: string, rememberMe: boolean) {
    // The auth key's derivation is asked for first. What needs no derived key is asked and made while
    // it runs: the service's info and the key pair (whose making holds the page's thread for some
    // milliseconds) in a later task, once the derivation's request has reached the host, so that
    // neither goes ahead of it.
    const derivation = CryptoLibrary.generateAuthkey(authkeySalt, masterPassword);
    // The vault's tree is read next: what opens it starts while the keys are derived.
    CryptoLibrary.prepareForLargeValues();
    const [authkey, server, [source, token], pair, phone] = await Promise.all([
      derivation,
      nextTask().then(() => this.serverInfo()),
      this.caller(appId),
      nextTask().then(() => CryptoLibrary.generatePublicPrivateKeypair()),
      this.phone(),
    ]);
    const loginInfo = await this.buildLoginInfo(server.publicKey, authkey, pair, phone);
    const reply = await this.api.unlockVault(source, token, {
      ...sealedJson(loginInfo, 'login_info'),
      public_key: Converter.toHex(pair.publicKey),
      remember_me: rememberMe,
    });
    // Copied once the service took the password; nothing waits for the copy.
    void this.saveAppPinHash(appId);
    const session = await this.parseSessionData(reply, server, authkeySalt, masterPassword, pair);
    // The vault's list comes next: its read goes out now, not once its screen is up.
    readPasswordDatastoreAhead(session);
    return session;
  }

  async setMasterPassword(appId: string, authkeySalt: string, masterPassword: string) {
    const server = await this.serverInfo();
    const userPair = await CryptoLibrary.generatePublicPrivateKeypair();
    const sessionPair = await CryptoLibrary.generatePublicPrivateKeypair();
    const userSauce = await CryptoLibrary.generateUserSauce();
    const privateKey = await CryptoLibrary.encryptSecret(
      Converter.toHex(userPair.privateKey),
      masterPassword,
      userSauce,
    );
    const secretKey = await CryptoLibrary.encryptSecret(
      Converter.toHex(await CryptoLibrary.generateSecretKey()),
      masterPassword,
      userSauce,
    );
    const authkey = await CryptoLibrary.generateAuthkey(authkeySalt, masterPassword);
    const [source, token] = await this.caller(appId);
    const reply = await this.api.setMasterPassword(source, token, {
      authkey,
      session_public_key: Converter.toHex(sessionPair.publicKey),
      public_key: Converter.toHex(userPair.publicKey),
      ...sealedJson(privateKey, 'private_key'),
      ...sealedJson(secretKey, 'secret_key'),
      user_sauce: userSauce,
      remember_me: false,
      authentication: 'app',
      source: 'superapp',
    });
    return this.parseSessionData(reply, server, authkeySalt, masterPassword, sessionPair);
  }

  async resetMasterPassword(
    appId: string,
    authkeySalt: string,
    newMasterPassword: string,
    recoveryCode: string,
    recoveryData: RecoveryData,
  ) {
    const server = await this.serverInfo();
    const pair = await CryptoLibrary.generatePublicPrivateKeypair();
    const loginInfo = await this.buildLoginInfo(
      server.publicKey,
      await CryptoLibrary.generateAuthkey(authkeySalt, newMasterPassword),
      pair,
      await this.phone(),
    );
    const updateData = await this.buildUpdateData(authkeySalt, newMasterPassword, recoveryData);
    const recoveryAuthkey = await CryptoLibrary.generateAuthkey(authkeySalt, recoveryCode);
    const [source, token] = await this.caller(appId);
    const reply = await this.api.resetMasterPassword(source, token, {
      recovery_authkey: recoveryAuthkey,
      ...sealedJson(loginInfo, 'login_info'),
      ...sealedJson(updateData, 'update_data'),
      public_key: Converter.toHex(pair.publicKey),
      remember_me: false,
    });
    return this.parseSessionData(reply, server, authkeySalt, newMasterPassword, pair);
  }

  private async buildUpdateData(authkeySalt: string, newMasterPassword: string, recovery: RecoveryData) {
    const sauce = recovery.userSauce ?? '';
    const userPrivateKey = recovery.userPrivateKey ?? new Uint8Array(0);
    const seal = (bytes: Uint8Array | null) =>
      CryptoLibrary.encryptSecret(Converter.toHex(bytes ?? new Uint8Array(0)), newMasterPassword, sauce);
    const update = {
      authkey: await CryptoLibrary.generateAuthkey(authkeySalt, newMasterPassword),
      ...sealedJson(await seal(userPrivateKey), 'private_key'),
      ...sealedJson(await seal(recovery.userSecretKey), 'secret_key'),
    };
    return CryptoLibrary.encryptDataPublicKey(
      JSON.stringify(update),
      recovery.verifierPublicKey,
      userPrivateKey,
    );
  }

  private async parseSessionData(
    reply: UnlockVaultResponseDto,
    server: ServerInfo,
    authkeySalt: string,
    masterPassword: string,
    pair: PublicPrivateKeyPair,
  ): Promise<SessionData> {
    const opened = await CryptoLibrary.decryptDataPublicKey(
      present(reply.loginInfo),
      present(reply.loginInfoNonce),
      server.publicKey,
      pair.privateKey,
    );
    const login = readUnlockVaultResponseDecrypted(JSON.parse(opened));
    const user = present(login.user);
    const sessionToken = present(login.token);
    const sessionPublicKey = present(login.sessionPublicKey);
    const sessionSecretKey = Converter.fromHex(
      await CryptoLibrary.decryptDataPublicKey(
        present(login.sessionSecretKey),
        present(login.sessionSecretKeyNonce),
        sessionPublicKey,
        pair.privateKey,
      ),
    );
    const userSauce = present(user.userSauce);
    // The private key and, after the activation, the secret key open under the same derived key.
    const userKey = await CryptoLibrary.passwordKey(masterPassword, userSauce);
    const userPrivateKey = Converter.fromHex(
      await CryptoLibrary.decryptData(present(user.privateKey), present(user.privateKeyNonce), userKey),
    );
    const userPublicKey = present(user.publicKey);
    const validator = await CryptoLibrary.decryptDataPublicKey(
      present(login.userValidator),
      present(login.userValidatorNonce),
      sessionPublicKey,
      userPrivateKey,
    );
    const verification = await CryptoLibrary.encryptData(validator, sessionSecretKey);
    return this.activateToken({
      authkeySalt,
      masterPassword,
      userPrivateKey,
      userPublicKey,
      sessionSecretKey,
      sessionToken,
      userSauce,
      userKey,
      verification,
    });
  }

  private async activateToken(values: {
    authkeySalt: string;
    masterPassword: string;
    userPrivateKey: Uint8Array;
    userPublicKey: Uint8Array;
    sessionSecretKey: Uint8Array;
    sessionToken: string;
    userSauce: string;
    userKey: Uint8Array;
    verification: EncryptedData;
  }): Promise<SessionData> {
    const storage = this.storage;
    // Neither depends on the activation: read and hashed while it is out, not after it.
    const locale = storage.get(Keys.locale);
    const masterPasswordHash = CryptoLibrary.sha256(values.masterPassword);
    const signIn = this.signInMark();
    // Awaited below; an activation that fails leaves them unawaited.
    locale.catch(() => undefined);
    masterPasswordHash.catch(() => undefined);
    signIn.catch(() => undefined);
    const reply = await this.api.activateToken(
      values.sessionToken,
      values.sessionSecretKey,
      values.verification,
    );
    const user = reply.user;
    if (user?.secretKey == null || user.secretKeyNonce == null) {
      throw new Error('The activation reply carries no user secret key');
    }
    // The vault's read starts with the list of datastores, which needs only the activated session:
    // asked now, ahead of the phone's copies and of what the unlock sets off, it has the service alone.
    readDatastoreOverviewAhead({ token: values.sessionToken, sessionSecretKey: values.sessionSecretKey });
    const secretKey = Converter.fromHex(
      await CryptoLibrary.decryptData(user.secretKey, user.secretKeyNonce, values.userKey),
    );
    const saved: [string, string][] = [
      [Keys.token, values.sessionToken],
      [Keys.sessionSecretKey, Converter.toHex(values.sessionSecretKey)],
      [Keys.secretKey, Converter.toHex(secretKey)],
      [Keys.publicKey, Converter.toHex(values.userPublicKey)],
      [Keys.privateKey, Converter.toHex(values.userPrivateKey)],
      [Keys.userId, user.id ?? ''],
      [Keys.userSauce, values.userSauce],
      [Keys.authkeySalt, values.authkeySalt],
      [Keys.masterPasswordHash, (await masterPasswordHash) ?? ''],
      [Keys.sessionSignIn, (await signIn) ?? ''],
      [Keys.pauseEnabledTime, String(Date.now())],
    ];
    // Started together and beside the locale's read, so that a quick store costs the unlock nothing; yet
    // the session is handed on only once the phone keeps it, or the next start and the lock screen would
    // miss it. Each key's writes keep their order, so a lock that follows still lands after them.
    const copies = Promise.all(
      saved.map(async ([key, value]) => {
        try {
          await storage.save(key, value);
          return null;
        } catch (error) {
          return { key, error };
        }
      }),
    );
    const session = new SessionData({
      token: values.sessionToken,
      sessionSecretKey: values.sessionSecretKey,
      secretKey,
      publicKey: values.userPublicKey,
      privateKey: values.userPrivateKey,
      masterPassword: values.masterPassword,
      userId: user.id,
      userSauce: values.userSauce,
      authkeySalt: values.authkeySalt,
      locale: await locale,
    });
    const refused = (await copies).find((copy) => copy !== null);
    if (refused !== undefined) throw new SessionNotKeptException(session, refused.key, refused.error);
    // Asked once the session is kept; the session is handed on without waiting for it.
    void this.keepRateUs();
    return session;
  }

  private async sessionRequest(
    method: string,
    appId: string,
    sessionToken: string,
    sessionSecretKey: Uint8Array | null,
  ) {
    if (sessionSecretKey === null) throw new Error('The session has no secret key');
    const [source, token] = await this.caller(appId);
    const validator = await buildRequestValidator(sessionSecretKey, { target: method, body: '' });
    return { source, token, params: { authorization: sessionToken, validator } };
  }

  async lockVault(appId: string, sessionToken: string, sessionSecretKey: Uint8Array | null) {
    // The vault read ahead for the session is of no use past its lock.
    dropReadAhead();
    const { source, token, params } = await this.sessionRequest(
      'lock_vault',
      appId,
      sessionToken,
      sessionSecretKey,
    );
    await this.api.lockVault(source, token, params);
    // What the session still had out (its read ahead) answers 401 now, which must not end the next one.
    noteSessionEnded(sessionToken);
  }

  async secureMe(appId: string, sessionToken: string, sessionSecretKey: Uint8Array | null) {
    const { source, token, params } = await this.sessionRequest(
      'secure_me',
      appId,
      sessionToken,
      sessionSecretKey,
    );
    await this.api.secureMe(source, token, params);
  }

  async fetchVaultStatus(appId: string): Promise<SessionData | null> {
    const storage = this.storage;
    const names = [
      Keys.token,
      Keys.sessionSecretKey,
      Keys.secretKey,
      Keys.publicKey,
      Keys.privateKey,
      Keys.userId,
      Keys.userSauce,
      Keys.masterPassword,
      Keys.authkeySalt,
      Keys.locale,
    ] as const;
    const values = new Map<string, string | null>();
    for (const name of names) values.set(name, await storage.get(name));
    await this.saveAppPinHash(appId);
    const need = (name: string) => values.get(name) ?? null;
    const token = need(Keys.token);
    const sessionSecretKey = need(Keys.sessionSecretKey);
    const secretKey = need(Keys.secretKey);
    const publicKey = need(Keys.publicKey);
    const privateKey = need(Keys.privateKey);
    const userSauce = need(Keys.userSauce);
    const authkeySalt = need(Keys.authkeySalt);
    if (
      token === null ||
      sessionSecretKey === null ||
      secretKey === null ||
      publicKey === null ||
      privateKey === null ||
      userSauce === null ||
      authkeySalt === null
    ) {
      return null;
    }
    return new SessionData({
      token,
      sessionSecretKey: Converter.fromHex(sessionSecretKey),
      secretKey: Converter.fromHex(secretKey),
      publicKey: Converter.fromHex(publicKey),
      privateKey: Converter.fromHex(privateKey),
      userId: need(Keys.userId),
      userSauce,
      masterPassword: need(Keys.masterPassword),
      authkeySalt,
      locale: need(Keys.locale),
    });
  }

  /** A digest of the host's current sign-in (never the token itself); null while it names none. */
  private async signInMark(): Promise<string | null> {
    const token = await this.delegate.getPmToken();
    if (token === null || token.token === '') return null;
    return CryptoLibrary.sha256(`${token.type}:${token.token}`);
  }

  async isStoredSessionForeign(): Promise<boolean> {
    const current = await this.signInMark();
    if (current === null) return false;
    return (await this.storage.get(Keys.sessionSignIn)) !== current;
  }

  async fetchVaultInfo(appId: string): Promise<VaultInfo> {
    const [source, token] = await this.caller(appId);
    const info = await this.api.fetchVaultInfo(source, token);
    await this.storage.save(Keys.locale, info.language ?? '');
    await this.storage.save(Keys.authkeySalt, info.authkeySalt ?? '');
    await this.saveAppPinHash(appId);
    return info;
  }

  /** Copies the account's lock-screen PIN to the phone once; it must never stand in the way of a session. */
  private saveAppPinHash(appId: string): Promise<void> {
    return this.keepAppPinHash(this.appPinHashToCopy(appId));
  }

  /** The account's lock-screen PIN hash when the phone has no copy yet; null when it has one or the read failed. */
  private async appPinHashToCopy(appId: string): Promise<string | null> {
    try {
      if ((await this.storage.get(Keys.appPinHash)) !== null) return null;
      const [source, token] = await this.caller(appId);
      return await this.lockscreenApi.getLockscreenPin(source, token);
    } catch {
      // A missing copy is fetched again at the next unlock.
      return null;
    }
  }

  private async keepAppPinHash(pinHash: Promise<string | null>): Promise<void> {
    try {
      const hash = await pinHash;
      if (hash !== null) await this.storage.save(Keys.appPinHash, hash);
    } catch {
      // A missing copy is fetched again at the next unlock.
    }
  }

  async getMasterPasswordRequirements(): Promise<MasterPasswordRequirements> {
    try {
      await this.restClient.info();
    } catch {
      // The requirements carry nothing the service must give.
    }
    return new MasterPasswordRequirements();
  }

  getAccountInfo(): Promise<void> {
    return Promise.resolve();
  }
}

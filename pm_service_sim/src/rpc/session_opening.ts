/*
 * Opens the login info a client sealed and, for an account with a master password, starts a
 * session and seals the reply. The client's public key, read by `readClientPublicKey`, is used to
 * open the request and later to seal the answer. Both outer boxes use the service's long-term box
 * key; the session key and the validator inside the reply are sealed with a key pair made for that
 * one session.
 */
import type { AccountRecord } from '../pm_store';
import type { SimContext } from '../sim_context';
import { boxKeyPair, fromHex, openBox, random, randomHex, sealBox, toHex } from '../sim_crypto';
import { asObject, parseJson, readText } from '../json_reader';
import { RpcError } from './json_rpc';

export interface LoginInfo {
  authkey: string;
  /**
   * Null when the client sent none or sent something other than a string; the login goes on either
   * way.
   */
  deviceFingerprint: string | null;
}

/** Opens the login info a client sealed for the service's box key. */
export function openLoginInfo(
  context: SimContext,
  params: Record<string, unknown>,
  clientPublic: Uint8Array,
): LoginInfo {
  const opened = openBox(
    { text: readText(params, 'login_info'), nonce: readText(params, 'login_info_nonce') },
    clientPublic,
    context.keys.boxPrivate,
  );
  // A null result means the box did not open with this key pair and nonce, so nothing in it is
  // parsed.
  if (opened === null) throw new RpcError(400, 'LOGIN_INFO_DOES_NOT_OPEN');
  const info = asObject(parseJson(opened, 'login_info'), 'login_info');
  const fingerprint = info.device_fingerprint;
  return {
    authkey: readText(info, 'authkey'),
    deviceFingerprint: typeof fingerprint === 'string' ? fingerprint : null,
  };
}

/**
 * Starts a session for the account under the caller's `accountSession` and answers the login reply
 * sealed for the client's ephemeral key: the session key for that key, the validator for the user's
 * own key pair.
 */
export async function openSession(
  context: SimContext,
  account: AccountRecord,
  clientPublic: Uint8Array,
  deviceFingerprint: string | null,
  accountSession: string,
): Promise<{ login_info: string; login_info_nonce: string }> {
  // An empty string counts as missing too. The check comes before `createSession`, so a refused
  // account leaves no session behind.
  if (!account.publicKey || !account.privateKey || !account.privateKeyNonce || !account.userSauce) {
    throw new RpcError(400, 'NO_MASTER_PASSWORD');
  }
  const token = randomHex(32);
  const sessionSecretKey = random(32);
  const sessionPair = boxKeyPair();
  const validator = randomHex(32);
  await context.store.createSession({
    token,
    account: account.account,
    sessionSecretKey: toHex(sessionSecretKey),
    validator,
    deviceFingerprint,
    active: false,
    accountSession,
  });
  // The secret half of the session pair is neither stored nor returned; the client gets the public
  // half as `session_public_key`, to open both inner boxes.
  const sealedSessionKey = sealBox(toHex(sessionSecretKey), clientPublic, sessionPair.secretKey);
  const sealedValidator = sealBox(validator, fromHex(account.publicKey, 'public_key'), sessionPair.secretKey);
  const reply = {
    token,
    required_multifactors: [],
    session_public_key: toHex(sessionPair.publicKey),
    session_secret_key: sealedSessionKey.text,
    session_secret_key_nonce: sealedSessionKey.nonce,
    password: '',
    user_validator: sealedValidator.text,
    user_validator_nonce: sealedValidator.nonce,
    user: {
      id: account.userId,
      username: account.username,
      public_key: account.publicKey,
      private_key: account.privateKey,
      private_key_nonce: account.privateKeyNonce,
      user_sauce: account.userSauce,
    },
  };
  const sealed = sealBox(JSON.stringify(reply), clientPublic, context.keys.boxPrivate);
  return { login_info: sealed.text, login_info_nonce: sealed.nonce };
}

export function readClientPublicKey(params: Record<string, unknown>, name: string): Uint8Array {
  const key = fromHex(readText(params, name), name);
  // Valid hex of another length is refused here: the key has to be 64 hex digits.
  if (key.length !== 32) throw new RpcError(-32602, `${name}: expected 32 bytes`);
  return key;
}

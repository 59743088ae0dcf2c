/*
 * Answers the JSON-RPC methods that set, prove and reset an account's master password, and the
 * breach questions. Methods that can come before any session start with `ensureAccount`, so an
 * account's first call creates its record; unlocking, setting and resetting the password then end
 * in `openSession`. Locking, ending all sessions and storing a recovery code instead need an open
 * session, which `provenSession` checks. A reset takes two calls: the first stores a short-lived
 * verifier key pair, and the second needs it to open the update. Authkeys are stored and compared
 * only as digests.
 */
import { liveSession } from '../account_session_link';
import { asObject, isJsonObject, parseJson, readOptionalText, readText } from '../json_reader';
import { checkValidator } from '../sim_context';
import { boxKeyPair, digestHex, fromHex, openBox, openSecret, sameText, toHex } from '../sim_crypto';
import { ensureAccount } from './accounts';
import { RpcError, type RpcCall, type RpcMethod } from './json_rpc';
import { openLoginInfo, openSession, readClientPublicKey } from './session_opening';

/**
 * 600,000 ms; `initResetPassword` tells the client the same span in seconds, 600.
 */
const recoveryVerifierValidMs = 10 * 60_000;

/** Breached SHA-1 digests the simulated breach check knows. */
const breachedSha1 = new Map([
  ['5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8', 'password'],
  ['7c4a8d09ca3762af61e59520943dc26494f8941b', '123456'],
]);

/**
 * A null digest, as before a password or recovery code is set, matches nothing, so the caller gets
 * the same error as for a wrong one.
 */
function matchesDigest(stored: string | null, authkey: string): boolean {
  return stored !== null && sameText(stored, digestHex(authkey));
}

/**
 * The session named by "authorization", proven by "validator", of the caller's own account; the
 * validator names the method and the sealed payload ("text") the call carries.
 */
async function provenSession(call: RpcCall, method: string) {
  // The token alone is not enough: a session of another account is refused just like an unknown
  // one. The validator is checked last because that check needs the session found here, and a call
  // without `text` is checked against an empty body.
  const session = await liveSession(
    call.context,
    await call.context.store.session(readText(call.params, 'authorization')),
  );
  if (!session || session.account !== call.account) throw new RpcError(401, 'Invalid session');
  const payload = call.params.text;
  await checkValidator(call.context, session, call.params.validator, {
    pinDevice: false,
    request: { target: method, body: typeof payload === 'string' ? payload : '' },
  });
  return session;
}

/**
 * The record exists after this call even if no password was ever set, so it is the digest, not the
 * record, that tells whether the account is set up. The salt is answered in both cases.
 */
const hasMasterpassSet: RpcMethod = async ({ context, account, signInAddress }) => {
  const record = await ensureAccount(context, { account, signInAddress });
  return {
    has_tolvik_account: record.authkeyDigest !== null,
    authkey_salt: record.authkeySalt,
    language: record.language,
  };
};

const unlockVault: RpcMethod = async ({ context, account, signInAddress, accountSession, params }) => {
  const record = await ensureAccount(context, { account, signInAddress });
  const clientPublic = readClientPublicKey(params, 'public_key');
  const login = openLoginInfo(context, params, clientPublic);
  // Checked and counted with no wait in between, so that parallel guesses are counted too.
  const refusal = context.unlockFailures.refusal(account);
  // While a refusal stands, even the right authkey gets 429: it is not compared, and no further
  // failure is counted.
  if (refusal !== null) throw new RpcError(429, refusal);
  if (!matchesDigest(record.authkeyDigest, login.authkey)) {
    context.unlockFailures.recordFailure(account);
    throw new RpcError(400, 'USERNAME_OR_PASSWORD_WRONG');
  }
  context.unlockFailures.recordSuccess(account);
  return openSession(context, record, clientPublic, login.deviceFingerprint, accountSession);
};

const setMasterPassword: RpcMethod = async ({ context, account, signInAddress, accountSession, params }) => {
  const record = await ensureAccount(context, { account, signInAddress });
  // Works only once per account; after that, `resetPassword` is what replaces the digest.
  if (record.authkeyDigest !== null) throw new RpcError(400, 'MASTER_PASSWORD_ALREADY_SET');
  // Two keys arrive here: `session_public_key` serves the session opened at the end, while
  // `public_key` belongs to the account and is stored in lower case.
  const clientPublic = readClientPublicKey(params, 'session_public_key');
  readClientPublicKey(params, 'public_key');
  await context.store.updateAccount(account, {
    authkeyDigest: digestHex(readText(params, 'authkey')),
    publicKey: readText(params, 'public_key').toLowerCase(),
    privateKey: readText(params, 'private_key'),
    privateKeyNonce: readText(params, 'private_key_nonce'),
    secretKey: readText(params, 'secret_key'),
    secretKeyNonce: readText(params, 'secret_key_nonce'),
    userSauce: readText(params, 'user_sauce'),
  });
  // The account is read again because `record` dates from before the update and lacks the new
  // keys. Null stands where the other methods pass a device fingerprint, as this one reads no
  // login info.
  return openSession(
    context,
    await ensureAccount(context, { account, signInAddress }),
    clientPublic,
    null,
    accountSession,
  );
};

const lockVault: RpcMethod = async (call) => {
  const session = await provenSession(call, 'lock_vault');
  // Ends this one session, whereas `secureMe` ends all of the account's sessions, the calling one
  // included.
  await call.context.store.deleteSession(session.token);
  return {};
};

const secureMe: RpcMethod = async (call) => {
  await provenSession(call, 'secure_me');
  await call.context.store.deleteSessionsOf(call.account);
  return {};
};

const setRecoveryCode: RpcMethod = async (call) => {
  const session = await provenSession(call, 'set_recovery_code');
  // The payload is sealed under the session's own key, so it opens only with the session that
  // `provenSession` returned.
  const opened = openSecret(
    { text: readText(call.params, 'text'), nonce: readText(call.params, 'nonce') },
    fromHex(session.sessionSecretKey, 'key'),
  );
  if (opened === null) throw new RpcError(400, 'RECOVERY_DATA_DOES_NOT_OPEN');
  const request = asObject(parseJson(opened, 'recovery code'), 'recovery code');
  // Overwrites the earlier recovery members together, so only the newest code matches afterwards.
  await call.context.store.updateAccount(call.account, {
    recoveryAuthkeyDigest: digestHex(readText(request, 'recovery_authkey')),
    recoveryData: readText(request, 'recovery_data'),
    recoveryDataNonce: readText(request, 'recovery_data_nonce'),
    recoverySauce: readText(request, 'recovery_sauce'),
  });
  return {};
};

const initResetPassword: RpcMethod = async ({ context, account, signInAddress, params }) => {
  const record = await ensureAccount(context, { account, signInAddress });
  if (!matchesDigest(record.recoveryAuthkeyDigest, readText(params, 'recovery_authkey'))) {
    throw new RpcError(400, 'RECOVERY_CODE_WRONG');
  }
  const verifier = boxKeyPair();
  // Each call replaces the pair, so an update sealed for an earlier verifier no longer opens. Only
  // the public half is answered; the private half waits in the store for `resetPassword`.
  await context.store.updateAccount(account, {
    verifierPublicKey: toHex(verifier.publicKey),
    verifierPrivateKey: toHex(verifier.secretKey),
    verifierExpiresAt: context.now() + recoveryVerifierValidMs,
  });
  return {
    recovery_data: record.recoveryData,
    recovery_data_nonce: record.recoveryDataNonce,
    recovery_sauce: record.recoverySauce,
    user_sauce: record.userSauce,
    verifier_public_key: toHex(verifier.publicKey),
    verifier_time_valid: recoveryVerifierValidMs / 1000,
  };
};

const resetPassword: RpcMethod = async ({ context, account, signInAddress, accountSession, params }) => {
  const record = await ensureAccount(context, { account, signInAddress });
  if (!matchesDigest(record.recoveryAuthkeyDigest, readText(params, 'recovery_authkey'))) {
    throw new RpcError(400, 'RECOVERY_CODE_WRONG');
  }
  // The empty text that a finished reset leaves as the private key is falsy, so a used verifier
  // ends here as well as an expired one. A call at the exact expiry time still passes, as the
  // comparison is strict.
  if (!record.verifierPrivateKey || !record.publicKey || (record.verifierExpiresAt ?? 0) < context.now()) {
    throw new RpcError(400, 'RECOVERY_EXPIRED');
  }
  // Opening takes the account's public key and the verifier's private key, so the update must have
  // been sealed with the account's private key for this verifier.
  const opened = openBox(
    { text: readText(params, 'update_data'), nonce: readText(params, 'update_data_nonce') },
    fromHex(record.publicKey, 'public_key'),
    fromHex(record.verifierPrivateKey, 'verifier'),
  );
  if (opened === null) throw new RpcError(400, 'UPDATE_DATA_DOES_NOT_OPEN');
  const update = asObject(parseJson(opened, 'update_data'), 'update_data');
  const clientPublic = readClientPublicKey(params, 'public_key');
  const login = openLoginInfo(context, params, clientPublic);
  // The new authkey comes twice, in the login info and in the sealed update. They must agree, or
  // the stored digest would belong to another password than the keys stored with it.
  if (!sameText(login.authkey, readText(update, 'authkey'))) throw new RpcError(400, 'LOGIN_INFO_MISMATCH');
  // All checks on the update come before this first write. The old sessions go before
  // `openSession` runs; deleting them after it would end the new session too.
  await context.store.deleteSessionsOf(account);
  await context.store.updateAccount(account, {
    authkeyDigest: digestHex(login.authkey),
    privateKey: readText(update, 'private_key'),
    privateKeyNonce: readText(update, 'private_key_nonce'),
    secretKey: readText(update, 'secret_key'),
    secretKeyNonce: readText(update, 'secret_key_nonce'),
    verifierPrivateKey: '',
    verifierExpiresAt: 0,
  });
  return openSession(
    context,
    await ensureAccount(context, { account, signInAddress }),
    clientPublic,
    login.deviceFingerprint,
    accountSession,
  );
};

/** The leaks of a question's password digest, sent as its "identity_key". */
function leaksIn(json: Record<string, unknown>, email: string | null) {
  const digest = json.identity_key;
  if (typeof digest !== 'string') throw new RpcError(-32602, 'identity_key: expected a text');
  // The map's keys are in lower case, so a digest sent in capitals must be lowered to be found. An
  // unknown digest gives an empty list, not an error.
  const leak = breachedSha1.get(digest.toLowerCase());
  return leak ? [{ leak: `simulated-breach-${leak}`, date: 1_600_000_000, email, passwordMatch: true }] : [];
}

const check: RpcMethod = async ({ params }) => leaksIn(params, readOptionalText(params, 'email'));

const checkMultiple: RpcMethod = async ({ params }) => {
  const secrets = params.secrets;
  if (!Array.isArray(secrets)) throw new RpcError(-32602, 'secrets: expected a list');
  // An entry that is not an object becomes `{}`, whose missing `identity_key` makes `leaksIn`
  // throw, so one bad entry fails the whole call.
  const result = secrets.map((entry: unknown) => {
    const secret = isJsonObject(entry) ? entry : {};
    const leaks = leaksIn(secret, readOptionalText(secret, 'email'));
    return { secret_id: secret.secret_id ?? null, leaks, leaksNo: leaks.length };
  });
  // Counts secrets with a leak, not the leaks themselves: lists of 1, 0 and 1 leaks give 2.
  return { result, breaches: result.filter((entry) => entry.leaksNo > 0).length };
};

/**
 * The keys are the names callers use. For the methods that call `provenSession`, the name passed
 * there must stay equal to the key, since the validator covers it.
 */
export const authenticationMethods: Readonly<Record<string, RpcMethod>> = {
  has_masterpass_set: hasMasterpassSet,
  unlock_vault: unlockVault,
  set_master_password: setMasterPassword,
  lock_vault: lockVault,
  secure_me: secureMe,
  set_recovery_code: setRecoveryCode,
  init_reset_password: initResetPassword,
  reset_password: resetPassword,
  check,
  check_multiple: checkMultiple,
};

import { SessionData } from '../model/session_data';

/** An unlocked vault's session with zeroed keys, for screens that only pass it on. */
export const testSession = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 's',
  authkeySalt: 'a',
});

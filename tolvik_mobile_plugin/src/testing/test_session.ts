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

/** A session whose keys differ from one another, for code that seals with some and opens with others. */
export const keyedTestSession = new SessionData({
  token: 'tok',
  sessionSecretKey: new Uint8Array(32).fill(1),
  secretKey: new Uint8Array(32).fill(2),
  publicKey: new Uint8Array(32).fill(3),
  privateKey: new Uint8Array(32).fill(4),
  userId: 'me',
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

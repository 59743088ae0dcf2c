import { md5, sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2, pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { base64 } from '@scure/base';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { nextTask } from '../../utils/task_budget';
import type { SessionKeys } from '../../module/password_manager_global_nav_context_provider';
import { aesCcmDecrypt } from './aes_ccm';
import { Converter } from './converter';
import { KeyDerivationLimitException, PasswordScryptException } from './crypto_errors';
import { EncryptedData, type SealedHex } from './encrypted_data';
import { boxOpen, boxPublicKeyOf, boxSeal, boxSizes, secretBoxSeal } from './nacl_boxes';
import { decodeBase32Secret, hotpCode } from './otp_code';
import { pooledRandomBytes, randomSaltText, secureRandomBytes } from './random_bytes';
import { SealedBoxOpener } from './sealed_box_opener';
import { sha256HexOfBytes } from './sha256_hex';
import type { SealedBoxResult, SealedBytes } from './sealed_box_jobs';
import { openSealedBoxWorkerPort } from './sealed_box_worker_port';
import {
  generateRecoveryCode,
  getChecksum,
  recoveryCodeStripChecksums,
  recoveryPasswordChunkPassChecksum,
} from './recovery_code';

/**
 * A sealed request body: its envelope's JSON text as UTF-8 bytes, and their SHA-256 as hex; where
 * the bytes were also written to a Blob as they were sealed, that is sent in their place.
 */
export interface SealedEnvelope {
  readonly envelope: Uint8Array<ArrayBuffer>;
  readonly blob?: Blob;
  readonly digest: string;
}

export class PublicPrivateKeyPair {
  constructor(
    readonly publicKey: Uint8Array,
    readonly privateKey: Uint8Array,
  ) {}
}

const sealedBoxes = new SealedBoxOpener(openSealedBoxWorkerPort);

/** Above this an import file is refused: real exports stay far below, and each step costs two HMACs. */
export const maxImportKeyIterations = 1_000_000;

const hexDigest = (hash: (data: Uint8Array) => Uint8Array, text: string) =>
  Converter.toHex(hash(Converter.encodeUTF8(text)));

const digestEncoder = new TextEncoder();

/** Characters encoded before the event loop gets a turn: a body of megabytes is encoded in slices. */
export const digestSliceLength = 1024 * 1024;

/**
 * The text's UTF-8 bytes in one buffer of their own, encoded a slice at a time with a turn for the
 * event loop between slices; a slice never ends between the two halves of a surrogate pair.
 */
async function utf8InSlices(text: string): Promise<Uint8Array<ArrayBuffer>> {
  if (text.length <= digestSliceLength) return digestEncoder.encode(text);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  let length = 0;
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + digestSliceLength);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end++;
    const slice = digestEncoder.encode(text.slice(start, end));
    slices.push(slice);
    length += slice.length;
    start = end;
    await nextTask();
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const slice of slices) {
    bytes.set(slice, offset);
    offset += slice.length;
  }
  return bytes;
}

async function sha256Hex(text: string): Promise<string> {
  // The encoder's own bytes: a buffer of its own, as the engine's digest takes it.
  return sha256HexOfBytes(await utf8InSlices(text));
}

function currentSession(): SessionKeys | null {
  return pmServiceLocator.get().navContextProvider.mountedContext?.sessionData ?? null;
}

function envelopeText(envelope: Record<string, unknown>, name: string): string {
  const value = envelope[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`AES-CCM envelope.${name}: expected a text`);
  return value;
}

function envelopeInteger(envelope: Record<string, unknown>, name: string, fallback: number): number {
  const value = envelope[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new TypeError(`AES-CCM envelope.${name}: expected a positive integer`);
  }
  return value;
}

/**
 * The iv as exporters write it: at times in the URL-safe alphabet and with the padding left off; salt
 * and cipher text come padded.
 */
function decodeIv(text: string): Uint8Array {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  return base64.decode(standard + '='.repeat((4 - (standard.length % 4)) % 4));
}

/** The module's one place for sealing, opening, hashing, deriving keys and drawing random values. */
export class CryptoLibrary {
  static randomBytes(length = 32): Uint8Array {
    return secureRandomBytes(length);
  }

  static async generateSecretKey(): Promise<Uint8Array> {
    return secureRandomBytes(boxSizes.keyLength);
  }

  static async generateUserSauce(): Promise<string> {
    return Converter.toHex(secureRandomBytes(32));
  }

  static generateUUID(): string {
    const bytes = pooledRandomBytes(16);
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const h = Converter.toHex(bytes);
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }

  static generateRandomSalt(): string {
    return randomSaltText();
  }

  /** A double in [0, 1) from 53 random bits. */
  static async random(): Promise<number> {
    const view = new DataView(secureRandomBytes(8).buffer);
    return (view.getUint32(0) >>> 11) * 2 ** -21 + view.getUint32(4) * 2 ** -53;
  }

  static sha1(text: string): string {
    return hexDigest(sha1, text);
  }

  static async sha256(text: string): Promise<string> {
    return sha256Hex(text);
  }

  static async sha512(text: string): Promise<string> {
    return hexDigest(sha512, text);
  }

  static async md5Hash(text: string): Promise<string> {
    return hexDigest(md5, text);
  }

  static async encryptData(plainText: string, key: Uint8Array): Promise<EncryptedData> {
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    return new EncryptedData(secretBoxSeal(Converter.encodeUTF8(plainText), nonce, key), nonce);
  }

  /**
   * The text sealed under the key, as the JSON text of its {"text", "nonce"} hex envelope, with the
   * SHA-256 of that text as hex: a large one (a bulk request's body) is sealed and hashed off the
   * page's thread where a worker can run.
   */
  static async encryptToEnvelope(plainText: string, key: Uint8Array): Promise<SealedEnvelope> {
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    const { bytes, digest } = await sealedBoxes.openWithContent({
      kind: 'sealToEnvelope',
      plain: plainText,
      nonce,
      key,
    });
    if (bytes === undefined || digest === undefined) throw new Error('The seal gave no envelope');
    return { envelope: bytes, digest };
  }

  /**
   * The text sealed under the key, as the hex of the sealed bytes and of the nonce: a large one (a
   * vault's tree) is sealed, and its megabytes of hex written, off the page's thread where a worker can run.
   */
  static async encryptToHex(plainText: string, key: Uint8Array): Promise<SealedHex> {
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    const text = await sealedBoxes.open({ kind: 'sealToHex', plain: plainText, nonce, key });
    return { text, nonce: Converter.toHex(nonce) };
  }

  /**
   * A datastore's write, its content given as JSON text: the request body the service takes, sealed
   * under the session key with the content sealed under the datastore's key inside it, built off the
   * page's thread where a worker can run.
   */
  static async encryptDatastoreWrite(
    datastoreId: string,
    contentText: string,
    datastoreKey: Uint8Array,
    sessionKey: Uint8Array,
  ): Promise<SealedEnvelope> {
    const { bytes, digest } = await sealedBoxes.openWithContent({
      kind: 'sealDatastoreWrite',
      datastoreId,
      plain: contentText,
      nonce: secureRandomBytes(boxSizes.nonceLength),
      key: datastoreKey,
      sessionNonce: secureRandomBytes(boxSizes.nonceLength),
      sessionKey,
    });
    if (bytes === undefined || digest === undefined) throw new Error('The seal gave no envelope');
    return { envelope: bytes, digest };
  }

  /** Readies what opens large values, before a reply that carries one (a vault's tree) arrives. */
  static prepareForLargeValues(): void {
    sealedBoxes.prepare();
  }

  /** Large values (a vault's tree) open off the page's thread where a worker can run. */
  static async decryptData(cipher: Uint8Array, nonce: Uint8Array, key: Uint8Array): Promise<string> {
    return sealedBoxes.open({ kind: 'openBytes', cipher, nonce, key });
  }

  /** Opens many boxes, each under its own key, in one job; fails as a whole when one does not open. */
  static async decryptDataMany(boxes: readonly SealedBytes[]): Promise<string[]> {
    if (boxes.length === 0) return [];
    return [...((await sealedBoxes.openWithContent({ kind: 'openBytesMany', boxes })).openedMany ?? [])];
  }

  /** Opens a {"text", "nonce"} hex envelope, as the REST service seals its replies. */
  static async decryptEnvelope(envelope: string, key: Uint8Array): Promise<string> {
    return sealedBoxes.open({ kind: 'openEnvelope', envelope, key });
  }

  /**
   * The same for an envelope given as UTF-8 bytes, opened to text where it opens: the page never
   * decodes the megabytes of a reply. With `handOver` the envelope's bytes may go to the worker
   * uncopied, and are not to be read again.
   */
  static async decryptUtf8Envelope(
    envelope: Uint8Array,
    key: Uint8Array,
    options: { handOver?: boolean } = {},
  ): Promise<string> {
    return sealedBoxes.open({ kind: 'openUtf8Envelope', envelope, key }, options);
  }

  /**
   * A datastore's reply, given as UTF-8 bytes: opened under the session key, and the content it carries
   * opened with it where it can be (its key sealed under `ownerKey`), so the page takes the tree as
   * text and never the megabytes of hex around it.
   */
  static async decryptDatastoreReply(
    envelope: Uint8Array,
    key: Uint8Array,
    ownerKey: Uint8Array,
    options: { handOver?: boolean } = {},
  ): Promise<SealedBoxResult> {
    return sealedBoxes.openWithContent({ kind: 'openDatastoreReply', envelope, key, ownerKey }, options);
  }

  static decryptWithSecretKey(cipher: Uint8Array, nonce: Uint8Array, key: Uint8Array): Promise<string> {
    return CryptoLibrary.decryptData(cipher, nonce, key);
  }

  static async encryptSecretKey(plainText: string, options: { sessionData?: SessionKeys | null } = {}) {
    const key = (options.sessionData ?? currentSession())?.secretKey;
    return key ? CryptoLibrary.encryptData(plainText, key) : EncryptedData.empty;
  }

  static async decryptSecretKey(cipher: Uint8Array, nonce: Uint8Array): Promise<string> {
    const key = currentSession()?.secretKey;
    return key ? CryptoLibrary.decryptData(cipher, nonce, key) : '';
  }

  static async generatePublicPrivateKeypair(): Promise<PublicPrivateKeyPair> {
    const privateKey = secureRandomBytes(boxSizes.privateKeyLength);
    return new PublicPrivateKeyPair(boxPublicKeyOf(privateKey), privateKey);
  }

  static async encryptDataPublicKey(
    plainText: string,
    publicKey: Uint8Array,
    privateKey: Uint8Array,
  ): Promise<EncryptedData> {
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    return new EncryptedData(boxSeal(Converter.encodeUTF8(plainText), nonce, publicKey, privateKey), nonce);
  }

  static async decryptDataPublicKey(
    cipher: Uint8Array,
    nonce: Uint8Array,
    publicKey: Uint8Array,
    privateKey: Uint8Array,
  ): Promise<string> {
    return Converter.decodeUTF8(boxOpen(cipher, nonce, publicKey, privateKey));
  }

  static async decryptPrivateKey(
    cipher: Uint8Array,
    nonce: Uint8Array,
    publicKey: Uint8Array,
  ): Promise<string> {
    const key = currentSession()?.privateKey;
    return key ? CryptoLibrary.decryptDataPublicKey(cipher, nonce, publicKey, key) : '';
  }

  static async passwordScrypt(args: { password: string; salt: string }): Promise<string> {
    return CryptoLibrary.passwordScryptAndroid(args.password, args.salt);
  }

  /**
   * The host derives the key. A failed or empty answer fails here: a key derived from nothing
   * would be the same for every user, and anything sealed under it would be readable by anyone.
   */
  static async passwordScryptAndroid(password: string, salt: string): Promise<string> {
    let answer: unknown;
    try {
      answer = await pmServiceLocator.get().plugin.computePasswordScrypt(password, salt);
    } catch (error) {
      throw new PasswordScryptException(error);
    }
    if (typeof answer !== 'string' || answer === '') throw new PasswordScryptException();
    return answer;
  }

  /** Readies the host's derivation while the master password is typed; it goes on without that if it fails. */
  static prepareKeyDerivation(): void {
    pmServiceLocator
      .get()
      .plugin.preparePasswordScrypt()
      .catch(() => undefined);
  }

  static async generateAuthkey(salt: string, password: string): Promise<string> {
    return CryptoLibrary.passwordScrypt({ password, salt: await CryptoLibrary.sha512(salt.toLowerCase()) });
  }

  /**
   * The key that a master password and salt seal the user's keys under; derived once, it opens each
   * of them with `decryptData` without another derivation.
   */
  static async passwordKey(password: string, saltText: string): Promise<Uint8Array> {
    const derived = await CryptoLibrary.passwordScrypt({
      password,
      salt: await CryptoLibrary.sha512(saltText),
    });
    return Converter.fromHex(await CryptoLibrary.sha256(derived));
  }

  static async encryptSecret(plainText: string, password: string, salt: string): Promise<EncryptedData> {
    return CryptoLibrary.encryptData(plainText, await CryptoLibrary.passwordKey(password, salt));
  }

  static async decryptSecret(cipher: Uint8Array, nonce: Uint8Array, password: string, salt: string) {
    return CryptoLibrary.decryptData(cipher, nonce, await CryptoLibrary.passwordKey(password, salt));
  }

  static deriveKey(password: string, salt: Uint8Array, iterations: number, keyLength: number): Uint8Array {
    return pbkdf2(sha256, Converter.encodeUTF8(password), salt, { c: iterations, dkLen: keyLength });
  }

  /** Opens an AES-CCM import envelope; the key derivation yields to the event loop as it runs. */
  static async decryptAesCcm(envelope: Record<string, unknown>, password: string): Promise<string> {
    const iterations = envelopeInteger(envelope, 'iter', 5000);
    if (iterations > maxImportKeyIterations) {
      throw new KeyDerivationLimitException(iterations, maxImportKeyIterations);
    }
    const keyBits = envelopeInteger(envelope, 'ks', 256);
    const salt = base64.decode(envelopeText(envelope, 'salt'));
    const key = await pbkdf2Async(sha256, Converter.encodeUTF8(password), salt, {
      c: iterations,
      dkLen: Math.floor(keyBits / 8),
      asyncTick: 10,
    });
    const iv = decodeIv(envelopeText(envelope, 'iv'));
    const cipherText = base64.decode(envelopeText(envelope, 'ct'));
    return Converter.decodeUTF8(CryptoLibrary.decryptAESCCM(key, iv, cipherText));
  }

  static decryptAESCCM(key: Uint8Array, iv: Uint8Array, cipherText: Uint8Array): Uint8Array {
    return aesCcmDecrypt(key, iv, cipherText, { tagBits: 64 });
  }

  /** The current code; the empty text for a period that gives no counter. */
  static getTotpToken(secret: string, algorithm: string, period: number, digits: number): string {
    if (!(period > 0)) return '';
    const counter = Math.floor(Date.now() / 1000 / period);
    return hotpCode(decodeBase32Secret(secret.toUpperCase()), counter, algorithm || 'SHA1', digits);
  }

  static readonly generateRecoveryCode = generateRecoveryCode;
  static readonly getChecksum = getChecksum;
  static readonly recoveryPasswordChunkPassChecksum = recoveryPasswordChunkPassChecksum;
  static readonly recoveryCodeStripChecksums = recoveryCodeStripChecksums;
}

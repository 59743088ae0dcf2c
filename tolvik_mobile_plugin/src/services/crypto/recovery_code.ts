/*
 * Makes a recovery password from random bytes and writes it as a code in which each chunk carries
 * its own checksum, then goes the other way: testing one chunk, or dropping the checksums to get
 * the password back. Both directions share the sizes below, so a code is cut again exactly where
 * it was joined.
 */
import { sha512 } from '@noble/hashes/sha2.js';
import { splitStringInChunks } from '../../utils/split_string_in_chunks';
import { Base58 } from './base58';
import { Converter } from './converter';
import { secureRandomBytes } from './random_bytes';

export class RecoveryCode {
  constructor(
    /** Base58 of 16 random bytes: the secret the recovery keys derive from. */
    readonly recoveryPassword: string,
    /** The password in chunks of 11, each followed by its 2-character checksum. */
    readonly recoveryCode: string,
  ) {}
}

export class InvalidRecoveryCodeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRecoveryCodeException';
  }

  override toString(): string {
    return `InvalidRecoveryCodeException(${this.message})`;
  }
}

/**
 * With either size changed, codes made earlier would be cut in the wrong places and no longer
 * strip back to their password.
 */
const passwordChunkSize = 11;
const checksumLength = 2;
const codeChunkSize = passwordChunkSize + checksumLength;

export async function getChecksum(text: string): Promise<string> {
  return Base58.encode(sha512(Converter.encodeUTF8(text))).slice(0, checksumLength);
}

export async function generateRecoveryCode(): Promise<RecoveryCode> {
  const recoveryPassword = Base58.encode(secureRandomBytes(16));
  const chunks = splitStringInChunks(recoveryPassword, passwordChunkSize);
  const checksummed = await Promise.all(chunks.map(async (chunk) => chunk + (await getChecksum(chunk))));
  return new RecoveryCode(recoveryPassword, checksummed.join(''));
}

export async function recoveryPasswordChunkPassChecksum(chunk: string): Promise<boolean> {
  if (chunk.length < checksumLength) return false;
  const body = chunk.slice(0, -checksumLength);
  return chunk.slice(-checksumLength) === (await getChecksum(body));
}

/**
 * Cuts by length and compares no checksum; recoveryPasswordChunkPassChecksum does that, one chunk
 * at a time. Only the last chunk may be shorter: 25 characters split as 13 + 12 and give back 11 +
 * 10.
 */
export async function recoveryCodeStripChecksums(code: string): Promise<string> {
  const chunks = splitStringInChunks(code, codeChunkSize);
  if (chunks.some((chunk) => chunk.length < checksumLength)) {
    throw new InvalidRecoveryCodeException('Recovery code chunks with a size < 2 are impossible');
  }
  return chunks.map((chunk) => chunk.slice(0, -checksumLength)).join('');
}

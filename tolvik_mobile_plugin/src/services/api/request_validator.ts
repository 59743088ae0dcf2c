import { device } from '../../utils/device_instance';
import { dateTimeToIso } from '../../utils/helper/date_helper';
import { CryptoLibrary } from '../crypto/crypto_library';

/** What a validator vouches for, so that it cannot be moved onto another request. */
export interface ValidatedRequest {
  /** A REST call's method and path ("PUT /secret/"), or a session call's method name. */
  readonly target: string;
  /** The sealed body as sent, or the sealed payload a session call carries; empty without one. */
  readonly body: string;
}

/** The same with the body's SHA-256 as hex in its place, where its seal gave it already. */
export interface DigestedRequest {
  readonly target: string;
  readonly bodyDigest: string;
}

/**
 * The proof of a fresh request: its time, the device fingerprint and the request it belongs to, sealed
 * under the session key.
 */
export async function buildRequestValidator(
  sessionSecretKey: Uint8Array,
  request: ValidatedRequest | DigestedRequest,
): Promise<string> {
  const validator = JSON.stringify({
    request_time: dateTimeToIso(),
    request_device_fingerprint: await device.getDeviceFingerprint(),
    request_target: request.target,
    request_body_digest:
      'bodyDigest' in request ? request.bodyDigest : await CryptoLibrary.sha256(request.body),
  });
  return JSON.stringify((await CryptoLibrary.encryptData(validator, sessionSecretKey)).toJson());
}

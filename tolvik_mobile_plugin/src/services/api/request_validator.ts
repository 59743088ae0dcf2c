import { device } from '../../utils/device_instance';
import { dateTimeToIso } from '../../utils/helper/date_helper';
import { CryptoLibrary } from '../crypto/crypto_library';

/** The proof of a fresh request: its time and the device fingerprint, sealed under the session key. */
export async function buildRequestValidator(sessionSecretKey: Uint8Array): Promise<string> {
  const validator = JSON.stringify({
    request_time: dateTimeToIso(),
    request_device_fingerprint: await device.getDeviceFingerprint(),
  });
  return JSON.stringify((await CryptoLibrary.encryptData(validator, sessionSecretKey)).toJson());
}

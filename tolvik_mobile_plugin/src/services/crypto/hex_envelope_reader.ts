import { decodeHexBytes } from './hex_codec';
import { hasEscapeOrControl, scanObjectMembers } from './json_member_scanner';

/**
 * The {"text", "nonce"} envelope in its plainest form: an object of exactly those two hex members,
 * in either order. Null for any other form (other members, escapes, a name twice), which a full JSON
 * reader then takes; throws when a member is not hex, as that reader's hex step would.
 */
export function readHexEnvelope(bytes: Uint8Array): { text: Uint8Array; nonce: Uint8Array } | null {
  const members = scanObjectMembers(bytes);
  if (members?.length !== 2) return null;
  const text = members.find((member) => member.name === 'text');
  const nonce = members.find((member) => member.name === 'nonce');
  if (text?.isString !== true || nonce?.isString !== true) return null;
  try {
    return {
      text: decodeHexBytes(bytes, text.start, text.end),
      nonce: decodeHexBytes(bytes, nonce.start, nonce.end),
    };
  } catch (error) {
    // An escape could still spell hex, which only a full reader sees.
    if (hasEscapeOrControl(bytes, text.start, text.end) || hasEscapeOrControl(bytes, nonce.start, nonce.end))
      return null;
    throw error;
  }
}

import { parseJson } from '../json_reader';
import { readSealed } from '../sim_context';
import { openSecret, openSecretBytes } from '../sim_crypto';
import { envelopeHead, type ArrivingEnvelopeText } from './arriving_envelope_text';

// A client writes its envelope as `JSON.stringify` does: these around the two hex values.
const head = envelopeHead;
const middle = Buffer.from('","nonce":"');
const tail = Buffer.from('"}');

/** The bytes of hex written as ASCII between `start` and `end`; null when any of it is not hex. */
function hexBytesIn(body: Buffer, start: number, end: number): Uint8Array | null {
  // Node's decoder stops at the first pair that is not hex, a byte above ASCII included.
  const digits = body.toString('latin1', start, end);
  const bytes = Buffer.from(digits, 'hex');
  return bytes.length * 2 === digits.length ? bytes : null;
}

/**
 * The envelope's box and nonce read straight from the body's bytes when it has the form every client
 * writes: a tree's body is 20 MB of hex, which as a text parsed to JSON and decoded again took three
 * times as long. Null for any other form, which is read as JSON.
 */
function readPlainEnvelope(
  body: Buffer,
  arrived: ArrivingEnvelopeText | undefined,
): { text: Uint8Array; nonce: Uint8Array } | null {
  if (body.length < head.length + middle.length + tail.length) return null;
  if (!body.subarray(0, head.length).equals(head)) return null;
  if (!body.subarray(body.length - tail.length).equals(tail)) return null;
  // Hex holds no quote: in a body of this form the last such separator is the only one.
  const at = body.lastIndexOf(middle, body.length - tail.length - middle.length);
  if (at < head.length) return null;
  const text = arrived?.textEndingAt(at) ?? hexBytesIn(body, head.length, at);
  const nonce = text && hexBytesIn(body, at + middle.length, body.length - tail.length);
  return text && nonce ? { text, nonce } : null;
}

/**
 * A request body's {"text", "nonce"} envelope opened under the key to its text; null when the box
 * does not open. A body that is no such envelope is refused as bad input. `arrived`: its text's hex
 * as decoded while the body came in.
 */
export function openSealedBody(body: Buffer, key: Uint8Array, arrived?: ArrivingEnvelopeText): string | null {
  const plain = readPlainEnvelope(body, arrived);
  if (plain !== null) return openSecretBytes(plain.text, plain.nonce, key);
  return openSecret(readSealed(parseJson(body.toString('utf8'), 'body'), 'body'), key);
}

import { Converter } from '../crypto/converter';
import { boxSizes, secretBoxSeal } from '../crypto/nacl_boxes';
import { secureRandomBytes } from '../crypto/random_bytes';
import { runSealedBoxJob } from '../crypto/sealed_box_jobs';

// Sealed replies as the service writes them, and the bodies they arrive in, for the tests of their opening.

export const sessionKey = secureRandomBytes(boxSizes.keyLength);
export const contentOwnerKey = secureRandomBytes(boxSizes.keyLength);
export const datastoreKey = secureRandomBytes(boxSizes.keyLength);
export const keys = { sessionKey, contentOwnerKey };

export const sealHex = (plain: string, key: Uint8Array) => {
  const nonce = secureRandomBytes(boxSizes.nonceLength);
  return {
    text: Converter.toHex(secretBoxSeal(Converter.encodeUTF8(plain), nonce, key)),
    nonce: Converter.toHex(nonce),
  };
};

/** An envelope with its text first, as the service once wrote every reply, of the given bytes sealed. */
export function sealHexBytes(plain: Uint8Array, key: Uint8Array): Uint8Array {
  const nonce = secureRandomBytes(boxSizes.nonceLength);
  const text = Converter.toHex(secretBoxSeal(plain, nonce, key));
  return Converter.encodeUTF8(`{"text":"${text}","nonce":"${Converter.toHex(nonce)}"}`);
}

/**
 * A datastore's reply as the service once wrote it (its content first, the envelope's text first):
 * the members, the whole sealed under the session key; `arranged` lays the members out otherwise.
 */
export function datastoreReply(
  tree: string,
  arranged: (members: Record<string, unknown>) => Record<string, unknown> = (members) => members,
): Uint8Array {
  const content = sealHex(tree, datastoreKey);
  const sealedKey = sealHex(Converter.toHex(datastoreKey), contentOwnerKey);
  const reply = JSON.stringify(
    arranged({
      data: content.text,
      data_nonce: content.nonce,
      type: 'password',
      description: 'Default',
      secret_key: sealedKey.text,
      secret_key_nonce: sealedKey.nonce,
      is_default: true,
    }),
  );
  const sealed = sealHex(reply, sessionKey);
  return Converter.encodeUTF8(`{"text":"${sealed.text}","nonce":"${sealed.nonce}"}`);
}

/** The bytes as a body that arrives in chunks cut at the given places. */
export function arriving(bytes: Uint8Array, cuts: readonly number[]): ReadableStream<Uint8Array> {
  const bounds = [0, ...cuts, bytes.length];
  return new ReadableStream({
    start(controller) {
      for (let i = 1; i < bounds.length; i++) controller.enqueue(bytes.slice(bounds[i - 1], bounds[i]));
      controller.close();
    },
  });
}

/** What the page's own open of the whole reply gives: what opening on arrival must match. */
export const openedWhole = (bytes: Uint8Array) =>
  runSealedBoxJob({
    kind: 'openDatastoreReply',
    envelope: bytes,
    key: sessionKey,
    ownerKey: contentOwnerKey,
  });

/** The same envelope with its nonce first, as the service writes a reply. */
export function nonceFirst(envelope: Uint8Array): Uint8Array {
  const [, text, nonce] = /^\{"text":"([0-9a-f]*)","nonce":"([0-9a-f]*)"\}$/.exec(
    Converter.decodeUTF8(envelope),
  )!;
  return Converter.encodeUTF8(`{"nonce":"${nonce}","text":"${text}"}`);
}

/** A datastore reply's members with its content last, as the service writes them. */
export const contentLast = ({ data, ...rest }: Record<string, unknown>) => ({ ...rest, data });

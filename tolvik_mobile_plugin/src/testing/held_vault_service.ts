import { SessionData } from '../model/session_data';
import { HttpResponse } from '../services/api/http_response';
import type { HttpRequest } from '../services/api/http_client';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { registerPmTestServices, type PmTestServices } from './pm_test_services';

const key = (byte: number) => new Uint8Array(32).fill(byte);

/** The session the held vault answers. */
export const heldVaultSession = new SessionData({
  token: 'tok',
  sessionSecretKey: key(1),
  secretKey: key(2),
  publicKey: key(3),
  privateKey: key(4),
  userId: 'me',
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

const sealed = async (json: unknown, under: Uint8Array) =>
  new HttpResponse(
    200,
    { 'content-type': 'application/json' },
    Converter.encodeUTF8(
      JSON.stringify((await CryptoLibrary.encryptData(JSON.stringify(json), under)).toJson()),
    ),
  );

/**
 * A service with one password datastore holding `tree`, whose link shares answer only once released:
 * the vault's whole read waits for them, after its tree was read and its first screen was out.
 * `replies` answers further paths, each with its JSON. `linkShares`, where given, answers each read of
 * the link shares in its own time instead, with the shares it lists.
 */
export function registerHeldVaultService(
  tree: unknown,
  replies: Readonly<Record<string, unknown>> = {},
  linkShares?: () => Promise<readonly unknown[]>,
): PmTestServices & { releaseLinkShares(): void } {
  let releaseLinkShares: () => void = () => undefined;
  const linkSharesHeld = new Promise<void>((resolve) => (releaseLinkShares = resolve));
  const { sessionSecretKey, secretKey } = heldVaultSession;
  const services = registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      async send(request: HttpRequest) {
        const path = request.url.replace('http://pm.test', '');
        if (Object.hasOwn(replies, path)) return sealed(replies[path], sessionSecretKey);
        if (path === '/datastore/')
          return sealed(
            { datastores: [{ id: 'ds', type: 'password', description: 'Default', is_default: true }] },
            sessionSecretKey,
          );
        if (path === '/link-share/') {
          if (linkShares !== undefined) return sealed({ link_shares: await linkShares() }, sessionSecretKey);
          await linkSharesHeld;
          return sealed({ link_shares: [] }, sessionSecretKey);
        }
        const datastoreKey = await CryptoLibrary.encryptData(Converter.toHex(key(5)), secretKey);
        const content = await CryptoLibrary.encryptData(JSON.stringify(tree), key(5));
        return sealed(
          {
            data: Converter.toHex(content.text),
            data_nonce: Converter.toHex(content.nonce),
            type: 'password',
            secret_key: Converter.toHex(datastoreKey.text),
            secret_key_nonce: Converter.toHex(datastoreKey.nonce),
            is_default: true,
          },
          sessionSecretKey,
        );
      },
    },
  });
  return { ...services, releaseLinkShares: () => releaseLinkShares() };
}

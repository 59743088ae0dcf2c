/*
 * Checks the pieces of link sharing that can be tested without a real service: the text of a link,
 * the node sealed under its key, and the outcome of removals. The first two are pure functions
 * compared with literal results. The removal test runs the handler against a stub client whose
 * sealed reply differs between rows in its content type alone.
 */
import { describe, expect, it } from 'vitest';
import { heldVaultSession } from '../../testing/held_vault_service';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { HttpResponse } from '../api/http_response';
import { CryptoLibrary } from '../crypto/crypto_library';
import { Item } from '../../model/datastore/item';
import { Base58 } from '../crypto/base58';
import { Converter } from '../crypto/converter';
import { buildLinkText, linkNode, LinkRemovalError, SharingLinksHandler } from './sharing_links_handler';

/**
 * Repeated bytes make the hex easy to predict: 32 bytes of 0xab become 'ab' written 32 times, and
 * differ visibly from the verify key's '01'.
 */
const key = new Uint8Array(32).fill(0xab);
const verifyKey = new Uint8Array(32).fill(0x01);
const server = Base58.encode(Converter.encodeUTF8('https://pm.example'));
/**
 * The order matters: link key, then server, then verify key. The two keys have the same length, so
 * a swap would show up only through their different bytes.
 */
const tail = `${'ab'.repeat(32)}/${server}/${'01'.repeat(32)}`;

describe('link text', () => {
  // A trailing slash in the web client is kept, which gives the double slash in the second row. In
  // the third row the leading space and the final line feed disappear.
  it.each([
    [
      'a plain web client',
      'https://web.example',
      'https://pm.example',
      `https://web.example/link-share-access.html#!/link-share-access/l1/${tail}`,
    ],
    [
      'a web client ending in a slash',
      'https://web.example/',
      'https://pm.example',
      `https://web.example//link-share-access.html#!/link-share-access/l1/${tail}`,
    ],
    [
      'spaces and line feeds removed',
      ' https://web.example\n',
      'https://pm.example',
      `https://web.example/link-share-access.html#!/link-share-access/l1/${tail}`,
    ],
  ])('joins %s, the id, the key, the server and the verify key', (_, webClient, serverUrl, expected) => {
    expect(buildLinkText({ webClient, verifyKey }, 'l1', key, serverUrl)).toBe(expected);
  });

  it('fails without a web client', () => {
    expect(() => buildLinkText({ webClient: null, verifyKey }, 'l1', key, 'https://pm.example')).toThrow();
  });
});

describe('the node a link seals', () => {
  // The first row has no file_ keys at all, whereas a missing secret id stays in the node as an
  // explicit null, as the second row shows.
  it.each([
    [
      'an item without a file',
      new Item({ type: 'note', secretId: 's1', secretKey: key }),
      { secret_id: 's1', secret_key: 'ab'.repeat(32), type: 'note' },
    ],
    [
      'an item with a file',
      new Item({ type: 'file', fileId: 'f1', fileShardId: 'sh', fileTitle: 'a.pdf', secretKey: key }),
      {
        secret_id: null,
        secret_key: 'ab'.repeat(32),
        type: 'file',
        file_id: 'f1',
        file_shard_id: 'sh',
        file_title: 'a.pdf',
      },
    ],
  ])('holds the secret of %s and its file only when it has one', (_, item, expected) => {
    expect(linkNode(item)).toEqual(expected);
  });
});

describe('removing link shares', () => {
  // The last column is null when the removal resolves, and otherwise the ids carried by the error.
  // An empty list therefore means a LinkRemovalError that names nothing as removed.
  it.each<[string, string, string[] | null]>([
    ['a JSON reply', 'application/json', null],
    ['a reply whose JSON type names a character set', 'application/json; charset=utf-8', []],
  ])('takes %s as the service’s word only with the exact JSON type', async (_, contentType, removed) => {
    registerPmTestServices({
      serverUrl: 'http://pm.test',
      httpClient: {
        async send() {
          const sealed = await CryptoLibrary.encryptData('{}', heldVaultSession.sessionSecretKey);
          return new HttpResponse(
            200,
            { 'content-type': contentType },
            Converter.encodeUTF8(JSON.stringify(sealed.toJson())),
          );
        },
      },
    });
    // The cast is enough because removeLinkShares reads nothing but the id of a link.
    const link = { id: 'l1' } as Parameters<SharingLinksHandler['removeLinkShares']>[1][number];
    // Turns each ending into a comparable value; 'other' keeps an unrelated error from passing as
    // a failed removal.
    const outcome = await new SharingLinksHandler()
      .removeLinkShares(heldVaultSession, [link])
      .then(() => null)
      .catch((error: unknown) => (error instanceof LinkRemovalError ? [...error.removedIds] : 'other'));
    expect(outcome).toEqual(removed);
  });
});

/*
 * Times what an unlock and a search cost on a vault of 10,000 items. The awaits at the top level
 * build and seal the whole vault before a bench is registered, so none of that is in the figures.
 * The decrypting benches start from the sealed text on each run and sort a tree they have just
 * parsed, so no run finds it already sorted by the one before. The search bench works on adapters
 * built once over folders held in memory.
 */
import { bench, describe } from 'vitest';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { DatastoreFolderViewAdapter, DatastoreItemViewAdapter } from '../model/datastore_view_adapter';
import { FilterValues } from '../model/filter_values';
import { searchByNameOrFilter } from '../utils/search';
import { ReadSecret } from './api_client/model/read_secret';
import { ReadDatastore } from './api_client/model/read_datastore';
import { CryptoLibrary } from './crypto/crypto_library';
import { useLargeSecretBox } from './crypto/nacl_boxes';
import { readTreeInSlices } from './datastore_tree_reader';
import { sortFolderContent } from './manager_datastore_password';
import { decryptReadSecret } from './manager_secret';

const itemCount = 10_000;
const datastoreKey = await CryptoLibrary.generateSecretKey();

// One vault as the service holds it: the sealed tree, and one sealed secret per item.
const items: Item[] = [];
const secrets: { read: ReadSecret; key: Uint8Array }[] = [];
for (let i = 0; i < itemCount; i++) {
  // The same key seals the secret and goes into the tree's item below, so the item's `secretKey`
  // really opens the secret its `secretId` names.
  const key = CryptoLibrary.randomBytes(32);
  const sealed = await CryptoLibrary.encryptData(
    JSON.stringify({ website_password_title: `site ${i}`, website_password_password: `pw-${i}` }),
    key,
  );
  const id = `secret-${i}`;
  secrets.push({
    read: new ReadSecret(id, null, null, sealed.text, sealed.nonce, null, null, null, null),
    key,
  });
  // The factor 7919 shares no divisor with 10,000, so each name occurs exactly once but out of
  // order, which gives the sort real work: item 1 is 'site 7919', item 2 is 'site 5838'.
  items.push(
    new Item({
      id: `node-${i}`,
      name: `site ${(i * 7919) % itemCount}`,
      type: 'website_password',
      secretId: id,
      secretKey: key,
      urlfilter: [`site${i}.example.com`],
    }),
  );
}
/**
 * Folder 0 takes items 0 to 99 and folder 99 takes 9900 to 9999. The two hundreds are written out,
 * so a larger `itemCount` needs them changed too, or the items past 9999 end up in no folder.
 */
const folders = Array.from(
  { length: 100 },
  (_, f) =>
    new Folder({ id: `folder-${f}`, name: `folder ${f}`, items: items.slice(f * 100, f * 100 + 100) }),
);
const sealedTree = await CryptoLibrary.encryptData(
  JSON.stringify(new Folder({ datastoreId: 'ds', folders }).toJson()),
  datastoreKey,
);

// The service's reply to reading the datastore, sealed under the session key, as its UTF-8 bytes.
const sessionKey = await CryptoLibrary.generateSecretKey();
/**
 * The tree is sealed twice here: under the datastore's key, and again as part of the reply under
 * the session key. A bench that starts from this reply has to open the envelope first to get at
 * the tree's text and nonce.
 */
const sealedReply = (
  await CryptoLibrary.encryptToEnvelope(
    JSON.stringify({
      ...new ReadDatastore(
        sealedTree.text,
        sealedTree.nonce,
        'password',
        'Default',
        null,
        null,
        true,
      ).toJson(),
    }),
    sessionKey,
  )
).envelope;

const root = new Folder({ datastoreId: 'ds', folders });
const adapters = [
  ...folders.map((folder) => DatastoreFolderViewAdapter.fromFolder(folder, null)),
  ...(root.items ?? []).flatMap((item) =>
    item ? [new DatastoreItemViewAdapter(item, 'website_password', null)] : [],
  ),
];
const filters = FilterValues.withValues();

describe(`vault of ${itemCount} items`, () => {
  bench(
    'decrypt the tree and every secret, and list it sorted',
    async () => {
      // Builds the whole tree in one go, where the benches below read it in slices.
      const tree = Folder.fromJson(
        JSON.parse(await CryptoLibrary.decryptData(sealedTree.text!, sealedTree.nonce!, datastoreKey)),
      );
      sortFolderContent(tree);
      // All 10,000 decryptions are started together and the run ends with the last. The results
      // are dropped, but a single failure rejects the run.
      await Promise.all(secrets.map(({ read, key }) => decryptReadSecret(read, read.id ?? '', key)));
    },
    { iterations: 5 },
  );

  bench(
    'open the tree and read it in slices, as the vault screen does, and sort it',
    async () => {
      const text = await CryptoLibrary.decryptData(sealedTree.text!, sealedTree.nonce!, datastoreKey);
      sortFolderContent(await readTreeInSlices(JSON.parse(text)));
    },
    { iterations: 5 },
  );

  // The same steps as an unlock takes them in the browser, in the worker and on the page, side by side
  // for each implementation of the cipher that opens large boxes.
  for (const kind of ['script', 'webAssembly'] as const) {
    bench(
      `open the datastore's reply and its tree, and read the tree (${kind} cipher)`,
      async () => {
        // Chosen on each run before anything is opened, so each bench decrypts with its own kind
        // whatever the bench before it chose. Waiting for the choice counts towards the time.
        await useLargeSecretBox(kind);
        const read = ReadDatastore.fromJson(
          JSON.parse(await CryptoLibrary.decryptUtf8Envelope(sealedReply, sessionKey)),
        );
        const text = await CryptoLibrary.decryptData(read.data!, read.dataNonce!, datastoreKey);
        sortFolderContent(await readTreeInSlices(JSON.parse(text)));
      },
      { iterations: 5 },
    );
  }

  bench('one search keystroke', () => {
    searchByNameOrFilter(adapters, null, filters, 'site 12');
  });
});

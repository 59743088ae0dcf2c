/*
 * Follows the stored note of an import through its life: written before each batch is sent,
 * dropped when the import ends, and used at a later start to remove secrets that no vault links
 * to. The tests run real imports against a fake client whose failures can be switched on, then
 * compare three places: the secrets the service holds, the folders in the vault and the note in
 * phone storage. Two kinds of id are in play: the note and the folder items carry link ids, while
 * the service is asked by secret id.
 */
import { describe, expect, it, vi } from 'vitest';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { readSecretBulk } from '../api_client/secret_resources';
import { getPasswordDatastore } from '../manager_datastore_password';
import { SecureStorageKeys } from '../storage/secure_storage_keys';
import { maxBatchSecrets } from './import_secret_writer';
import { sealedRecordPage } from './import_reading';
import {
  chromeRows,
  client,
  importFile,
  importFolders,
  isBulkCreate,
  session,
  setUpImporterService,
  texts,
} from './importer_test_support';
import { takeBackUnfinishedImport } from './unfinished_import';
import { UnfinishedImportNote } from './unfinished_import_note';

setUpImporterService();

/**
 * A new object each time loses nothing, because the note's whole state is in phone storage; this
 * is also how a restarted app would meet it.
 */
const note = () => new UnfinishedImportNote();
const storedNote = () => note().read();
const held = async (ids: readonly string[]) => (await readSecretBulk([...ids], session)).secrets ?? [];

/**
 * An import of more than a batch whose second request meets a session ended at the service: the first batch is
 * written, its own taking back is refused too, and its note stays, as a restart mid-import leaves it.
 * The service then answers again; the secrets the service created.
 */
async function cutImport(): Promise<string[]> {
  client.bulkFailures = [{ at: 1, how: 'sessionEnded' }];
  const result = await importFile('chrome', chromeRows(maxBatchSecrets + 1));
  expect(result.error).not.toBeNull();
  // The session has to work again before the checks below, which ask the service themselves.
  client.sessionOver = false;
  client.bulkFailures = [];
  const ids = await client.createdSecretIds();
  // Without this an empty list would let later checks that nothing is held pass for no reason.
  expect(ids.length).toBeGreaterThan(0);
  expect(await held(ids)).toHaveLength(ids.length);
  return ids;
}

describe('the note of an import while it writes', () => {
  it('is kept before each batch is sent, and goes once the folder is in the vault or the secrets were taken back', async () => {
    const notedAtSend: unknown[] = [];
    // Bound, because the replacement below calls it without its object. The replacement reads the
    // note before passing the request on, so it sees what a cut at that moment would leave.
    const send = client.send.bind(client);
    client.send = async (request, timeout) => {
      if (isBulkCreate(request)) notedAtSend.push(await storedNote());
      return send(request, timeout);
    };
    expect((await importFile('chrome', chromeRows(3))).error).toBeNull();
    expect(notedAtSend).toHaveLength(1);
    const [noted] = notedAtSend;
    const [folder] = await importFolders();
    expect(noted).toEqual({
      userId: session.userId,
      datastoreId: (await getPasswordDatastore(session))!.datastoreId,
      batches: [folder!.items!.map((item) => item!.id)],
    });
    expect(await storedNote()).toBeNull();

    // Now the secrets are written but the folder cannot be, so the note has to go by the other
    // way, after the secrets are taken back.
    client.failTreeWrites = true;
    expect((await importFile('chrome', chromeRows(2))).error).toBe(texts.failedToImportVault);
    expect(notedAtSend).toHaveLength(2);
    expect(await storedNote()).toBeNull();
  });

  it('writes each batch once, not the batches before it again', async () => {
    const storage = pmServiceLocator.get().securedPhoneStorage;
    const saves: string[] = [];
    const save = storage.save.bind(storage);
    vi.spyOn(storage, 'save').mockImplementation((key, value) => {
      if (key.startsWith(SecureStorageKeys.unfinishedImport)) saves.push(value);
      return save(key, value);
    });
    expect((await importFile('chrome', chromeRows(sealedRecordPage + 2))).error).toBeNull();
    const [folder] = await importFolders();
    const ids = folder!.items!.map((item) => item!.id!);
    // Counts how many of the import's link ids a saved text contains, which tells the saves apart:
    // the owner entry has none. Had a batch been saved along with those before it, one count would
    // be the sum of both pages.
    const heldIn = (text: string) => ids.filter((id) => text.includes(id)).length;
    // Whose import it is, then each page's batch on its own.
    expect(saves).toHaveLength(3);
    expect(saves.map(heldIn).sort((a, b) => a - b)).toEqual([0, 2, sealedRecordPage]);
  });

  it('cut while it is dropped still reads from its first batch', async () => {
    const storage = pmServiceLocator.get().securedPhoneStorage;
    await note().start({ userId: session.userId, datastoreId: null });
    for (const [index, batch] of [['a'], ['b'], ['c']].entries()) await note().addBatch(index, batch);
    const remove = storage.delete.bind(storage);
    let deletes = 0;
    // Installed after start, whose own clear also deletes, so the count covers only the clear
    // under test. That clear goes from the last batch: index 2 is deleted, index 1 is refused, and
    // the owner with batches 0 and 1 remains. Deleting from the front would leave a gap at 0, and
    // read would find no batches.
    vi.spyOn(storage, 'delete').mockImplementation((key) => {
      deletes += 1;
      return deletes === 2 ? Promise.reject(new Error('closed')) : remove(key);
    });
    await expect(note().clear()).rejects.toThrow('closed');
    expect(await note().read()).toEqual({
      userId: session.userId,
      datastoreId: null,
      batches: [['a'], ['b']],
    });
  });

  it('that cannot be dropped leaves the finished import whole', async () => {
    // Every delete fails from the outset, yet the import must report no error and its secrets must
    // not be taken back.
    vi.spyOn(pmServiceLocator.get().securedPhoneStorage, 'delete').mockRejectedValue(new Error('disk full'));
    expect((await importFile('chrome', chromeRows(3))).error).toBeNull();
    const [folder] = await importFolders();
    expect(folder?.items).toHaveLength(3);
    expect(await held(await client.createdSecretIds())).toHaveLength(3);
  });
});

describe('taking back an unfinished import at the next start', () => {
  it('runs before an import started meanwhile sends anything', async () => {
    const ids = await cutImport();
    // Drops the requests of the cut import, which would otherwise be found first by the searches
    // below.
    client.events.length = 0;
    // The order in the list matters: the taking back is queued as soon as it is called, so the
    // import that starts next finds it under way and waits.
    const [, imported] = await Promise.all([
      takeBackUnfinishedImport(session, note()),
      importFile('chrome', chromeRows(3)),
    ]);
    expect(imported.error).toBeNull();
    const deleted = client.events.indexOf('DELETE /bulk-delete/');
    // indexOf gives -1 for a missing request, which would make the comparison below pass without
    // any deletion.
    expect(deleted).toBeGreaterThanOrEqual(0);
    expect(client.events.indexOf('PUT /bulk-secret/')).toBeGreaterThan(deleted);
    expect(await held(ids)).toEqual([]);
    const [folder] = await importFolders();
    expect(folder?.items).toHaveLength(3);
    expect(await storedNote()).toBeNull();
  });

  it('removes the secrets the service holds of it, and then its note', async () => {
    const ids = await cutImport();
    expect(await storedNote()).not.toBeNull();
    await takeBackUnfinishedImport(session, note());
    expect(await held(ids)).toEqual([]);
    expect(await importFolders()).toEqual([]);
    expect(await storedNote()).toBeNull();
  });

  it('keeps the note while the service cannot be reached, and takes the import back once it can', async () => {
    const ids = await cutImport();
    client.sessionOver = true;
    // Resolves although the service refuses, since takeBack catches the error. A rejection would
    // also stay in the chain of calls and keep the later taking back from running.
    await takeBackUnfinishedImport(session, note());
    client.sessionOver = false;
    expect(await storedNote()).not.toBeNull();
    expect(await held(ids)).toHaveLength(ids.length);
    await takeBackUnfinishedImport(session, note());
    expect(await held(ids)).toEqual([]);
  });

  // Each case leaves a note that must not lead to a deletion, and says whether the note itself
  // should survive.
  it.each([
    {
      name: 'a finished import whose note outlived its folder reaching the vault',
      prepare: async () => {
        expect((await importFile('chrome', chromeRows(3))).error).toBeNull();
        const [folder] = await importFolders();
        const linkIds = folder!.items!.map((item) => item!.id!);
        // Puts back a note the finished import had already dropped. Its ids are those of the
        // folder's items, so takeBack finds one linked in the vault and clears only the note.
        await note().start({
          userId: session.userId,
          datastoreId: (await getPasswordDatastore(session))!.datastoreId,
        });
        await note().addBatch(0, linkIds);
        return { secrets: await client.createdSecretIds(), noteStays: false };
      },
    },
    {
      name: "another account's cut import",
      prepare: async () => {
        const secrets = await cutImport();
        const cut = (await note().read())!;
        await note().start({ ...cut, userId: `not-${session.userId}` });
        // start clears the earlier batches and stores only the owner, so they have to be noted
        // again. The differing user id then ends takeBack before it reads the vault, and the note
        // stays for its owner.
        for (const [index, batch] of cut.batches.entries()) await note().addBatch(index, batch);
        return { secrets, noteStays: true };
      },
    },
    {
      name: 'an import cut before its first batch was noted',
      prepare: async () => {
        // An owner without batches: nothing was sent, so there are no secrets to compare and the
        // check that matters is that the note is gone.
        await note().start({ userId: session.userId, datastoreId: null });
        return { secrets: [], noteStays: false };
      },
    },
  ])('takes nothing of $name', async ({ prepare }) => {
    const { secrets, noteStays } = await prepare();
    await takeBackUnfinishedImport(session, note());
    expect(await held(secrets)).toHaveLength(secrets.length);
    expect((await storedNote()) !== null).toBe(noteStays);
  });
});

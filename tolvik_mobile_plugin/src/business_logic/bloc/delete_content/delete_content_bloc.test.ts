/*
 * Drives the deletion bloc against a simulated password service, with a real queue and repository.
 * The tests check two results apart: the tree in memory, which changes at once, and the vault read
 * back from the service, which changes once the queued step has run. The setup before each test
 * opens a fresh vault and fills the shared variables that the helpers and tests read. Because the
 * bloc's state does not tell how the queued step ended, tests wait for `onDone` before they read
 * the service.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { BehaviorSubject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManagerImpl } from '../../../event_manager/event_manager_impl';
import type { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../../../module/password_manager_global_nav_context_provider';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { VaultContentRepositoryImpl } from '../../../repository/vault_content_repository';
import { AutofillService } from '../../../services/autofill/autofill_service';
import type { ConnectivityResult } from '../../../services/connectivity/connectivity';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import { AddFolderBloc } from '../add_folder/add_folder_bloc';
import { AddFolder } from '../add_folder/add_folder_event';
import type { AddFolderState } from '../add_folder/add_folder_state';
import { AddItemBloc } from '../add_item/add_item_bloc';
import { AddItem } from '../add_item/add_item_event';
import type { AddItemState } from '../add_item/add_item_state';
import { DeleteContent, DeleteContentBloc, RemoveFromMyVault } from './delete_content_bloc';
import { shippedPublicSuffixList } from '../../../testing/shipped_public_suffix_list';

let service: RunningPmServiceSim;
let services: PmTestServices;
let session: SessionData;
let vault: Datastore;
let queue: EventManagerImpl;
let bloc: DeleteContentBloc;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // `service.url`. One simulator serves the whole file; the fresh vault keeps the tests apart.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  services = registerPmTestServices({ serverUrl: service.url });
  ({ session, vault } = await openFreshVault(service.url));
  // A `BehaviorSubject` hands its current value to a late subscriber, so the queue finds itself
  // online without any further connectivity event. The navigation context is given as a function,
  // which reads `services` when it is called.
  queue = new EventManagerImpl(
    { onConnectivityChanged: new BehaviorSubject<readonly ConnectivityResult[]>(['wifi']) },
    new PasswordManagerGlobalNavContextProvider(() => services.nav),
  );
  queue.initialize();
  // The failure tests expect exactly this text as the toast.
  bloc = new DeleteContentBloc(queue, new VaultContentRepositoryImpl(), () => 'An error has occurred');
});
// Each test builds its own queue, so the old one is shut down before the next test starts.
afterEach(() => queue.dispose());

/**
 * `path` holds the ids of the folders above the new one: empty at the vault's root, `[work.id!]`
 * for a folder inside Work.
 */
async function addFolder(name: string, parent: Folder, path: readonly string[] = []): Promise<Folder> {
  const folders = new AddFolderBloc(new VaultContentRepositoryImpl());
  folders.add(new AddFolder(name, vault, parent, null, path, [], session));
  return (await settled<AddFolderState>(folders, 'success')).folder!;
}

/**
 * The account is looked up by title in `parent.items` after the save, so `parent` must be the live
 * node of the vault's tree. With two equal titles in one folder the first would be returned.
 */
async function addAccount(title: string, parent: Folder): Promise<Item> {
  const adding = new AddItemBloc(
    new AutofillService(new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) })),
    new AddItemRepository(),
    {
      showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
      addItemErrorText: () => null,
      editItemErrorText: () => null,
      showEditedSecret: () => undefined,
      publicSuffixList: shippedPublicSuffixList,
    },
  );
  adding.add(
    new AddItem('website_password', { website_password_title: title }, vault, parent, null, session),
  );
  // Waiting for either status lets a failed save show up here as a wrong status.
  expect((await settled<AddItemState>(adding, 'itemSaved', 'saveError')).status).toBe('itemSaved');
  return parent.items!.find((item) => item?.name === title)!;
}

/** Two folders, the first holding an account. */
async function twoFolders() {
  // The order of creation matters: Work comes first in the local list and Home second, and a test
  // below reads Home at index 1.
  const work = await addFolder('Work', vault.data!);
  await addFolder('Home', vault.data!);
  await addAccount('Intranet', work);
  return work;
}

/** Runs the event's service step to its end. */
function ending() {
  // A promise runs its executor synchronously, so `done` is assigned before the object is
  // returned. That is what the `!` relies on.
  let done!: () => void;
  const ended = new Promise<void>((resolve) => (done = resolve));
  return { done: () => done(), ended };
}

/**
 * Asks for the datastore again on each call instead of using `vault`, whose tree the local step
 * has already changed.
 */
const onService = async () => (await getPasswordDatastore(session))!.data!;
/** The service keeps no order of folders: they are found by name. */
const workOn = async () => (await onService()).folders?.find((folder) => folder?.name === 'Work');
/**
 * A missing list counts as empty, and a null entry gives undefined instead of throwing.
 */
const names = (nodes: readonly ({ name: string | null } | null)[] | null | undefined) =>
  (nodes ?? []).map((node) => node?.name);

const serviceFolders = async () =>
  ((await getPasswordDatastore(session))!.data!.folders ?? []).map((folder) => folder?.name);

describe('deleting a folder', () => {
  it('takes it out of the list at once and off the service with its items', async () => {
    const work = await twoFolders();
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    bloc.add(
      new DeleteContent({ folderIds: [work.id!], datastore: vault, sessionData: session, onDone: done }),
    );
    expect((await settled(bloc, 'foldersDeleted', 'error')).status).toBe('foldersDeleted');
    // Checked before `ended` is awaited, as this is the local half of the deletion.
    expect(vault.data!.folders!.map((folder) => folder?.name)).toEqual(['Home']);
    await ended;
    expect(await serviceFolders()).toEqual(['Home']);
  });

  it('writes the vault as the service holds it, not the copy the screen held', async () => {
    const work = await twoFolders();
    // The screen's copy is behind: it never saw the folder another device added since.
    const stale = vault.clone();
    // Adds the folder through `vault`, after the clone was taken, so the service and `vault` know
    // Later and `stale` does not.
    const folders = new AddFolderBloc(new VaultContentRepositoryImpl());
    folders.add(new AddFolder('Later', vault, vault.data!, null, [], [], session));
    await settled<AddFolderState>(folders, 'success');
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    bloc.add(
      new DeleteContent({ folderIds: [work.id!], datastore: stale, sessionData: session, onDone: done }),
    );
    await ended;
    // If the service step wrote `stale` back, Later would be lost here. The names are sorted
    // because the service keeps no order of folders.
    expect((await serviceFolders()).sort()).toEqual(['Home', 'Later']);
  });

  it('keeps the folder on the service when its step fails, and says so', async () => {
    const work = await twoFolders();
    // Points the configuration away from the simulator before the delete is added. The queued step
    // then fails, while the local step needs no service and still succeeds.
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    bloc.add(
      new DeleteContent({ folderIds: [work.id!], datastore: vault, sessionData: session, onDone: done }),
    );
    // Nothing is awaited between `add` and this check, so it holds only as long as the handler
    // changes the tree synchronously.
    expect(vault.data!.folders!.map((folder) => folder?.name)).toEqual(['Home']);
    await ended;
    expect(services.nav.toasts).toEqual(['An error has occurred']);
    // Has to be restored before the vault is read back, since that read goes to the configured
    // service too.
    services.config.keyVoraServerUrl = service.url;
    expect((await serviceFolders()).sort()).toEqual(['Home', 'Work']);
  }, 15_000);
});

describe('deleting items', () => {
  it('takes an item out of its folder at once and off the service, found by its secret', async () => {
    const work = await twoFolders();
    const keep = await addAccount('Keep', work);
    const gone = work.items!.find((item) => item?.name === 'Intranet')!;
    const step = ending();
    // No `relativePath` is given, which the event turns into an empty path, although the account
    // lies in Work. The service step has to find it through `secretId`.
    bloc.add(
      new DeleteContent({
        itemIds: [gone.id],
        secretId: gone.secretId,
        datastore: vault,
        sessionData: session,
        onDone: step.done,
      }),
    );
    expect((await settled(bloc, 'itemsDeleted', 'error')).status).toBe('itemsDeleted');
    expect(names(work.items)).toEqual([keep.name]);
    await step.ended;
    expect(names((await workOn())?.items)).toEqual(['Keep']);
  });

  it('says items deleted when folders go too, skipping an id of the wrong kind', async () => {
    const work = await twoFolders();
    const home = vault.data!.folders![1]!;
    const atRoot = await addAccount('Loose', vault.data!);
    const step = ending();
    // The item id list names a folder: it is no item, so it stays.
    bloc.add(
      new DeleteContent({
        itemIds: [atRoot.id, home.id],
        folderIds: [work.id],
        datastore: vault,
        sessionData: session,
        onDone: step.done,
      }),
    );
    // With both lists filled the item list decides the status, so the folder deleted along with
    // the item does not turn it into `foldersDeleted`.
    expect((await settled(bloc, 'itemsDeleted', 'error')).status).toBe('itemsDeleted');
    await step.ended;
    const stored = await onService();
    expect(names(stored.items)).toEqual([]);
    // Work went by its folder id, while Home stayed because its id was given among the items.
    expect(names(stored.folders)).toEqual(['Home']);
  });

  it('deletes an item two levels down on the service; the list loses it with the refresh', async () => {
    const work = await twoFolders();
    const deep = await addFolder('Deep', work, [work.id!]);
    const buried = await addAccount('Buried', deep);
    const step = ending();
    bloc.add(
      new DeleteContent({
        itemIds: [buried.id],
        relativePath: [work.id!, deep.id!],
        datastore: vault,
        sessionData: session,
        onDone: step.done,
      }),
    );
    await settled(bloc, 'itemsDeleted', 'error');
    // The local step is given no path and does not reach an item two levels down, so the account
    // is still listed after `itemsDeleted`.
    expect(names(deep.items)).toEqual(['Buried']);
    await step.ended;
    const stored = await workOn();
    // Deep is the only folder inside Work, so index 0 is sure to be it. The next check shows that
    // the account one level higher was left alone.
    expect(names(stored?.folders?.[0]?.items)).toEqual([]);
    expect(names(stored?.items)).toEqual(['Intranet']);
  });

  it('fails the service step, keeping everything, when a folder on the path is gone', async () => {
    const work = await twoFolders();
    const item = work.items![0]!;
    const step = ending();
    bloc.add(
      new DeleteContent({
        itemIds: [item.id],
        relativePath: ['no such folder'],
        datastore: vault,
        sessionData: session,
        onDone: step.done,
      }),
    );
    await step.ended;
    // The item's id is valid and only the path is wrong, so the toast shows that an unknown folder
    // on the path fails the whole step.
    expect(services.nav.toasts).toEqual(['An error has occurred']);
    expect(names((await workOn())?.items)).toEqual(['Intranet']);
  }, 15_000);
});

describe('removing from my vault', () => {
  it('takes the entries out of the list at once and out of the vault on the service', async () => {
    const work = await twoFolders();
    const loose = await addAccount('Loose', vault.data!);
    const step = ending();
    bloc.add(new RemoveFromMyVault([loose], [work], vault, session, step.done));
    expect((await settled(bloc, 'removedFromVault', 'error')).status).toBe('removedFromVault');
    // Both lists are read before the service step is awaited. The later checks on `stored` cover
    // the service's half.
    expect(names(vault.data!.items)).toEqual([]);
    expect(names(vault.data!.folders)).toEqual(['Home']);
    await step.ended;
    const stored = await onService();
    expect(names(stored.items)).toEqual([]);
    expect(names(stored.folders)).toEqual(['Home']);
  });

  it('removes nothing locally for a folder without an id, yet still asks the service', async () => {
    await twoFolders();
    const step = ending();
    bloc.add(
      new RemoveFromMyVault([], [new Folder({ id: null, name: 'Nameless' })], vault, session, step.done),
    );
    // The folder's null id is dropped before the local step, which then has nothing to remove.
    // That is no error, so the status is the same as for a real removal.
    expect((await settled(bloc, 'removedFromVault', 'error')).status).toBe('removedFromVault');
    expect(names(vault.data!.folders)).toEqual(['Work', 'Home']);
    // Read before the step has ended: one pending event proves that the request was queued
    // although the tree did not change.
    expect(queue.pendingCount).toBe(1);
    // Lets the step finish before the queue is disposed of.
    await step.ended;
  });
});

import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { BehaviorSubject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManagerImpl } from '../../../event_manager/event_manager_impl';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../../../module/password_manager_global_nav_context_provider';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { BulkActionsRepositoryImpl } from '../../../repository/bulk_actions_repository';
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
import { BulkActionsBloc } from './bulk_actions_bloc';
import { BulkActionsBlocDelegate } from './bulk_actions_bloc_delegate';
import { BulkDelete, BulkMove } from './bulk_actions_event';
import { shippedPublicSuffixList } from '../../../testing/shipped_public_suffix_list';

const errorOccurred = () => 'An error has occurred';

let service: RunningPmServiceSim;
let services: PmTestServices;
let session: SessionData;
let vault: Datastore;
let queue: EventManagerImpl;
let bulk: BulkActionsBloc;
let folders: AddFolderBloc;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  services = registerPmTestServices({ serverUrl: service.url });
  ({ session, vault } = await openFreshVault(service.url));
  queue = new EventManagerImpl(
    { onConnectivityChanged: new BehaviorSubject<readonly ConnectivityResult[]>(['wifi']) },
    new PasswordManagerGlobalNavContextProvider(() => services.nav),
  );
  queue.initialize();
  const repository = new BulkActionsRepositoryImpl();
  bulk = new BulkActionsBloc(
    repository,
    new BulkActionsBlocDelegate(queue, repository, errorOccurred),
    errorOccurred,
  );
  folders = new AddFolderBloc(new VaultContentRepositoryImpl());
});
afterEach(() => queue.dispose());

async function addAccount(title: string): Promise<Item> {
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
    new AddItem('website_password', { website_password_title: title }, vault, vault.data!, null, session),
  );
  expect((await settled<AddItemState>(adding, 'itemSaved', 'saveError')).status).toBe('itemSaved');
  return vault.data!.items!.find((item) => item?.name === title)!;
}

async function addFolder(name: string): Promise<Folder> {
  folders.add(new AddFolder(name, vault, vault.data!, null, [], [], session));
  const state = await settled<AddFolderState>(folders, 'success', 'error');
  expect(state.status).toBe('success');
  return state.folder!;
}

/** Runs the server step's callbacks into promises: one for its success, one for its end. */
function serverStep() {
  let succeeded = false;
  let done!: () => void;
  const ended = new Promise<void>((resolve) => (done = resolve));
  return {
    callbacks: { onSucceeded: () => (succeeded = true), onDone: () => done() },
    ended,
    succeeded: () => succeeded,
  };
}

const namesIn = (folder: Folder | null | undefined) => (folder?.items ?? []).map((item) => item?.name);
const onService = async () => (await getPasswordDatastore(session))!.data!;

describe('moving items', () => {
  it('moves them in the list at once, then on the service, and says so only once the service has them', async () => {
    const folder = await addFolder('Work');
    const one = await addAccount('One');
    const two = await addAccount('Two');
    const step = serverStep();
    bulk.add(new BulkMove(session, 'vault_to_folder', [one, two], vault, folder.id, step.callbacks));
    const state = await settled(bulk, 'moved', 'failure');
    expect(state.status).toBe('moved');
    expect(namesIn(vault.data)).toEqual([]);
    expect(namesIn(folder)).toEqual(['One', 'Two']);
    expect(step.succeeded()).toBe(false);

    await step.ended;
    expect(step.succeeded()).toBe(true);
    const stored = await onService();
    expect(namesIn(stored)).toEqual([]);
    expect(namesIn(stored.folders?.[0])).toEqual(['One', 'Two']);
  });

  it('never says moved when the service step fails; the refresh brings back what the service holds', async () => {
    const folder = await addFolder('Work');
    const one = await addAccount('One');
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    const step = serverStep();
    bulk.add(new BulkMove(session, 'vault_to_folder', [one], vault, folder.id, step.callbacks));
    expect(namesIn(folder)).toEqual(['One']);

    await step.ended;
    expect(step.succeeded()).toBe(false);
    expect(services.nav.toasts).toEqual(['An error has occurred']);
    services.config.keyVoraServerUrl = service.url;
    const stored = await onService();
    expect(namesIn(stored)).toEqual(['One']);
    expect(namesIn(stored.folders?.[0])).toEqual([]);
  }, 15_000);
});

describe('deleting items', () => {
  it('takes them out of the list at once and then off the service', async () => {
    await addAccount('Keep');
    const gone = await addAccount('Gone');
    const step = serverStep();
    bulk.add(new BulkDelete([gone], 'from_vault', session, vault, step.callbacks));
    expect((await settled(bulk, 'deleted', 'failure')).status).toBe('deleted');
    expect(namesIn(vault.data)).toEqual(['Keep']);
    await step.ended;
    expect(step.succeeded()).toBe(true);
    expect(namesIn(await onService())).toEqual(['Keep']);
  });

  it('leaves the service as it was when its step fails, with the error toast', async () => {
    const gone = await addAccount('Gone');
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    const step = serverStep();
    bulk.add(new BulkDelete([gone], 'from_vault', session, vault, step.callbacks));
    expect(namesIn(vault.data)).toEqual([]);
    await step.ended;
    expect(services.nav.toasts).toEqual(['An error has occurred']);
    services.config.keyVoraServerUrl = service.url;
    expect(namesIn(await onService())).toEqual(['Gone']);
  }, 15_000);

  it('fails without touching the service when the local change throws', async () => {
    const step = serverStep();
    const broken = new BulkActionsBloc(
      {
        ...new BulkActionsRepositoryImpl(),
        moveLocally: () => undefined,
        deleteItemsLocally: () => {
          throw new Error('tree is broken');
        },
        bulkMoveItems: () => Promise.resolve(),
        bulkDeleteItems: () => Promise.reject(new Error('must not be reached')),
      },
      new BulkActionsBlocDelegate(queue, new BulkActionsRepositoryImpl(), errorOccurred),
      errorOccurred,
    );
    broken.add(new BulkDelete([], 'from_vault', session, vault, step.callbacks));
    expect(await settled(broken, 'deleted', 'failure')).toMatchObject({
      status: 'failure',
      errorMessage: 'An error has occurred',
    });
    expect(queue.pendingCount).toBe(0);
  });
});

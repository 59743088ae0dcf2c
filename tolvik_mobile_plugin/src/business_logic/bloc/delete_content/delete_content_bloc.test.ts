import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { BehaviorSubject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManagerImpl } from '../../../event_manager/event_manager_impl';
import type { Datastore } from '../../../model/datastore/datastore';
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
import { DeleteContent, DeleteContentBloc } from './delete_content_bloc';

let service: RunningPmServiceSim;
let services: PmTestServices;
let session: SessionData;
let vault: Datastore;
let queue: EventManagerImpl;
let bloc: DeleteContentBloc;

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
  bloc = new DeleteContentBloc(queue, () => 'An error has occurred');
});
afterEach(() => queue.dispose());

/** Two folders, the first holding an account. */
async function twoFolders() {
  const folders = new AddFolderBloc(new VaultContentRepositoryImpl());
  for (const name of ['Work', 'Home']) {
    folders.add(new AddFolder(name, vault, vault.data!, null, [], [], session));
    await settled<AddFolderState>(folders, 'success');
  }
  const work = vault.data!.folders![0]!;
  const adding = new AddItemBloc(
    new AutofillService(new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) })),
    new AddItemRepository(),
    {
      showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
      addItemErrorText: () => null,
      editItemErrorText: () => null,
      showEditedSecret: () => undefined,
    },
  );
  adding.add(
    new AddItem('website_password', { website_password_title: 'Intranet' }, vault, work, null, session),
  );
  expect((await settled<AddItemState>(adding, 'itemSaved', 'saveError')).status).toBe('itemSaved');
  return work;
}

const serviceFolders = async () =>
  ((await getPasswordDatastore(session))!.data!.folders ?? []).map((folder) => folder?.name);

describe('deleting a folder', () => {
  it('takes it out of the list at once and off the service with its items', async () => {
    const work = await twoFolders();
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    bloc.add(new DeleteContent([work.id!], vault, session, () => done()));
    expect((await settled(bloc, 'foldersDeleted', 'error')).status).toBe('foldersDeleted');
    expect(vault.data!.folders!.map((folder) => folder?.name)).toEqual(['Home']);
    await ended;
    expect(await serviceFolders()).toEqual(['Home']);
  });

  it('writes the vault as the service holds it, not the copy the screen held', async () => {
    const work = await twoFolders();
    // The screen's copy is behind: it never saw the folder another device added since.
    const stale = vault.clone();
    const folders = new AddFolderBloc(new VaultContentRepositoryImpl());
    folders.add(new AddFolder('Later', vault, vault.data!, null, [], [], session));
    await settled<AddFolderState>(folders, 'success');
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    bloc.add(new DeleteContent([work.id!], stale, session, () => done()));
    await ended;
    expect((await serviceFolders()).sort()).toEqual(['Home', 'Later']);
  });

  it('keeps the folder on the service when its step fails, and says so', async () => {
    const work = await twoFolders();
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    let done!: () => void;
    const ended = new Promise<void>((resolve) => (done = resolve));
    bloc.add(new DeleteContent([work.id!], vault, session, () => done()));
    expect(vault.data!.folders!.map((folder) => folder?.name)).toEqual(['Home']);
    await ended;
    expect(services.nav.toasts).toEqual(['An error has occurred']);
    services.config.keyVoraServerUrl = service.url;
    expect((await serviceFolders()).sort()).toEqual(['Home', 'Work']);
  }, 15_000);
});

/*
 * Drives the folder bloc through the real repository against a simulated password service. The
 * service runs for the whole file, while each test starts with newly registered services, a fresh
 * vault and a new bloc. A test adds a request, waits for the bloc to settle, and then checks the
 * local vault tree, the bloc's state or a datastore read again from the service.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { SessionData } from '../../../model/session_data';
import { VaultContentRepositoryImpl } from '../../../repository/vault_content_repository';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import { AddFolderBloc } from './add_folder_bloc';
import { AddFolder, EditFolder } from './add_folder_event';
import type { AddFolderState } from './add_folder_state';

let service: RunningPmServiceSim;
let services: PmTestServices;
let session: SessionData;
let vault: Datastore;
let folders: AddFolderBloc;

beforeAll(async () => {
  // Port 0 lets the system pick any free port, so the address has to be read from `service.url`
  // after the start.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  services = registerPmTestServices({ serverUrl: service.url });
  ({ session, vault } = await openFreshVault(service.url));
  folders = new AddFolderBloc(new VaultContentRepositoryImpl());
});

async function addFolder(name: string): Promise<Folder> {
  // The vault's root serves as the parent, with no share and empty paths, so the folder lands at
  // the top level.
  folders.add(new AddFolder(name, vault, vault.data!, null, [], [], session));
  const state = await settled<AddFolderState>(folders, 'success', 'error');
  expect(state.status).toBe('success');
  return state.folder!;
}

const onService = async () => (await getPasswordDatastore(session))!.data!;

describe('folders', () => {
  it('creates a folder at the top level, on the service too', async () => {
    const folder = await addFolder('Work');
    expect(vault.data!.folders).toContain(folder);
    expect((await onService()).folders?.map((f) => f?.name)).toEqual(['Work']);
  });

  it('renames on the service and keeps the last created folder in its success', async () => {
    await addFolder('Work');
    const other = await addFolder('Home');
    const work = vault.data!.folders!.find((f) => f?.name === 'Work')!;
    folders.add(new EditFolder('Office', vault, work, vault.data!, null, [], session));
    const state = await settled<AddFolderState>(folders, 'success', 'error');
    // The edit's success names no folder, so the state still carries Home, the last one created,
    // and not the renamed Work.
    expect(state.folder).toBe(other);
    expect(work.name).toBe('Office');
    expect((await onService()).folders?.map((f) => f?.name).sort()).toEqual(['Home', 'Office']);
  });

  it('reports a failed save and keeps the last folder', async () => {
    const folder = await addFolder('Work');
    // Breaks the connection for the next save only: `beforeEach` registers new services, so later
    // tests get the working address back.
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    folders.add(new AddFolder('Lost', vault, vault.data!, null, [], [], session));
    expect(await settled<AddFolderState>(folders, 'error')).toMatchObject({ status: 'error', folder });
  });
});

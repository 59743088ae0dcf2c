import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { BulkActionsBlocDelegate } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc_delegate';
import { DeleteContentBloc } from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { ScaffoldBloc } from '../../business_logic/bloc/scaffold/scaffold_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { SessionData } from '../../model/session_data';
import { FullScreenPageNavigator } from '../../module/full_screen_page_navigator';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../../module/password_manager_global_nav_context_provider';
import { AddItemRepository } from '../../repository/add_item_repository';
import { BulkActionsRepositoryImpl } from '../../repository/bulk_actions_repository';
import { LockscreenRepositoryImpl } from '../../repository/lockscreen_repository';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import { fetchHttpClient } from '../../services/api/http_client';
import { AutofillService } from '../../services/autofill/autofill_service';
import { LockscreenApiClientImpl } from '../../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../../services/vault/vault_api_client';
import { renderModuleScreen } from '../../testing/module_screen';
import {
  RecordingNavContext,
  registerPmTestServices,
  type PmTestServices,
} from '../../testing/pm_test_services';
import { VaultScreen } from './vault_screen';

const nowhere = 'http://127.0.0.1:9';
let services: PmTestServices;
let content: VaultContentBloc;
let opened: string[];

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

function vaultOf(count: number): Datastore {
  const items = Array.from(
    { length: count },
    (_, i) => new Item({ id: `i${i}`, name: `site ${i}`, type: 'website_password', description: `user${i}` }),
  );
  return new Datastore({ datastoreId: 'd', data: new Folder({ id: 'root', items, folders: [] }) });
}

beforeEach(() => {
  services = registerPmTestServices();
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  content = new VaultContentBloc(
    new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
    }),
  );
  opened = [];
});

async function showVault(datastore: Datastore) {
  const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
  const nav = new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext());
  const queue = new EventManagerImpl({ onConnectivityChanged: new BehaviorSubject(['wifi'] as const) }, nav);
  const bulk = new BulkActionsRepositoryImpl();
  const none = () => null;
  const vault = new VaultBloc(
    queue,
    new LockscreenRepositoryImpl(lockscreenApi),
    new VaultRepositoryImpl(new VaultApiClientImpl(nowhere, fetchHttpClient), lockscreenApi, {
      getPmToken: () => Promise.resolve(null),
      getPmDeviceId: () => Promise.resolve(''),
      getDeviceDescription: () => Promise.resolve(''),
    }),
    {
      context: () => null,
      lockDatastore: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage: services.storage,
    },
  );
  const pmData = new PmDataCubit();
  pmData.initPmData(PasswordManagerConfig.initial());
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  content.add(new LoadVaultContent(datastore, session));
  await renderModuleScreen(
    <VaultScreen openAddItem={() => Promise.resolve(null)} itemPage={(model) => model.name} />,
    [
      valueProvider(VaultContentBloc, content),
      valueProvider(VaultBloc, vault),
      valueProvider(ScaffoldBloc, new ScaffoldBloc()),
      valueProvider(PmDataCubit, pmData),
      valueProvider(
        AddItemBloc,
        new AddItemBloc(autofill, new AddItemRepository(), {
          showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
          addItemErrorText: () => null,
        }),
      ),
      valueProvider(
        BulkActionsBloc,
        new BulkActionsBloc(bulk, new BulkActionsBlocDelegate(queue, bulk, none), none),
      ),
      valueProvider(DeleteContentBloc, new DeleteContentBloc(queue, none)),
      valueProvider(
        FullScreenPageNavigator,
        new FullScreenPageNavigator(async (build) => {
          opened.push(String(build(() => undefined)));
        }),
      ),
    ],
  );
}

const rows = () => screen.queryAllByRole('listitem');

describe('VaultScreen', () => {
  it('draws only the rows in view of a 10,000-item vault, and searches all of them', async () => {
    await showVault(vaultOf(10_000));
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(40);
    expect(screen.getByTestId('vault_list').firstElementChild?.getAttribute('style')).toContain(
      'height: 640000px',
    );

    await act(async () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Search in vault' }), {
        target: { value: 'site 9999' },
      }),
    );
    expect(rows().map((row) => row.textContent)).toEqual(['site 9999user9999']);
    expect(screen.getByRole('listitem').querySelector('mark')?.textContent).toBe('site 9999');

    fireEvent.click(screen.getByTestId('item_cellsite 9999'));
    await act(async () => undefined);
    expect(opened).toEqual(['site 9999']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel search.' })));
    expect(rows().length).toBeGreaterThan(1);
  });

  it('says so when a search finds nothing', async () => {
    await showVault(vaultOf(3));
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'bank' } }));
    expect(screen.getByText('No items found')).toBeDefined();
  });

  it('greets an empty vault with the way to add an item', async () => {
    await showVault(vaultOf(0));
    expect(screen.getByText('Welcome to your Vault')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Add an item' })).toBeDefined();
  });
});

/*
 * Exercises saving and editing accounts end to end: the item bloc, its repository and the item
 * page's bloc run against a simulated service, with a recording function in place of the phone's
 * method channel. Each test gets a fresh vault, and successful saves are checked by reading the
 * datastore again from the service. An edit reaches the open page through the delegate, which
 * forwards it to the shared view bloc, so a test has to open the item there first. Failures come
 * from an unreachable service address or a cache that refuses writes.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { ViewItemRepository } from '../../../repository/view_item_repository';
import { AutofillService } from '../../../services/autofill/autofill_service';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { passwordCheckOn } from '../../../testing/pm_password_check';
import { settled } from '../../../testing/settled';
import { FetchItem, UpdateSecret, ViewItemBloc, type ViewItemState } from '../view_item/view_item_bloc';
import { AddItemBloc } from './add_item_bloc';
import { AddItem, EditItem, ResetAddItemBloc } from './add_item_event';
import type { AddItemState } from './add_item_state';
import { shippedPublicSuffixList } from '../../../testing/shipped_public_suffix_list';

let service: RunningPmServiceSim;
let services: PmTestServices;
let session: SessionData;
let vault: Datastore;
let bloc: AddItemBloc;
let view: ViewItemBloc;
/**
 * Read by `phone` at call time, so a test can set it after the blocs are built; `beforeEach` turns
 * it off again.
 */
let cacheRefused: boolean;
let phoneCalls: string[];

/** The phone with an autofill request from the shop's login page waiting. */
function phone(method: string): Promise<unknown> {
  // Recorded before the refusal is decided, so a refused cache call still appears in the list.
  phoneCalls.push(method);
  if (cacheRefused && (method === 'updateNativeCache' || method === 'clearNativeCache'))
    return Promise.reject(new Error('database refuses writes'));
  // The requesting domain belongs to the same site as the URL in `account`, so the saved item fits
  // the request.
  if (method === 'getFeatureData')
    return Promise.resolve({ feature: 'autofill', web_domain: 'www.shop.example', type: 'password' });
  // Only the fill itself answers true; the remaining methods resolve to null.
  return Promise.resolve(method === 'autofill' ? true : null);
}

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  services = registerPmTestServices({ serverUrl: service.url });
  ({ session, vault } = await openFreshVault(service.url));
  cacheRefused = false;
  phoneCalls = [];
  const autofill = new AutofillService(new MethodChannelTolvikMobilePlugin({ invokeMethod: phone }));
  // This instance is the open item page: the delegate below sends edited secrets to it, so edit
  // tests must fetch their item through `view` and not through a bloc of their own.
  view = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
  bloc = new AddItemBloc(autofill, new AddItemRepository(), {
    showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
    addItemErrorText: () => 'An error occurred while adding an item',
    editItemErrorText: () => 'An error occurred while editing the item',
    showEditedSecret: (secret, item, sessionData) => view.add(new UpdateSecret(secret, item, sessionData)),
    publicSuffixList: shippedPublicSuffixList,
  });
});

const account = {
  website_password_title: 'Shop',
  website_password_username: 'alice@shop.example',
  website_password_password: 'Sh0p-secret!',
  website_password_url: ['https://www.shop.example/login'],
};

describe('the save requests', () => {
  it('are equal when they carry equal values, and differ by any field', () => {
    const add = (data: Record<string, unknown>, isAutofill = false) =>
      new AddItem('website_password', data, vault, vault.data!, null, session, isAutofill);
    // The two data objects are separate copies, so this holds only if the records are compared by
    // their contents and not by identity.
    expect(add({ ...account }).equals(add({ ...account }))).toBe(true);
    expect(add(account).equals(add({ ...account, website_password_title: 'Other' }))).toBe(false);
    expect(add(account).equals(add(account, true))).toBe(false);
    // A reset has empty `props`, so any two are equal.
    expect(new ResetAddItemBloc().equals(new ResetAddItemBloc())).toBe(true);
    expect(new ResetAddItemBloc().equals(add(account))).toBe(false);
  });
});

describe('adding an account', () => {
  it('saves it on the service, puts it in the tree, and its page opens its secret', async () => {
    bloc.add(new AddItem('website_password', account, vault, vault.data!, null, session));
    // The handler emits loading before its first await, so the state has changed by the time `add`
    // returns. An itemSaved left from an earlier save therefore cannot be mistaken for the answer
    // to this one.
    expect(bloc.state.status).toBe('loading');
    expect((await settled<AddItemState>(bloc, 'itemSaved', 'saveError')).status).toBe('itemSaved');

    const reread = (await getPasswordDatastore(session))!.data!;
    const saved = (reread.items ?? []).find((item): item is Item => item?.name === 'Shop')!;
    expect(saved).toMatchObject({ type: 'website_password', description: 'alice@shop.example' });
    expect(saved.urlfilter).toEqual(['https://www.shop.example']);

    // A separate page bloc has nothing loaded yet, so the secret it shows must come from the
    // service by the id and key stored in the reread item.
    const view = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    view.add(new FetchItem(saved.secretId, saved.secretKey, session, saved));
    const shown = await settled<ViewItemState>(view, 'success', 'error');
    expect(shown.secret?.data).toMatchObject({
      website_password_username: 'alice@shop.example',
      website_password_password: 'Sh0p-secret!',
    });
  });

  it('says the save failed when the service cannot be reached, and keeps the tree as it was', async () => {
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    bloc.add(new AddItem('website_password', account, vault, vault.data!, null, session));
    const state = await settled<AddItemState>(bloc, 'itemSaved', 'saveError');
    expect(state).toMatchObject({ status: 'saveError', error: 'An error occurred while adding an item' });
    // The new item must not stay in the local tree when its save fails; `?? []` covers a vault
    // whose item list was never set.
    expect(vault.data!.items ?? []).toEqual([]);
  });
});

describe('adding an account for an autofill request', () => {
  // The columns are the word for the title, the expected status, and whether the cache refuses.
  // `as const` keeps the statuses as literal types.
  it.each([
    ['takes', 'itemSaved', false],
    ['refuses', 'savedButAutofillFailed', true],
  ] as const)(
    "saves it and fills the form; when the phone's autofill cache %s it, the answer is %s",
    async (_case, status, refused) => {
      cacheRefused = refused;
      // The last argument marks the save as made for an autofill request; without it the bloc
      // skips the fill and never reaches the phone for one.
      bloc.add(new AddItem('website_password', account, vault, vault.data!, null, session, true));
      const answer = await settled<AddItemState>(bloc, 'itemSaved', 'savedButAutofillFailed', 'saveError');
      expect(answer.status).toBe(status);
      // The same three calls are expected in both cases: a refused `updateNativeCache` does not
      // stop the form from being filled, it only changes the final status.
      expect(phoneCalls).toEqual(['updateNativeCache', 'getFeatureData', 'autofill']);
      const reread = (await getPasswordDatastore(session))!.data!;
      // The item is on the service even after a refusal, which is why that outcome has its own
      // status and is not reported as saveError.
      expect((reread.items as Item[]).map((item) => item.name)).toEqual(['Shop']);
    },
  );
});

describe('the item page', () => {
  it('never shows the secret of an item opened before the one now open', async () => {
    for (const title of ['First', 'Second']) {
      bloc.add(
        new AddItem(
          'website_password',
          { ...account, website_password_title: title },
          vault,
          vault.data!,
          null,
          session,
        ),
      );
      // Each save is awaited before the next starts, so the items stand in the tree in the order
      // First, Second.
      await settled<AddItemState>(bloc, 'itemSaved');
    }
    const [first, second] = vault.data!.items as Item[];
    const view = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    view.add(new FetchItem(first!.secretId, first!.secretKey, session, first!));
    // Added without waiting for the first fetch, so both requests overlap and the earlier answer
    // could arrive while the second item is open.
    view.add(new FetchItem(second!.secretId, second!.secretKey, session, second!));
    const shown = await settled<ViewItemState>(view, 'success', 'error');
    // Checks item and secret separately, because a late answer could otherwise pair the second
    // item with the first one's secret.
    expect(shown.item).toBe(second);
    expect(shown.secret?.data?.website_password_title).toBe('Second');
  });
});

describe('editing an account', () => {
  // Saves the account and opens it on the shared `view`. The returned state holds the secret
  // object that `EditItem` needs, and index 0 is the saved item because the vault started empty.
  async function openSaved(): Promise<{ item: Item; state: ViewItemState }> {
    bloc.add(new AddItem('website_password', account, vault, vault.data!, null, session));
    await settled<AddItemState>(bloc, 'itemSaved');
    const item = (vault.data!.items as Item[])[0]!;
    view.add(new FetchItem(item.secretId, item.secretKey, session, item));
    return { item, state: await settled<ViewItemState>(view, 'success', 'error') };
  }
  // Title and password are left out on purpose of the test: keys missing here must keep their
  // saved values.
  const changes = {
    website_password_username: 'bob@shop.example',
    website_password_url: ['https://pay.shop.example'],
  };

  it('writes the changed keys over the secret, keeps the rest, and the open page shows them', async () => {
    const { item, state } = await openSaved();
    // The empty path means the item sits directly in the datastore's root, and the two nulls say
    // that no parent or share is given.
    bloc.add(new EditItem('website_password', item, [], state.secret!, changes, vault, null, null, session));
    expect(bloc.state.status).toBe('loading');
    expect((await settled<AddItemState>(bloc, 'itemSaved', 'saveError')).status).toBe('itemSaved');
    const expected = { ...account, ...changes };
    // No extra wait is needed, since the bloc calls `showEditedSecret` before it emits itemSaved.
    expect(view.state.secret?.data).toEqual(expected);

    const reread = (await getPasswordDatastore(session))!.data!;
    const saved = (reread.items as Item[]).find((node) => node.id === item.id)!;
    // The tree node follows the secret: its description takes the new username, while the name
    // stays because the title was not edited.
    expect(saved).toMatchObject({ name: 'Shop', description: 'bob@shop.example' });
    expect(saved.urlfilter).toEqual(['https://www.pay.shop.example']);
    // The shared `view` was handed the edited secret directly, so only a new page bloc shows that
    // the change was stored on the service.
    const fresh = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    fresh.add(new FetchItem(saved.secretId, saved.secretKey, session, saved));
    expect((await settled<ViewItemState>(fresh, 'success', 'error')).secret?.data).toEqual(expected);
  });

  it('says the edit failed when the service cannot be reached, and leaves the secret as it was', async () => {
    const { item, state } = await openSaved();
    services.config.keyVoraServerUrl = 'http://127.0.0.1:9';
    bloc.add(new EditItem('website_password', item, [], state.secret!, changes, vault, null, null, session));
    expect(await settled<AddItemState>(bloc, 'itemSaved', 'saveError')).toMatchObject({
      status: 'saveError',
      error: 'An error occurred while editing the item',
    });
    // The bloc was given this same secret object, so a failed edit must not leave half-applied
    // values in it.
    expect(state.secret?.data).toEqual(account);
    expect(item).toMatchObject({ description: 'alice@shop.example' });
  });
});

/*
 * Drives dismissReviewOf through a whole edit against a simulated service rather than checking its
 * return value alone. One note is added, flagged, saved with its flag, dismissed and saved again,
 * and after each edit the item is looked up in a newly obtained datastore. The service lives for
 * the whole run, while session, vault and bloc are replaced before each test, so no test sees
 * another's items.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { AddItem, EditItem } from '../../business_logic/bloc/add_item/add_item_event';
import type { AddItemState } from '../../business_logic/bloc/add_item/add_item_state';
import {
  FetchItem,
  ViewItemBloc,
  type ViewItemState,
} from '../../business_logic/bloc/view_item/view_item_bloc';
import type { Datastore } from '../../model/datastore/datastore';
import type { Item } from '../../model/datastore/item';
import type { SessionData } from '../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { AddItemRepository } from '../../repository/add_item_repository';
import { ViewItemRepository } from '../../repository/view_item_repository';
import { AutofillService } from '../../services/autofill/autofill_service';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import { openFreshVault } from '../../testing/pm_fresh_vault';
import { passwordCheckOn } from '../../testing/pm_password_check';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { settled } from '../../testing/settled';
import { dismissReviewOf } from './import_warnings_card';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';

let service: RunningPmServiceSim;
let session: SessionData;
let vault: Datastore;
let bloc: AddItemBloc;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from service.url
  // afterwards.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ session, vault } = await openFreshVault(service.url));
  bloc = new AddItemBloc(
    new AutofillService(new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) })),
    new AddItemRepository(),
    {
      showNotificationPermissionSetupBottomSheetIfNeeded: () => Promise.resolve(),
      addItemErrorText: () => 'add failed',
      editItemErrorText: () => 'edit failed',
      showEditedSecret: () => undefined,
      publicSuffixList: shippedPublicSuffixList,
    },
  );
});

const note = { note_title: 'Imported', note_notes: 'from the old app', color: '0xFFFFFF' };
/**
 * Asks for the datastore again instead of looking in vault, whose items the test changes in
 * memory. An unknown id gives undefined in spite of the "!", and the test then fails on its first
 * property access.
 */
const storedItem = async (id: string | null) =>
  ((await getPasswordDatastore(session))!.data!.items as Item[]).find((node) => node.id === id)!;

describe('dismissing the import warnings of an item', () => {
  it('stores the item without its reasons and its content unchanged', async () => {
    bloc.add(new AddItem('note', note, vault, vault.data!, null, session));
    await settled<AddItemState>(bloc, 'itemSaved', 'saveError');
    const item = (vault.data!.items as Item[])[0]!;
    const view = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    view.add(new FetchItem(item.secretId, item.secretKey, session, item));
    const secret = (await settled<ViewItemState>(view, 'success', 'error')).secret!;
    // As an import leaves it: flagged for review.
    item.reviewReason = ['ITEM_TYPE_NOT_DETECTED'];
    // The control for the rest of the test: it proves that the reason does reach the stored item.
    // Without it, the null expected after the dismissal could also mean that the flag was never
    // saved.
    bloc.add(new EditItem('note', item, [], secret, {}, vault, null, null, session));
    await settled<AddItemState>(bloc, 'itemSaved', 'saveError');
    expect((await storedItem(item.id)).reviewReason).toEqual(['ITEM_TYPE_NOT_DETECTED']);

    // Has to come before the edit, because it clears the reasons on the very item that the event
    // carries and returns the content that the event writes.
    const data = dismissReviewOf(item, secret);
    expect(item.reviewReason).toBeNull();
    bloc.add(new EditItem('note', item, [], secret, data, vault, null, null, session));
    expect((await settled<AddItemState>(bloc, 'itemSaved', 'saveError')).status).toBe('itemSaved');

    const stored = await storedItem(item.id);
    // A reason list that is absent and one that is null both count as dismissed.
    expect(stored.reviewReason ?? null).toBeNull();
    expect(stored).toMatchObject({ name: 'Imported', description: 'from the old app' });
    // A second bloc holds no earlier secret, so the content compared below comes from this fetch.
    const reread = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    reread.add(new FetchItem(stored.secretId, stored.secretKey, session, stored));
    expect((await settled<ViewItemState>(reread, 'success', 'error')).secret?.data).toEqual(secret.data);
  });
});

import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Datastore } from '../../../model/datastore/datastore';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { ViewItemRepository } from '../../../repository/view_item_repository';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { passwordCheckOn } from '../../../testing/pm_password_check';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import {
  CheckPasswordEvent,
  FetchItem,
  PasswordCheck,
  UpdateSecret,
  ViewItemBloc,
  type ViewItemState,
} from './view_item_bloc';
import { Secret } from '../../../model/secret';

let service: RunningPmServiceSim;
let session: SessionData;
let vault: Datastore;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  ({ session, vault } = await openFreshVault(service.url));
});

async function savedAccount(password: string, into: Datastore = vault): Promise<Item> {
  await new AddItemRepository().saveItemToDatastore(
    'website_password',
    {
      website_password_title: 'Shop',
      website_password_username: 'alice',
      website_password_password: password,
    },
    into,
    into.data!,
    null,
    [],
    session,
  );
  return into.data!.items!.at(-1)!;
}

async function shown(bloc: ViewItemBloc, item: Item): Promise<ViewItemState> {
  bloc.add(new FetchItem(item, session));
  return settled<ViewItemState>(bloc, 'success', 'error');
}

const checkDone = (bloc: ViewItemBloc) =>
  new Promise<ViewItemState>((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (
        state.passwordSecurity.status !== 'passwordCheckCompleted' &&
        state.passwordSecurity.status !== 'failed'
      )
        return;
      subscription.unsubscribe();
      resolve(state);
    });
  });

async function storedCheck(item: Item) {
  const node = (await getPasswordDatastore(session))!.data!.items!.find((entry) => entry?.id === item.id)!;
  return [node.websitePasswordCheckedPassword, node.websitePasswordAccountVulnerable];
}

describe('the breach check of an account', () => {
  it.each([
    ['password', 1],
    ['an unusual phrase 9', 0],
  ])('finds the leaks of %s and stores them on the tree item', async (password, leaks) => {
    const item = await savedAccount(password);
    const bloc = new ViewItemBloc(new ViewItemRepository(), passwordCheckOn(service.url));
    await shown(bloc, item);
    bloc.add(new CheckPasswordEvent('alice', password, [], item, session));
    expect(bloc.state.passwordSecurity.status).toBe('loadingPasswordCheck');
    const done = await checkDone(bloc);
    expect(done.passwordSecurity).toMatchObject({ status: 'passwordCheckCompleted', item, leaksNo: leaks });
    expect(await storedCheck(item)).toEqual([true, leaks]);
  });

  it('that cannot be done leaves the item shown as loaded, and its stored result unchanged', async () => {
    const item = await savedAccount('password');
    const bloc = new ViewItemBloc(new ViewItemRepository(), passwordCheckOn('http://127.0.0.1:9'));
    const loaded = await shown(bloc, item);
    bloc.add(new CheckPasswordEvent('alice', 'password', [], item, session));
    const done = await checkDone(bloc);
    expect(done).toMatchObject({ status: 'success', item, secret: loaded.secret });
    expect(done.passwordSecurity.status).toBe('failed');
    expect(await storedCheck(item)).toEqual([null, null]);
  });

  it('stays stored when an item is then added from the vault as it was read before the check', async () => {
    const first = await savedAccount('password');
    const readBefore = vault.clone();
    const bloc = new ViewItemBloc(new ViewItemRepository(), passwordCheckOn(service.url));
    await shown(bloc, first);
    bloc.add(new CheckPasswordEvent('alice', 'password', [], first, session));
    await checkDone(bloc);
    await savedAccount('another one 7', readBefore);
    expect(await storedCheck(first)).toEqual([true, 1]);
  });

  it('of an item no longer shown does not reach the page of the next one', async () => {
    const first = await savedAccount('password');
    const second = await savedAccount('another one 7');
    const bloc = new ViewItemBloc(new ViewItemRepository(), passwordCheckOn(service.url));
    await shown(bloc, first);
    bloc.add(new CheckPasswordEvent('alice', 'password', [], first, session));
    await shown(bloc, second);
    await vi.waitFor(async () => expect(await storedCheck(first)).toEqual([true, 1]));
    expect(bloc.state).toMatchObject({ item: second, passwordSecurity: PasswordCheck.none });
  });
});

describe('an edit of the shown item', () => {
  it('is reported as updated, with the edited secret, apart from the first reading', async () => {
    const item = await savedAccount('password');
    const bloc = new ViewItemBloc(new ViewItemRepository(), passwordCheckOn('http://127.0.0.1:9'));
    const read = await shown(bloc, item);
    expect(read.status).toBe('success');
    const edited = new Secret({ ...read.secret!, data: { website_password_password: 'edited' } });
    bloc.add(new UpdateSecret(edited, item, session));
    const after = await settled<ViewItemState>(bloc, 'updated');
    expect(after.item).toBe(item);
    expect(after.secret?.data).toEqual({ website_password_password: 'edited' });
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  GetSharedByMe,
  SharedByMeBloc,
  type SharedByMeState,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { SharedByMeBlocDelegate } from '../../business_logic/bloc/shared_by_me/shared_by_me_delegate';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Event } from '../../event_manager/event';
import type { EventManager } from '../../event_manager/event_manager';
import { Item } from '../../model/datastore/item';
import { PendingRequest, ShareByMeItem, SharedByMeData } from '../../model/share/share_lists';
import type { ReadShareOverview } from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import { ShareRepository } from '../../repository/share_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { SharedItemsArea } from './shared_items_pages';

const right = (share: string, id: string, accepted: boolean | null, email: string) =>
  ({
    id: share,
    shareRightId: id,
    shareRightAccepted: accepted,
    shareRightUserEmail: email,
  }) as unknown as ReadShareOverview;
const twoShares = new SharedByMeData(
  [new PendingRequest(right('s1', 'p1', null, 'carol@mail.test'), new Item({ id: 'i1', name: 'Wifi' }))],
  [
    new ShareByMeItem(
      [right('s1', 'r1', true, 'bob@mail.test'), right('s1', 'p1', null, 'carol@mail.test')],
      new Item({ id: 'i1', name: 'Wifi' }),
      null,
    ),
    new ShareByMeItem(
      [right('s2', 'r2', true, 'bob@mail.test')],
      new Item({ id: 'i2', name: 'Alarm' }),
      null,
    ),
  ],
);

/** Keeps what was queued: each queued call is one removal the service would get. */
class HeldQueue implements EventManager {
  readonly events: Event[] = [];
  initialize() {}
  dispose() {}
  logDebug() {}
  addEvent(event: Event) {
    this.events.push(event);
  }
}

class Listed extends ShareRepository {
  readonly removed: string[][] = [];
  constructor() {
    super(new UserRepository(new UserService(new UserApiClient('partner-1'))));
  }
  override getSharedByMeData = () => Promise.resolve(twoShares);
  override bulkDeleteUserShareRights = (_: SessionData, ids: readonly string[]) => {
    this.removed.push([...ids]);
    return Promise.resolve();
  };
}

async function showSharedByMe() {
  const repository = new Listed();
  const queue = new HeldQueue();
  const bloc = new SharedByMeBloc(repository, new SharedByMeBlocDelegate(queue, repository));
  const session = new SessionData({
    token: 't',
    sessionSecretKey: new Uint8Array(32),
    secretKey: new Uint8Array(32),
    publicKey: new Uint8Array(32),
    privateKey: new Uint8Array(32),
    userSauce: '',
    authkeySalt: '',
  });
  bloc.add(
    new GetSharedByMe(() => Promise.resolve(null), session, {
      failedToLoadSharedItems: 'x',
      failedToUpdateSharedItems: 'y',
    }),
  );
  await settled<SharedByMeState>(bloc, 'loaded');
  const vault = { state: { sessionData: session } } as unknown as VaultBloc;
  await renderModuleScreen(
    <SharedItemsArea page={{ kind: 'sharedByMe' }} open={() => undefined} onBack={() => undefined} />,
    [valueProvider(SharedByMeBloc, bloc), valueProvider(VaultBloc, vault)],
  );
  const sent = async () => {
    for (const event of queue.events.splice(0)) await event.action();
    return repository.removed;
  };
  return { bloc, sent };
}

const rows = () => screen.getAllByTestId('shared_by_me_row').map((row) => row.getAttribute('aria-label'));
// The check box only shows the pick: the row itself is the control.
const checks = () =>
  screen.queryAllByTestId('shared_by_me_row_check').map((box) => box.getAttribute('aria-checked'));
const press = (testId: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button')));

describe('the shared-by-me list', () => {
  it('stops the picked entries together, each with every right given on it', async () => {
    const { sent } = await showSharedByMe();
    expect(screen.queryByTestId('stop_sharing_selected_button')).toBeNull();
    await press('select_shares_button');
    // Nothing picked yet: the button is there but does nothing.
    const stop = within(screen.getByTestId('stop_sharing_selected_button')).getByRole('button');
    expect(stop.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    expect(checks()).toEqual(['true', 'false']);
    await press('stop_sharing_selected_button');
    expect(rows()).toEqual(['Alarm. 1 Trusted Contacts, 0 Pending.']);
    expect(checks()).toEqual([]);
    expect(await sent()).toEqual([['r1', 'p1']]);
  });

  it('cancels every pending request at once', async () => {
    const { sent } = await showSharedByMe();
    expect(screen.getAllByTestId('shared_by_me_pending_request')).toHaveLength(1);
    await press('cancel_all_requests_button');
    expect(screen.queryAllByTestId('shared_by_me_pending_request')).toEqual([]);
    expect(rows()).toEqual(['Wifi. 1 Trusted Contacts, 0 Pending.', 'Alarm. 1 Trusted Contacts, 0 Pending.']);
    expect(await sent()).toEqual([['p1']]);
  });
});
